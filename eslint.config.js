// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Order matters, because for a file matched by several entries the later one wins rule by rule.
// The test entry comes last so that its 'off' for no-restricted-imports undoes the ban set just
// above; moved before it, tests importing Text from react-native would fail the lint. An entry
// holding nothing but ignores takes those paths out of the whole run, not just out of one entry's
// rules.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-falso/*', 'saida-e2e/*', 'node_modules/*', '.expo/*', 'expo-env.d.ts'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  {
    rules: {
      // Text goes through Texto and questions through confirmar, where the caps and web gaps live.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Alert'],
              message: 'Use Texto (src/interface/Texto) e confirmar/avisar (src/interface/dialogos).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'testes/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-imports': 'off' },
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', it: 'readonly' } },
  },
]);
