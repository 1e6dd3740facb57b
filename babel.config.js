module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    // The web build runs no worklets (its animated numbers are React Native's own Animated values,
    // see src/platform/animatedNumber.web.tsx), so it needs no worklets plugin.
    presets: [['babel-preset-expo', isWeb ? { worklets: false, reanimated: false } : {}]],
  };
};
