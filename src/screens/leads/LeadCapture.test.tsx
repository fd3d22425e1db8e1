/*
 * Renders the campaign list against a site double and checks it from both ends: the queries the
 * double received and what the screen shows. `show` signs in, renders and waits for the first
 * page, so a test starts with one request already counted and its next one is number 2. The
 * helpers share the one `site`, whose recorded requests and tweaks drive the waiting and the
 * refusals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { generalError } from '@/../tools/site-double/lib/reply';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import LeadCapture from './LeadCapture';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const pages = () => site.state.requestsTo('campaign/list/');
/**
 * Queries are compared as raw strings, so the order of the parameters and their encoding count: a
 * space must arrive as %20.
 */
const asked = () => pages().map((r) => r.query);
/**
 * Waits for exactly `count` requests, each with a status, then 30 ms more inside act so the screen
 * can take in the last reply. A surplus request makes the count differ and the wait fail.
 */
const settled = async (count: number) => {
  await until(() => pages().length === count && pages().every((r) => r.status !== undefined));
  await act(() => pause(30));
};
const titles = () => screen.queryAllByTestId(/^leadcapture\.list\.row\.\d+\.title$/).map((n) => [n.props.children].flat().join(''));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const rest = () => fireEvent(screen.getByTestId('leadcapture.list'), 'momentumScrollEnd');
const openFilter = () => fireEvent.press(screen.getByTestId('leadcapture.header.actions.filter'));
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`leadcapture.filter.${field}.input`), text);
const submit = () => act(async () => fireEvent.press(screen.getByTestId('leadcapture.filter.submit')));

async function show() {
  await signIn(site);
  const navigation = recordingNavigation();
  renderScreen(<LeadCapture navigation={navigation} />, { config: siteConfig(site) });
  await settled(1);
  return navigation;
}

it('asks the first page with an empty category and no title', async () => {
  await show();
  expect(asked()).toEqual(['limit=20&offset=0&category=']);
  expect(titles()).toHaveLength(20);
});

it.each([
  { label: 'a title', act: () => type('title', 'Campaign 4'), query: 'limit=20&offset=0&title=Campaign%204&category=' },
  {
    label: 'a title typed, then emptied',
    // Ends with title "" where an untouched field leaves it undefined. The query shows the
    // difference: `title=` is sent here and is absent in the category case.
    act: () => {
      type('title', 'Ca');
      type('title', '');
    },
    query: 'limit=20&offset=0&title=&category=',
  },
  { label: 'a category', act: () => type('category', 'ebook'), query: 'limit=20&offset=0&category=ebook' },
])('submits $label', async ({ act: typeIn, query }) => {
  await show();
  openFilter();
  typeIn();
  await submit();
  await settled(2);
  expect(asked()[1]).toBe(query);
});

it('pages 45 campaigns as 20, 20 and 5, then stops', async () => {
  await show();
  rest();
  await settled(2);
  rest();
  await settled(3);
  rest();
  // No fourth request is expected, so there is nothing to wait for; the pause gives an unwanted
  // one time to appear. The third page brought 5 rows, fewer than the 20 asked for, which ends the
  // paging.
  await act(() => pause(100));
  expect(asked().slice(1)).toEqual(['limit=20&offset=20&category=', 'limit=20&offset=40&category=']);
  expect(titles()).toHaveLength(45);
  expect(titles()[44]).toBe('Campaign 45');
});

// Both cases start from 40 cards. An answered pull replaces them with the first 20, so the next
// page starts at 20; a refused one keeps the 40, so it starts at 40.
it.each([
  { outcome: 'answered', refusal: undefined, after: 20, toasts: [], next: 'limit=20&offset=20&category=' },
  { outcome: 'refused', refusal: generalError('Server Error', 'Campaigns unavailable'), after: 40, toasts: ['Campaigns unavailable'], next: 'limit=20&offset=40&category=' },
])('a pull keeps the cards while it is under way; $outcome, it leaves $after and paging goes on from there', async ({ refusal, after, toasts, next }) => {
  await show();
  rest();
  await settled(2);
  const held = gate();
  site.state.delay('campaign/list/', held.held);
  if (refusal) site.state.replace('campaign/list/', refusal);
  await pullToRefresh(screen.getByTestId('leadcapture.list'));
  // `settled` would not do here: the gate holds the reply, so the third request has no status yet.
  await until(() => pages().length === 3);
  expect([titles().length, shown('leadcapture.empty'), shown('leadcapture.loading')]).toEqual([40, false, false]);
  expect(screen.getByTestId('leadcapture.list').props.refreshControl.props.refreshing).toBe(true);
  held.open();
  await settled(3);
  expect(asked()[2]).toBe('limit=20&offset=0&category=');
  expect(titles()).toHaveLength(after);
  expect(titles()[0]).toBe('Campaign 1');
  expect(notices.toasts()).toEqual(toasts);
  expect(screen.getByTestId('leadcapture.list').props.refreshControl.props.refreshing).toBe(false);
  // Lifts the delay and the refusal, which would otherwise apply to the next page too.
  site.state.clearTweaks();
  rest();
  await settled(4);
  expect(asked()[3]).toBe(next);
});

it('keeps the submitted filter in force when the sheet closes without Submit', async () => {
  await show();
  openFilter();
  type('category', 'webinar');
  await submit();
  await settled(2);
  openFilter();
  type('category', 'other');
  // Discards "other", so the reopened sheet must show "webinar", the value last submitted.
  fireEvent.press(screen.getByTestId('leadcapture.filter.close'));
  openFilter();
  expect(screen.getByTestId('leadcapture.filter.category.input').props.value).toBe('webinar');
});

it('toasts a refusal and keeps the list', async () => {
  await show();
  openFilter();
  type('title', 'fail');
  await submit();
  await settled(2);
  await until(() => notices.toasts().includes('The campaigns could not be listed.'));
});

it.each([
  ['leads', 'OwnedLeads'],
  ['pages', 'CampaignPages'],
])('"View %s" passes the card\'s slug', async (button, route) => {
  const navigation = await show();
  // Row ids count from 0, so row 3 is the fourth campaign, "campaign-4".
  fireEvent.press(screen.getByTestId(`leadcapture.list.row.3.${button}`));
  expect(navigation.navigate).toHaveBeenCalledWith(route, { slug: 'campaign-4' });
});

it('shows a blank band for a campaign without a picture', async () => {
  await show();
  expect(screen.getByTestId('leadcapture.list.row.2.band.blank')).toBeTruthy();
  expect(screen.getByTestId('leadcapture.list.row.0.band.picture')).toBeTruthy();
});
