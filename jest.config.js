/** Unit and integration tests of the module (the reference back end has its own node:test suite). */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['./testing/jestSetup.ts'],
  globalSetup: './testing/globalSetup.ts',
  globalTeardown: './testing/globalTeardown.ts',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/testing/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-svg|react-native-markdown-display|react-native-popup-menu|react-native-toast-message|react-native-reanimated|react-native-worklets|react-native-keyboard-controller|react-native-blob-util))',
  ],
};
