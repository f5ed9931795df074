const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'test-reports/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Colours come from the named palette, so one value keeps one name.
    files: ['src/**'],
    ignores: ['src/common/color.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='argb']",
          message: 'Use a named colour from @/common/color.',
        },
      ],
    },
  },
  {
    // Command-line tools print their results.
    files: ['scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
