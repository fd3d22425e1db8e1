// Every test reads dates in one fixed zone, west of Greenwich and with daylight saving, so a
// mix-up of UTC and local time shows. Set here because workers inherit it; a test file is too late.
// TEST_TZ runs a file in another zone (a test that must hold on both sides of Greenwich spawns one).
process.env.TZ = process.env.TEST_TZ || 'America/New_York';

const { transform: presetTransform } = require('jest-expo/jest-preset');

// The preset's Babel step, plus import() as a promise of require() (tools/jest/dynamicImportAsRequire.js).
const transform = Object.fromEntries(
  Object.entries(presetTransform).map(([pattern, step]) =>
    Array.isArray(step) && step[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...step[1], plugins: [...(step[1].plugins ?? []), require.resolve('./tools/jest/dynamicImportAsRequire.js')] }]]
      : [pattern, step],
  ),
);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform,
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setup-after-env.js'],
  // One local site double for the run; DJANGO_BASE_URL points at it (tools/site-double/README.md).
  globalSetup: '<rootDir>/tools/site-double/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/tools/site-double/jest/globalTeardown.ts',
  testEnvironment: '<rootDir>/tools/site-double/jest/environment.js',
  // jest-expo's own list, plus the ESM-only packages used here.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  // The suites run in parallel against one real server; under load a render can take a few seconds,
  // and a table of screens many more.
  testTimeout: 60000,
};
