const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*', 'test-reports/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Command-line tools print their results.
    files: ['scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
