/*
 * Drives the finance screen against a simulated site and checks both the queries it sends and the
 * texts it shows. The tests render through showOverview, which signs in and waits for the first
 * loads, and then act by test id. Special replies and delays go into site.state.tweaks before the
 * request they are meant for. The tests count queries from the first load onwards, so they rely on
 * starting with an empty request log.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as notices from '@/core/site/notices';
import { failure, ok } from '@/../tools/site-double/lib/reply';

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
import FinanceOverview from './FinanceOverview';

const site = screenSite();
const COMMISSION = 'user/get/commisiondata/';
const WALLETS = 'user/withdraw/request/';


/** Commission replies that tell their wallet and period apart by the category they carry. */
function commissionFor(wallet: string, period: string, delay = 0) {
  // The key is the path plus the query in the order the screen passes its parameters. For wallet2
  // and today it ends in "?wallet_name=wallet2&filter_val=today", so another wallet or period
  // keeps its normal reply.
  const key = `${COMMISSION}?wallet_name=${wallet}&filter_val=${period}`;
  site.state.tweaks.replies[key] = ok({
    Earnings: [{ category: `${wallet}_${period}`, amount: '$1,200.00', currency_code: 'USD' }],
    Expenses: [],
    Withdrawal: [],
  });
  // With the default of 0 no delay entry is written.
  if (delay) site.state.tweaks.delays[key] = delay;
}

async function showOverview() {
  await signIn(site, 'demo');
  renderScreen(<FinanceOverview navigation={recordingNavigation()} />, { config: siteConfig(site) });
  // The skeleton ends with the first of the two answers, so its absence alone does not show that
  // the wallet list has arrived. A status on the wallet request shows that the site has answered
  // it.
  await until(() => expect(site.state.requestsTo(WALLETS)[0]?.status).toBeDefined());
  await until(() => screen.queryByTestId('finance.loading') === null);
}

const commissionQueries = () => site.state.requestsTo(COMMISSION).map((r) => r.query);
const buttonLabels = () => [
  String(screen.getByTestId('finance.filter.wallet').props.children),
  String(screen.getByTestId('finance.filter.period').props.children),
];

/**
 * The section called "status" is the period accordion. The anchored pattern matches a numbered
 * option such as "2. Today" and not the same words on the button or in a heading. The label goes
 * into the pattern unescaped, and one digit is expected before the dot.
 */
async function pick(section: 'wallet' | 'status', label: string) {
  fireEvent.press(screen.getByTestId(`reports.filter.${section}.head`));
  fireEvent.press(screen.getByText(new RegExp(`^\\d\\. ${label}$`)));
}

