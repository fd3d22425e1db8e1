/*
 * Renders the finance panel against a site double and checks its rows, its overview button and the
 * cache record it leaves behind. A test first puts the cache record and the double's tweaked
 * replies in place, then calls the helper that signs in and renders, because the panel starts to
 * load as soon as it is mounted. The visible rows are read as joined text, so one comparison
 * covers title, amount and status. The count of requests to the commission path shows whether the
 * panel used its cache or asked the site.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PaidIconImg, RejectedIconImg, RequestedIconImg } from '@/assets/icons';
import { getCache, setCache } from '@/core/site/cache';
import * as notices from '@/core/site/notices';
import { RNstore } from '@/core/site/store';
import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import Finance from './Finance';
import {
  pullToRefresh,
  recordingNavigation,
  renderScreen,
  resetSite,
  signIn,
  siteConfig,
  textLines,
} from '@/testing';

const site = siteDoubleForSuite();
/**
 * The request log, the tweaked replies and the delays are all keyed by this path, so it has to
 * match the path the panel really asks for.
 */
const COMMISSION = 'user/get/commisiondata/';

beforeEach(async () => {
  await resetSite(site);
});

// Puts the real toast back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Signing in comes before rendering because the panel sends its request on mount. Cache records
 * and tweaks that should affect the first load must be set before this call.
 */
async function showFinance() {
  await signIn(site, 'demo');
  const navigation = recordingNavigation();
  renderScreen(<Finance navigation={navigation} />, { config: siteConfig(site) });
  return navigation;
}

const rows = () => screen.queryAllByTestId('dashboard.finance.row');
/**
 * Joins the text lines of a row with a bar, so a withdrawal reads as 'Payout request|Amount :
 * 40.00 USD|Rejected' and an earning has just two parts.
 */
const rowTexts = () => rows().map((r) => textLines(r as never).join('|'));
const overview = () => screen.getByTestId('dashboard.finance.overview');

/**
 * The labels appear only after the toggle is pressed, hence the awaited lookup. Callers read the
 * rows right afterwards without waiting, since a change of view is local state.
 */
async function chooseView(label: string) {
  fireEvent.press(screen.getByTestId('dashboard.finance.view.toggle'));
  fireEvent.press(await screen.findByText(label));
}

/**
 * There is no Expenses list here. The dollar sign is dropped on display, so '$9.00' with USD reads
 * '9.00 USD', and payout status 2 reads 'Completed'.
 */
const CACHED = {
  Earnings: [{ category: 'cached_bonus', amount: '$9.00', currency_code: 'USD' }],
  Withdrawal: [{ category: 'cached_payout', amount: '$5.00', currency_code: 'USD', payout_status: 2 }],
};

describe('without a cache record', () => {
  it('shows the empty view until the reply, then the earnings, and caches the reply', async () => {
    await showFinance();
    expect(screen.getByTestId('dashboard.finance.empty')).toBeTruthy();
    // The button stays disabled until the first load has ended, so no report can be opened over an
    // empty panel.
    expect(overview()).toBeDisabled();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rowTexts()).toEqual([
      'Level bonus|Amount :120.00 USD',
      'Referral Bonus|Amount :45.50 USD',
      'Fast Start Bonus|Amount :300 USD',
    ]);
    expect(overview()).toBeEnabled();
    expect(site.state.requestsTo(COMMISSION)[0].query).toBe('wallet_name=wallet1&filter_val=overall');
    // getCache resolves to an array with the stored data in first place, which is why it is
    // destructured here and indexed with [0] further down.
    const [cached] = await getCache<{ Expenses: unknown[] }>('FinanceOverview');
    expect(cached?.Expenses).toHaveLength(1);
  });

  it('lists withdrawal requests with a blank after the label and the status of each', async () => {
    await showFinance();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await chooseView('Withdrawal requests');
    // Withdrawals have a blank between 'Amount :' and the figure, while earnings have none. The
    // strings pin that difference.
    expect(rowTexts()).toEqual([
      'Payout request|Amount : 100.00 USD|Completed',
      'Payout request|Amount : 40.00 USD|Rejected',
      'Payout request|Amount : 25.00 USD|Cancelled',
      'Payout request|Amount : 75 USD|Active payout',
      'Payout request|Amount : 10.00 USD|Active payout',
    ]);
    const icon = (i: number) => within(rows()[i]);
    expect(icon(0).UNSAFE_queryAllByType(PaidIconImg)).toHaveLength(1);
    // Rejected and cancelled payouts share one icon component, and only the fill tells them apart:
    // none for rejected, a set colour for cancelled.
    expect(icon(1).UNSAFE_getByType(RejectedIconImg).props.fill).toBeUndefined();
    expect(icon(2).UNSAFE_getByType(RejectedIconImg).props.fill).toBe('#f1a617');
    expect(icon(3).UNSAFE_queryAllByType(RequestedIconImg)).toHaveLength(1);
    // Choosing a view asks the site nothing.
    expect(site.state.requestsTo(COMMISSION)).toHaveLength(1);
  });
});

