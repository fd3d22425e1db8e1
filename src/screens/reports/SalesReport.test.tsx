/*
 * Exercises the sales report screen against a site double: paging by flings, the filter dialog,
 * pull-to-refresh, a failed first page and the opened cards. A test starts with `showReport`, acts
 * through the helpers, then compares the logged query strings and the usernames on show. The
 * usernames carry category, period and running number, as in `dl-overall-031`, so a gap, a repeat
 * or a row from another filter is visible at once. Delays and replies on `site.state.tweaks` hold
 * back or fail a chosen request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as notices from '@/core/site/notices';
import { generalError } from '@/../tools/site-double/lib/reply';

import {
  pause,
  pullToRefresh,
  recordingNavigation,
  renderScreen,
  screenSite,
  signIn,
  siteConfig,
  until,
} from '@/testing';
import SalesReport from './SalesReport';

const site = screenSite();
const REPORT = 'user/team-sale/report/';
/**
 * Builds the exact query string, so the order of the parameters counts. It is compared with the
 * log and also appended to the path as a tweak key: `query(30)` names just the second page of the
 * default filter.
 */
const query = (offset: number, period = 'overall', category = 'downline') =>
  `limit=30&offset=${offset}&period=${period}&report_category=${category}`;


/**
 * Waits for either the cards or the empty card, so it also returns when the first page fails. A
 * given `plan` overrides `mlm_plan` in the site's config.
 */
async function showReport(plan?: string) {
  await signIn(site, 'demo');
  renderScreen(<SalesReport navigation={recordingNavigation()} />, { config: siteConfig(site, plan ? { mlm_plan: plan } : {}) });
  await until(() => (screen.queryByTestId('sales.list') ?? screen.queryByTestId('sales.list.empty')) !== null);
}

const asked = () => site.state.requestsTo(REPORT).map((r) => r.query);
/**
 * The username sits in the head of a card, so closed cards are counted too.
 */
const usernames = () =>
  screen.queryAllByTestId(/^sales\.list\.row\.\d+\.username$/).map((t) => String(t.props.children));
/**
 * Holds once the logged requests have a status. With an empty log it would hold at once, so a
 * request must have gone out before it is called. Use it where the rows do not change and cannot
 * be waited for.
 */
const settled = () => until(() => expect(site.state.requestsTo(REPORT).every((r) => r.status !== undefined)).toBe(true));

/** A fling of the list coming to rest. */
async function flingEnds() {
  // The async `act` lets the state changes started by the handler run before the next step. The
  // event carries no scroll position.
  await act(async () => {
    fireEvent(screen.getByTestId('sales.scroll'), 'momentumScrollEnd');
  });
}

/**
 * Leaves the dialog open, so the test decides between Submit and close. Entries are numbered, as
 * in "3. Last Year", and one digit is enough for nine periods. The anchored pattern keeps a
 * heading such as "Select Period: This Month" from matching.
 */
async function openDialogAndChoose(period?: string, category?: string) {
  fireEvent.press(screen.getByTestId('header.actions.filter'));
  if (period) {
    fireEvent.press(screen.getByTestId('reports.filter.period.head'));
    fireEvent.press(screen.getByText(new RegExp(`^\\d\\. ${period}$`)));
  }
  if (category) {
    fireEvent.press(screen.getByTestId('reports.filter.category.head'));
    fireEvent.press(screen.getByText(new RegExp(`^\\d\\. ${category}$`)));
  }
}

