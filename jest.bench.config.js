// Benchmarks: `*.bench.ts(x)` files, on the android project of jest.config.js, run by `npm run bench`.
const [android] = require('./jest.config.js').projects;

module.exports = {
  ...android,
  displayName: 'bancada',
  testMatch: ['**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-falso/', '/src/app/'],
  testTimeout: 120000,
};
