// Expo's Metro configuration, with one change for the web build: the carousel library resolves to its
// TypeScript source there too, as it does on the phones. Its compiled web files carry each worklet's
// source text, source map and file location, which web never reads; compiled by the app's own Babel
// set-up they carry none (babel.config.js).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withLazySharedChunk } = require('./tools/metro/lazySharedChunk');

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache. The shared one in the system temp folder holds the
// build settings a transform inlined (the site's address among them), so two checkouts exporting at
// once could each ship the other's settings.
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

const CAROUSEL = 'react-native-reanimated-carousel';
const carouselSource = path.join(path.dirname(require.resolve(`${CAROUSEL}/package.json`)), 'src', 'index.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === CAROUSEL
    ? { type: 'sourceFile', filePath: carouselSource }
    : context.resolveRequest(context, moduleName, platform);

// The modules lazily loaded screens share load with the first of them, not at start-up: what the
// signed-in shell needs at sign-in, the rest with the areas that need it. The auth area's screens
// (forgot and reset password, registration, the scanner) show before sign-in.
config.serializer.customSerializer = withLazySharedChunk(config.serializer.customSerializer, {
  shell: 'src/shell/DrawerNavigation.tsx',
  beforeShell: ['auth'],
});

module.exports = config;
