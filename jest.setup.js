// One place for the native modules that have no implementation under Jest.
// Everything else runs for real: requests go over HTTP to the local site double.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
// The bundle gets its config from app.config.ts at build time; under Jest it is built here the same way.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings, APP_IDENTITY } = require('./build-settings.js');
  const expoConfig = { ...APP_IDENTITY, extra: { buildSettings: buildSettings(process.env) } };
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, expoConfig, executionEnvironment: 'bare' },
  };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Pdf = (props) => React.createElement(View, { testID: 'pdf', ...props });
  return { __esModule: true, default: Pdf };
});
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn() });
  return {
    __esModule: true,
    VideoView: (props) => React.createElement(View, { testID: 'video-view', ...props }),
    useVideoPlayer: jest.fn(player),
  };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});
