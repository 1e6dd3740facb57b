import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Expo CLI loads `.env` before it reads this file, so the build's settings arrive here through
// the process environment. The identity of a standalone build has neutral defaults: a host team
// that runs `expo prebuild` gives its own name and identifiers.
const setting = (name: string, fallback = ''): string => process.env[name] || fallback;

const updateCheckUrl = setting('EXPO_PUBLIC_UPDATE_CHECK_URL');

const config: ExpoConfig = {
  name: setting('APP_NAME', 'Shopping Assistant'),
  slug: 'shopping-assistant-chat',
  version,
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  android: {
    package: setting('APP_ANDROID_PACKAGE', 'com.example.shoppingassistant'),
  },
  ios: {
    bundleIdentifier: setting('APP_IOS_BUNDLE_IDENTIFIER', 'com.example.shoppingassistant'),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  updates: {
    // Without an address there is nothing to ask, so the updater stays off instead of failing.
    enabled: updateCheckUrl !== '',
    url: updateCheckUrl || undefined,
    checkAutomatically: 'ON_LOAD',
    // The module starts on the build it has; a newer one is downloaded beside it, never awaited.
    fallbackToCacheTimeout: 0,
  },
  // An update only reaches builds of the same module version, whose native side it was built for.
  runtimeVersion: {
    policy: 'appVersion',
  },
};

export default config;
