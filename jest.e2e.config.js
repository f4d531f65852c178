// Browser tests: plain node, driving Debian's chromium against the exported web build.
module.exports = {
  displayName: 'navegador',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'web' } }] },
  moduleNameMapper: { '^@testes/(.*)$': '<rootDir>/testes/$1' },
  testTimeout: 60000,
  maxWorkers: 4,
};
