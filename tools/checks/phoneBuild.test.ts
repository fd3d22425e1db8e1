// The phone projects that `expo prebuild` generates from the app config (offline, in a folder of
// their own): the Android permissions asked for and the iOS purpose texts, as app review sees them.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
// The SDK's own template: the one the installed expo carries by default targets a newer React Native.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

jest.setTimeout(180_000);

let dir = '';
let output = '';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tandor-prebuild-'));
  for (const file of ['app.config.ts', 'build-settings.js', 'package.json', 'tsconfig.json']) cpSync(join(ROOT, file), join(dir, file));
  cpSync(join(ROOT, 'assets'), join(dir, 'assets'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const run = spawnSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--template', TEMPLATE], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  output = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
});

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The permissions the manifest asks for (those a library added and the config removes are not). */
function askedPermissions(): string[] {
  const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)]
    .filter(([, attributes]) => !/tools:node="remove"/.test(attributes))
    .map(([, attributes]) => /android:name="android\.permission\.([A-Z_]+)"/.exec(attributes)![1])
    .sort();
}

function plistText(): string {
  const app = readdirSync(join(dir, 'ios')).find((name) => {
    try {
      return readdirSync(join(dir, 'ios', name)).includes('Info.plist');
    } catch {
      return false;
    }
  });
  return readFileSync(join(dir, 'ios', app!, 'Info.plist'), 'utf8');
}

function purposeTexts(): Record<string, string> {
  const plist = plistText();
  return Object.fromEntries([...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, text]) => [key, text]));
}

describe('the phone builds', () => {
  it('Android asks only for what the app uses', () => {
    expect(askedPermissions()).toEqual([
      'CAMERA', // scanning the site's connect code, taking a profile photo
      'INTERNET',
      'READ_CONTACTS', // a lead from the phone's contacts
      'READ_EXTERNAL_STORAGE', // picking documents and pictures on old Android
      'USE_BIOMETRIC', // the app lock
      'USE_FINGERPRINT',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE', // saving a certificate on old Android
    ]);
  });

  it('iOS says what the app uses each for, and asks for no microphone', () => {
    expect(purposeTexts()).toEqual({
      NSCameraUsageDescription:
        "$(PRODUCT_NAME) uses the camera to scan the connect code on your site's profile page and, when you choose, to take your profile picture.",
      NSContactsUsageDescription: '$(PRODUCT_NAME) reads the contact you pick to fill in a new lead.',
      NSFaceIDUsageDescription: '$(PRODUCT_NAME) uses Face ID to unlock the app when you have turned the app lock on.',
      NSPhotoLibraryUsageDescription: '$(PRODUCT_NAME) opens your photos so that you can choose your profile picture.',
    });
  });

  it('both phones may ask whether the Facebook app is there (the referral links)', () => {
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const queried = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].flatMap(([, body]) => [...body.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme));
    expect(queried).toContain('fb');
    expect(plistText()).toMatch(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>fb<\/string>\s*<\/array>/);
  });

  it('the system bars follow the theme on Android (expo-system-ui), with no warning left', () => {
    const strings = readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    expect(strings).toContain('<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>');
    expect(output).not.toMatch(/Install expo-system-ui/);
  });
});
