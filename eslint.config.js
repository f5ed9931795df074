const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// What each layer may import (ARCHITECTURE.md, "Layers"); tests and the test kit may import anything.
const TESTS = ['**/__tests__/**', 'src/testing/**', 'src/feature/**/testing/**'];
const APP = { group: ['@/app', '@/app/*'], message: 'Only the app layer imports the app.' };
const KIT = { group: ['@/testing', '@/testing/*'], message: 'The test kit is for tests.' };
const FEATURES = {
  group: ['@/feature/*'],
  message: 'Common code knows no feature (the route table excepted).',
};
const layer = (files, patterns, ignores = []) => ({
  files,
  ignores: [...TESTS, ...ignores],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
// The purchase history's two sheets belong to the app's sheet collection but drive that page's holder.
const HISTORY_SHEETS = ['src/common/widgets/historySheets.tsx', 'src/common/widgets/CustomModals.tsx'];
const namedColoursOnly = {
  selector: "CallExpression[callee.name='argb']",
  message: 'Use a named colour from @/common/color.',
};
// Outside the theme module a component takes its theme from the hook, never by mode.
const themeFromHook = {
  selector: "CallExpression[callee.name='themeDataFor']",
  message: 'Take the theme from useTheme() (@/common/theme/useTheme).',
};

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
    ignores: ['src/common/color.ts', 'src/common/theme/**', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', namedColoursOnly, themeFromHook] },
  },
  {
    files: ['src/common/theme/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', namedColoursOnly] },
  },
  {
    files: ['src/**/__tests__/**'],
    ignores: ['src/common/theme/**'],
    rules: { 'no-restricted-syntax': ['error', themeFromHook] },
  },
  layer(
    ['src/lib/**'],
    [
      {
        group: ['@/*', 'expo', 'expo-*', '@expo/*', 'react-native', 'react-native-*', '@react-native*'],
        message: 'The state-holder library knows nothing of this app, and only React.',
      },
    ],
  ),
  layer(
    ['src/platform/**'],
    [
      {
        group: [
          '@/*',
          '!@/common',
          '@/common/*',
          '!@/common/logger',
          '!@/platform',
          '!@/platform/*',
          '!@/lib',
          '!@/lib/*',
        ],
        message: 'A platform side uses the phone and the logger only.',
      },
    ],
  ),
  layer(
    ['src/common/**'],
    [
      APP,
      KIT,
      FEATURES,
      { group: ['@/generated', '@/generated/*'], message: 'Common code comes before the message catalogue.' },
    ],
    ['src/common/routes/**', ...HISTORY_SHEETS],
  ),
  layer(['src/common/routes/**'], [APP, KIT]),
  layer(HISTORY_SHEETS, [
    APP,
    KIT,
    { regex: '^@/feature/(?!home/buy_credit/history/bloc/buyCreditHistoryBloc$)', message: FEATURES.message },
  ]),
  layer(['src/feature/**'], [APP, KIT]),
  layer(
    ['src/generated/**'],
    [
      {
        group: ['@/*', '!@/common', '@/common/*', '!@/common/logger', '!@/generated', '!@/generated/*'],
        message: 'The message catalogue uses the logger only.',
      },
    ],
  ),
  layer(
    ['service/**'],
    [
      {
        group: ['@/*', '**/src/**', 'react', 'react-native', 'expo', 'expo-*'],
        message: 'The stand-in is Node only.',
      },
    ],
  ),
  {
    // A journey takes its test and expect from the fixture, which gives it a stand-in of its own.
    files: ['e2e/**'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value on through a callback it names `use`; no React here.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Command-line tools print their results.
    files: ['scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
