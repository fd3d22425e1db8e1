/*
 * Drives the transactions screen against a site double and checks chiefly the query strings it
 * sends: wallet, offset, user name, period and category. `show` opens the screen and waits for its
 * opening requests; `openFilter`, `choose`, `pickMember` and `submit` work the filter page, and
 * `scrollToEnd` asks for later pages. Many cases turn on the difference between the filter being
 * edited and the one the list was last asked with. The double keeps the requests in order, so an
 * index into `queries()` tells which step sent one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { generalError, ok } from '@/../tools/site-double/lib/reply';

import { pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';
import Transactions, { balanceOf } from './Transactions';

const site = screenSite();
const notices = watchNotices();
const LIST = 'mlm/mwallet-transactions/';
const BALANCE = 'user/get/walletdata/';
const SEARCH = 'user/search/';

/**
 * Whole strings are compared, so the order of the parameters counts as well as their values.
 */
const queries = () => site.state.requestsTo(LIST).map((r) => r.query);
/**
 * Gives back a function, to be passed to `until` or called on the spot. With no requests `every`
 * is true, so a caller that expects one must also check the count, as `show` and `pickMember` do.
 */
const answered = (path: string) => () => site.state.requestsTo(path).every((r) => r.status !== undefined);
const rowCount = () => screen.queryAllByTestId(/^transactions\.list\.row\.\d+$/).length;
const balance = () => String(screen.getByTestId('transactions.balance').props.children);
const choice = (section: 'period' | 'category') => String(screen.getByTestId(`transactions.filter.${section}.choice`).props.children);

/**
 * The opening request with the default filter. No user name appears in it, because none has been
 * picked.
 */
const FIRST = 'limit=20&offset=0&wallet=wallet1&period=overall&category=all';

async function show(params: Record<string, unknown> = { wallet: 'wallet1', walletname: 'Commission Wallet', available: '$ 9.00' }) {
  await signIn(site, 'demo');
  renderScreen(<Transactions navigation={recordingNavigation()} route={{ params }} />, { config: siteConfig(site), member: { name: 'Dana Demo' } });
  // The skeleton ends at the first of the two opening replies, so its absence is not enough: both
  // paths must be answered, and the list must have asked at least once.
  await until(() => screen.queryByTestId('transactions.loading') === null && answered(LIST)() && answered(BALANCE)() && queries().length > 0);
  // An answered request is not yet a drawn list. After a 200 this waits for rows or for the empty
  // view; if no list request succeeded, it passes at once.
  await until(() => !site.state.requestsTo(LIST).some((r) => r.status === 200) || rowCount() > 0 || screen.queryByTestId('transactions.empty') !== null);
}

/** A scroll report of the list standing at its end. */
async function scrollToEnd() {
  // The handler is called directly with made-up sizes: 600 + 1000 = 1600 is past 1610 - 20 = 1590,
  // so the report counts as the end.
  await act(async () => {
    screen.getByTestId('transactions.scroll').props.onScroll({
      nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1000 }, contentSize: { height: 1610 } },
    });
  });
  await until(answered(LIST));
  // The status alone does not show that the rows are drawn, so a short pause lets the screen take
  // in the reply. The `ok` here is the promise's resolver and hides the imported reply helper.
  await act(() => new Promise((ok) => setTimeout(ok, 20)));
}

/**
 * The head is pressed first to open the section. The name is then looked up inside that section's
 * list alone, since the same text may stand elsewhere, as in the head that shows the current
 * choice.
 */
function choose(section: 'period' | 'category', name: string) {
  fireEvent.press(screen.getByTestId(`transactions.filter.${section}.head`));
  fireEvent.press(within(screen.getByTestId(`transactions.filter.${section}.list`)).getByText(name));
}

