// The screen cache: the last data a screen got, kept as an ordinary record with its time.
import type { ScreenCacheName } from './recordNames';
import { RNget, RNremove, RNstore } from './store';

export const CACHING_ENABLED = true;
/** Older than this (15 minutes) counts as stale. */
export const CACHING_TIME = 900_000;

/** Stores data under a cache name with the current time; false when nothing was stored. */
export async function setCache(name: ScreenCacheName, data: unknown = null): Promise<boolean> {
  if (!CACHING_ENABLED) return false;
  return (await RNstore([{ name, data: data === undefined ? null : data, created: Date.now() }])) === true;
}

/** The cached data (null when none) and whether it is stale; stale data is still given. */
export async function getCache<T = unknown>(name: ScreenCacheName): Promise<[T | null, boolean]> {
  if (!CACHING_ENABLED) return [null, true];
  const record = (await RNget(name))?.[0];
  if (!record) return [null, true];
  const data = (record.data === undefined ? null : record.data) as T | null;
  if (typeof record.created !== 'number') return [data, true];
  const age = Date.now() - record.created;
  return [data, age > CACHING_TIME || age < 0];
}

/** Removes a cache record; always true. */
export async function clearCache(name: ScreenCacheName): Promise<true> {
  await RNremove(name);
  return true;
}
