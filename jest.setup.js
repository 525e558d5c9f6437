/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
// react-native-webview asks for its native module as it loads; tests draw the web view as a plain
// view that keeps its props (source, load callbacks) for a test to read and call.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props) => createElement(View, { ...props, testID: 'native-web-view' });
  return { __esModule: true, WebView, default: WebView };
});