const openFilter = () => fireEvent.press(screen.getByTestId('transactions.header.actions.filter'));
/**
 * Submit holds the pull spinner until its page arrives, so the spinner's end is awaited as well as
 * the answer.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('transactions.filter.submit'));
  await until(() => answered(LIST)() && screen.getByTestId('transactions.scroll').props.refreshControl.props.refreshing === false);
};

/**
 * `hit` is the position among the search results. The wait covers the search request, its answer
 * and the drawing of that result, because pressing earlier would find nothing.
 */
async function pickMember(text: string, hit = 0) {
  fireEvent.changeText(screen.getByTestId('transactions.filter.user.box.input'), text);
  await until(() => site.state.requestsTo(SEARCH).length > 0 && answered(SEARCH)() && screen.queryByTestId(`transactions.filter.user.hit.${hit}`) !== null);
  fireEvent.press(screen.getByTestId(`transactions.filter.user.hit.${hit}`));
}

it('opens with the list and the balance at once, the wallet name as its title', async () => {
  await show();
  expect(queries()).toEqual([FIRST]);
  expect(site.state.requestsTo(BALANCE)).toHaveLength(1);
  expect(String(screen.getByTestId('transactions.header.title').props.children)).toBe('Commission Wallet');
  // The route handed over '$ 9.00'; the figure shown is the one from the wallet reply, which
  // replaces it.
  expect(balance()).toBe('$ 1,250.00');
  expect(rowCount()).toBe(20);
});

it('pages 20, 20, 20 and 7 at offsets 0 to 60, then asks nothing more', async () => {
  await show();
  // `show` has loaded the first page, so three scrolls fetch offsets 20, 40 and 60, and the fourth
  // already finds the list ended. The rows add up to 20 + 20 + 20 + 7 = 67.
  for (let i = 0; i < 4; i += 1) await scrollToEnd();
  expect(queries().map((q) => new URLSearchParams(q).get('offset'))).toEqual(['0', '20', '40', '60']);
  expect(rowCount()).toBe(67);
  await scrollToEnd();
  expect(queries()).toHaveLength(4);
});

it('a scroll report short of the end asks nothing', async () => {
  await show();
  await act(async () => {
    // 600 + 900 = 1500 lies below 1600 - 20 = 1580, so the end is not reached.
    screen.getByTestId('transactions.scroll').props.onScroll({
      nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 900 }, contentSize: { height: 1600 } },
    });
  });
  expect(queries()).toHaveLength(1);
});

it.each([
  ['This Week', 'Credited', 'period=this-week&category=credited'],
  ['Last Month', 'TDS Other Charge', 'period=last-month&category=tds-other-charge'],
  ['Overall', 'Payout', 'period=overall&category=payout'],
  ['Last Year', 'Debited', 'period=last-year&category=debited'],
])('a Submit of %s and %s asks offset 0 with their values and not the balance again', async (period, category, sent) => {
  await show();
  openFilter();
  // 'Overall' is the period already chosen on opening, so that case leaves the period alone.
  if (period !== 'Overall') choose('period', period);
  choose('category', category);
  await submit();
  expect(queries()).toEqual([FIRST, `limit=20&offset=0&wallet=wallet1&${sent}`]);
  expect(site.state.requestsTo(BALANCE)).toHaveLength(1);
});

it('sends a picked member by user name; closing the page drops it while the card stays', async () => {
  await show();
  openFilter();
  await pickMember('amelia');
  await submit();
  // The text typed is only a search term; the query carries the user name of the result that was
  // pressed.
  expect(queries()[1]).toBe('limit=20&offset=0&wallet=wallet1&username=amelia_ross&period=overall&category=all');
  openFilter();
  expect(screen.getByTestId('transactions.filter.user.picked')).toBeTruthy();
  // The first check follows a Submit and the second a close. Neither takes the card away, though a
  // close does clear the name to be sent.
  fireEvent.press(screen.getByTestId('transactions.filter.back'));
  openFilter();
  expect(screen.getByTestId('transactions.filter.user.picked')).toBeTruthy();
});

