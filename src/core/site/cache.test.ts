/*
 * Checks when the screen cache calls a record stale, and what it gives for missing, empty and
 * removed records. The clock is frozen, so a record's age is exactly what a test sets.
 */
import { CACHING_TIME, clearCache, getCache, setCache } from './cache';
import { RNget, RNstore } from './store';
import { freshDevice } from '@/testing';

beforeEach(async () => {
  await freshDevice();
  // The scheduling functions left real let awaited store calls finish while the clock stands
  // still.
  jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z'), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('screen cache', () => {
  it.each([
    ['just stored', 0, false],
    ['a millisecond before it goes stale', CACHING_TIME - 1, false],
    ['exactly 15 minutes old', CACHING_TIME, false],
    ['a millisecond past 15 minutes', CACHING_TIME + 1, true],
    ['stored in the future (the clock went back)', -1, true],
  ])('%s: stale %s, data still given', async (_, age, stale) => {
    await setCache('WalletSummary', { total: 5 });
    // The record keeps the time of `setCache`, so this shift becomes its age: 900000 is not above
    // the limit and stays fresh, 900001 is stale, and -1 is stale as a negative age.
    jest.setSystemTime(Date.now() + age);
    expect(await getCache('WalletSummary')).toEqual([{ total: 5 }, stale]);
  });

  it('a name never stored gives none and stale', async () => {
    expect(await getCache('Goals')).toEqual([null, true]);
  });

  it('stores none when no data is given, and it is fresh', async () => {
    expect(await setCache('LangList')).toBe(true);
    // Null with false means that a record exists and holds nothing; a missing record gives null
    // with true.
    expect(await getCache('LangList')).toEqual([null, false]);
    expect((await RNget('LangList'))![0]).toEqual({ name: 'LangList', data: null, created: Date.now() });
  });

  it('a record without a time counts as stale', async () => {
    // Written straight to the store, because `setCache` would add the time.
    await RNstore([{ name: 'Goals', data: [1] }]);
    expect(await getCache('Goals')).toEqual([[1], true]);
  });

  it('clears a record', async () => {
    await setCache('SpillingPreferences', 1);
    expect(await clearCache('SpillingPreferences')).toBe(true);
    expect(await getCache('SpillingPreferences')).toEqual([null, true]);
  });
});
