// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

// The module's floors, top first: a file imports only from its own floor and the floors below it.
// Two leaves below every floor that uses them are exempt: the content model and the design tokens.
const FLOORS = [
  ['app'],
  ['screens'],
  ['conversation'],
  ['components'],
  ['host'],
  ['platform'],
  ['utils'],
  ['services'],
  ['stores'],
  ['i18n', 'assets'],
  ['config'],
];
const LEAVES = { conversation: ['./model'], components: ['./tokens'] };

const floorZones = FLOORS.flatMap((floor, level) =>
  floor.flatMap((folder) =>
    FLOORS.slice(0, level)
      .flat()
      .map((higher) => ({
        target: `./src/${folder}`,
        from: `./src/${higher}`,
        except: LEAVES[higher] ?? [],
        message: `src/${folder} sits below src/${higher}: move what both need down a floor.`,
      })),
  ),
);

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
    // Imports run one way (see FLOORS), and no file reaches itself through its imports. Tests may
    // reach up to drive what they test.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: floorZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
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
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
]);
