module.exports = (api) => {
  // Tests read settings live; bundles get them inlined (and rebuild when they change).
  const isTest = api.env('test');
  const { SETTING_NAMES } = require('./scripts/settings.js');
  api.cache.using(() =>
    isTest ? 'test' : JSON.stringify(SETTING_NAMES.map((name) => process.env[name] ?? null)),
  );
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // Jest runs CommonJS: a module fetched on demand (import()) becomes a require there.
      ...(isTest
        ? ['@babel/plugin-transform-dynamic-import']
        : ['./scripts/babel-inline-settings.js']),
      // The worklets plugin must stay last.
      'react-native-worklets/plugin',
    ],
  };
};
