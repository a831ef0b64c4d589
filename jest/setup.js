// Native modules that cannot run under Node get their packages' own Jest doubles.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// The web view ships no Jest double: a host element that keeps its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const WebView = (props) => React.createElement('RNCWebView', props);
  return { __esModule: true, WebView, default: WebView };
});

// The locked AWS SDK clients run on Node 20; their notice that later releases will need Node 22
// says nothing about these tests.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';
