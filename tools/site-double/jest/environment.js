// Jest's environment for the app's tests: React Native's own, plus Node's HTTP client kept aside.
// Expo's runtime replaces `fetch` with a native-backed one that cannot run under Node;
// jest.setup.js puts Node's back, so requests reach the site double over real HTTP.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

const NAMES = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File', 'AbortController', 'AbortSignal'];

class AppTestEnvironment extends (Base.default ?? Base) {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_HTTP__ = Object.fromEntries(NAMES.map((name) => [name, globalThis[name]]));
  }
}

module.exports = AppTestEnvironment;