it('after a filtered Submit a pull asks the defaults, keeps the pick, and the page shows the defaults', async () => {
  await show();
  openFilter();
  choose('period', 'This Year');
  choose('category', 'Earnings');
  await pickMember('bruno');
  await submit();
  await pullToRefresh(screen.getByTestId('transactions.scroll'));
  // The three list requests are the opening one, the Submit and the pull. The balance is awaited
  // too, because a pull asks for it again, unlike a Submit.
  await until(() => queries().length === 3 && answered(LIST)() && answered(BALANCE)());
  await until(() => screen.queryByTestId('transactions.loading') === null && rowCount() > 0);
  expect(queries()[2]).toBe(FIRST);
  expect(site.state.requestsTo(BALANCE)).toHaveLength(2);
  openFilter();
  expect([choice('period'), choice('category')]).toEqual(['Overall', 'All Transactions']);
  expect(screen.getByTestId('transactions.filter.user.picked')).toBeTruthy();
  // Later pages follow the defaults too.
  await scrollToEnd();
  expect(queries()[3]).toBe('limit=20&offset=20&wallet=wallet1&period=overall&category=all');
});

it('a close after a pick, without Submit, asks later pages without the user name', async () => {
  await show();
  openFilter();
  await pickMember('amelia');
  fireEvent.press(screen.getByTestId('transactions.filter.back'));
  await scrollToEnd();
  // The pick never became part of the applied filter, so the second page is asked with the filter
  // of the first.
  expect(queries()[1]).toBe('limit=20&offset=20&wallet=wallet1&period=overall&category=all');
});

describe('the filter page edits a draft that only Submit applies', () => {
  const credited = (offset: number) => `limit=20&offset=${offset}&wallet=wallet1&period=overall&category=credited`;
  const kinds = () => screen.queryAllByTestId(/^transactions\.list\.row\.\d+\.kind$/).map((k) => String(k.props.children));
  const closePage = () => fireEvent.press(screen.getByTestId('transactions.filter.back'));

  it('a category chosen and closed without Submit leaves the next page on the filter of the first', async () => {
    await show();
    openFilter();
    choose('category', 'Credited');
    closePage();
    await scrollToEnd();
    expect(queries()).toEqual([FIRST, 'limit=20&offset=20&wallet=wallet1&period=overall&category=all']);
    expect(rowCount()).toBe(40);
  });

  // The edits are functions because they can run only once the page is open. Picking a member
  // takes a promise and the others do not; awaiting the call suits both.
  it.each([
    ['another category', () => choose('category', 'Debited')],
    ['a period', () => choose('period', 'Today')],
    ['a member', () => pickMember('amelia')],
    ['Reset', () => fireEvent.press(screen.getByTestId('transactions.filter.reset'))],
  ])('after a Submit, %s edited and closed without Submit: every later page keeps the applied filter', async (_, edit) => {
    await show();
    openFilter();
    choose('category', 'Credited');
    await submit();
    openFilter();
    await edit();
    closePage();
    await scrollToEnd();
    await scrollToEnd();
    // 37 credited rows: the second page is short, so paging ends there.
    expect(queries()).toEqual([FIRST, credited(0), credited(20)]);
    expect(rowCount()).toBe(37);
    // A page fetched with another filter could bring debit rows in among the credits, and this set
    // would show it.
    expect(new Set(kinds())).toEqual(new Set(['Credit']));
  });

  it('the draft stays on the page and the next Submit applies it from offset 0', async () => {
    await show();
    openFilter();
    choose('category', 'Credited');
    await submit();
    openFilter();
    choose('period', 'This Month');
    choose('category', 'Debited');
    closePage();
    openFilter();
    // Period and category outlive a close, so the page reopens with the unsent choices.
    expect([choice('period'), choice('category')]).toEqual(['This Month', 'Debited']);
    await submit();
    expect(queries().at(-1)).toBe('limit=20&offset=0&wallet=wallet1&period=this-month&category=debited');
  });
});

