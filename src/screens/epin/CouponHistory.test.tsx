/*
 * Drives the used e-pin list against a local HTTP double of the site, checking both the requests
 * it sends and the rows it draws. A test signs in and renders through show, then scrolls, filters
 * or refreshes, and waits in settled for the number of history requests made so far. That number
 * is cumulative within a test, so a request added or taken out shifts each later wait and each
 * index into asked().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fieldErrors, ok } from '@/../tools/site-double/lib/reply';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import CouponHistory from './CouponHistory';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const pages = () => site.state.requestsTo('user/epin/history/');
const asked = () => pages().map((r) => r.query);
/** Waits until `count` pages have been asked and answered, and the screen has taken them. */
const settled = async (count: number) => {
  // The count is compared exactly, so one request too many leaves the wait unmet instead of
  // slipping through.
  await until(() => pages().length === count && pages().every((r) => r.status !== undefined));
  // The status is noted on the double's side; the reply may still be on its way to the screen, and
  // the pause bridges that.
  await pause(30);
};
/**
 * The pattern ends in ".pin", so a card counts once although its charge and date lines share the
 * same prefix.
 */
const rows = () => screen.queryAllByTestId(/^history\.list\.row\.\d+\.pin$/).map((pin) => pin.props.children as string);
/**
 * Stands for the list coming to rest after a swipe, which is what makes the screen ask for the
 * next page.
 */
const rest = () => fireEvent(screen.getByTestId('history.list'), 'momentumScrollEnd');
const chosenWallet = () => screen.getByTestId('history.filter.wallet.choice');

/**
 * Returns after the first page has landed, so a tweak meant for the wallet list or the first page
 * has to be set before the call.
 */
