/*
 * Drives the e-pin routes as the app does, through its request helpers against one double shared
 * by the suite, and looks into or changes the double's state directly where a route would not show
 * or allow it. Transfers, shares and deletes really change that state, so each test starts from a
 * reset copy of the fixture and a newly set up member. The totals expected here, 17 active and 16
 * used, hold only from that starting point.
 */
import { Middleware } from '@/core/site/middleware';
import { siteDelete, siteGet } from '@/core/site/site';
import type { QueryValue } from '@/core/text/utils';
import { configValue, freshMember } from '@/testing';

import { siteDoubleForSuite } from '../testing';
import { activeEpins, addActiveEpins, resetEpins } from './epin';

const site = siteDoubleForSuite();
beforeEach(async () => {
  // Drops the changed copy; the next access clones the fixture again, so counts do not carry over
  // from the test before.
  resetEpins(site.state);
  await freshMember(site);
});
const config = () => configValue(site.config);

type Epin = { id: number; pin: string; transferable: boolean; reusable: boolean; balance: string; currecy_data: { decimals: number; symbol_placement: string } };

/**
 * Later keys in the query win, so a test can override just the offset, code or wallet. `count`
 * covers all matching e-pins and not just the page: it is 17 while `rows` holds 15.
 */
async function active(query: Record<string, QueryValue>) {
  const [reply, error] = await siteGet<{ results?: Epin[]; count?: number }>('activeepin', config(), { limit: 15, offset: 0, code: '', ...query });
  return { rows: reply?.data?.results ?? [], count: reply?.data?.count, error };
}

/**
 * Resolves to a pair of reply and error: the tests read index 0 after a success and index 1 after
 * a refusal.
 */
const post = (urlKey: 'transferepin' | 'shareepin', data: Record<string, string | number>) =>
  Middleware({ urlKey, host: 'django', method: 'POST', data }, site.config);

it('pages the 17 active e-pins as 15 and 2, by wallet and code, with the mix the screens need', async () => {
  expect((await active({})).rows).toHaveLength(15);
  expect((await active({ offset: 15 })).rows).toHaveLength(2);
  expect((await active({ offset: 30 })).rows).toHaveLength(0);
  const all = [...(await active({})).rows, ...(await active({ offset: 15 })).rows];
  // The exact key list also proves that the double's own `wallet` and `deleteMessage` are stripped
  // from the record.
  expect(Object.keys(all[0]!).sort()).toEqual(['balance', 'charge', 'currecy_data', 'currency_code', 'id', 'pin', 'reusable', 'transferable']);
  expect(all.some((epin) => !epin.transferable)).toBe(true);
  expect(all.some((epin) => epin.reusable)).toBe(true);
  expect(new Set(all.map((epin) => epin.currecy_data.decimals))).toEqual(new Set([2, 3]));
  expect(all.filter((epin) => epin.currecy_data.symbol_placement === 'after').length).toBeGreaterThan(0);
  // 12 and 5 add up to the 17 of the whole list, so the other two known wallets hold none.
  expect((await active({ wallet: 'wallet1' })).count).toBe(12);
  expect((await active({ wallet: 'wallet3' })).count).toBe(5);
  // Five characters from the middle of a pin, in lower case: the route upper-cases the code and
  // matches it anywhere in the pin. Exactly one e-pin may contain them.
  expect((await active({ code: all[3]!.pin.slice(2, 7).toLowerCase() })).rows.map((epin) => epin.id)).toEqual([all[3]!.id]);
  // An unknown wallet is refused under its field instead of giving an empty list.
  expect((await active({ wallet: 'wallet9' })).error?.attrib).toHaveProperty('wallet');
});

it('transfers an e-pin to another member, refusing a blank, unknown or own name and an unknown e-pin', async () => {
  const [first] = (await active({})).rows;
  // Blank fields and an unknown e-pin are collected and reported together, while the receiver is
  // looked up only once both pass. That is why the second case names two fields and the last two
  // only `user`. No refusal may change the list, because the same first e-pin is transferred
  // further down.
  const cases: [Record<string, string | number>, string[]][] = [
    [{ user: '', epin: first!.id }, ['user']],
    [{ user: '', epin: 9999 }, ['user', 'epin']],
    [{ user: 'jürgen', epin: 9999 }, ['epin']],
    [{ user: 'nobody', epin: first!.id }, ['user']],
    [{ user: 'demo', epin: first!.id }, ['user']],
  ];
  for (const [data, fields] of cases) {
    const [reply, error] = await post('transferepin', data);
    expect(reply).toBeUndefined();
    expect(Object.keys(error?.attrib ?? {}).sort()).toEqual([...fields].sort());
  }
  expect((await post('transferepin', { user: '', epin: first!.id }))[1]?.attrib.user).toBe('This field may not be blank.');
  const [done] = await post('transferepin', { user: 'jürgen', epin: first!.id });
  expect(done?.status_code).toBe(200);
  expect((await active({})).count).toBe(16);
  // The record moves with its id, and the receiver had none before, so it is the only one in that
  // list.
  expect(activeEpins(site.state, 'jürgen').map((epin) => epin.id)).toEqual([first!.id]);
});

