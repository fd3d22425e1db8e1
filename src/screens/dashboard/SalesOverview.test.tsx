/*
 * Runs the sales tab against a local double of the site and checks what a user sees for both kinds
 * of plan. Each test resets the double, signs a user in, renders the tab and then drives it
 * through the period chooser, the donut or a pull. Replies are slowed or replaced through
 * `site.state.tweaks`, and the requests the double recorded show what the tab asked for. The last
 * group covers replies that come late, fail or leave figures out, along with the cache and the
 * report button.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { getCache } from '@/core/site/cache';
import { generalError } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import SalesOverview from './SalesOverview';
import {
  pause,
  pullToRefresh,
  recordingNavigation,
  renderScreen,
  resetSite,
  signIn,
  siteConfig,
} from '@/testing';

const site = siteDoubleForSuite();
/**
 * Serves both to look up recorded requests and as the key for tweaks. With a query appended, as in
 * the later tests, a tweak is meant for one period.
 */
const SALES = 'user/get/teamsales/';

beforeEach(async () => {
  // The double is shared by the whole suite, so its recorded requests and tweaks must be cleared
  // here; the exact request counts below rely on it.
  await resetSite(site);
});

/**
 * Signs in before rendering, because the tab sends its first request as soon as it is mounted.
 * Without a plan the configuration has no mlm_plan at all, which is what makes the tab fall back
 * to its built-in one.
 */
async function showSales(username: string, plan?: string) {
  await signIn(site, username);
  const navigation = recordingNavigation();
  renderScreen(<SalesOverview navigation={navigation} />, {
    config: siteConfig(site, plan === undefined ? {} : { mlm_plan: plan }),
  });
  // Waits for the request, not for the reply. A test that needs figures must still wait for one of
  // them to appear.
  await waitFor(() => expect(site.state.requestsTo(SALES)).toHaveLength(1));
  return navigation;
}

/**
 * Returns once the entry has been pressed, so the new period's reply is still to come and the
 * caller has to wait for it.
 */
async function choosePeriod(label: string) {
  fireEvent.press(screen.getByTestId('dashboard.sales.period.toggle'));
  fireEvent.press(await screen.findByText(label));
}

/**
 * A function, so that each call reads the tree as it is now; segments fetched before a period
 * change would be out of date. Searching inside the donut keeps the paths of other drawings out of
 * the count.
 */
const donut = () => within(screen.getByTestId('dashboard.sales.donut')).UNSAFE_queryAllByType(Path);
/**
 * Uses queryBy, which gives null for a card that isn't there, so that a test can assert its
 * absence.
 */
const card = (field: string) => screen.queryByTestId(`dashboard.sales.card.${field}`);

describe('the four-card plans', () => {
  it('without a plan in the configuration follow the build (UNILEVEL): four cards, no donut', async () => {
    await showSales('demo');
    // The figures arrive with the reply, so this first one is awaited and the rest can be read at
    // once.
    expect(await screen.findByText('1200 BV')).toBeTruthy();
    expect(screen.getByText('Personal Sales')).toBeTruthy();
    expect(card('total_team_sales')).toHaveTextContent('Team Sales8400 BV');
    expect(card('direct_referred_members')).toHaveTextContent('Direct Referrals5');
    expect(card('active_referred_members')).toHaveTextContent('Active Referrals3');
    expect(screen.queryByTestId('dashboard.sales.legs')).toBeNull();
    expect(site.state.requestsTo(SALES)[0].query).toBe('filter_val=overall');
  });

  it('show 0 for figures a new period gives as 0 or "", so their cards go', async () => {
    await showSales('demo', 'MATRIX');
    await screen.findByText('1200 BV');
    await choosePeriod('Today');
    expect(await screen.findByText('40 BV')).toBeTruthy();
    // The tab leaves out a card whose figure counts as zero, so these cards are gone altogether
    // and don't read "0".
    expect(card('total_team_sales')).toBeNull();
    expect(card('direct_referred_members')).toBeNull();
    expect(card('active_referred_members')).toBeNull();
    expect(site.state.requestsTo(SALES).map((r) => r.query)).toEqual(['filter_val=overall', 'filter_val=today']);
  });

  it('offer the other four periods while "Overall" is chosen', async () => {
    await showSales('demo');
    fireEvent.press(screen.getByTestId('dashboard.sales.period.toggle'));
    expect(await screen.findAllByTestId('dashboard.sales.period.item')).toHaveLength(4);
    expect(['Today', 'This Week', 'This Month', 'This Year'].every((l) => screen.queryByText(l))).toBe(true);
  });
});

