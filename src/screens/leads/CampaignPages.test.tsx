/*
 * Drives the campaign pages screen against a site double and checks both the queries it sends and
 * what it then shows. Each screen test starts with `show`, which signs in, renders and waits for
 * the first page; later steps wait with `settled` on the running total of page requests. Language
 * list requests are counted apart, because they follow the offset and not each page request.
 * Opening links and writing to the clipboard are replaced by spies, so the share tests read the
 * addresses from those.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import * as appLinks from '@/platform/appLinks';
import { generalError } from '@/../tools/site-double/lib/reply';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, textLines, until, watchNotices } from '@/testing';

import CampaignPages, { campaignSlug } from './CampaignPages';

jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const pages = () => site.state.requestsTo('campaign/list/pages/');
const asked = () => pages().map((r) => r.query);
/**
 * `count` is the total since the test began, not the number of new requests, and must match
 * exactly: one request too many makes the wait fail. Each request must also have its status. The
 * short pause inside `act` lets React apply the last reply before anything is asserted.
 */
const settled = async (count: number) => {
  await until(() => pages().length === count && pages().every((r) => r.status !== undefined));
  await act(() => pause(50));
};
const languageLists = () => site.state.requestsTo('get/local-info/').length;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Opens the chooser first, since the items are looked up after that press. A name not on offer
 * throws by name, which is clearer than a failed press on undefined.
 */
const chooseLanguage = (name: string) => {
  fireEvent.press(screen.getByTestId('campaignpages.language.head'));
  const item = screen.getAllByTestId('campaignpages.language.item').find((row) => textLines(row).includes(name));
  if (!item) throw new Error(`no ${name} offered`);
  fireEvent.press(item);
};
/**
 * Children may be one string or several pieces, so they are flattened and joined. With no rows
 * this is an empty array, which the pull test relies on.
 */
const titles = () => screen.queryAllByTestId(/^campaignpages\.list\.row\.\d+\.title$/).map((n) => [n.props.children].flat().join(''));

let opened: jest.SpyInstance;
let copied: jest.SpyInstance;
// `spyOn` on a method already spied on returns the existing spy with its earlier calls, hence the
// clearing. The share tests wait for exactly one opened address and would miscount otherwise.
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  opened.mockClear();
  copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  copied.mockClear();
});

/**
 * Leaves the page request total at 1, so the next request in a test is `settled(2)`.
 */
async function show(params?: { slug?: unknown }) {
  await signIn(site);
  renderScreen(<CampaignPages navigation={recordingNavigation()} route={params ? { params } : undefined} />, { config: siteConfig(site) });
  await settled(1);
}

// No parameter record sends an empty `campaign_slug`, while a record without a slug drops the
// field from the query.
it.each([
  ['a campaign', { slug: 'campaign-2' }, 'limit=15&offset=0&campaign_slug=campaign-2'],
  ['no parameter record', undefined, 'limit=15&offset=0&campaign_slug='],
  ['a record without slug', {}, 'limit=15&offset=0'],
])('opened with %s, asks its query and the language list beside it', async (_, params, query) => {
  await show(params);
  expect(asked()).toEqual([query]);
  // `settled` watches page requests alone, so the language list needs its own wait.
  await until(() => site.state.requestsTo('get/local-info/').length === 1);
});

it.each([
  [undefined, ''],
  [{}, undefined],
  [{ slug: 'x' }, 'x'],
])('campaignSlug(%j) is %j', (params, expected) => {
  expect(campaignSlug(params)).toBe(expected);
});

it('shows the first page\'s language, and a choice keeps its key on later pages', async () => {
  await show({ slug: 'campaign-1' });
  expect(textLines(screen.getByTestId('campaignpages.language.head'))).toContain('English');
  chooseLanguage('Deutsch');
  await settled(2);
  expect(asked()[1]).toBe('limit=15&offset=0&language=de&campaign_slug=campaign-1');
  expect(titles()[0]).toBe('Deutsch page 1');
  // The offset stayed 0, so the language list is not asked again.
  expect(languageLists()).toBe(1);
});

// Three language lists: one on opening, one as the offset goes from 0 to 15, one as the choice
// takes it back to 0. The four German titles replace the English rows instead of joining them.
it('a language chosen after a next page asks the language list again with its first page', async () => {
  await show({ slug: 'campaign-1' });
  fireEvent(screen.getByTestId('campaignpages.list'), 'momentumScrollEnd');
  await settled(2);
  chooseLanguage('Deutsch');
  await settled(3);
  expect(asked()[2]).toBe('limit=15&offset=0&language=de&campaign_slug=campaign-1');
  await until(() => languageLists() === 3);
  expect(titles()).toEqual(['Deutsch page 1', 'Deutsch page 2', 'Deutsch page 3', 'Deutsch page 4']);
});

