/** Unit and integration tests of the module (the reference back end has its own node:test suite). */
const shared = {
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['./testing/jestSetup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|react-native-svg|react-native-markdown-display|react-native-popup-menu|react-native-reanimated|react-native-worklets|react-native-keyboard-controller|react-native-blob-util))',
  ],
};

module.exports = {
  // One reference back end for the whole run, whichever projects run.
  globalSetup: './testing/globalSetup.ts',
  globalTeardown: './testing/globalTeardown.ts',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/testing/**/*.test.ts',
      ],
    },
    {
      // The device layer once more as Android resolves it: `.android` files and Android's
      // Platform.OS. Its web twins are not device code.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...shared.setupFiles, './testing/jestSetup.android.ts'],
      testMatch: ['<rootDir>/src/platform/**/*.test.ts', '<rootDir>/src/platform/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
  ],
};
