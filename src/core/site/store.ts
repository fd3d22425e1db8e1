// The local store: named records kept as Base64 of their UTF-8 JSON text, under the record name
// joined with the app's bundle identifier and the device's unique identifier. Tokens, the device
// signature and the site configuration go to the platform's secure store where there is one.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { bundleIdentifier, uniqueDeviceId } from '@/platform/device';
import { secureStore } from '@/platform/secureStore';

import { base64ToUtf8, utf8ToBase64 } from '../text/base64';
import type { RecordName } from './recordNames';
import type { StoredRecord } from './types';

/** Records that hold secrets (tokens, the device signature, the site's key and cipher settings). */
export const SECRET_RECORDS: readonly RecordName[] = Object.freeze(['user_token', 'signature', 'config_datas']);

let suffix: string | null = null;
let pendingSuffix: Promise<string | null> | null = null;

/**
 * The key suffix, read from the device once it is known. Without a device identifier there is
 * none (no record can be read or written), and the next use asks the device again.
 */
export function storeSuffix(): Promise<string | null> {
  if (suffix !== null) return Promise.resolve(suffix);
  pendingSuffix ??= (async () => {
    try {
      const id = await uniqueDeviceId();
      if (id) suffix = (bundleIdentifier() ?? '') + id;
      return suffix;
    } catch {
      return null;
    } finally {
      pendingSuffix = null;
    }
  })();
  return pendingSuffix;
}

function isSecret(name: RecordName): boolean {
  return secureStore !== null && SECRET_RECORDS.includes(name);
}

/** The decoded array stored under a record name, or null (none, unreadable or not ours). */
export async function RNget(name: RecordName): Promise<StoredRecord[] | null> {
  try {
    const sfx = await storeSuffix();
    if (sfx === null) return null;
    const key = name + sfx;
    const value = isSecret(name) ? await secureStore!.get(key) : await AsyncStorage.getItem(key);
    if (value === null || value === undefined) return null;
    const text = base64ToUtf8(value);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as StoredRecord[]) : null;
  } catch {
    return null;
  }
}

// A clean-up of the whole store under way (a logout): writes and removals wait for it, so what a
// new sign-in stores right after the logout is not swept away with the old records.
let clearing: Promise<void> | null = null;

/** Stores the whole array under its first element's `name`; true once written, else null. */
export async function RNstore(records: readonly StoredRecord[]): Promise<true | null> {
  if (clearing) await clearing;
  try {
    // Records come from callers' data as well: the name is checked, not trusted to its type.
    const name: unknown = records?.[0]?.name;
    if (typeof name !== 'string' || name === '') return null;
    const sfx = await storeSuffix();
    if (sfx === null) return null;
    const value = utf8ToBase64(JSON.stringify(records));
    if (isSecret(name as RecordName)) await secureStore!.set(name + sfx, value);
    else await AsyncStorage.setItem(name + sfx, value);
    return true;
  } catch {
    return null;
  }
}

/** Removes a record; true also when there was none, null when the store fails. */
export async function RNremove(name: RecordName): Promise<true | null> {
  if (clearing) await clearing;
  try {
    const sfx = await storeSuffix();
    if (sfx === null) return null;
    if (isSecret(name)) await secureStore!.remove(name + sfx);
    else await AsyncStorage.removeItem(name + sfx);
    return true;
  } catch {
    return null;
  }
}

/** Calls back once with every key of the store (suffix included), or null when the store fails. */
export async function RNgetAllKeys(callback: (keys: string[] | null) => void): Promise<void> {
  let keys: string[] | null;
  try {
    keys = [...(await AsyncStorage.getAllKeys())];
    const sfx = await storeSuffix();
    if (secureStore && sfx !== null) {
      for (const name of SECRET_RECORDS) {
        if ((await secureStore.get(name + sfx)) !== null) keys.push(name + sfx);
      }
    }
  } catch {
    keys = null;
  }
  callback(keys);
}

/**
 * Removes the given full keys except those of the kept record names; calls back once with
 * "success", or null when the store fails (also when records are to be kept but the key suffix
 * cannot be known, so that nothing kept is lost).
 */
export async function RNmultiRemove(
  fullKeys: readonly string[],
  keepNames: readonly RecordName[] | null | undefined,
  callback: (result: 'success' | null) => void,
): Promise<void> {
  let result: 'success' | null = 'success';
  try {
    const sfx = await storeSuffix();
    if (keepNames && keepNames.length > 0 && sfx === null) throw new Error('no key suffix');
    const kept = new Set((keepNames ?? []).map((name) => name + sfx));
    const secretKeys = new Set(secureStore && sfx !== null ? SECRET_RECORDS.map((name) => name + sfx) : []);
    const doomed = fullKeys.filter((key) => !kept.has(key));
    const plain = doomed.filter((key) => !secretKeys.has(key));
    for (const key of doomed.filter((k) => secretKeys.has(k))) await secureStore!.remove(key);
    if (plain.length > 0) await AsyncStorage.multiRemove(plain);
  } catch {
    result = null;
  }
  callback(result);
}

/**
 * Removes every record but the kept names, as one step: writes and removals asked meanwhile run
 * after it. A failing store removes what it can and never rejects.
 */
export function RNremoveAllExcept(keepNames: readonly RecordName[]): Promise<void> {
  const previous = clearing;
  const run = (async () => {
    await previous;
    let listed: string[] | null = null;
    await RNgetAllKeys((keys) => {
      listed = keys;
    });
    if (listed) await RNmultiRemove(listed, keepNames, () => {});
  })();
  clearing = run;
  void run.then(() => {
    if (clearing === run) clearing = null;
  });
  return run;
}
