/*
 * Checks the party overview in two layers. `applyOverview` and `countText` are called directly
 * with small replies laid over a held view, which pins down what is kept, replaced or reset. The
 * screen tests then run against a local double of the site: `show` signs in, renders and waits for
 * the first reply, and a test alters later replies through `site.state` before pulling the list.
 * Together they fix how counts, revenue and carousels behave through refreshes, errors and replies
 * that arrive out of order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import Partyoverview, { applyOverview, countText, type OverviewView } from './Partyoverview';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
const OVERVIEW = 'party-plan/overview/';

const loads = () => site.state.requestsTo(OVERVIEW);
/**
 * The number must match exactly and all requests must be answered; the 30 ms after that let the
 * screen draw the result.
 */
const settled = async (count: number) => {
  await until(() => loads().length === count && loads().every((r) => r.status !== undefined));
  await pause(30);
};
const count = (card: string) => screen.getByTestId(`partyoverview.${card}.count`).props.children as string;
// The carousel draws its front card under Jest; the cards it holds are its data.
const carousel = (list: 'coming' | 'closed') => screen.UNSAFE_queryAllByType(Carousel).find((c) => c.props.testID === `partyoverview.${list}.carousel`);
/**
 * Gives `undefined`, not an empty list, when that carousel is not on the screen.
 */
const carouselNames = (list: 'coming' | 'closed') => (carousel(list)?.props.data as { name?: string }[] | undefined)?.map((p) => p.name);

/**
 * The member decides which data the double answers with. Tweaks for the first load have to be in
 * place before this is called, as it returns after the reply.
 */
async function show(member = 'demo', navigation = recordingNavigation()) {
  await signIn(site, member);
  renderScreen(<Partyoverview navigation={navigation} />, { config: siteConfig(site) });
  await settled(1);
  return navigation;
}

const party = (name: string) => ({ name, party_ref: name, location: '', party_date: '', host: { name: '', email: '' } });
/**
 * The three numbers differ from one another and from 0, so a value that was kept can't be mistaken
 * for one that was reset or mixed up.
 */
const HELD: OverviewView = { coming: [party('Held coming')], closed: [party('Held closed')], parties: 5, requests: 3, revenue: 100 };

// An absent list and an empty one mean different things: the first keeps the carousel, the second
// removes it. Anything else that is not a list, such as 'soon', is treated like the empty one.
describe('the overview reply over what is shown', () => {
  it.each([
    ['lists absent: both carousels stay', {}, { coming: ['Held coming'], closed: ['Held closed'] }],
    ['an empty upcoming list removes it, the closed stay', { coming_party: [] }, { coming: [], closed: ['Held closed'] }],
    ['an empty closed list removes it', { closed_party: [] }, { coming: ['Held coming'], closed: [] }],
    ['new lists replace, odd entries skipped', { coming_party: [party('New'), 7, null], closed_party: [] }, { coming: ['New'], closed: [] }],
    ['a list that is not a list counts as empty', { coming_party: 'soon' }, { coming: [], closed: ['Held closed'] }],
  ])('%s', (_label, data, expected) => {
    const next = applyOverview(HELD, data);
    expect(next.coming.map((p) => p.name)).toEqual(expected.coming);
    expect(next.closed.map((p) => p.name)).toEqual(expected.closed);
  });

  // A count is replaced when the reply holds a usable value, and 0 is one. Absent, blank and
  // record values keep the 5 and 3 held; the text '12' stays text and isn't turned into a number.
  it.each([
    ['a count of 0 shows 0', { total_party: 0, party_request: 0 }, 0, 0],
    ['absent counts keep the numbers shown', {}, 5, 3],
    ['empty texts keep the numbers shown', { total_party: '', party_request: '  ' }, 5, 3],
    ['new counts replace, text or number', { total_party: '12', party_request: 4 }, '12', 4],
    ['a count sent as a record keeps the number', { total_party: { n: 1 } }, 5, 3],
  ])('%s', (_label, data, parties, requests) => {
    const next = applyOverview(HELD, data);
    expect([next.parties, next.requests]).toEqual([parties, requests]);
  });

  // Revenue follows another rule than the counts: when it is missing or a record, the held 100 is
  // not kept but becomes 0.
  it.each([
    ['missing revenue shows 0', {}, 0],
    ['a revenue as text stays as the site wrote it', { total_revenue: '1,250.00 USD' }, '1,250.00 USD'],
    ['a revenue of 0', { total_revenue: 0 }, 0],
    ['a revenue as a record shows 0', { total_revenue: { amount: 3 } }, 0],
  ])('%s', (_label, data, revenue) => {
    expect(applyOverview(HELD, data).revenue).toBe(revenue);
  });

  // Missing and empty values are drawn as '0', while '0.00' passes through with its decimals.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0.00'],
    [17, '17'],
  ])('the card shows %p as %p', (value, shown) => {
    expect(countText(value)).toBe(shown);
  });
});

