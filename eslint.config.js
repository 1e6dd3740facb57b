// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/results/*'],
  },
  {
    // Names, roles and states that screen readers on both platforms understand.
    files: ['**/*.tsx', '**/*.jsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A name says what a control is; a hint on every labelled control would only add noise.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // The module writes failures to the console only through src/services/log.ts, which masks
    // credentials: a request error printed as it is shows the request's tokens.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/services/log.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*', 'bench/**/*', 'testing/**/*'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // No React in the browser tests: `useBrowser()` sets up node:test hooks, it is no React hook.
    files: ['e2e/**/*'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
