import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { generalError, ok } from '@/../tools/site-double/lib/reply';

import { gate, recordingNavigation, pullToRefresh, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';
import PayoutHistory from './PayoutHistory';
import { getTextColor, payoutStatusView } from './payoutStatus';

const site = screenSite();
const notices = watchNotices();
const WALLETS = 'user/withdraw/request/';
const HISTORY = 'user/get/payout/history/';
const CANCEL = 'user/cancel/withdraw/request/';

const queries = () => site.state.requestsTo(HISTORY).map((r) => r.query);
const rowCount = () => screen.queryAllByTestId(/^payouts\.list\.row\.\d+$/).length;
const heading = () => String(screen.getByTestId('payouts.wallet').props.children);
const answered = () => site.state.requestsTo(HISTORY).every((r) => r.status !== undefined);

async function show() {
  await signIn(site, 'demo');
  renderScreen(<PayoutHistory navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await until(() => !busy() && queries().length > 0 && answered() && rowCount() > 0);
}

async function pageOn() {
  await act(async () => {
    screen.getByTestId('payouts.scroll').props.onMomentumScrollEnd();
  });
  await until(answered);
}

function choose(section: 'wallet' | 'status', label: string) {
  fireEvent.press(screen.getByTestId(`payouts.dialog.${section}.head`));
  fireEvent.press(within(screen.getByTestId(`payouts.dialog.${section}.list`)).getByText(label));
}

const busy = () => screen.queryByTestId('payouts.header.busy.layer') !== null;

/** Opens the first row that offers the cancel; gives its index. */
function openRequested(): number {
  for (let i = 0; i < rowCount(); i += 1) {
    fireEvent.press(screen.getByTestId(`payouts.list.row.${i}.head`));
    if (screen.queryByTestId(`payouts.list.row.${i}.cancel`)) return i;
  }
  throw new Error('no requested payout on the page');
}

const openDialog = () => fireEvent.press(screen.getByTestId('payouts.header.actions.filter'));

it('opens on the first wallet of the list, asking every status in dollars', async () => {
  await show();
  expect(heading()).toBe('Bonus Wallet');
  expect(queries()).toEqual(['limit=20&offset=0&type=all&wallet=wallet2&currency_code=USD']);
  expect(site.state.requestsTo(WALLETS)[0].query).toBe('');
  expect(rowCount()).toBe(12);
  // Twelve rows are a short page: a rest asks nothing more.
  await pageOn();
  expect(queries()).toHaveLength(1);
});

it('a Submit of the bitcoin wallet keeps its wallet and "BTC" on later pages and on a pull', async () => {
  await show();
  openDialog();
  choose('wallet', 'E-Pin Wallet');
  fireEvent.press(screen.getByTestId('payouts.dialog.submit'));
  await until(() => queries().length === 2 && answered() && rowCount() === 20);
  expect(heading()).toBe('E-Pin Wallet');
  await pageOn();
  await pageOn();
  await pullToRefresh(screen.getByTestId('payouts.scroll'));
  await until(answered);
  expect(queries().slice(1)).toEqual([
    'limit=20&offset=0&type=all&wallet=wallet3&currency_code=BTC',
    'limit=20&offset=20&type=all&wallet=wallet3&currency_code=BTC',
    'limit=20&offset=0&type=all&wallet=wallet3&currency_code=BTC',
  ]);
});

it('a status and a wallet chosen and the dialog closed keep the rows, and the next page keeps the applied filter', async () => {
  site.state.replace(WALLETS, ok([{ key: 'wallet3', name: 'E-Pin Wallet' }, { key: 'wallet1', name: 'Commission Wallet' }]));
  await show();
  expect(rowCount()).toBe(20);
  openDialog();
  choose('status', 'Completed');
  choose('wallet', 'Commission Wallet');
  fireEvent.press(screen.getByTestId('payouts.dialog.close'));
  expect(rowCount()).toBe(20);
  expect(heading()).toBe('E-Pin Wallet');
  await pageOn();
  expect(queries()).toEqual([
    'limit=20&offset=0&type=all&wallet=wallet3&currency_code=USD',
    'limit=20&offset=20&type=all&wallet=wallet3&currency_code=USD',
  ]);
  // Both wait for Submit, which asks them from offset 0.
  openDialog();
  fireEvent.press(screen.getByTestId('payouts.dialog.submit'));
  await until(() => queries().length === 3 && answered());
  expect(queries()[2]).toBe('limit=20&offset=0&type=completed&wallet=wallet1&currency_code=USD');
});

it('shows each status in its pill and offers the cancel only on requested payouts', async () => {
  expect([
    payoutStatusView('Rejected / Pay later'),
    payoutStatusView('Spam'),
    payoutStatusView('Requested'),
    payoutStatusView(null),
    payoutStatusView('constructor'),
  ]).toEqual([
    { label: 'Rejected', colour: '#E63946', cancellable: false },
    { label: 'Spam', colour: '#5D78FF', cancellable: false },
    { label: 'Requested', colour: '#5D78FF', cancellable: true },
    { label: '', colour: '#5D78FF', cancellable: false },
    { label: 'constructor', colour: '#5D78FF', cancellable: false },
  ]);
  expect([getTextColor('Paid'), getTextColor('Cancelled'), getTextColor('Processing')]).toEqual(['#01B035', '#FFB822', '#5D78FF']);
  await show();
  const seen: Record<string, boolean> = {};
  for (let i = 0; i < rowCount(); i += 1) {
    fireEvent.press(screen.getByTestId(`payouts.list.row.${i}.head`));
    const pill = screen.getByTestId(`payouts.list.row.${i}.status.text`);
    seen[String(pill.props.children)] = screen.queryByTestId(`payouts.list.row.${i}.cancel`) !== null;
    // The site's red for a rejection, in the shade of it that reads at 4.5:1 on the card.
    if (pill.props.children === 'Status: Rejected') expect(pill.props.style.color).toBe('#db3643');
  }
  expect(seen).toMatchObject({ 'Status: Requested': true, 'Status: Rejected': false, 'Status: Spam': false, 'Status: Paid': false });
  // One row is open at a time.
  expect(screen.queryAllByTestId(/^payouts\.list\.row\.\d+\.body$/)).toHaveLength(1);
});

it('cancels a requested payout at once and shows it reloaded as cancelled', async () => {
  await show();
  const row = openRequested();
  const held = gate();
  site.state.delay(CANCEL, held.held);
  fireEvent.press(screen.getByTestId(`payouts.list.row.${row}.cancel`));
  fireEvent.press(screen.getByTestId(`payouts.list.row.${row}.cancel`));
  await until(() => busy() && site.state.requestsTo(CANCEL).length > 0);
  held.open();
  await until(() => queries().length === 2 && answered() && !busy());
  expect(site.state.requestsTo(CANCEL).map((r) => [r.method, r.query])).toEqual([['DELETE', `wallet=wallet2&payout_id=${9001 + row}`]]);
  expect(queries()[1]).toBe('limit=20&offset=0&type=all&wallet=wallet2&currency_code=USD');
  fireEvent.press(screen.getByTestId(`payouts.list.row.${row}.head`));
  expect(String(screen.getByTestId(`payouts.list.row.${row}.status.text`).props.children)).toBe('Status: Cancelled');
  expect(screen.queryByTestId(`payouts.list.row.${row}.cancel`)).toBeNull();
  expect(notices.toasts()).toEqual([]);
});

it('a refused cancel toasts without a buzz and keeps the row and its button', async () => {
  site.state.replace(CANCEL, generalError('Validation Error', 'Too late to cancel.'));
  await show();
  const row = openRequested();
  fireEvent.press(screen.getByTestId(`payouts.list.row.${row}.cancel`));
  await until(() => notices.toasts().length === 1);
  expect(notices.toasts()).toEqual(['Too late to cancel.']);
  expect(notices.vibrations()).toBe(0);
  expect(queries()).toHaveLength(1);
  await until(() => !busy());
  expect(screen.getByTestId(`payouts.list.row.${row}.cancel`).props.accessibilityState?.disabled).toBeFalsy();
});

it.each([
  ['a site error', generalError('Server Error', 'No wallets'), ['No wallets'], 1],
  ['a reply without data', ok(null), [], 0],
])('with %s for the wallet list asks no page', async (_case, reply, toasts, buzzes) => {
  site.state.replace(WALLETS, reply);
  await signIn(site, 'demo');
  renderScreen(<PayoutHistory navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await until(() => site.state.requestsTo(WALLETS)[0]?.status !== undefined);
  await until(() => !busy());
  expect(queries()).toEqual([]);
  expect(notices.toasts()).toEqual(toasts);
  expect(notices.vibrations()).toBe(buzzes);
  expect(screen.getByTestId('payouts.empty')).toBeTruthy();
  expect(heading()).toBe('');
});
