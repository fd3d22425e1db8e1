import * as SecureStore from 'expo-secure-store';

import { getGlobal } from '@/core/site/globals';
import { SignatureVerify } from '@/core/site/middleware';
import { RNstore } from '@/core/site/store';

import { siteDoubleForSuite } from '../../../tools/site-double/testing';

import {
  configValue,
  freshDevice,
  recordingNavigation,
  type RecordingNavigation,
  settle,
  stored,
  watchNotices,
} from '@/testing';
import { signInWithPassword, signInWithScannedCode } from './signIn';
import { connectSite, REGISTRATION_WAIT_MS, scannedSignInDone, scannedSignInPending } from './siteConnection';

const site = siteDoubleForSuite();

let navigation: RecordingNavigation;
let overlay: (string | undefined)[];
const handleConfigValues = jest.fn();

function deps(wait: (ms: number) => Promise<void> = async () => undefined) {
  return { navigation, handleConfigValues, setOverlay: (text: string | undefined) => overlay.push(text), wait };
}

/** The code the site's "Connect With Mobile App" page shows, as a developer's site prints it. */
function siteCode(extra: Record<string, unknown> = {}): string {
  const port = new URL(site.url).port;
  return JSON.stringify({ ...site.config, site_url: `http://localhost:${port}`, ...extra });
}

const notices = watchNotices();

beforeEach(async () => {
  await freshDevice();
  scannedSignInDone();
  navigation = recordingNavigation();
  overlay = [];
  handleConfigValues.mockClear();
});

it('binds the app to the scanned site, registers after the wait, then signs the code\'s member in', async () => {
  let endWait: () => void = () => undefined;
  const waited: number[] = [];
  const connecting = connectSite(
    siteCode(),
    deps((ms) => {
      waited.push(ms);
      return new Promise((done) => (endWait = done));
    }),
  );
  await new Promise((done) => setTimeout(done, 20));

  // Nothing changes before the device has registered with the new site.
  const expected = { ...site.config, site_url: site.url };
  expect(handleConfigValues).not.toHaveBeenCalled();
  expect(await stored('config_datas')).toBeUndefined();
  expect(waited).toEqual([REGISTRATION_WAIT_MS]);
  expect(site.state.requestsTo('user/device-registration/')).toHaveLength(0);
  expect(overlay).toEqual(['Connecting...']);

  endWait();
  await connecting;

  expect(handleConfigValues).toHaveBeenCalledWith(expected);
  expect(await stored('config_datas')).toEqual({ name: 'config_datas', data: expected });
  expect(site.state.requestsTo('user/device-registration/')).toHaveLength(1);
  expect(await stored('signature')).toEqual(expect.objectContaining({ callCount: null }));
  expect(getGlobal('firstScanDone')).toBe(true);
  expect(overlay).toEqual(['Connecting...', undefined]);
  expect(navigation.landed()).toEqual({ kind: 'reset', name: 'Login', params: { scan: true } });
  expect(scannedSignInPending()).toBe(true);

  const result = await signInWithScannedCode({
    navigation,
    config: configValue(expected),
    main: { handleProfileInfo: jest.fn(), handleProfilePicture: jest.fn(), handleUserActive: jest.fn() },
  });
  expect(result.signedIn).toBe(true);
  expect(site.state.requestsTo('user/qrlogin/').at(-1)?.query).toBe('user=demo');
});

it.each([
  ['an empty code', ''],
  ['a code that is no JSON', 'https://shop.example.com/'],
  ['a JSON number', '12'],
  ['a configuration without site_url', JSON.stringify({ apikey: 'k', username: 'demo' })],
  ['an address of another scheme', JSON.stringify({ site_url: 'ftp://shop.example.com/' })],
])('refuses %s with "Invalid QR" and stores nothing', async (_label, code) => {
  await connectSite(code, deps());

  expect(notices.toasts()).toEqual(['Invalid QR']);
  expect(navigation.landed()).toEqual({ kind: 'reset', name: 'Login', params: undefined });
  expect(handleConfigValues).not.toHaveBeenCalled();
  expect(await stored('config_datas')).toBeUndefined();
  expect(overlay.at(-1)).toBeUndefined();
});

it('ends with "Internal error, login again" instead of a lasting overlay when the code cannot be stored', async () => {
  // The secure store's stand-in is a mock already: its own implementation is put back after.
  const write = jest.mocked(SecureStore.setItemAsync);
  const real = write.getMockImplementation()!;
  write.mockImplementation((key, value, options) =>
    key.startsWith('config_datas') ? Promise.reject(new Error('keychain full')) : real(key, value, options),
  );
  try {
    await connectSite(siteCode(), deps());
  } finally {
    write.mockImplementation(real);
  }
  await settle();

  expect(overlay).toEqual(['Connecting...', undefined]);
  expect(notices.toasts()).toEqual(['Internal error, login again']);
  expect(navigation.landed()?.name).toBe('Login');
  expect(scannedSignInPending()).toBe(false);
});

it('a site that cannot be reached leaves the previous site working', async () => {
  // Bound to the site before, with the device registered there and a member signed in.
  const previous = { ...site.config, site_name: 'Before' };
  await RNstore([{ name: 'config_datas', data: previous }]);
  const [before] = await SignatureVerify(previous, true);
  const unreachable = JSON.stringify({ ...site.config, site_url: 'http://127.0.0.1:9/', site_name: 'Elsewhere' });

  await connectSite(unreachable, deps());
  await settle();

  expect(notices.toasts()).toContain('Internal error, login again');
  expect(handleConfigValues).not.toHaveBeenCalled();
  expect(await stored('config_datas')).toEqual({ name: 'config_datas', data: previous });
  expect(await stored('signature')).toEqual(expect.objectContaining({ signature: before }));
  // A password sign-in with the configuration kept still reaches the site.
  const result = await signInWithPassword(
    { navigation, config: configValue(previous), main: { handleProfileInfo: jest.fn(), handleProfilePicture: jest.fn(), handleUserActive: jest.fn() } },
    'demo',
    'Demo@2027',
    true,
  );
  expect(result.signedIn).toBe(true);
});

it('leaves no scanned sign-in due when the registration fails', async () => {
  await connectSite(siteCode({ apikey: 'not-the-key' }), deps());

  expect(notices.toasts()).toContain('Internal error, login again');
  expect(overlay.at(-1)).toBeUndefined();
  expect(scannedSignInPending()).toBe(false);
  expect(navigation.landed()?.params).not.toEqual({ scan: true });
});