describe('with a cache record', () => {
  it('younger than 15 minutes: shows it, asks nothing and enables the overview at once', async () => {
    await setCache('FinanceOverview', CACHED);
    const navigation = await showFinance();
    await waitFor(() => expect(rowTexts()).toEqual(['Cached bonus|Amount :9.00 USD']));
    expect(overview()).toBeEnabled();
    fireEvent.press(overview());
    expect(navigation.opened()).toEqual([['FinanceOverview', undefined]]);
    expect(site.state.requestsTo(COMMISSION)).toHaveLength(0);
  });

  it('stale: shows it at once and replaces it with the reply', async () => {
    // RNstore is used instead of setCache because it lets the test choose the creation time.
    // Sixteen minutes is one past the 15-minute limit, so the record is shown but still reloaded.
    await RNstore([{ name: 'FinanceOverview', data: CACHED, created: Date.now() - 16 * 60 * 1000 }]);
    // Holding the reply back leaves a moment in which the cached row can be observed before the
    // three loaded rows replace it.
    site.state.tweaks.delays[COMMISSION] = 300;
    await showFinance();
    await waitFor(() => expect(rowTexts()).toEqual(['Cached bonus|Amount :9.00 USD']));
    await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 3000 });
    expect(site.state.requestsTo(COMMISSION)).toHaveLength(1);
  });

  it('keeps a list the reply leaves out, and caches the reply as it came', async () => {
    // A creation time of 0 lies in 1970, so the record is stale whatever the clock says.
    await RNstore([{ name: 'FinanceOverview', data: CACHED, created: 0 }]);
    // Withdrawal is left out on purpose: the cached payout must stay on screen, while the new
    // cache record must equal this reply and not the merged lists.
    const reply = { Earnings: [{ category: 'new_bonus', amount: 1 }], Expenses: [] };
    site.state.tweaks.replies[COMMISSION] = ok(reply);
    await showFinance();
    await waitFor(() => expect(rowTexts()).toEqual(['New bonus|Amount :1 USD']));
    await chooseView('Withdrawal requests');
    expect(rowTexts()).toEqual(['Cached payout|Amount : 5.00 USD|Completed']);
    expect((await getCache('FinanceOverview'))[0]).toEqual(reply);
  });
});

describe('pull-to-refresh', () => {
  it('reloads whatever the cache age; an error shows its toast and keeps the lists', async () => {
    const toast = jest.spyOn(notices, 'toast');
    await setCache('FinanceOverview', CACHED);
    await showFinance();
    await waitFor(() => expect(rows()).toHaveLength(1));
    site.state.tweaks.replies[COMMISSION] = generalError('Commission Error', 'Commission data is not available.');
    // Without the delay the refresh could be over before the disabled button is checked.
    site.state.tweaks.delays[COMMISSION] = 300;
    const list = screen.getByTestId('dashboard.finance.list');
    await pullToRefresh(list);
    expect(overview()).toBeDisabled();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.stringContaining('Commission data is not available.')));
    // The toast can appear before the refresh has ended, so the button is checked only once the
    // spinner is gone.
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    expect(overview()).toBeEnabled();
    expect(rowTexts()).toEqual(['Cached bonus|Amount :9.00 USD']);
  });
});

describe('odd entries', () => {
  it('an amount or a currency code that is not text or a number shows as a missing one, never "[object Object]"', async () => {
    // The five entries cover an object, an array and null as the amount, and an object, an array
    // and a number as the currency code. An unusable amount becomes empty, an unusable code falls
    // back to USD, '$7dwp' is cut down to 7, and the numeric code 7 is kept as text.
    site.state.tweaks.replies[COMMISSION] = ok({
      Earnings: [
        { category: 'a', amount: { value: 5 }, currency_code: 'EUR' },
        { category: 'b', amount: 12.5, currency_code: { code: 'EUR' } },
        { category: 'c', amount: ['7'], currency_code: ['EUR'] },
        { category: 'd', amount: '$7dwp', currency_code: 'INR' },
        { category: 'e', amount: null, currency_code: 7 },
      ],
    });
    await showFinance();
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The blank before the code remains when the amount is empty, so entry a reads 'Amount : EUR'.
    expect(rowTexts()).toEqual(['A|Amount : EUR', 'B|Amount :12.5 USD', 'C|Amount : USD', 'D|Amount :7 INR', 'E|Amount : 7']);
  });
});
