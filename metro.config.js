// Release builds carry only the code they use and evaluate a module only when it is first used.
const path = require('node:path');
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

// On the web, Animated's object lists its FlatList, SectionList and ScrollView, so the list code
// (some 55 KiB) would load with the first screen, which draws no list. Those three are fetched
// when first drawn; the same components, and everything else of Animated stays as it is.
const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ON_DEMAND = new Set(['AnimatedFlatList', 'AnimatedSectionList', 'AnimatedScrollView']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName.replace(/^\.\/components\//, '');
  if (
    platform === 'web' &&
    moduleName !== name &&
    ON_DEMAND.has(name) &&
    ANIMATED.test(context.originModulePath)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src', 'core', 'platform', 'animatedOnDemand', `${name}.web.tsx`),
    };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
