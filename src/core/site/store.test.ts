/*
 * Exercises the record store from outside and, where the stored form matters, looks past it into
 * AsyncStorage and the secure store's mock. A record list is written as encoded text under its
 * name plus `SUFFIX`, and the tests cover that form, what reads as missing, removal with and
 * without a keep list, and which of the two stores holds a record. The device is renewed before
 * each test, which the checks on complete key lists rely on. Tests that need the module to start
 * over load a separate copy through `isolatedStore`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';

import { utf8ToBase64 } from '../text/base64';
import type { RecordName } from './recordNames';
import { RNget, RNgetAllKeys, RNmultiRemove, RNremove, RNstore, SECRET_RECORDS } from './store';
import type { StoredRecord } from './types';
import { freshDevice } from '@/testing';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = (require('expo-secure-store') as { __items: Map<string, string> }).__items;
/**
 * Bundle identifier and device identifier, joined with no separator. Tests that read or plant raw
 * entries build their keys with it, so it has to match what the store computes.
 */
const SUFFIX = `${Application.applicationId}C0FFEE00-1234-4ABC-8DEF-00000000CAFE`;

beforeEach(async () => {
  await freshDevice();
});

/** A store module of its own, so it reads the device anew (after `arrange` set up its seams). */
function isolatedStore(arrange: () => void = () => {}): typeof import('./store') {
  // The assertion holds because `isolateModules` runs its callback synchronously: `store` is set
  // before the return.
  let store!: typeof import('./store');
  jest.isolateModules(() => {
    // Must come before the `require`: `jest.doMock` is not hoisted and affects only modules loaded
    // after it.
    arrange();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('./store');
  });
  return store;
}

/**
 * Turns the callback style into a promise; null stands for a failed listing, an empty list for no
 * records.
 */
const allKeys = () => new Promise<string[] | null>((ok) => void RNgetAllKeys(ok));
const multiRemove = (keys: string[], keep: RecordName[] | null) =>
  new Promise<string | null>((ok) => void RNmultiRemove(keys, keep, ok));

describe('round trip', () => {
  it.each<[string, StoredRecord[]]>([
    ['names outside ASCII', [{ name: 'user_info', firstname: 'Jürgen', lastname: 'Ñúñez', city: '東京', mood: '🙂' }]],
    ['numbers, flags, none and nesting', [{ name: 'WalletSummary', data: { a: [1, 2.5, -3], ok: false, none: null }, created: 1735689600000 }]],
    ['several elements', [{ name: 'todo2027-01-01', title: 'a' }, { name: 'todo2027-01-02', title: 'b' }]],
    ['a secret record', [{ name: 'user_token', access_token: 'a.b.c', refresh_token: 'd.e.f', logged: true }]],
  ])('%s', async (_, records) => {
    expect(await RNstore(records)).toBe(true);
    // Reading by the first element's name gives the whole list back, so a list of several elements
    // lives under that one name.
    expect(await RNget(records[0].name)).toEqual(records);
  });

  it('writes Base64 of the UTF-8 JSON under name + bundle identifier + device identifier', async () => {
    await RNstore([{ name: 'user_info', firstname: 'Jürgen' }]);
    // Reads around the store, since a round trip alone would not notice a changed key or encoding,
    // and records already on devices would then be lost.
    const raw = await AsyncStorage.getItem(`user_info${SUFFIX}`);
    expect(raw).toBe(utf8ToBase64(JSON.stringify([{ name: 'user_info', firstname: 'Jürgen' }])));
  });
});

describe('what reads as missing', () => {
  it.each([
    ['not Base64', 'not base64 at all!'],
    ['Base64 of text that is not JSON', utf8ToBase64('{oops')],
    ['Base64 of JSON that is not a list', utf8ToBase64('{"name":"x"}')],
    ['Base64 of bytes that are not UTF-8', '//79'],
  ])('%s', async (_, raw) => {
    // Planted directly, because `RNstore` itself would write only well-formed text.
    await AsyncStorage.setItem(`user_info${SUFFIX}`, raw);
    expect(await RNget('user_info')).toBeNull();
  });

  it('a misspelt name is refused at compile time', () => {
    // @ts-expect-error: no record is called "user_tokens"
    const misspelt = () => RNget('user_tokens');
    expect(misspelt).toBeInstanceOf(Function);
  });

  it('a name never stored', async () => {
    expect(await RNget('user_roles')).toBeNull();
  });
});

