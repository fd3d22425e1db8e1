/*
 * Checks what a logout removes, keeps and navigates to, using the device's real record names.
 * commonLogout returns at once and cleans up in the background, so the tests call settle before
 * they look at the store or the navigation. Two of them write new records without that wait, to
 * prove that a quick next sign-in survives.
 */
import { commonLogout, internalError } from './logout';
import type { RecordName } from './recordNames';
import { RNget, RNgetAllKeys, RNstore } from './store';
import { freshDevice, settle } from '@/testing';

let device: Awaited<ReturnType<typeof freshDevice>>;
beforeEach(async () => {
  device = await freshDevice();
});

/**
 * Stored keys carry a suffix after the record name; it is cut off here, and the sort makes the
 * comparison independent of key order. A null key list counts as empty.
 */
const names = async () => {
  const keys = await new Promise<string[] | null>((ok) => void RNgetAllKeys(ok));
  return (keys ?? []).map((k) => k.replace(/com\.tandor\.mlm.*$/, '')).sort();
};

// Written out rather than taken from the module: a name dropped from or added to its keep list
// must fail here.
const KEPT: RecordName[] = [
  'default_language',
  'default_theme',
  'default_currency',
  'app_lock',
  'signature',
  'config_datas',
  'net_work',
  'referral_downline',
  'team_downline',
  'holding_tank',
  'my_customers',
  'spilling_preference',
  'internal_transfer',
  'p2p_transfer',
];
/**
 * The names ending in a date stand for records made per day: they can't be listed one by one, so a
 * logout has to drop them by not finding them in the keep list.
 */
const REMOVED: RecordName[] = ['user_token', 'user_roles', 'user_info', 'assigned_leads', 'WalletSummary', 'todo2027-01-01', 'events2027-01-01'];

describe('commonLogout', () => {
  it('keeps exactly the keep list, secure records included, and a second logout removes nothing more', async () => {
    // Both groups are stored first, so a kept name proves it was spared and a removed one that it
    // was really deleted.
    for (const name of [...KEPT, ...REMOVED]) await RNstore([{ name, value: 1 }]);
    commonLogout();
    await settle();
    expect(await names()).toEqual([...KEPT].sort());
    expect(await RNget('signature')).toEqual([{ name: 'signature', value: 1 }]);
    commonLogout();
    await settle();
    expect(await names()).toEqual([...KEPT].sort());
  });

  it('leaves what a sign-in stores right after it, and still removes the old records', async () => {
    await RNstore([{ name: 'user_token', access_token: 'old' }]);
    await RNstore([{ name: 'user_info', username: 'old' }]);
    // Deliberately not awaited: the writes below must overlap the removal.
    commonLogout();
    // The next sign-in's writes, asked while the clean-up runs.
    const writes = [RNstore([{ name: 'user_token', access_token: 'new' }]), RNstore([{ name: 'user_roles', roles: ['member'] }])];
    expect(await Promise.all(writes)).toEqual([true, true]);
    await settle();
    expect(await RNget('user_token')).toEqual([{ name: 'user_token', access_token: 'new' }]);
    expect(await RNget('user_roles')).toEqual([{ name: 'user_roles', roles: ['member'] }]);
    // This old record was not written again, so its absence shows the clean-up did run and did not
    // merely skip everything.
    expect(await RNget('user_info')).toBeNull();
  });

  it('two logouts in a row, then a sign-in: the sign-in stays', async () => {
    await RNstore([{ name: 'user_token', access_token: 'old' }]);
    commonLogout();
    commonLogout();
    // Two removals may still be pending here; neither may take the new token with it.
    await RNstore([{ name: 'user_token', access_token: 'new' }]);
    await settle();
    expect(await RNget('user_token')).toEqual([{ name: 'user_token', access_token: 'new' }]);
  });

  it('resets the given navigation to Login with scan off', async () => {
    const navigation = { dispatch: jest.fn() };
    commonLogout(navigation);
    await settle();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Login', params: { scan: false, logout: true } }] } }),
    );
    // A given handle replaces the root navigation; using both would reset twice.
    expect(device.dispatch).not.toHaveBeenCalled();
  });

  it('without a handle resets the root navigation to Login', async () => {
    commonLogout();
    await settle();
    expect(device.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } }),
    );
  });
});

it('internalError toasts once and logs out', async () => {
  await RNstore([{ name: 'user_token', access_token: 'a' }]);
  internalError();
  await settle();
  expect(device.toasts()).toEqual(['Internal error, login again']);
  expect(await RNget('user_token')).toBeNull();
  // One error gives one logout and so one reset.
  expect(device.dispatch).toHaveBeenCalledTimes(1);
});
