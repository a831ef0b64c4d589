const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    // The AWS clients name their React Native runtime in the redirects of their ES builds;
    // without "module" Metro takes their CommonJS builds, made for Node.
    resolverMainFields: ['react-native', 'browser', 'module', 'main'],
  },
});
