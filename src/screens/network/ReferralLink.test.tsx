/*
 * Checks how the referral link screen loads and caches its cards and what the buttons on a card
 * do. The site is a double, while the clipboard, the opening of addresses and, where needed, the
 * alert and the share sheet are spies. show() signs in, mounts the screen and waits for the
 * expected requests to be answered and at least one card to be there, so caches and replaced
 * replies that the first load should meet are set before it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { getCache, setCache } from '@/core/site/cache';
import { RNstore } from '@/core/site/store';
import * as alert from '@/platform/alert';
import * as appLinks from '@/platform/appLinks';
import { pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, stored, until, watchNotices } from '@/testing';

import { shareAddresses } from '@/core/domain/sharing';

import ReferralLink from './ReferralLink';

const site = screenSite();
const notices = watchNotices();
const PATH = 'user/get/refferal-link/';
/**
 * Contains a question mark, an ampersand and a hash, which would cut the link short inside another
 * address if they were not encoded.
 */
const SHOP = 'https://shop.example.com/store/?ref=demo&lang=en#top';
/**
 * One card, where the site gives three, so the count and the heading tell a cached list from a
 * fresh one.
 */
const CACHED = [{ head: 'Cached card', desc: 'from before', link: 'https://cached.example.com/' }];

const asked = () => site.state.requestsTo(PATH);
// The carousel draws its front card under Jest; the cards it holds are its data.
const heads = () => (screen.UNSAFE_queryByType(Carousel)?.props.data as { head?: string }[] | undefined)?.map((l) => String(l.head)) ?? [];

/**
 * Takes the number of requests the first load should send. With 0 the first wait passes at once,
 * since every() is true for an empty array, and the second wait does the work. That one needs a
 * card, so a screen left without links would not get past it.
 */
async function show(requests = 1) {
  await signIn(site, 'demo');
  renderScreen(<ReferralLink navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await until(() => asked().length === requests && asked().every((r) => r.status !== undefined));
  await until(() => screen.queryByTestId('header.busy') === null && heads().length > 0);
  await pause(30);
}

let opened: jest.SpyInstance;
let copied: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Spying again on a method that is still spied returns the same spy with its old calls, so they
  // are cleared for the tests that count them.
  opened.mockClear();
  copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});

describe('referral links: loading', () => {
  it('asks the site without a query and shows every card, caching the list', async () => {
    await show();
    expect(asked().map((r) => [r.method, r.query])).toEqual([['GET', '']]);
    expect(heads()).toEqual(['Shop', 'Join as a member', 'Become a customer']);
    const [cached, stale] = await getCache<unknown[]>('ReferralLink');
    expect(cached).toHaveLength(3);
    expect(stale).toBe(false);
  });

  it('a fresh cache shows its cards and asks nothing; a pull always asks', async () => {
    // Has to be stored before mounting, because the screen looks at the cache in its first load.
    await setCache('ReferralLink', CACHED);
    await show(0);
    expect(asked()).toHaveLength(0);
    expect(heads()).toEqual(['Cached card']);
    await pullToRefresh(screen.getByTestId('referral.list'));
    // Three headings can only come from the site; the cache held one.
    await until(() => heads().length === 3);
    expect(asked()).toHaveLength(1);
  });

  it('a stale cache and a failing site keep the cards, with the buzz and the toast', async () => {
    // Stored 16 minutes ago.
    await RNstore([{ name: 'ReferralLink', data: CACHED, created: Date.now() - 16 * 60_000 }]);
    site.state.replace(PATH, generalError('Error', 'Links are off today.'));
    await show();
    expect(asked()).toHaveLength(1);
    expect(heads()).toEqual(['Cached card']);
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual(['Links are off today.']);
  });

  it('a reply without `links` leaves the list and the cache as they were', async () => {
    await setCache('ReferralLink', CACHED);
    await show(0);
    const before = await stored('ReferralLink');
    // A successful reply of the wrong shape, as opposed to an error: it must neither empty the
    // list nor overwrite the cache.
    site.state.replace(PATH, ok({ other: [] }));
    await pullToRefresh(screen.getByTestId('referral.list'));
    await until(() => asked().length === 1 && asked()[0].status !== undefined);
    await pause(30);
    expect(heads()).toEqual(['Cached card']);
    expect(await stored('ReferralLink')).toEqual(before);
  });
});

