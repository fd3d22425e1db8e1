// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers: the local store is read and written only through src/core/site/store.ts, and device
// services only through the seams in src/platform, which tests and the web build replace.
const STORE = { name: '@react-native-async-storage/async-storage', message: 'Use the store module (src/core/site/store.ts).' };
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
  { name: 'expo-file-system', message: SEAM },
  { name: 'expo-file-system/legacy', message: SEAM },
  { name: 'expo-video', message: SEAM },
  { name: 'react-native', importNames: ['Alert', 'Vibration', 'BackHandler', 'RefreshControl'], message: SEAM },
];

// The core's groups, one way down: text < site < screen < domain (README, "Adding a screen").
// Inside the core a group names another by a relative path; outside it, by '@/core/<group>/<module>'.
const GROUP = (names) => `^(\\.\\./|@/core/)(${names})(/|$)`;
const TEXT = [
  { regex: GROUP('site|screen|domain'), message: 'Text helpers import no other core group.' },
  { regex: '^(react|react-native|@/platform(/.*)?)$', message: 'Text helpers stay pure: no React and no device.' },
];
const SITE = [{ regex: GROUP('screen|domain'), message: 'The pipeline imports no screen hook and no domain module.' }];
const SCREEN = [{ regex: GROUP('domain'), message: 'Screen hooks import no domain module.' }];
// Outside the core: only the groups' public modules, and never the core by a relative path.
const OUTSIDE = [
  { regex: '^@/core/site/(recovery|replies|requests|configText)$', message: "The pipeline's own part: use '@/core/site/middleware'." },
  { regex: '^@/core/[^/]+$', message: "Name the core's module by its group: '@/core/<group>/<module>'." },
  { regex: '^\\.\\.?/(.*/)?core/', message: "Import the core as '@/core/<group>/<module>'." },
];
// The seams are the bottom layer: what they need of the app (a text, a rule, a setting) their caller
// hands them, so nothing they import can import them back.
const SEAMS = [
  { regex: '^@/(?!platform/)', message: 'A seam imports nothing of the app: take it as a parameter.' },
  { regex: '^\\.\\./', message: 'A seam imports nothing of the app: take it as a parameter.' },
];
// The screen tables (which screen each route shows, most made lazy) are the shell's, which mounts
// them: no module outside it makes a lazy screen.
const TABLES = [
  { regex: '^(@/|(\\.\\./)+)shell/lazyScreen$', message: 'Screen tables live in the shell, which mounts them (src/shell/).' },
];
// The route vocabulary sits below the screens and the shell, which both use it.
const ROUTES = [
  { regex: '^(@/|(\\.\\./)+)(screens|shell)(/|$)', message: 'Routes are names, parameters and navigation: they import no screen and no shell module.' },
];
// `placement`: where a folder's modules may sit among the app's folders (by default, outside the shell).
const restrict = (paths, patterns = [], placement = TABLES) => ({
  'no-restricted-imports': ['error', { paths, patterns: [...patterns, ...placement] }],
});

module.exports = defineConfig([
  expoConfig,
  // The expo config lints every *.web.* file, which would take in tsconfig.web.json.
  { ignores: ['dist/*', 'node_modules/*', 'coverage/*', '.expo/*', 'bench/out/*', 'tsconfig.*.json'] },
  {
    // Modules that import each other load half-initialised on the phones; keep the graph a tree.
    // (Test files import much and are imported by nothing, so they cannot close a cycle.) This rule
    // skips type imports and '@/' paths; tools/checks/importCycles.test.ts counts both.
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
  { files: ['src/**', 'index.ts'], rules: restrict([STORE, ...DEVICE], OUTSIDE) },
  { files: ['src/shell/**'], rules: restrict([STORE, ...DEVICE], OUTSIDE, []) },
  { files: ['src/routes/**'], rules: restrict([STORE, ...DEVICE], OUTSIDE, ROUTES) },
  { files: ['src/platform/**'], rules: restrict([STORE], SEAMS) },
  { files: ['src/core/**'], rules: restrict([STORE, ...DEVICE]) },
  { files: ['src/core/text/**'], rules: restrict([STORE, ...DEVICE], TEXT) },
  { files: ['src/core/site/**'], rules: restrict([STORE, ...DEVICE], SITE) },
  { files: ['src/core/site/store.ts'], rules: restrict(DEVICE, SITE) },
  { files: ['src/core/screen/**'], rules: restrict([STORE, ...DEVICE], SCREEN) },
  // Tests and their harness read and stub the stand-ins of the store and the device directly.
  { files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'], rules: { 'no-restricted-imports': 'off' } },
]);