describe('Partyoverview', () => {
  it('shows the counts, both carousels and the fixed cards; a card opens its party with its reference unchanged', async () => {
    const navigation = await show();
    expect(loads()[0].query).toBe('');
    expect([count('parties'), count('hosts'), count('revenue'), count('requests'), count('orders')]).toEqual(['6', '6', '1840.5', '2', '0']);
    expect(carouselNames('coming')).toEqual(['Summer Skin Care Evening', 'Kitchen Tools Brunch']);
    expect(carouselNames('closed')).toEqual(['Winter Wellness Night']);
    expect(screen.getByTestId('partyoverview.coming.card.0.host')).toHaveTextContent('Amelia Ross (amelia.ross@example.test )');
    fireEvent.press(screen.getByTestId('partyoverview.coming.card.0'));
    expect(navigation.opened()).toEqual([['Viewparty', { ref_id: 'PR-1001' }]]);
  });

  it('a number reference goes on as a number', async () => {
    const navigation = await show();
    const coming = carousel('coming')!;
    // `renderItem` is called by hand and the handler is taken from the element it returns, so the
    // second card is pressed without being mounted. `act` lets any updates from the handler finish
    // before the check.
    await act(async () => {
      // Only the front card is drawn under Jest; the second is drawn here as the carousel draws it.
      coming.props.renderItem({ item: coming.props.data[1], index: 1 }).props.onOpen();
    });
    // The first party's reference is the text 'PR-1001', this one the number 1002; together the
    // two tests show that neither type is converted.
    expect(navigation.opened()).toEqual([['Viewparty', { ref_id: 1002 }]]);
  });

  // Covers the turns of the 12-hour clock: hour 0 is written as 12 AM, hour 12 stays 12 but is PM,
  // and 13 becomes 1 without a leading zero, while the minutes keep theirs.
  it.each([
    ['0:30 shows 12 AM', '2027-03-01T00:30:00', '2027-03-01 12:30 AM '],
    ['12:30 shows 12 PM', '2027-03-01T12:30:00', '2027-03-01 12:30 PM '],
    ['13:05 shows 1:05 PM', '2027-03-01T13:05:00', '2027-03-01 1:05 PM '],
  ])('a party at %s on its card', async (_label, partyDate, shown) => {
    site.state.replace(OVERVIEW, ok({ coming_party: [{ ...party('At noon'), party_date: partyDate }] }));
    await show();
    // The default normalizer trims the text, which would hide the space at the end; passing the
    // text through unchanged makes that space part of the check.
    expect(screen.getByTestId('partyoverview.coming.card.0.date')).toHaveTextContent(shown, { exact: true, normalizer: (text: string) => text });
  });

  it('a member without parties: no carousels, 0 on every card and the revenue as the site wrote it', async () => {
    await show('jürgen');
    expect(screen.queryByTestId('partyoverview.coming')).toBeNull();
    expect(screen.queryByTestId('partyoverview.closed')).toBeNull();
    // The revenue stays '0.00 USD', text and currency included, while the counts are a bare '0'.
    expect([count('parties'), count('revenue'), count('requests')]).toEqual(['0', '0.00 USD', '0']);
  });

  it('a refresh with 0 parties shows 0, a refresh without counts keeps them; empty lists drop the carousels', async () => {
    await show();
    // The reply leaves out `party_request` and `total_revenue` on purpose: the requests stay at 2
    // from the first load, while the revenue falls from 1840.5 to 0.
    site.state.replace(OVERVIEW, ok({ total_party: 0, coming_party: [], closed_party: [] }));
    await pullToRefresh(screen.getByTestId('partyoverview.list'));
    await settled(2);
    expect(count('parties')).toBe('0');
    expect(count('requests')).toBe('2');
    expect(count('revenue')).toBe('0');
    expect(screen.queryByTestId('partyoverview.coming')).toBeNull();
  });

  it('keeps what it shows during a reload and after an error, with the buzz and the toast', async () => {
    await show();
    // A gate instead of a fixed delay: the reply can't arrive until `held.open()`, so the checks
    // made during the reload don't depend on timing.
    const held = gate();
    site.state.delay(OVERVIEW, held.held);
    site.state.replace(OVERVIEW, generalError('Server Error', 'Overview unavailable'));
    await pullToRefresh(screen.getByTestId('partyoverview.list'));
    // The values held show while the reload runs, not the loading view.
    expect(screen.queryByTestId('partyoverview.loading')).toBeNull();
    expect(count('parties')).toBe('6');
    held.open();
    await settled(2);
    expect(count('parties')).toBe('6');
    expect(carouselNames('coming')).toHaveLength(2);
    expect(notices.toasts()).toContain('Overview unavailable');
    expect(notices.vibrations()).toBeGreaterThan(0);
  });

  it('a slower older reply never replaces a newer one', async () => {
    await show();
    site.state.delay(OVERVIEW, 400);
    site.state.replace(OVERVIEW, ok({ total_party: 11 }));
    await pullToRefresh(screen.getByTestId('partyoverview.list'));
    // Lets the first pull reach the double while its 400 ms delay applies. The second pull is then
    // answered at once with 22, and the 11 arrives after it.
    await pause(20);
    site.state.clearTweaks();
    site.state.replace(OVERVIEW, ok({ total_party: 22 }));
    await pullToRefresh(screen.getByTestId('partyoverview.list'));
    await settled(3);
    // Outlasts the 400 ms delay, so an old reply that wrongly took effect would show as 11.
    await pause(500);
    expect(count('parties')).toBe('22');
  });
});