it('shares part of a balance, with blank and over-balance amounts refused and a locked e-pin named under epin', async () => {
  const rows = (await active({})).rows;
  // At least 10 must be left on it, so that taking 2.5 below succeeds.
  const open = rows.find((epin) => epin.transferable && Number(epin.balance) >= 10)!;
  const locked = rows.find((epin) => !epin.transferable)!;
  // Number('') is 0, so without its own check an empty amount would be reported as an invalid
  // number and not as blank.
  const [, blank] = await post('shareepin', { email: '', epin: open.id, share_amount: '' });
  expect(blank?.attrib).toEqual({ email: 'This field may not be blank.', share_amount: 'This field may not be blank.' });
  expect((await post('shareepin', { email: 'a@b.co', epin: open.id, share_amount: '99999' }))[1]?.attrib).toHaveProperty('share_amount');
  // An amount of 1 passes the field checks, so the refusal comes from the e-pin's `transferable`
  // flag, which is tested before the balance.
  expect((await post('shareepin', { email: 'a@b.co', epin: locked.id, share_amount: '1' }))[1]?.attrib).toEqual({ epin: expect.any(String) });
  expect((await post('shareepin', { email: 'a@b.co', epin: 9999, share_amount: '1' }))[1]?.attrib).toEqual({ epin: 'Invalid coupon.' });
  expect((await post('shareepin', { email: 'a@b.co', epin: open.id, share_amount: '2.5' }))[0]?.status_code).toBe(200);
  const after = (await active({})).rows.find((epin) => epin.id === open.id)!;
  // `open` is a copy from the earlier reply and keeps the old balance. The double stores the new
  // one as text with the currency's decimals, hence the numeric comparison with a tolerance.
  expect(Number(after.balance)).toBeCloseTo(Number(open.balance) - 2.5);
});

it('asks back on the first delete step (one e-pin without a message) and deletes only with status 1', async () => {
  const rows = (await active({})).rows;
  const messages = [];
  // Sends no `status`, which only asks back. Removing nothing matters here, as the loop walks the
  // whole first page of 15.
  for (const epin of rows) {
    const [reply] = await siteDelete<{ message?: string }>('deleteepin', config(), { epin: epin.id });
    messages.push(reply?.data?.message);
  }
  // A refused request would leave undefined as well, so a count of one also shows that the other
  // 14 were answered with a text.
  expect(messages.filter((message) => message === undefined)).toHaveLength(1);
  expect((await active({})).count).toBe(17);
  const [gone] = await siteDelete('deleteepin', config(), { status: 1, epin: rows[0]!.id });
  expect(gone?.status_code).toBe(200);
  expect((await active({})).count).toBe(16);
  // Repeating the delete finds no such id any more and gets the same answer as an id that never
  // existed.
  expect((await siteDelete('deleteepin', config(), { status: 1, epin: rows[0]!.id }))[1]?.attrib).toEqual({ epin: 'Invalid coupon.' });
});

it('adds generated e-pins at the end of the member\'s list, in the wallet\'s currency', async () => {
  // Calls the helper directly, past the form key, token and limit checks of the generation route.
  // With no currency given, wallet3 leads to BHD and its three decimals, so a charge of 7 becomes
  // the balance "7.000".
  const added = addActiveEpins(site.state, 'demo', [{ wallet: 'wallet3', charge: 7, transferable: false, reusable: true }]);
  expect(added[0]).toMatchObject({ currency_code: 'BHD', balance: '7.000', transferable: false, reusable: true });
  // The new e-pin is the 18th, so it shows on the second page, after the 15 of the first.
  expect((await active({ offset: 15 })).rows.map((epin) => epin.id)).toContain(added[0]!.id);
});

// The reset at the top of the file runs before these tests too, so an e-pin added in one is not
// counted in the next.
describe('generation and history', () => {
  type Generation = { wallet_key: string; ewallet_balance: string; active_pins: number; max_active_pins: number };
  const records = async () => (await siteGet<Generation[]>('generateepin', config()))[0]?.data ?? [];
  const history = async (query: Record<string, QueryValue>) => {
    const [reply, error] = await siteGet<{ results?: { used_on?: string }[]; count?: number }>('epinhistory', config(), { limit: 15, offset: 0, ...query });
    return { rows: reply?.data?.results ?? [], count: reply?.data?.count, error };
  };

  it('lists two wallets with their own limits and counts the active e-pins of each', async () => {
    expect((await records()).map((r) => [r.wallet_key, r.active_pins, r.max_active_pins])).toEqual([
      ['wallet1', 12, 15],
      ['wallet3', 5, 25],
    ]);
    addActiveEpins(site.state, 'demo', [{ wallet: 'wallet3', charge: '5', transferable: true, reusable: false }]);
    // The count is taken from the active list at each request, so the added e-pin raises it from 5
    // to 6 with no change to the wallet's record.
    expect((await records())[1]!.active_pins).toBe(6);
  });

  it('pages the 16 used e-pins as 15 and 1, by wallet', async () => {
    expect((await history({})).rows).toHaveLength(15);
    expect((await history({ offset: 15 })).rows).toHaveLength(1);
    // `wallet` must be missing here although the route filters by it: it is removed after the
    // filter.
    expect(Object.keys((await history({})).rows[0]!).sort()).toEqual(['charge', 'currecy_data', 'currency_code', 'pin', 'used_on']);
    expect((await history({ wallet: 'wallet1' })).count).toBe(11);
    expect((await history({ wallet: 'wallet3' })).count).toBe(5);
    expect((await history({ wallet: 'wallet9' })).error?.attrib).toHaveProperty('wallet');
  });
});
