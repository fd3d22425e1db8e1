// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers: the local store is read and written only through src/core/store.ts, and device
// services only through the seams in src/platform, which tests and the web build replace.
const STORE = { name: '@react-native-async-storage/async-storage', message: 'Use the store module (src/core/store.ts).' };
const SEAM = 'Use its seam in src/platform.';
const DEVICE = [
  { name: 'react-native-toast-message', message: SEAM },
  { name: 'expo-secure-store', message: SEAM },
  { name: 'expo-local-authentication', message: SEAM },
  { name: '@react-native-community/netinfo', message: SEAM },
  { name: 'react-native-webview', message: SEAM },
  { name: '@react-native-community/datetimepicker', message: SEAM },
  { name: 'expo-document-picker', message: SEAM },
  { name: 'react-native-pdf', message: SEAM },
  { name: 'react-native', importNames: ['Alert', 'Vibration', 'BackHandler'], message: SEAM },
];
const restrict = (paths) => ({ 'no-restricted-imports': ['error', { paths }] });

module.exports = defineConfig([
  expoConfig,
  // The expo config lints every *.web.* file, which would take in tsconfig.web.json.
  { ignores: ['dist/*', 'node_modules/*', 'coverage/*', '.expo/*', 'bench/out/*', 'tsconfig.*.json'] },
  {
    // Modules that import each other load half-initialised on the phones; keep the graph a tree.
    // (Test files import much and are imported by nothing, so they cannot close a cycle.)
    files: ['src/**', 'tools/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['jest.setup*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly', afterEach: 'readonly' } },
  },
  {
    files: ['e2e/**', 'scripts/**', 'tools/**', 'bench/**', '*.js', '*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
  { files: ['src/**', 'index.ts'], rules: restrict([STORE, ...DEVICE]) },
  { files: ['src/platform/**'], rules: restrict([STORE]) },
  { files: ['src/core/store.ts'], rules: restrict(DEVICE) },
  // Tests and their harness read and stub the stand-ins of the store and the device directly.
  { files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'], rules: { 'no-restricted-imports': 'off' } },
]);
