// Metro's configuration: Expo's, with the pop-up menu taken from its module sources on the web.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The menu's published file is one bundle that requires all of react-native, which on the web
  // evaluates every react-native-web component at start; its sources import only what they use.
  if (platform === 'web' && moduleName === 'react-native-popup-menu') {
    return context.resolveRequest(context, 'react-native-popup-menu/src/index.js', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
