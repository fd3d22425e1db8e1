/*
 * Checks the wallet pages of the site double through the app's request functions: transactions,
 * payouts with their cancel, and the wallet lists. Two helpers add the default page size to a
 * query, and the tests then compare row counts, labels and keys with the fixture data. The figures
 * expected here, such as 67 transactions, are tied to that fixture and must change with it. The
 * cancel test changes the double's data, so its steps depend on their order.
 */
import { Middleware } from '@/core/site/middleware';
import { siteGet } from '@/core/site/site';
import { filterQuery, type QueryValue } from '@/core/text/utils';
import { configValue, freshMember } from '@/testing';

import { siteDoubleForSuite } from '../testing';

const site = siteDoubleForSuite();
beforeEach(() => freshMember(site));
const config = () => configValue(site.config);

type Rows = { results?: Record<string, unknown>[]; count?: number };

/**
 * The query is spread after the limit, so a test can override the page size of 20.
 */
async function transactions(query: Record<string, QueryValue>) {
  return siteGet<Rows>('mwallettransactions', config(), { limit: 20, ...query });
}

/**
 * Names the path directly instead of a urlKey, so the query is passed as queryParams and the rows
 * sit under data in the reply.
 */
async function payouts(query: Record<string, QueryValue>) {
  return Middleware<{ data?: Rows }>(
    { url: 'user/get/payout/history/', host: 'django', method: 'GET', uriEncode: true, data: {}, queryParams: filterQuery({ limit: 20, ...query }) },
    site.config,
  );
}

it('pages the 67 transactions of wallet1 as 20, 20, 20 and 7, with credits as 1 and "1"', async () => {
  const sizes = [];
  const statuses = new Set<unknown>();
  // 67 rows fill three pages of 20 and leave 7; offset 80 lies past the end and must give an empty
  // page, not an error.
  for (const offset of [0, 20, 40, 60, 80]) {
    const [reply] = await transactions({ offset, wallet: 'wallet1', period: 'overall', category: 'all' });
    sizes.push(reply?.data?.results?.length);
    for (const row of reply?.data?.results ?? []) {
      // A Set keeps 1 and "1" apart, which shows that the double sends the status both as a number
      // and as a string.
      statuses.add(row.credit_status);
      // The exact key list also proves that the periods and kinds used for filtering are not sent
      // out.
      expect(Object.keys(row).sort()).toEqual(['amount_paid', 'associated_user_id__username', 'category', 'created', 'credit_status']);
    }
  }
  expect(sizes).toEqual([20, 20, 20, 7, 0]);
  expect(statuses).toEqual(new Set([1, '1', 0, '0']));
});

it('narrows transactions by period, category and user name, and refuses a period it does not know', async () => {
  // No wallet is named, so all these counts are for the default, wallet1.
  const count = async (query: Record<string, QueryValue>) => (await transactions({ offset: 0, ...query }))[0]?.data?.count;
  const all = (await count({ period: 'overall', category: 'all' }))!;
  const credited = (await count({ period: 'overall', category: 'credited' }))!;
  const debited = (await count({ period: 'overall', category: 'debited' }))!;
  // Adding a fixture row marked with both kinds, or with neither, would break this sum.
  expect(credited + debited).toBe(all);
  expect(await count({ period: 'this-week', category: 'all' })).toBeLessThan(all);
  expect(await count({ period: 'overall', category: 'all', username: 'amelia_ross' })).toBeLessThan(all);
  expect(await count({ period: 'overall', category: 'all', username: 'nobody' })).toBe(0);
  // The known value is spelled "this-week"; with an underscore it must be refused, not ignored.
  const [, error] = await transactions({ offset: 0, period: 'this_week' });
  expect(error?.attrib).toHaveProperty('period');
});

it('gives payouts by type and wallet, and cancels only a requested one', async () => {
  const labels = async (query: Record<string, QueryValue>) =>
    ((await payouts({ offset: 0, ...query }))[0]?.data?.results ?? []).map((row) => (row.status as { label: string }).label);
  // Compared as sets, since only the labels that occur matter, not how many rows carry them.
  expect(new Set(await labels({ type: 'active', wallet: 'wallet3' }))).toEqual(new Set(['Requested', 'Processing']));
  // wallet3 has 25 payouts, so the page after the first 20 holds 5.
  expect((await payouts({ offset: 20, type: 'all', wallet: 'wallet3' }))[0]?.data?.results).toHaveLength(5);
  const [first] = await payouts({ offset: 0, type: 'all', wallet: 'wallet2' });
  const rows = first?.data?.results ?? [];
  // Both rows are looked for in the first page only, so the fixture must keep a requested and a
  // paid payout of wallet2 among its first 20.
  const requested = rows.find((row) => (row.status as { label: string }).label === 'Requested')!;
  const paid = rows.find((row) => (row.status as { label: string }).label === 'Paid')!;
  // The handler reads the wallet and the id from the query, so the body stays empty.
  const cancel = (id: unknown) =>
    Middleware({ urlKey: 'cancelwithdrawrequest', host: 'django', method: 'DELETE', uriEncode: true, data: {}, queryParams: filterQuery({ wallet: 'wallet2', payout_id: String(id) }) }, site.config);
  expect((await cancel(paid.id))[1]?.toast).toBe('Only a requested payout can be cancelled.');
  expect((await cancel(requested.id))[0]).toBeDefined();
  // The first cancel changed the status, so the same request is now refused.
  expect((await cancel(requested.id))[1]).toBeDefined();
  const [after] = await payouts({ offset: 0, type: 'all', wallet: 'wallet2' });
  // A cancelled payout stays in the history under its new label instead of disappearing.
  expect(after?.data?.results?.find((row) => row.id === requested.id)?.status).toEqual({ label: 'Cancelled' });
});

it('lists wallets in the object form, with and without type=p2p', async () => {
  const [plain] = await siteGet<Record<string, unknown>>('walletlist', config());
  expect(Object.keys(plain?.data ?? {})).toEqual(['wallet3', 'wallet1']);
  const [p2p] = await siteGet<Record<string, unknown>>('walletlist', config(), { type: 'p2p' });
  expect(Object.keys(p2p?.data ?? {})).toEqual(['wallet1', 'wallet2']);
  // This list comes as an array of key and name pairs, unlike the two above, which are keyed by
  // wallet.
  const [list] = await siteGet<unknown[]>('withdrawrequest', config());
  expect(list?.data).toEqual(expect.arrayContaining([{ key: 'wallet3', name: 'E-Pin Wallet' }]));
});