describe('referral links: the card controls', () => {
  it('Show alerts the raw link; Copy copies it and says so', async () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    await show();
    fireEvent.press(screen.getByTestId('referral.card.0.show'));
    expect(shown).toHaveBeenCalledWith('Referral Link', SHOP, [{ text: 'Close' }]);
    fireEvent.press(screen.getByTestId('referral.card.0.copy'));
    expect(copied).toHaveBeenCalledWith(SHOP);
    // The toast waits for the clipboard's answer, so it comes after the press handler has
    // returned.
    await until(() => notices.toasts().length === 1);
    expect(notices.toasts()).toEqual(['Link copied']);
  });

  // The second column holds functions because the table is built before beforeEach has assigned
  // the clipboard spy; the test calls them once it exists.
  it.each([
    ['answers false', () => copied.mockResolvedValue(false)],
    ['fails', () => copied.mockRejectedValue(new Error('denied'))],
  ])('a clipboard that %s is not reported as a copy', async (_, refuse) => {
    refuse();
    await show();
    fireEvent.press(screen.getByTestId('referral.card.0.copy'));
    await until(() => notices.toasts().length === 1);
    expect(notices.toasts()).toEqual(['Could not copy the link']);
  });

  // The app address nests two levels, so the link is encoded twice: its question mark becomes %3F
  // inside the sharer address and %253F inside href. The web address encodes it once.
  it.each([
    [true, `fb://facewebmodal/f?href=${encodeURIComponent(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(SHOP)}`)}`],
    [false, `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(SHOP)}`],
  ])('Facebook (app there: %s) copies the link, says so and opens %s', async (app, address) => {
    // This answer decides between the app address and the web address.
    jest.spyOn(appLinks, 'canOpenApp').mockResolvedValue(app);
    await show();
    fireEvent.press(screen.getByTestId('referral.card.0.fb'));
    await until(() => opened.mock.calls.length === 1);
    expect(opened).toHaveBeenCalledWith(address);
    expect(copied).toHaveBeenCalledWith(SHOP);
    await until(() => notices.toasts().length === 1);
    expect(notices.toasts()).toEqual(['Link copied']);
  });

  it('Twitter and the Instagram-logo button (LinkedIn) open their sharers; the share sheet gets the raw link', async () => {
    // A rejected share sheet must pass without a toast or an unhandled rejection.
    const sheet = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await show();
    fireEvent.press(screen.getByTestId('referral.card.0.tw'));
    fireEvent.press(screen.getByTestId('referral.card.0.in'));
    fireEvent.press(screen.getByTestId('referral.card.0.share'));
    await pause(20);
    // Two calls in the order of the presses; the share sheet does not go through openURL.
    expect(opened.mock.calls).toEqual([
      [`https://twitter.com/intent/tweet?url=${encodeURIComponent(SHOP)}`],
      [`https://www.linkedin.com/shareArticle?mini=true&url=${encodeURIComponent(SHOP)}`],
    ]);
    expect(sheet).toHaveBeenCalledWith({ message: SHOP });
    expect(copied).not.toHaveBeenCalled();
    expect(notices.toasts()).toEqual([]);
  });

  // What the receiving end reads out of each address: one query value, decoded once per level.
  const valueOf = (address: string, key: string) => new URL(address).searchParams.get(key);
  it.each([
    ['https://x.test/r?a=1&b=2#c'],
    [SHOP],
  ])('every share address hands over %s whole', (link) => {
    const to = shareAddresses(link);
    const sharer = valueOf(to.fbApp, 'href');
    // An empty hash shows that the link's own hash stayed encoded within href.
    expect(new URL(to.fbApp).hash).toBe('');
    expect(sharer).toBe(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`);
    // mini must still be readable next to url, which would fail if the link's ampersand had leaked
    // into the outer query.
    expect([valueOf(sharer ?? '', 'u'), valueOf(to.fbWeb, 'u'), valueOf(to.tw, 'url'), valueOf(to.in, 'url'), valueOf(to.in, 'mini')]).toEqual([
      link,
      link,
      link,
      link,
      'true',
    ]);
  });
});