describe('writes and removals', () => {
  it('an empty list writes nothing', async () => {
    // Null, as for a failed write: an empty list has no first element to take a name from.
    expect(await RNstore([])).toBeNull();
    expect(await allKeys()).toEqual([]);
  });

  it('removing a name never stored is fine', async () => {
    expect(await RNremove('app_lock')).toBe(true);
  });

  it('a failing store gives none instead of throwing', async () => {
    // Rejects a single call, so the mock works normally again afterwards.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await RNstore([{ name: 'default_theme', default_theme: 'Dark' }])).toBeNull();
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('gone'));
    expect(await allKeys()).toBeNull();
  });

  it('multi-remove keeps whole keys of the kept names only', async () => {
    await RNstore([{ name: 'signature', signature: 's', callCount: 1 }]);
    await RNstore([{ name: 'default_theme', default_theme: 'Dark' }]);
    // This key and the next start with the kept name but are not the store's own key for it.
    // Keeping by prefix would leave three of the four keys; comparing whole keys leaves one.
    await AsyncStorage.setItem('signature', 'no suffix');
    await AsyncStorage.setItem('signaturecom.other.appXYZ', 'other app');
    const keys = (await allKeys())!;
    // Makes sure the two planted keys are in the list handed over, so their absence afterwards is
    // due to the removal.
    expect(keys).toHaveLength(4);
    expect(await multiRemove(keys, ['signature'])).toBe('success');
    expect(await allKeys()).toEqual([`signature${SUFFIX}`]);
  });

  it('multi-remove without a keep list removes every given key', async () => {
    await RNstore([{ name: 'signature', signature: 's' }]);
    await RNstore([{ name: 'app_lock', default_lock_status: true }]);
    expect(await multiRemove((await allKeys())!, null)).toBe('success');
    expect(await allKeys()).toEqual([]);
  });
});

describe('secrets on a phone', () => {
  // Driven by `SECRET_RECORDS`, so a name added there is covered without a new test.
  it.each(SECRET_RECORDS.map((name) => [name]))('"%s" lives in the secure store only', async (name) => {
    const records = [{ name, value: 'secret' }];
    await RNstore(records);
    expect(secure.get(`${name}${SUFFIX}`)).toBe(utf8ToBase64(JSON.stringify(records)));
    expect(await AsyncStorage.getItem(`${name}${SUFFIX}`)).toBeNull();
    // The listing includes the secure store's records, under the same form of key as plain ones.
    // Without that, a multi-remove fed from it would miss the secrets.
    expect(await allKeys()).toEqual([`${name}${SUFFIX}`]);
    await RNremove(name);
    expect(secure.size).toBe(0);
  });

  it('multi-remove reaches secret and plain records alike', async () => {
    await RNstore([{ name: 'user_token', access_token: 'a' }]);
    await RNstore([{ name: 'config_datas', data: { apikey: 'k' } }]);
    await RNstore([{ name: 'user_info', username: 'demo' }]);
    // One call has to clear both places: `user_token` from the secure store and `user_info` from
    // AsyncStorage, while the kept name stays.
    expect(await multiRemove((await allKeys())!, ['config_datas'])).toBe('success');
    expect(await allKeys()).toEqual([`config_datas${SUFFIX}`]);
    expect(await RNget('user_token')).toBeNull();
  });

  it('on the web every record stays in the key-value store', async () => {
    {
      // Naming the file with its `.ts` ending picks that variant of the module in place of the one
      // the other tests get.
      const web = isolatedStore(() =>
        jest.doMock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.ts')),
      );
      await web.RNstore([{ name: 'user_token', access_token: 'a' }]);
      expect(await AsyncStorage.getItem(`user_token${SUFFIX}`)).not.toBeNull();
      expect(secure.size).toBe(0);
      expect(await web.RNget('user_token')).toEqual([{ name: 'user_token', access_token: 'a' }]);
    }
  });
});

describe('without a device identifier', () => {
  it('gives none, never keys records by a missing identifier, and asks again next time', async () => {
    {
      const ids = jest.mocked(Application.getIosIdForVendorAsync);
      // One null for each of the three calls that must fail: the store, the read and the
      // multi-remove. The fourth request gets the usual identifier.
      ids.mockResolvedValueOnce(null).mockResolvedValueOnce(null).mockResolvedValueOnce(null);
      // A new copy of the module, so that no identifier learnt in an earlier test can stand in for
      // the nulls.
      const fresh = isolatedStore();
      expect(await fresh.RNstore([{ name: 'default_theme', default_theme: 'Dark' }])).toBeNull();
      // The key that plain string joining would produce from a null identifier. A read that did so
      // would find this record instead of giving null.
      await AsyncStorage.setItem('default_themecom.tandor.mlmnull', utf8ToBase64('[{"name":"default_theme"}]'));
      expect(await fresh.RNget('default_theme')).toEqual(null);
      // A keep list needs the identifier to build the whole keys it spares, so without one the
      // call gives null rather than "success".
      const keep = new Promise((ok) => void fresh.RNmultiRemove(['x'], ['signature'], ok));
      expect(await keep).toBeNull();
      // Succeeds on the same module copy, so the missing identifier was not remembered.
      expect(await fresh.RNstore([{ name: 'default_theme', default_theme: 'Dark' }])).toBe(true);
      // The planted key is still there, and the only new one ends in the full suffix: the refused
      // write left nothing behind.
      expect(await AsyncStorage.getAllKeys()).toEqual(['default_themecom.tandor.mlmnull', `default_theme${SUFFIX}`]);
    }
  });
});