it('Reset restores the defaults in the page and sends nothing', async () => {
  await show();
  openFilter();
  choose('period', 'Today');
  await pickMember('amelia');
  fireEvent.press(screen.getByTestId('transactions.filter.reset'));
  expect([choice('period'), choice('category')]).toEqual(['Overall', 'All Transactions']);
  // Reset removes the member's card as well, where a close would leave it. The count below shows
  // that the list is not asked again.
  expect(screen.queryByTestId('transactions.filter.user.picked')).toBeNull();
  expect(queries()).toHaveLength(1);
});

// An entry with no balance and a wallet that is not listed differ: the first shows '0', the second
// keeps the '$ 9.00' given by the route.
it.each([
  ['found', [{ key: 'wallet1', name: 'x', balance: '$ 5.00' }], '$ 5.00'],
  ['0', [{ key: 'wallet1', name: 'x', balance: 0 }], '0'],
  ['with no balance', [{ key: 'wallet1', name: 'x' }], '0'],
  ['missing', [{ key: 'wallet2', name: 'x', balance: '$ 5.00' }], '$ 9.00'],
])('a balance entry %s', async (_case, entries, shown) => {
  site.state.replace(BALANCE, ok({ multi_wallet_balances: entries }));
  await show();
  expect(balance()).toBe(shown);
});

it('a dashboard entry without a key sends no wallet and reads the first wallet\'s balance; no name gives "Details"', async () => {
  // The wallet key is left out of the query, while the balance falls back to the first wallet.
  // With no amount from the route, the figure comes wholly from the reply.
  await show({ wallet: '', available: undefined });
  expect(queries()).toEqual(['limit=20&offset=0&period=overall&category=all']);
  expect(String(screen.getByTestId('transactions.header.title').props.children)).toBe('Details');
  expect(balanceOf({ multi_wallet_balances: [{ key: 'wallet1', balance: 3 }] }, 'wallet1')).toBe(3);
  expect(balance()).toBe('$ 1,250.00');
});

it('shows 1 and "1" as credits and the category in readable form', async () => {
  // Credit needs 1 or '1': the number 2 is truthy and still shows as a debit.
  site.state.replace(LIST, ok({ results: [{ category: 'level_bonus', credit_status: '1' }, { credit_status: 1 }, { credit_status: '0' }, { credit_status: 2 }] }));
  await show();
  const kinds = screen.queryAllByTestId(/^transactions\.list\.row\.\d+\.kind$/).map((k) => String(k.props.children));
  expect(kinds).toEqual(['Credit', 'Credit', 'Debit', 'Debit']);
  expect(String(screen.getByTestId('transactions.list.row.0.category').props.children)).toBe('Level bonus');
});

it('a failed page is asked again at the same offset, so no rows are skipped', async () => {
  await show();
  // The tweak is set on the full query, so it is the second page with the default filter that
  // fails.
  site.state.replace(`${LIST}?limit=20&offset=20&wallet=wallet1&period=overall&category=all`, generalError('Server Error', 'Try later'));
  await scrollToEnd();
  expect(notices.toasts()).toEqual(['Try later']);
  site.state.clearTweaks();
  await scrollToEnd();
  // The failed request leaves the offset at 20, so the next scroll repeats it, and 20 + 20 rows
  // stand at the end.
  expect(queries().map((q) => new URLSearchParams(q).get('offset'))).toEqual(['0', '20', '20']);
  expect(rowCount()).toBe(40);
});

it('a failing member search buzzes and toasts the error', async () => {
  await show();
  site.state.replace(SEARCH, generalError('Server Error', 'Search is down'));
  openFilter();
  fireEvent.changeText(screen.getByTestId('transactions.filter.user.box.input'), 'amelia');
  // `pickMember` would not do here, as it waits for a search result and a failed search brings
  // none.
  await until(() => notices.toasts().length === 1);
  expect(notices.toasts()).toEqual(['Search is down']);
  expect(notices.vibrations()).toBe(1);
});
