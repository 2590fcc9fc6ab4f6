// Release builds carry only the code they use and evaluate a module only when it is first used.
const { getDefaultConfig } = require('expo/metro-config');

// Graph optimisation and tree shaking act on production exports only (web and the phone's
// bundle); the development server is unchanged. Set here so that every export gets them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    // ES modules kept as such until the graph is known, so that unused exports can be dropped.
    experimentalImportSupport: true,
    // A module's imports are evaluated where first used, not when the module loads.
    inlineRequires: true,
  },
});

module.exports = config;
