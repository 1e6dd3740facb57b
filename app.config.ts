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
  // An update only reaches builds whose native layer it was built for: the runtime version is a
  // hash of the native projects, the linked native packages and this config, computed by the
  // build itself, so a native change can never share a runtime version with an older build. It
  // also resolves once a host commits its own android/ and ios/ folders, where a policy such as
  // `appVersion` is refused.
  runtimeVersion: {
    policy: 'fingerprint',
  },
};

export default config;
