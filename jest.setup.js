// One place for the native modules that have no implementation under Jest.
// Everything else runs for real: requests go over HTTP to the local site double.

// Expo's native-backed fetch cannot run under Node: the app's requests go out through Node's own
// (kept aside by tools/site-double/jest/environment.js).
for (const [name, value] of Object.entries(globalThis.__NODE_HTTP__ ?? {})) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: false });
}

// Node's clearImmediate only for Node's own immediates. React Native keeps some immediate handles
// across renders and clears them on the next change (the status bar's pending update, for one).
// A handle made under fake timers that reaches Node's clearImmediate after the test went back to
// real timers is not one of Node's, yet Node counts one pending immediate as gone. The worker's
// count then stays short: whenever exactly that many immediates are pending, Node runs none of
// them, and an awaited act() or waitFor in a later test file of the same worker waits for ever.
// A foreign handle is ignored instead, as a browser ignores an unknown id. (Fake timers put their
// own clearImmediate in place while they are on, and put this one back after.)
{
  const nodeClearImmediate = global.clearImmediate;
  const probe = global.setImmediate(() => undefined);
  const NodeImmediate = probe.constructor;
  nodeClearImmediate(probe);
  global.clearImmediate = (handle) => {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
  };
}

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
// The phone's unlock prompts: a device with no enrolled sensor whose prompts fail, until a test
// says otherwise (mockResolvedValueOnce on these functions).
jest.mock('expo-local-authentication', () => {
  const actual = jest.requireActual('expo-local-authentication');
  return {
    __esModule: true,
    AuthenticationType: actual.AuthenticationType,
    SecurityLevel: actual.SecurityLevel,
    hasHardwareAsync: jest.fn(async () => false),
    isEnrolledAsync: jest.fn(async () => false),
    supportedAuthenticationTypesAsync: jest.fn(async () => []),
    getEnrolledLevelAsync: jest.fn(async () => 0),
    authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
    cancelAuthenticate: jest.fn(async () => undefined),
  };
});
// The phone's contact book: no contact is picked and the book is refused, until a test says
// otherwise (mockResolvedValueOnce on these functions).
jest.mock('expo-contacts', () => ({
  __esModule: true,
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones', EMAILS: 'emails', ADDRESSES: 'addresses' },
  Contact: { presentPicker: jest.fn(async () => null) },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));
// React Native's networking is native; under Jest the web build's HTTP client (the platform's
// fetch, Node's here) sends the app's requests to the site double.
jest.mock('./src/platform/http.native.ts', () => jest.requireActual('./src/platform/http.ts'));
// The file download likewise: the web build's fetch, so a screen's download reaches the site double.
jest.mock('./src/platform/fileDownload.ts', () => jest.requireActual('./src/platform/fileDownload.web.ts'));
// The app's identity and a fixed device identifier, as a phone would report them.
jest.mock('expo-application', () => {
  const { APP_IDENTITY } = require('./build-settings.js');
  return {
    __esModule: true,
    applicationId: APP_IDENTITY.bundleIdentifier,
    applicationName: APP_IDENTITY.name,
    nativeApplicationVersion: '1.0.0',
    nativeBuildVersion: '1',
    getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
    getIosIdForVendorAsync: jest.fn(async () => 'C0FFEE00-1234-4ABC-8DEF-00000000CAFE'),
  };
});
// The secure store in memory, refusing the keys the real one refuses.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  const check = (key) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __esModule: true,
    __items: items,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (check(key), items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      check(key);
      if (typeof value !== 'string') throw new Error('SecureStore values must be strings');
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      check(key);
      items.delete(key);
    }),
  };
});
// React Native's Jest preset runs animation frames back to back (setTimeout 0). A looping animation
// (the loading shimmer) then queues a render on every turn of the event loop, and an awaited act()
// that keeps finding new work may never return. With real timers, frames come at a display's pace,
// which leaves act() room to settle; tests on fake timers keep the preset's exact frame steps.
const usingFakeTimers = () => typeof setTimeout.clock === 'object';
// Date.now is the fake clock under fake timers, and unlike jest.now it outlives the test environment.
global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), usingFakeTimers() ? 0 : 16);
global.cancelAnimationFrame = (id) => clearTimeout(id);
// For the same reason an endless animation loop (the loading shimmer, the refresh icon) runs once
// under real timers; tests that check a loop's steps drive it on fake timers, where it loops as built.
{
  const { Animated } = require('react-native');
  const loop = Animated.loop;
  Animated.loop = (animation, config) =>
    loop(animation, usingFakeTimers() ? config : { ...config, iterations: 1 });
}
// react-native-collapsible: under the test renderer each redraw of a running open or close replaces
// its animated style, which stops the animation from a microtask after act() has returned, and the
// stop sets state there. The stand-in opens and closes at once, with the library's props.
jest.mock('react-native-collapsible/Collapsible', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Collapsible({ collapsed = true, renderChildrenCollapsed = false, enablePointerEvents = false, style, children }) {
    return React.createElement(
      View,
      { style: collapsed ? { height: 0, overflow: 'hidden' } : undefined, pointerEvents: !enablePointerEvents && collapsed ? 'none' : 'auto' },
      !collapsed || renderChildrenCollapsed ? React.createElement(View, { style }, children) : null,
    );
  }
  return { __esModule: true, default: Collapsible };
});
