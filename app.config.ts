import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings, APP_IDENTITY } = require('./build-settings.js');

const settings = buildSettings(process.env);
// Reset-password e-mails link to https://RESET_LINK_DOMAIN/…reset-pass…; these open the app.
const linkDomain: string = settings.RESET_LINK_DOMAIN;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_IDENTITY.name,
  slug: APP_IDENTITY.slug,
  scheme: APP_IDENTITY.scheme,
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: true,
    bundleIdentifier: APP_IDENTITY.bundleIdentifier,
    ...(linkDomain ? { associatedDomains: [`applinks:${linkDomain}`] } : {}),
  },
  android: {
    package: APP_IDENTITY.bundleIdentifier,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...(linkDomain
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: linkDomain }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: ['@config-plugins/react-native-pdf', 'react-native-blob-util'],
  extra: { buildSettings: settings },
});
