import { fireEvent, screen } from '@testing-library/react-native';

import { markAnnouncementRead, resetAnnouncements } from '@/../tools/site-double/areas/community';
import { fieldErrors, generalError } from '@/../tools/site-double/lib/reply';
import { getCache, setCache } from '@/core/site/cache';
import { RNstore } from '@/core/site/store';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import Announcements from './Announcements';

const site = screenSite();
const notices = watchNotices();
const LIST = 'announcements/get/list/';
const CLOSE = 'announcements/close/';
const READ_QUERY = 'read_status=1';
const UNREAD_QUERY = 'read_status=0&limit=20&offset=0';

const CACHED_READ = [{ slug: 'old-read', subject: 'Cached history', message: 'From before', image: '', created: '2026-01-01' }];
const CACHED_UNREAD = [{ slug: 'old-unread', subject: 'Cached card', message: 'From before', types: 'member' }];

beforeEach(() => resetAnnouncements(site.state));

const lists = () => site.state.requestsTo(LIST);
const asked = () => lists().map((r) => r.query);
const answered = () => lists().every((r) => r.status !== undefined);
const closes = () => site.state.requestsTo(CLOSE);
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map((node) => String(node.props.children));
const cards = () => texts(/^announcements\.unread\.\d+\.subject$/);
const history = () => screen.queryAllByTestId(/^announcements\.history\.\d+\.header$/).map((node) => node.props.accessibilityState?.expanded);
const overlayShown = () => screen.queryByTestId('announcements.header.busy') !== null;

