// Native modules that cannot run under Node get their packages' own Jest doubles.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// The locked AWS SDK clients run on Node 20; their notice that later releases will need Node 22
// says nothing about these tests.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';