async function show() {
  await signIn(site);
  renderScreen(<CouponHistory navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await settled(1);
}

const openFilter = () => fireEvent.press(screen.getByTestId('history.header.actions.filter'));
const submit = () => act(async () => fireEvent.press(screen.getByTestId('history.filter.submit')));
const pickWallet = (name: string) => {
  fireEvent.press(screen.getByTestId('history.filter.wallet.head'));
  fireEvent.press(screen.getByText(name));
};

describe('CouponHistory', () => {
  it('lists every wallet first while the filter marks the first; pages 15 and 1, then asks nothing', async () => {
    await show();
    expect(site.state.requestsTo('get/wallet-list/').map((r) => r.query)).toEqual(['']);
    expect(asked()).toEqual(['limit=15&offset=0']);
    expect(rows()).toHaveLength(15);
    expect(screen.getByTestId('history.list.row.0.charge')).toHaveTextContent('Charge: $25.00');
    expect(screen.getByTestId('history.list.row.0.used')).toHaveTextContent('Used on: 2026-12-28 09:00:00');
    // The symbol follows the figure where the currency says so.
    expect(screen.getByTestId('history.list.row.4.charge')).toHaveTextContent('Charge: 75.00€');
    openFilter();
    expect(chosenWallet()).toHaveTextContent('E-Pin Wallet');

    rest();
    // The second page brings a single row, hence 15 + 1 = 16 below, and the list then counts as
    // finished.
    await settled(2);
    expect(asked()[1]).toBe('limit=15&offset=15');
    expect(rows()).toHaveLength(16);
    rest();
    // A request that must not happen cannot be waited for, and settled(2) would hold at once; a
    // fixed pause gives a wrong third request time to show up.
    await pause(300);
    expect(pages()).toHaveLength(2);
  });

  it('a Submit lists the marked wallet; a refresh lists every wallet again and marks the first', async () => {
    await show();
    openFilter();
    await submit();
    await settled(2);
    // The marked wallet goes out although nobody picked it, and the offset starts again at 0.
    expect(asked()[1]).toBe('limit=15&offset=0&wallet=wallet3');
    expect(rows()).toHaveLength(5);

    openFilter();
    pickWallet('Commission Wallet');
    await submit();
    await settled(3);
    expect(asked()[2]).toBe('limit=15&offset=0&wallet=wallet1');
    expect(rows()).toHaveLength(11);

    await pullToRefresh(screen.getByTestId('history.list'));
    await settled(4);
    // No wallet parameter here, even though Commission Wallet was the last one submitted.
    expect(asked()[3]).toBe('limit=15&offset=0');
    expect(rows()).toHaveLength(15);
    openFilter();
    expect(chosenWallet()).toHaveTextContent('E-Pin Wallet');
  });

  it.each([
    ['fails', () => site.state.replace('get/wallet-list/', fieldErrors('Validation Error', { type: 'Wallets are unavailable.' })), 1],
    ['comes without data', () => site.state.replace('get/wallet-list/', ok(null)), 0],
  ])('a wallet list that %s still lists the used e-pins without a wallet', async (_case, tweak, buzz) => {
    tweak();
    await show();
    expect(asked()).toEqual(['limit=15&offset=0']);
    expect(rows()).toHaveLength(15);
    expect(notices.vibrations()).toBe(buzz);
    openFilter();
    expect(chosenWallet()).toHaveTextContent('Select');
  });

  it('drops a page that a Submit overtook, and asks a failed page again', async () => {
    await show();
    const held = gate();
    // Holds back the second page alone; the Submit asks with offset=0 and is answered at once.
    site.state.delay('user/epin/history/?limit=15&offset=15', held.held);
    rest();
    // settled cannot be used here, because it wants a status on every page and the held one has
    // none yet.
    await until(() => pages().length === 2);
    openFilter();
    await submit();
    // The Submit's page lands while the overtaken one is still on its way.
    await until(() => rows().length === 5);
    held.open();
    await settled(3);
    // Had the late page been appended, there would be more than the five rows of the submitted
    // wallet.
    expect(rows()).toHaveLength(5);

    site.state.clearTweaks();
    await pullToRefresh(screen.getByTestId('history.list'));
    // The refresh brings back the 15 rows of all wallets, so the next rest asks for offset 15
    // again.
    await settled(4);
    site.state.replace('user/epin/history/?limit=15&offset=15', fieldErrors('Validation Error', { offset: 'Try again.' }));
    rest();
    await settled(5);
    // A failed page adds no rows and does not move the offset: the next rest repeats offset=15.
    expect(rows()).toHaveLength(15);
    site.state.clearTweaks();
    rest();
    await settled(6);
    expect(asked()[5]).toBe('limit=15&offset=15');
    expect(rows()).toHaveLength(16);
  });

  it.each([
    ['a symbol that is a record is none', { symbol: { sign: '$' }, decimals: 3 }, 45, 'Charge: 45.000'],
    ['a symbol that is a list is none, after or not', { symbol: ['€'], symbol_placement: 'after' }, '95', 'Charge: 95.00'],
    ['a hexadecimal charge is no figure: shown as sent', { symbol: '$' }, '0x10', 'Charge: 0x10'],
    ['a charge with an exponent is no figure: shown as sent', { symbol: '$' }, '1e3', 'Charge: 1e3'],
    ['a huge charge in fixed-point digits', { symbol: '$' }, 1e21, 'Charge: $1000000000000000000000.00'],
    ['a charge with blanks around it', { symbol: '$' }, ' 12.5 ', 'Charge: $12.50'],
  ])('a row whose currency or charge is odd: %s', async (_case, currency, charge, shown) => {
    site.state.replace(
      'user/epin/history/',
      ok({ results: [{ pin: 'ODD1', currency_code: 'USD', charge, currecy_data: currency, used_on: '2026-12-28 09:00:00' }], count: 1 }),
    );
    await show();
    expect(screen.getByTestId('history.list.row.0.charge')).toHaveTextContent(shown);
    // A record pasted into a text would read "[object Object]"; this catches it whatever the
    // expected figure is.
    expect(screen.getByTestId('history.list.row.0.charge')).not.toHaveTextContent(/object/);
  });

  it('an empty history shows the empty card', async () => {
    site.state.replace('user/epin/history/', ok({ results: [], count: 0 }));
    await show();
    expect(screen.getByTestId('history.empty')).toBeTruthy();
  });
});
