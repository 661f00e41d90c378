module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release builds import each UI kit component from its own file, so the first screen's
    // bundle does not carry every component a later screen takes from the kit's index.
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-imports.js') }]],
      },
    },
  };
};
