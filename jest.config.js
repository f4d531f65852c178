/**
 * Builds two Jest projects, android and web, from jest-expo's presets through one function, so
 * both share the setup files, path aliases and transform exceptions. The split is by file name:
 * *.web.test files run under web alone, and the android project ignores them.
 */
const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

// The preset's own setup, mappings and transforms stay; ours are added after them.
function projeto(preset, nome, extra) {
  // Watch plugins belong to the whole run, so they are dropped from each project and given once at
  // the top level below.
  const { watchPlugins: _vigias, ...base } = preset;
  return {
    ...base,
    displayName: nome,
    setupFiles: [...(base.setupFiles ?? []), '<rootDir>/testes/jest/ambiente.ts'],
    setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), '<rootDir>/testes/jest/depois.ts'],
    moduleNameMapper: {
      ...(base.moduleNameMapper ?? {}),
      '^@/(.*)$': '<rootDir>/src/$1',
      '^@testes/(.*)$': '<rootDir>/testes/$1',
    },
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|@supabase|react-native-svg|qrcode|otpauth|jsqr))',
      '/node_modules/react-native-reanimated/plugin/',
      '/node_modules/@react-native/babel-preset/',
    ],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-falso/', '/src/app/'],
    ...extra,
  };
}

module.exports = {
  watchPlugins: android.watchPlugins,
  projects: [
    projeto(android, 'android', {
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-falso/', '/src/app/', '\\.web\\.test\\.[jt]sx?$'],
    }),
    projeto(web, 'web', { testMatch: ['**/?(*.)web.test.[jt]s?(x)'] }),
  ],
};