describe('paging', () => {
  // 65 records make pages of 30, 30 and 5. The third page is shorter than the limit, which ends
  // the paging, so the fourth fling must send nothing.
  it('pages through 65 records at offsets 0, 30 and 60, without gaps or repeats, then asks no more', async () => {
    await showReport();
    expect(asked()).toEqual([query(0)]);
    expect(usernames()).toHaveLength(30);
    await flingEnds();
    await until(() => expect(usernames()).toHaveLength(60));
    await flingEnds();
    await until(() => expect(usernames()).toHaveLength(65));
    await flingEnds();
    // Gives an unwanted request time to show up in the log before the log is compared.
    await pause(50);
    expect(asked()).toEqual([query(0), query(30), query(60)]);
    const expected = Array.from({ length: 65 }, (_, i) => `dl-overall-${String(i + 1).padStart(3, '0')}`);
    expect(usernames()).toEqual(expected);
  });

  // With exactly 30 records the first page is full and cannot tell that it is the last. One more
  // request at offset 30 brings nothing, and after that a further fling must stay silent.
  it('ends the paging after an exactly full report whose next page is empty', async () => {
    await showReport();
    await openDialogAndChoose('This Month');
    fireEvent.press(screen.getByTestId('sales.dialog.submit'));
    await until(() => expect(usernames()[0]).toBe('dl-this-month-001'));
    expect(usernames()).toHaveLength(30);
    await flingEnds();
    // The empty page adds no rows, so the wait is for the answered request instead.
    await settled();
    await flingEnds();
    await pause(50);
    expect(asked().slice(1)).toEqual([query(0, 'this-month'), query(30, 'this-month')]);
    expect(usernames()).toHaveLength(30);
  });

  it('asks nothing for a fling while a page is loading', async () => {
    await showReport();
    // Keeps the second page on its way while three flings come; just the first of them may send a
    // request.
    site.state.tweaks.delays[`${REPORT}?${query(30)}`] = 200;
    await flingEnds();
    await flingEnds();
    await flingEnds();
    await until(() => expect(usernames()).toHaveLength(60));
    expect(asked()).toEqual([query(0), query(30)]);
  });

  it('asks for a failed page again on the next fling, so no record is skipped', async () => {
    const toast = jest.spyOn(notices, 'toast');
    await showReport();
    // The key holds the full query, so the failure strikes the page at offset 30 and no other.
    site.state.tweaks.replies[`${REPORT}?${query(30)}`] = generalError('Server Error', 'Report unavailable');
    await flingEnds();
    await until(() => expect(toast).toHaveBeenCalledWith('Report unavailable'));
    expect(usernames()).toHaveLength(30);
    delete site.state.tweaks.replies[`${REPORT}?${query(30)}`];
    await flingEnds();
    await until(() => expect(usernames()).toHaveLength(60));
    // Offset 30 is asked for twice: a failed page must not move the offset on, or records 31 to 60
    // would be skipped.
    expect(asked()).toEqual([query(0), query(30), query(30)]);
    expect(usernames()[30]).toBe('dl-overall-031');
  });
});

describe('filter dialog', () => {
  it('replaces the rows by the first page of the submitted period and category', async () => {
    await showReport();
    await openDialogAndChoose('Yesterday', 'Referral Sales');
    fireEvent.press(screen.getByTestId('sales.dialog.submit'));
    await until(() => expect(usernames()).toHaveLength(5));
    expect(asked()).toEqual([query(0), query(0, 'yesterday', 'referal')]);
    expect(usernames()[0]).toBe('rf-yesterday-001');
  });

  // Applies 'This Month', then picks 'Today' and 'Referral Sales' and closes without Submit. The
  // next fling must ask for `this-month` at offset 30, and the reopened dialog must show the
  // applied labels, not the abandoned ones.
  it('keeps the applied filter when closed without Submit: the next page and the dialog follow it', async () => {
    await showReport();
    await openDialogAndChoose('This Month');
    fireEvent.press(screen.getByTestId('sales.dialog.submit'));
    await until(() => expect(usernames()[0]).toBe('dl-this-month-001'));
    await openDialogAndChoose('Today', 'Referral Sales');
    fireEvent.press(screen.getByTestId('sales.dialog.close'));
    await flingEnds();
    await settled();
    expect(asked().at(-1)).toBe(query(30, 'this-month'));
    fireEvent.press(screen.getByTestId('header.actions.filter'));
    expect(screen.getByTestId('reports.filter.period.heading')).toHaveTextContent('Select Period: This Month');
    expect(screen.getByTestId('reports.filter.category.heading')).toHaveTextContent('Select Category: Downline Sales');
  });

  // The submitted load is held for 250 ms, and the pull overtakes it meanwhile. The 350 ms pause
  // outlasts that delay, so the late reply has come in before the check; if applied, it would
  // leave five `rf-yesterday` rows.
  it('drops the reply of an overtaken load', async () => {
    await showReport();
    site.state.tweaks.delays[`${REPORT}?${query(0, 'yesterday', 'referal')}`] = 250;
    await openDialogAndChoose('Yesterday', 'Referral Sales');
    fireEvent.press(screen.getByTestId('sales.dialog.submit'));
    await pullToRefresh(screen.getByTestId('sales.scroll'));
    await until(() => expect(usernames()).toHaveLength(30));
    await pause(350);
    // The first load, the submitted one and the pull: the overtaken request was sent, and its
    // reply alone is ignored.
    expect(asked()).toHaveLength(3);
    expect(usernames()[0]).toBe('dl-overall-001');
  });
});

