// The navigators' gesture layer, replaced by its package's own Jest doubles.
require('react-native-gesture-handler/jestSetup');
// The reachability service, replaced by its package's own Jest double.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The animation library's web half asks for reduced motion through matchMedia.
if (
  typeof globalThis.window !== 'undefined' &&
  typeof globalThis.window.matchMedia !== 'function'
) {
  globalThis.window.matchMedia = () => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  });
}

// React Native 0.82 and later have no InteractionManager for the stack to use, as on the phone;
// the test platform reports an older version, which would only make the stack warn about it.
jest.mock(
  '../node_modules/@react-navigation/stack/lib/module/views/InteractionManager.native.js',
  () => ({
    InteractionManager: undefined,
  }),
);
