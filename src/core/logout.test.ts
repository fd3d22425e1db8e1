import { LOGOUT_KEEP_LIST, commonLogout, internalError } from './logout';
import { RNget, RNgetAllKeys, RNstore } from './store';
import { freshDevice, settle } from '@/testing/testkit';

let device: Awaited<ReturnType<typeof freshDevice>>;
beforeEach(async () => {
  device = await freshDevice();
});

const names = async () => {
  const keys = await new Promise<string[] | null>((ok) => void RNgetAllKeys(ok));
  return (keys ?? []).map((k) => k.replace(/com\.tandor\.mlm.*$/, '')).sort();
};

const REMOVED = ['user_token', 'user_roles', 'user_info', 'assigned_leads', 'WalletSummary', 'todo2027-01-01', 'events2027-01-01'];

describe('commonLogout', () => {
  it('keeps exactly the keep list, secure records included, and a second logout removes nothing more', async () => {
    for (const name of [...LOGOUT_KEEP_LIST, ...REMOVED]) await RNstore([{ name, value: 1 }]);
    commonLogout();
    await settle();
    expect(await names()).toEqual([...LOGOUT_KEEP_LIST].sort());
    expect(LOGOUT_KEEP_LIST).toHaveLength(14);
    expect(await RNget('signature')).toEqual([{ name: 'signature', value: 1 }]);
    commonLogout();
    await settle();
    expect(await names()).toEqual([...LOGOUT_KEEP_LIST].sort());
  });

  it('resets the given navigation to Login with scan off', async () => {
    const navigation = { dispatch: jest.fn() };
    commonLogout(navigation);
    await settle();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Login', params: { scan: false, logout: true } }] } }),
    );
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
  expect(device.dispatch).toHaveBeenCalledTimes(1);
});
