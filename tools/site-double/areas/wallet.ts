// The member's wallets: the wallet summary, a wallet's transactions (paged, by period, category
// and associated user), the payout history (paged, by status and wallet) with the cancel of a
// requested payout, and the wallet list in its object form. Data from fixtures/wallet.json, the
// same for every member; a cancel changes this double's copy.
import { defineArea, type RouteContext } from '../lib/area';
import { fieldErrors, generalError, ok, page, success, type Reply } from '../lib/reply';

/**
 * The periods and kinds are tags that the filters match; no date is compared. A row must carry a
 * tag for each period it should appear in, "overall" included, or the default request leaves it
 * out.
 */
interface TransactionRow {
  periods: string[];
  kinds: string[];
  associated_user_id__username: string;
  [field: string]: unknown;
}

/**
 * The wallet serves only to select rows and is removed before sending; status is the one field the
 * double changes.
 */
interface PayoutRow {
  id: number;
  wallet: string;
  status: { label: string };
  [field: string]: unknown;
}

/**
 * Transactions are grouped by wallet, while payouts form one flat list in which each row names its
 * wallet.
 */
interface WalletFixture {
  summary: Record<string, unknown>;
  transactions: Record<string, TransactionRow[]>;
  payouts: PayoutRow[];
  walletList: Record<'all' | 'p2p', Record<string, { name: string }>>;
}

const PAGE_SIZE = 20;
const PERIODS = ['overall', 'today', 'yesterday', 'this-week', 'last-week', 'this-month', 'last-month', 'this-year', 'last-year'];
const CATEGORIES = ['all', 'tds-other-charge', 'payout', 'earnings', 'credited', 'debited'];
/** The payout status labels each `type` keeps; "all" keeps every one. */
const PAYOUT_TYPES: Record<string, readonly string[] | null> = {
  all: null,
  active: ['Requested', 'Processing'],
  completed: ['Paid'],
  reject: ['Rejected / Pay later'],
  cancelled: ['Cancelled'],
};
/**
 * These are the names a query may use, whether or not the fixture has rows for them: a listed
 * wallet without transactions gives an empty page, not an error.
 */
const WALLETS = ['wallet1', 'wallet2', 'wallet3', 'wallet4'];

/**
 * The cancel writes into the object returned here, so later requests see it only because the state
 * hands back the same copy.
 */
const fixture = (ctx: RouteContext) => ctx.state.fixture<WalletFixture>('wallet');

/**
 * Returns the accepted value or a ready error reply, which callers tell apart with typeof. The
 * fallback stands in only for an absent parameter: "?period=" arrives as "" and is refused, as ""
 * is not among the choices.
 */
function choice(ctx: RouteContext, name: string, choices: readonly string[], fallback: string): string | Reply {
  const value = ctx.query.get(name) ?? fallback;
  return choices.includes(value) ? value : fieldErrors('Validation Error', { [name]: `"${value}" is not a valid choice.` });
}

export default defineArea({
  name: 'wallet',
  routes: [
    {
      method: 'GET',
      path: 'mlm/mwallet-summary/',
      handle: (ctx) => ok(fixture(ctx).summary),
    },
    {
      method: 'GET',
      path: 'mlm/mwallet-transactions/',
      // The parameters are checked one after another and the first bad one ends the request, so an
      // error names a single field.
      handle: (ctx) => {
        const wallet = choice(ctx, 'wallet', WALLETS, 'wallet1');
        if (typeof wallet !== 'string') return wallet;
        const period = choice(ctx, 'period', PERIODS, 'overall');
        if (typeof period !== 'string') return period;
        const category = choice(ctx, 'category', CATEGORIES, 'all');
        if (typeof category !== 'string') return category;
        const username = ctx.query.get('username') ?? '';
        // The category "all" and an empty user name switch their filters off, but the period
        // always filters. The last step builds new objects without the tags, so the fixture's rows
        // stay whole for the next request.
        const rows = (fixture(ctx).transactions[wallet] ?? [])
          .filter((row) => row.periods.includes(period))
          .filter((row) => category === 'all' || row.kinds.includes(category))
          .filter((row) => username === '' || row.associated_user_id__username === username)
          .map(({ periods: _periods, kinds: _kinds, ...row }) => row);
        // Paging comes after filtering, so an offset counts matching rows only.
        return ok(page(rows, ctx.query, PAGE_SIZE));
      },
    },
    {
      method: 'GET',
      path: 'user/get/payout/history/',
      handle: (ctx) => {
        // Taking the choices from the table's own keys ensures that the lookup below finds an
        // entry.
        const type = choice(ctx, 'type', Object.keys(PAYOUT_TYPES), 'all');
        if (typeof type !== 'string') return type;
        const wallet = choice(ctx, 'wallet', WALLETS, 'wallet1');
        if (typeof wallet !== 'string') return wallet;
        // Null, the entry for "all", means no filter by status; the wallet filter applies in
        // either case.
        const kept = PAYOUT_TYPES[type];
        const rows = fixture(ctx)
          .payouts.filter((row) => row.wallet === wallet && (!kept || kept.includes(row.status.label)))
          .map(({ wallet: _wallet, ...row }) => row);
        return ok(page(rows, ctx.query, PAGE_SIZE));
      },
    },
    {
      method: 'DELETE',
      path: 'user/cancel/withdraw/request/',
      handle: (ctx) => {
        const wallet = ctx.query.get('wallet') ?? '';
        const id = ctx.query.get('payout_id') ?? '';
        // Ids are compared as text, so "7" finds payout 7 but "07" does not. The wallet must match
        // too, or the payout counts as not found.
        const payout = fixture(ctx).payouts.find((row) => String(row.id) === id && row.wallet === wallet);
        if (!payout) return fieldErrors('Validation Error', { payout_id: 'Payout request not found.' });
        if (payout.status.label !== 'Requested') {
          return generalError('Validation Error', 'Only a requested payout can be cancelled.');
        }
        // Changes the fixture's own row: from now on the history lists it under "cancelled" and no
        // longer under "active", and a second cancel stops at the check above.
        payout.status = { label: 'Cancelled' };
        return success({ message: 'Payout request cancelled.' });
      },
    },
    {
      method: 'GET',
      path: 'get/wallet-list/',
      handle: (ctx) => {
        const type = ctx.query.get('type');
        // Only a missing type selects the full list; "type=all" is refused although the fixture
        // uses that key.
        if (type !== null && type !== 'p2p') return fieldErrors('Validation Error', { type: `"${type}" is not a valid choice.` });
        return ok(fixture(ctx).walletList[type === 'p2p' ? 'p2p' : 'all']);
      },
    },
  ],
});
