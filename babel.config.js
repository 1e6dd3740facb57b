module.exports = function (api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [
      // On the web the animation library runs worklets as plain functions, so the copies of their
      // code kept for a device's animation thread (about 170 KB) are left out there. Presets run
      // last to first: this one's plugin comes after Expo's, where the worklets plugin belongs.
      ...(isWeb ? [webWorkletsPreset] : []),
      ['babel-preset-expo', isWeb ? { worklets: false, reanimated: false } : {}],
    ],
  };
};

function webWorkletsPreset() {
  return {
    plugins: [[require.resolve('react-native-worklets/plugin'), { omitNativeOnlyData: true }]],
  };
}