async function show(listRequests = 2) {
  await signIn(site, 'demo');
  renderScreen(<Announcements navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await until(() => lists().length === listRequests && answered());
  await until(() => !overlayShown());
  await pause(30);
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('announcements: loading', () => {
  it('asks for the read list, then the unread list (0 sent), showing at most 20 cards and caching both', async () => {
    await show();
    expect(lists().map((r) => [r.method, r.query])).toEqual([
      ['GET', READ_QUERY],
      ['GET', UNREAD_QUERY],
    ]);
    // The site holds 23 unread; the screen asks for one page of 20 and no more.
    expect(cards()).toHaveLength(20);
    expect(cards()[0]).toBe('Welcome to the spring season');
    expect(screen.getByTestId('announcements.history.heading')).toHaveTextContent('History');
    expect(history()).toEqual([false, false, false]);
    const [read] = await getCache<unknown[]>('Announcements');
    const [unread] = await getCache<unknown[]>('Announcements2');
    expect([read?.length, unread?.length]).toEqual([3, 20]);
  });

  it('shows the cached lists, stale ones too, before the site answers, then the site\'s lists', async () => {
    await RNstore([{ name: 'Announcements', data: CACHED_READ, created: Date.now() - 16 * 60_000 }]);
    await setCache('Announcements2', CACHED_UNREAD);
    const held = gate();
    site.state.delay(`${LIST}?${READ_QUERY}`, held.held);
    await signIn(site, 'demo');
    renderScreen(<Announcements navigation={recordingNavigation()} />, { config: siteConfig(site) });
    // A fresh cache does not spare the request: the screen asks on every opening.
    await until(() => cards().length === 1 && lists().length === 1);
    expect(cards()).toEqual(['Cached card']);
    expect(texts(/^announcements\.history\.\d+\.header$/)).toHaveLength(1);
    expect(overlayShown()).toBe(true);
    held.open();
    await until(() => cards().length === 20 && !overlayShown());
    expect(screen.queryAllByTestId(/^announcements\.history\.\d+\.header$/)).toHaveLength(3);
  });

  it('a failed read list toasts without the buzz, asks nothing more and keeps both lists', async () => {
    await setCache('Announcements', CACHED_READ);
    await setCache('Announcements2', CACHED_UNREAD);
    site.state.replace(`${LIST}?${READ_QUERY}`, generalError('Server Error', 'History is resting.'));
    await show(1);
    await pause(100);
    expect(asked()).toEqual([READ_QUERY]);
    expect(notices.toasts()).toEqual(['History is resting.']);
    expect(notices.vibrations()).toBe(0);
    expect(cards()).toEqual(['Cached card']);
  });

  it('a failed unread list buzzes and toasts, keeping the cards it had', async () => {
    await setCache('Announcements2', CACHED_UNREAD);
    site.state.replace(`${LIST}?${UNREAD_QUERY}`, fieldErrors('Validation Error', { limit: 'Too many.' }));
    await show();
    expect(notices.vibrations()).toBe(1);
    expect(cards()).toEqual(['Cached card']);
  });

  it('an empty history shows "No history found" instead of its heading', async () => {
    site.state.replace(`${LIST}?${READ_QUERY}`, { status: 200, body: { status_code: 200, data: { results: [], count: 0 } } });
    await show();
    expect(screen.queryByTestId('announcements.history.heading')).toBeNull();
    expect(screen.getByTestId('announcements.history.empty.text2')).toHaveTextContent('No history found');
    expect(cards()).toHaveLength(20);
  });

  it('a reply without results leaves that list as it was, and still asks for the unread one', async () => {
    await setCache('Announcements', CACHED_READ);
    site.state.replace(`${LIST}?${READ_QUERY}`, { status: 200, body: { status_code: 200, data: { other: true } } });
    await show();
    expect(texts(/^announcements\.history\.\d+\.header$/)).toHaveLength(1);
    expect(cards()).toHaveLength(20);
    expect((await getCache('Announcements'))[0]).toEqual(CACHED_READ);
  });

  it('a pull that overtakes a slower load decides what shows', async () => {
    await show();
    const slow = gate();
    site.state.delay(`${LIST}?${READ_QUERY}`, slow.held);
    await pullToRefresh(screen.getByTestId('announcements.page'));
    await until(() => lists().length === 3);
    // Meanwhile the member read one on the site; the second pull's lists know it.
    site.state.clearTweaks();
    markAnnouncementRead(site.state, 'demo', 'announcement-1');
    await pullToRefresh(screen.getByTestId('announcements.page'));
    await until(() => lists().length === 5 && lists()[4].status !== undefined);
    slow.open();
    await until(() => answered());
    await pause(100);
    // The overtaken load's read reply asks for no unread list of its own.
    expect(asked()).toEqual([READ_QUERY, UNREAD_QUERY, READ_QUERY, READ_QUERY, UNREAD_QUERY]);
    expect(overlayShown()).toBe(false);
    expect(cards()[0]).toBe('New rank rules');
    expect(texts(/^announcements\.history\.\d+\.header$/)).toHaveLength(4);
  });
});

describe('announcements: marking read', () => {
  it('"Mark as read" sends the slug, then loads both lists again without the overlay; the card moves to the history', async () => {
    await show();
    tap('announcements.unread.0.markRead');
    await until(() => lists().length === 4 && answered());
    expect(closes().map((r) => r.fields)).toEqual([{ slug: 'announcement-1' }]);
    expect(asked().slice(2)).toEqual([READ_QUERY, UNREAD_QUERY]);
    await until(() => cards()[0] === 'New rank rules');
    expect(cards()).toHaveLength(20);
    expect(texts(/^announcements\.history\.0\.header$/)).toHaveLength(1);
    tap('announcements.history.0.header');
    expect(screen.getByTestId('announcements.history.0.body')).toHaveTextContent(/Welcome to the spring season: read the details/);
  });

  it('"common" cards have no "Mark as read", but their eye marks them read too', async () => {
    await show();
    // The second fixture announcement is "common".
    expect(screen.queryByTestId('announcements.unread.1.markRead')).toBeNull();
    expect(screen.getByTestId('announcements.unread.1.space')).toBeTruthy();
    expect(screen.getByTestId('announcements.unread.0.markRead')).toBeTruthy();
    tap('announcements.unread.1.view');
    await until(() => lists().length === 4 && answered());
    expect(closes().map((r) => r.fields)).toEqual([{ slug: 'announcement-2' }]);
  });

  it('the eye shows "Attachments" and leads to two loads: after its mark-read and when it is closed', async () => {
    await show();
    tap('announcements.unread.0.view');
    expect(screen.getByTestId('announcements.attachments.picture').props.source).toEqual({ uri: `${site.url}media/announcements/banner-1.png` });
    expect(screen.getByTestId('announcements.attachments.message')).toHaveTextContent(/^Welcome to the spring season: read/);
    await until(() => lists().length === 4 && answered());
    expect(overlayShown()).toBe(false);
    tap('announcements.attachments.close');
    await until(() => lists().length === 6 && answered());
    expect(asked().slice(2)).toEqual([READ_QUERY, UNREAD_QUERY, READ_QUERY, UNREAD_QUERY]);
    expect(overlayShown()).toBe(false);
  });

  it('an announcement without a picture shows only its message', async () => {
    await show();
    // The fourth fixture announcement has none.
    tap('announcements.unread.3.view');
    expect(screen.queryByTestId('announcements.attachments.picture')).toBeNull();
    expect(screen.getByTestId('announcements.attachments.message')).toHaveTextContent(/^Leaders summit tickets/);
    await until(() => lists().length === 4 && answered());
  });

  it('a failed mark-read buzzes and toasts, loads nothing and leaves the card', async () => {
    await show();
    site.state.replace(CLOSE, generalError('Error', 'Could not close it.'));
    tap('announcements.unread.0.markRead');
    await until(() => closes().length === 1 && closes()[0].status !== undefined);
    await pause(100);
    expect(notices.toasts()).toEqual(['Could not close it.']);
    expect(notices.vibrations()).toBe(1);
    expect(lists()).toHaveLength(2);
    expect(cards()[0]).toBe('Welcome to the spring season');
  });

  it('a second tap on the same card while its mark-read is under way sends nothing more', async () => {
    await show();
    const held = gate();
    site.state.delay(CLOSE, held.held);
    tap('announcements.unread.0.markRead');
    tap('announcements.unread.0.markRead');
    tap('announcements.unread.0.view');
    await pause(100);
    held.open();
    await until(() => lists().length === 4 && answered());
    await pause(100);
    expect(closes()).toHaveLength(1);
    expect(lists()).toHaveLength(4);
  });
});

describe('announcements: the history', () => {
  it('opens one section at a time, turning the caret, and closes the open one on a second tap', async () => {
    await show();
    tap('announcements.history.1.header');
    expect(history()).toEqual([false, true, false]);
    expect(screen.getByTestId('announcements.history.1.picture').props.source).toEqual({ uri: `${site.url}media/announcements/payouts.png` });
    expect(screen.getByTestId('announcements.history.1.body')).toHaveTextContent('Every December payout was sent on the 20th.Created on: 2026-12-20');
    tap('announcements.history.2.header');
    expect(history()).toEqual([false, false, true]);
    tap('announcements.history.2.header');
    expect(history()).toEqual([false, false, false]);
  });

  it('a section without a picture shows its message alone', async () => {
    await show();
    tap('announcements.history.0.header');
    expect(screen.queryByTestId('announcements.history.0.picture')).toBeNull();
    expect(screen.getByTestId('announcements.history.0.body')).toHaveTextContent(/The office is closed on the first of January\./);
  });
});
