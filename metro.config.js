// Metro's configuration: Expo's, with the pop-up menu taken from its module sources on the web,
// and the web build's imports evaluated where they are first used.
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

// A module the start does not use is then not evaluated before the first screen (an import is
// evaluated at its first use instead of when the importing module is). Only with the web build's
// tree shaking (MODULE_BUILD_FLAGS in scripts/lib/webModule.mjs, the `build:web` script), which
// keeps every import of a module with side effects in place and moves only those that are safe
// to move; without it (device builds, the development server) Expo's default stays.
const treeShakes = process.env.EXPO_UNSTABLE_TREE_SHAKING === '1';
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (!treeShakes || options.dev || options.platform !== 'web') return transformOptions;
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};

module.exports = config;