describe('the two-leg plan', () => {
  it('draws a donut of the two legs; a tap on a segment shows its share in its colour', async () => {
    await showSales('jürgen', 'BINARY');
    expect(await screen.findByText('150 BV')).toBeTruthy();
    expect(card('left_sales')).toHaveTextContent('Total left sales150 BV');
    expect(card('right_sales')).toHaveTextContent('Total right sales250 BV');
    expect(card('left_carry_forward')).toHaveTextContent('Left carry forward30 BV');
    expect(screen.getByText('Team sales')).toBeTruthy();
    const segments = donut();
    expect(segments.map((s) => s.props.fill)).toEqual(['#5D78FF', '#34BFA3']);
    // The right leg has 250 of 150 + 250 = 400, which is 62.50%; the left has 150 of 400, which is
    // 37.50%.
    fireEvent.press(segments[1]);
    const detail = screen.getByTestId('dashboard.sales.detail');
    expect(detail).toHaveTextContent('Right sales: 62.50%');
    expect(detail).toHaveStyle({ color: '#34BFA3' });
    fireEvent.press(segments[0]);
    expect(detail).toHaveTextContent('Left sales: 37.50%');
  });

  it('draws the grey ring and "No sales" for a period whose legs are both zero', async () => {
    await showSales('jürgen', 'BINARY');
    await screen.findByText('150 BV');
    await choosePeriod('Today');
    // This heading differs from the usual "Team sales" by its capital S. It shows only in the
    // no-sales state, so waiting for it means that the new reply has been applied.
    await screen.findByText('Team Sales');
    // "0 BV" is a text with a unit, not zero: both sales cards stay.
    expect(card('left_sales')).toHaveTextContent('Total left sales0 BV');
    const ring = donut();
    // One grey segment takes the place of the two legs, and it can be pressed like them.
    expect(ring.map((s) => s.props.fill)).toEqual(['#e4e5e4']);
    fireEvent.press(ring[0]);
    expect(screen.getByTestId('dashboard.sales.detail')).toHaveTextContent('No sales');
  });

  it("after a period change shows that period's figures and donut alone", async () => {
    await showSales('jürgen', 'BINARY');
    await screen.findByText('150 BV');
    // Puts a share into the detail line, so that the period change has something to clear.
    fireEvent.press(donut()[0]);
    // "This Week" sends the left leg only.
    await choosePeriod('This Week');
    await screen.findByText('40 BV');
    expect(screen.getByTestId('dashboard.sales.detail')).toHaveTextContent('');
    // A figure missing from a new period's reply hides its card; the 250 BV of the period before
    // must not stay.
    expect(card('right_sales')).toBeNull();
    expect(card('left_carry_forward')).toBeNull();
    // With one leg missing there is neither a segment nor the grey ring, which is kept for legs
    // that are both zero.
    expect(donut()).toHaveLength(0);
  });

  it('counts a leg that gives no number as 0 and never shows NaN', async () => {
    await showSales('jürgen', 'BINARY');
    await screen.findByText('150 BV');
    // "This Month" sends left_sales "n/a" and right_sales "60 BV".
    await choosePeriod('This Month');
    await screen.findByText('60 BV');
    const segments = donut();
    // The left leg counts as 0 and gets no segment, so the right one holds 60 of 60, or 100.00%.
    expect(segments.map((s) => s.props.fill)).toEqual(['#34BFA3']);
    fireEvent.press(segments[0]);
    expect(screen.getByTestId('dashboard.sales.detail')).toHaveTextContent('Right sales: 100.00%');
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('loads', () => {
  it('let the last period chosen decide, even when an earlier one answers later', async () => {
    await showSales('jürgen', 'BINARY');
    await screen.findByText('150 BV');
    // Holds back the "Today" reply alone by 400 ms, so that "This Year", asked for later, is
    // answered first.
    site.state.tweaks.delays[`${SALES}?filter_val=today`] = 400;
    await choosePeriod('Today');
    await choosePeriod('This Year');
    expect(await screen.findByText('900 BV')).toBeTruthy();
    // The overtaken "Today" reply comes in now and must change nothing.
    await act(() => pause(600));
    // Proves that the slow request really went out; without it the test could pass with no race at
    // all.
    expect(site.state.requestsTo(SALES).map((r) => r.query)).toContain('filter_val=today');
    expect(card('left_sales')).toHaveTextContent('Total left sales900 BV');
    // "Today" has no sales, and its late reply would bring up the no-sales heading if it were
    // applied.
    expect(screen.queryByText('Team Sales')).toBeNull();
  });

  it('keep every figure through a failed reload and end the refresh', async () => {
    await showSales('demo');
    await screen.findByText('1200 BV');
    // Set after the first load has succeeded, so that there are figures on screen for the failed
    // reload to keep.
    site.state.tweaks.replies[SALES] = generalError('Server Error', 'Try later.', 500);
    const scroll = screen.getByTestId('dashboard.sales.scroll');
    await pullToRefresh(scroll);
    // The second request is awaited first, because `refreshing` is also false before the reload
    // has begun.
    await waitFor(() => expect(site.state.requestsTo(SALES)).toHaveLength(2));
    await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
    expect(card('total_personal_sales')).toHaveTextContent('Personal Sales1200 BV');
  });

  it("after a failed period change show nothing of the last period's figures", async () => {
    await showSales('demo');
    await screen.findByText('1200 BV');
    // The tweak names the query, so it is the request for this month that fails.
    site.state.tweaks.replies[`${SALES}?filter_val=this_month`] = generalError('Server Error', 'down', 500);
    await choosePeriod('This Month');
    await waitFor(() => expect(site.state.requestsTo(SALES)).toHaveLength(2));
    // A failed load shows no message on this tab, so the cards going away is the sign that the
    // failure has been handled.
    await waitFor(() => expect(card('total_personal_sales')).not.toBeOnTheScreen());
    expect(screen.queryAllByTestId(/^dashboard\.sales\.card\./)).toHaveLength(0);
  });

  it('keep the figures a reload of the same period leaves out', async () => {
    await showSales('demo');
    await screen.findByText('1200 BV');
    // Sends two of the four figures: one changed and one zero. The two left out must keep their
    // values, while the zero replaces the 5 and so removes its card.
    site.state.tweaks.replies[SALES] = {
      status: 200,
      body: { status_code: 200, data: { total_personal_sales: '1300 BV', direct_referred_members: 0 } },
    };
    await pullToRefresh(screen.getByTestId('dashboard.sales.scroll'));
    expect(await screen.findByText('1300 BV')).toBeTruthy();
    expect(card('total_team_sales')).toHaveTextContent('Team Sales8400 BV');
    expect(card('direct_referred_members')).toBeNull();
  });

  it('store each reply in the screen cache', async () => {
    await showSales('demo');
    await screen.findByText('1200 BV');
    const [cached, stale] = await getCache('SalesOverview');
    expect(stale).toBe(false);
    // The cache holds the reply's own data, with the field names and value types the site sent,
    // not the state the tab builds from it.
    expect(cached).toEqual({
      total_personal_sales: '1200 BV',
      total_team_sales: '8400 BV',
      direct_referred_members: 5,
      active_referred_members: 3,
    });
  });

  it('open the sales report from the button', async () => {
    const navigation = await showSales('demo');
    fireEvent.press(screen.getByTestId('dashboard.sales.report'));
    // The button passes no parameters, hence undefined as the second entry.
    expect(navigation.opened()).toEqual([['SalesReport', undefined]]);
  });
});