it.each([
  { at: 'at offset 0', paged: false, languageLists: 1 },
  { at: 'after a next page', paged: true, languageLists: 3 },
])('a pull $at shows the overlay and the skeleton until its refusal, then the empty list; language lists asked: $languageLists', async ({ paged, languageLists: lists }) => {
  await show({ slug: 'campaign-1' });
  await until(() => languageLists() === 1);
  if (paged) {
    fireEvent(screen.getByTestId('campaignpages.list'), 'momentumScrollEnd');
    await settled(2);
  }
  const before = pages().length;
  // The held reply keeps the screen between request and answer, so overlay and skeleton can be
  // checked. `settled` would not return here, as the request has no status until the gate opens;
  // the wait before it counts requests only.
  const held = gate();
  site.state.delay('campaign/list/pages/', held.held);
  site.state.replace('campaign/list/pages/', generalError('Server Error', 'Pages unavailable'));
  await pullToRefresh(screen.getByTestId('campaignpages.list'));
  await until(() => pages().length === before + 1);
  expect([shown('campaignpages.header.busy.layer'), shown('campaignpages.loading'), titles()]).toEqual([true, true, []]);
  held.open();
  await settled(before + 1);
  expect(asked().at(-1)).toBe('limit=15&offset=0&campaign_slug=campaign-1');
  expect(notices.toasts()).toEqual(['Pages unavailable']);
  expect([shown('campaignpages.header.busy.layer'), shown('campaignpages.loading'), shown('campaignpages.empty')]).toEqual([false, false, true]);
  // An unwanted extra language request would come late, so it is given time to appear before the
  // count is compared.
  await pause(100);
  expect(languageLists()).toBe(lists);
});

it('pages 20 English capture pages as 15 and 5', async () => {
  await show({ slug: 'campaign-1' });
  fireEvent(screen.getByTestId('campaignpages.list'), 'momentumScrollEnd');
  await settled(2);
  // The second offset is the page size, 15; the 5 further rows are added to the first 15.
  expect(asked()[1]).toBe('limit=15&offset=15&campaign_slug=campaign-1');
  expect(titles()).toHaveLength(20);
});

it('"Copy" puts the page address on the clipboard and says so', async () => {
  await show({ slug: 'campaign-1' });
  fireEvent.press(screen.getByTestId('campaignpages.list.row.0.copy'));
  await until(() => notices.toasts().includes('Link copied'));
  expect(copied).toHaveBeenCalledWith('http://127.0.0.1:8765/capture/en/page 1?ref=demo&src=app#top');
});

const FB = 'http://127.0.0.1:8765/capture/en/page 1?ref=demo&src=app#top&via=fb';
const TW = 'http://127.0.0.1:8765/capture/en/page 1?ref=demo&src=app#top&via=tw';
// With the app present the link is encoded twice: once into the sharer address, then again with
// that whole address into `href`. The space in "page 1" thus becomes %20 and then %2520. Without
// the app the sharer address is opened directly and the link is encoded once.
it.each([
  [true, `fb://facewebmodal/f?href=${encodeURIComponent(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(FB)}`)}`],
  [false, `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(FB)}`],
])('"fb" with the app there: %s copies the link and opens %s', async (app, address) => {
  jest.spyOn(appLinks, 'canOpenApp').mockResolvedValue(app);
  await show({ slug: 'campaign-1' });
  fireEvent.press(screen.getByTestId('campaignpages.list.row.0.fb'));
  await until(() => opened.mock.calls.length === 1);
  expect(opened).toHaveBeenCalledWith(address);
  expect(copied).toHaveBeenCalledWith(FB);
});

// Unlike "fb", the link travels only inside the intent address, encoded once.
it('"tw" opens the tweet intent and leaves the clipboard alone', async () => {
  await show({ slug: 'campaign-1' });
  fireEvent.press(screen.getByTestId('campaignpages.list.row.0.tw'));
  await until(() => opened.mock.calls.length === 1);
  expect(opened).toHaveBeenCalledWith(`https://twitter.com/intent/tweet?url=${encodeURIComponent(TW)}`);
  expect(copied).not.toHaveBeenCalled();
});

// Row 0 is checked as well, to show that the test ID exists and that row 3 lacks the lines for
// want of content.
it('a card without description and created shows no lines', async () => {
  await show({ slug: 'campaign-1' });
  expect(screen.queryByTestId('campaignpages.list.row.3.lines')).toBeNull();
  expect(screen.getByTestId('campaignpages.list.row.0.lines')).toBeTruthy();
});