it('pull-to-refresh loads the first page of "overall" and "downline" and clears the chooser labels', async () => {
  await showReport();
  await openDialogAndChoose('Yesterday');
  fireEvent.press(screen.getByTestId('sales.dialog.submit'));
  // Four rows for 'Yesterday' against 30 for the default filter: the differing counts make both
  // waits meaningful.
  await until(() => expect(usernames()).toHaveLength(4));
  await pullToRefresh(screen.getByTestId('sales.scroll'));
  await until(() => expect(usernames()).toHaveLength(30));
  expect(asked().at(-1)).toBe(query(0));
  fireEvent.press(screen.getByTestId('header.actions.filter'));
  // The request falls back to the default filter, yet the heading names no choice, so nothing but
  // space may follow the colon.
  expect(screen.getByTestId('reports.filter.period.heading')).toHaveTextContent(/^Select Period:\s*$/);
  expect(screen.getByTestId('reports.filter.category.heading')).toHaveTextContent(/^Select Category:\s*$/);
});

it('shows the empty card, buzzes and toasts after a failed first page', async () => {
  const vibrate = jest.spyOn(notices, 'vibrate');
  const toast = jest.spyOn(notices, 'toast');
  // Set before the screen is rendered, and without a query in the key, so the very first page
  // fails.
  site.state.tweaks.replies[REPORT] = generalError('Server Error', 'Report unavailable');
  await showReport();
  expect(screen.getByTestId('sales.list.empty')).toBeTruthy();
  expect(vibrate).toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith('Report unavailable');
});

// Each case gives the plan, the texts the opened card must hold and a pattern it must not hold.
// The comparison is case-sensitive: 'binary' gets the total volume, just like 'UNILEVEL'.
it.each([
  ['BINARY', ['Left Volume', '100 BV', 'Right Volume', '90 BV', 'Left Carry', '0 BV', 'Right Carry', '0 BV'], /Total Volume/],
  ['UNILEVEL', ['Total Volume: 190 BV'], /Left Volume/],
  ['binary', ['Total Volume: 190 BV'], /Left Volume/],
])('an opened row under the plan %s shows its volumes', async (plan, shown, absent) => {
  await showReport(plan);
  fireEvent.press(screen.getByTestId('sales.list.row.0.head'));
  const content = screen.getByTestId('sales.list.row.0.content');
  // A pattern may match a part of the card's text, whereas a plain string would have to equal the
  // whole.
  for (const text of shown) expect(content).toHaveTextContent(new RegExp(text));
  expect(content).not.toHaveTextContent(absent);
  expect(content).toHaveTextContent(/2026-12-28 10:00/);
  // One card open at a time.
  fireEvent.press(screen.getByTestId('sales.list.row.1.head'));
  expect(screen.queryByTestId('sales.list.row.0.content')).toBeNull();
});