/**
 * The short pause lets the submit start its request but does not wait for the reply; a test that
 * needs the reply waits for it itself.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('finance.dialog.submit'));
  await pause(10);
}

it('first asks for the commission wallet over the whole time, whatever wallets the site lists', async () => {
  await showOverview();
  expect(commissionQueries()).toEqual(['wallet_name=wallet1&filter_val=overall']);
  expect(buttonLabels()).toEqual(['Commission Wallet', 'Overall']);
});

it('keeps the loaded wallet and its label together: a Submit after the list arrives loads and names its first wallet', async () => {
  await showOverview();
  fireEvent.press(screen.getByTestId('finance.filter.open'));
  expect(screen.getByTestId('reports.filter.wallet.heading')).toHaveTextContent('Select Wallet: Bonus Wallet');
  await submit();
  await until(() => expect(commissionQueries()).toHaveLength(2));
  expect(commissionQueries()[1]).toBe('wallet_name=wallet2&filter_val=overall');
  expect(buttonLabels()).toEqual(['Bonus Wallet', 'Overall']);
});

// Closing the dialog keeps the pick in the dialog state, which is why the second Submit sends
// "today" without a new pick.
it('a period picked and closed without Submit stays off the button and goes with the next Submit', async () => {
  await showOverview();
  fireEvent.press(screen.getByTestId('finance.filter.open'));
  await pick('status', 'Today');
  fireEvent.press(screen.getByTestId('finance.dialog.close'));
  expect(buttonLabels()).toEqual(['Commission Wallet', 'Overall']);
  expect(commissionQueries()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('finance.filter.open'));
  await submit();
  await until(() => expect(commissionQueries()).toHaveLength(2));
  expect(commissionQueries()[1]).toBe('wallet_name=wallet2&filter_val=today');
  expect(buttonLabels()).toEqual(['Bonus Wallet', 'Today']);
});

it('drops an overtaken reply: the lists always belong to the wallet and period on the button', async () => {
  commissionFor('wallet2', 'today', 300);
  commissionFor('wallet1', 'this_month');
  await showOverview();
  fireEvent.press(screen.getByTestId('finance.filter.open'));
  await pick('status', 'Today');
  await submit();
  // The slow wallet2 reply is still due here. The button can be pressed again because the wallet
  // list has already loaded, and the screen is busy only while both loads run.
  fireEvent.press(screen.getByTestId('finance.filter.open'));
  await pick('wallet', 'Commission Wallet');
  await pick('status', 'This month');
  await submit();
  await until(() => screen.queryByText(/^wallet1 this month$/i) !== null);
  // The 400 ms outlast the 300 ms delay, so the late reply has had its chance to appear before its
  // absence is checked.
  await pause(400);
  expect(screen.queryByText(/^wallet2 today$/i)).toBeNull();
  expect(buttonLabels()).toEqual(['Commission Wallet', 'This month']);
});

it('pull-to-refresh returns to the commission wallet over the whole time', async () => {
  await showOverview();
  fireEvent.press(screen.getByTestId('finance.filter.open'));
  await pick('status', 'This year');
  await submit();
  await until(() => expect(buttonLabels()).toEqual(['Bonus Wallet', 'This year']));
  await pullToRefresh(screen.getByTestId('finance.list'));
  await until(() => screen.queryByTestId('finance.loading') === null);
  expect(commissionQueries().at(-1)).toBe('wallet_name=wallet1&filter_val=overall');
  expect(buttonLabels()).toEqual(['Commission Wallet', 'Overall']);
});

it('shows each view as the site sends it, withdrawal requests with their status', async () => {
  await showOverview();
  expect(screen.getByTestId('finance.list.row.0.amount')).toHaveTextContent('$120.00');
  fireEvent.press(screen.getByTestId('finance.view.toggle'));
  fireEvent.press(screen.getByText('Withdrawal requests'));
  const statuses = screen.queryAllByTestId(/^finance\.list\.row\.\d+\.status$/).map((t) => String(t.props.children));
  expect(statuses.length).toBeGreaterThan(0);
  expect(statuses).toContain('Completed');
});

it.each([
  ['a toast text', 'Wallet closed', ['Wallet closed']],
  ['no toast text', '', []],
])('an error reply with %s buzzes and toasts only what there is', async (_case, message, toasts) => {
  // The spies are set before the screen renders, because the failing wallet request goes out with
  // the first load.
  const vibrate = jest.spyOn(notices, 'vibrate');
  const toast = jest.spyOn(notices, 'toast');
  site.state.tweaks.replies[WALLETS] = failure('Validation Error', message ? [{ message }] : []);
  await showOverview();
  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  fireEvent.press(screen.getByTestId('finance.filter.open'));
  // A failed wallet list is not applied, so the dialog stays on its starting wallet instead of
  // moving to a listed one.
  expect(screen.getByTestId('reports.filter.wallet.heading')).toHaveTextContent('Select Wallet: Commission Wallet');
});

it('shows the empty card for a view the site sent empty', async () => {
  // A key without a query answers the commission request whatever wallet and period it names.
  site.state.tweaks.replies[COMMISSION] = ok({ Earnings: [], Expenses: [], Withdrawal: [] });
  await showOverview();
  expect(screen.getByTestId('finance.list.empty')).toBeTruthy();
});
