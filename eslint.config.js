// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order and later ones win, so the settings below override the Expo preset. An
// entry holding only ignores excludes its paths from linting altogether.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**', '.data/**', 'test-results/**', 'playwright-report/**', '*.json'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // tool configuration files run in Node
    files: ['*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
]);
