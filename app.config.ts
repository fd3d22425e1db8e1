import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings, APP_IDENTITY } = require('./build-settings.js');

const settings = buildSettings(process.env);
// Reset-password e-mails link to https://RESET_LINK_DOMAIN/…reset-pass…; these open the app.
const linkDomain: string = settings.RESET_LINK_DOMAIN;

// What the app uses each device permission for, as the phones ask the member. The camera only
// scans codes and takes a profile photo (no sound), and leads only read a picked contact.
const PURPOSES = {
  camera: "$(PRODUCT_NAME) uses the camera to scan the connect code on your site's profile page and, when you choose, to take your profile picture.",
  photos: '$(PRODUCT_NAME) opens your photos so that you can choose your profile picture.',
  contacts: '$(PRODUCT_NAME) reads the contact you pick to fill in a new lead.',
  faceId: '$(PRODUCT_NAME) uses Face ID to unlock the app when you have turned the app lock on.',
};

// The referral links ask whether the Facebook app is there before opening its sharer; the phones
// answer only for schemes the app declares.
const FACEBOOK_SCHEME = 'fb';

const withFacebookQuery: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: unknown[] };
    const intent = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': FACEBOOK_SCHEME } }] };
    manifest.queries = [...(manifest.queries ?? []), { intent: [intent] }];
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withFacebookQuery({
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
    infoPlist: { LSApplicationQueriesSchemes: [FACEBOOK_SCHEME] },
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
    // Added by libraries for features the app does not use.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_CONTACTS',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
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
  plugins: [
    '@config-plugins/react-native-pdf',
    'react-native-blob-util',
    ['expo-camera', { cameraPermission: PURPOSES.camera, microphonePermission: false, recordAudioAndroid: false }],
    ['expo-image-picker', { cameraPermission: PURPOSES.camera, photosPermission: PURPOSES.photos, microphonePermission: false }],
    ['expo-contacts', { contactsPermission: PURPOSES.contacts }],
    ['expo-local-authentication', { faceIDPermission: PURPOSES.faceId }],
    // Lets the system bars follow the light or dark theme on Android.
    'expo-system-ui',
  ],
  extra: { buildSettings: settings },
});
