// Expo's preset, with the worklets plugin given explicitly so that web builds can leave out what only
// the phones' UI runtime reads: each worklet's source text (web runs worklets as plain functions).
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }]],
  };
};
