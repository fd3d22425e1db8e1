/*
 * Checks the one-time sign-in address at two levels. The first group calls siteLoginAddress
 * directly and reads `next` back out of the result, so its expectations are the paths left after
 * one decoding. The second runs requestSiteLogin against the site from screenSite: each test signs
 * in first, because the path is built from the stored user record, and may then replace the reply
 * or the network answer. It judges the returned address or `leave`, and in some cases the requests
 * sent and the toasts. That group shares one site and one notice watcher.
 */
import NetInfo from '@react-native-community/netinfo';

import { configValue, screenSite, signIn, watchNotices } from '@/testing';

import { requestSiteLogin, siteLoginAddress, type SiteLoginPage } from './siteLoginLink';

jest.setTimeout(60000);

const LINK = 'https://site.example/user/auth/once/abc/';

/** The path the site opens: `next` decoded once, as the site reads its query. */
const nextOf = (address: string | undefined) => (address === undefined ? undefined : new URL(address).searchParams.get('next'));

describe('siteLoginAddress', () => {
  // The video row shows the two layers of encoding: "7697 9871" becomes the segment "7697%209871",
  // whose "%" is encoded again inside `next`. Reading the query undoes the outer layer alone, so
  // "%20" is still expected here. In the first row both empty texts fall back, the site name to
  // "member7" and the segment to "v13/".
  it.each<{ label: string; page: SiteLoginPage; member: object; link?: string; next: string }>([
    { label: 'the cart of a member without a site name or segment', page: { page: 'cart' }, member: { username: 'member7', domain: '', sitedomain: '' }, next: '/en/member7/in/v13/cart/' },
    { label: 'the cart under the stored segment, deeper segments kept', page: { page: 'cart' }, member: { username: 'member7', domain: 'dana', sitedomain: 'eu/v14/' }, next: '/en/dana/in/eu/v14/cart/' },
    { label: 'a segment without its "/" runs into the cart', page: { page: 'cart' }, member: { username: 'member7', domain: 'dana', sitedomain: 'v13' }, next: '/en/dana/in/v13cart/' },
    { label: 'a certificate', page: { page: 'certificate', slug: 'compliance' }, member: { username: 'member7', domain: 'dana' }, next: '/en/dana/in/edu/member/certificate/compliance' },
    { label: 'a video', page: { page: 'video', videoId: '7697 9871' }, member: { username: 'member7', domain: 'dana' }, next: '/en/dana/us/edu/member/kvb/api/vimeo/7697%209871' },
    { label: 'the upgrade page', page: { page: 'upgrade' }, member: { username: 'member7', domain: 'dana' }, next: '/en/dana/in/nww/upgrade-package/' },
    { label: 'a link with blanks around it', page: { page: 'upgrade' }, member: { domain: 'dana' }, link: `  ${'https://site.example/once/'}\n`, next: '/en/dana/in/nww/upgrade-package/' },
  ])('$label', ({ page, member, link, next }) => {
    const address = siteLoginAddress(link ?? LINK, page, member);
    expect(address?.startsWith(`${(link ?? LINK).trim()}?next=`)).toBe(true);
    expect(nextOf(address)).toBe(next);
  });

  it('after a link that holds a query, `next` is one more field', () => {
    // The link already has a "?", so `next` must be joined with "&". A second "?" would be read as
    // part of the token's value, and no `next` field would exist.
    const address = siteLoginAddress('https://site.example/once/?token=abc', { page: 'upgrade' }, { domain: 'dana' })!;
    expect([...new URL(address).searchParams]).toEqual([
      ['token', 'abc'],
      ['next', '/en/dana/in/nww/upgrade-package/'],
    ]);
  });

  // Each outside piece must stay one segment of `next` once the site has decoded it: no segment
  // climbs, none is added, and no query field or fragment joins.
  const PIECES = ['a/b', 'a?b=1', 'a#b', 'a&next=/x', 'a b+c', '%2E%2E', '..%2F..'];
  const one = encodeURIComponent;
  // The site domain segment is a path of its own ("eu/v14/"): its "/" stay, each piece between them one segment.
  const each = (piece: string) => piece.split('/').map(one).join('/');
  // Each row holds a label, a function that puts the piece into the page or the member, and the
  // path expected for it. The site domain row adds the final "/" itself, so "a/b" is stored as
  // "a/b/" and gives "/en/dana/in/a/b/cart/".
  const placed: [string, (piece: string) => [SiteLoginPage, object], (piece: string) => string][] = [
    ['the site name', (piece) => [{ page: 'upgrade' }, { domain: piece }], (piece) => `/en/${one(piece)}/in/nww/upgrade-package/`],
    ['the site domain segment', (piece) => [{ page: 'cart' }, { domain: 'dana', sitedomain: `${piece}/` }], (piece) => `/en/dana/in/${each(piece)}/cart/`],
    ['a certificate slug', (piece) => [{ page: 'certificate', slug: piece }, { domain: 'dana' }], (piece) => `/en/dana/in/edu/member/certificate/${one(piece)}`],
    ['a video id', (piece) => [{ page: 'video', videoId: piece }, { domain: 'dana' }], (piece) => `/en/dana/us/edu/member/kvb/api/vimeo/${one(piece)}`],
  ];
  describe.each(placed)('%s', (_where, arrange, path) => {
    // "%2E%2E" is not refused like "..": its "%" is encoded, so `next` holds "%252E%252E", which a
    // URL parser does not take for a climbing segment.
    it.each(PIECES)('%p stays one segment of `next`', (piece) => {
      const address = siteLoginAddress(LINK, ...arrange(piece))!;
      // A raw "&next=/x" would show up as a second key, and a raw "#" would move the rest of the
      // address into the hash.
      expect([...new URL(address).searchParams.keys()]).toEqual(['next']);
      expect(new URL(address).hash).toBe('');
      const next = nextOf(address)!;
      expect(next).toBe(path(piece));
      // Resolved against the site as a browser would, nothing climbs out of the path.
      expect(new URL(next, 'https://site.example').pathname).toBe(next.replace(/[?#].*$/, ''));
    });

    // For the site domain row the empty piece is stored as "/", which is not empty text, so the
    // default "v13/" does not step in; the one piece left after dropping the final "/" is empty
    // and is refused.
    it.each(['..', '.', ''])('%p builds no address', (piece) => {
      const [page, member] = arrange(piece);
      // The empty site name falls back to the user name, so it needs none for this case.
      expect(siteLoginAddress(LINK, page, { ...member, username: '' })).toBeUndefined();
    });
  });

  // Just one final "/" is dropped before the split: "eu//v14/" leaves "eu", "" and "v14", and the
  // empty middle piece refuses the whole path.
  it.each(['eu/../x/', './v13/', 'eu//v14/', '/v13/'])('the site domain segment %p, a piece of it climbing or empty, builds no address', (sitedomain) => {
    expect(siteLoginAddress(LINK, { page: 'cart' }, { domain: 'dana', sitedomain })).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a relative link', '/user/once/'],
    ['a javascript: link', 'javascript:alert(1)'],
    ['a link of another scheme that names a host', 'ftp://site.example/once/'],
    ['a link without a host', 'https://'],
    ['a link that cannot be parsed', 'https://exa mple.com/once/'],
    ['a link with a bad port', 'https://site.example:99999/once/'],
    ['blanks only', '   '],
    ['a link that is a record', { href: LINK }],
  ])('%s is no address', (_, link) => {
    expect(siteLoginAddress(link, { page: 'cart' }, { username: 'm' })).toBeUndefined();
  });
});

describe('requestSiteLogin', () => {
  const site = screenSite();
  const notices = watchNotices();
  const asked = () => site.state.requestsTo('user/request-login/');

  it('asks afresh each time and builds the cart address from the stored record', async () => {
    await signIn(site);
    const first = await requestSiteLogin({ page: 'cart' }, configValue(site.config));
    const second = await requestSiteLogin({ page: 'cart' }, configValue(site.config));
    expect(asked()).toHaveLength(2);
    expect(first.address).toMatch(new RegExp(`^${site.url}en/one-time-login/\\?token=\\w+&next=`));
    expect(nextOf(first.address)).toBe('/en/dana/in/v13/cart/');
    // Member and page are the same in both calls, so the addresses can differ only by the link the
    // site handed out.
    expect(second.address).not.toBe(first.address);
    expect(first).toMatchObject({ domain: 'dana' });
  });

  // `leave` is true when the error has a type or the page is the certificate. The two "customer"
  // rows get no type and so no toast, which leaves the page alone to decide.
  it.each<{ member: string; page: SiteLoginPage; leave: boolean; toasts: string[] }>([
    { member: 'jürgen', page: { page: 'cart' }, leave: true, toasts: ['Link Refused'] },
    { member: 'jürgen', page: { page: 'certificate', slug: 's' }, leave: true, toasts: ['Link Refused'] },
    { member: 'customer', page: { page: 'video', videoId: '1' }, leave: false, toasts: [] },
    { member: 'customer', page: { page: 'certificate', slug: 's' }, leave: true, toasts: [] },
  ])('a refusal for $member on the $page.page page: leave $leave', async ({ member, page, leave, toasts }) => {
    await signIn(site, member);
    expect(await requestSiteLogin(page, configValue(site.config))).toEqual({ leave });
    expect(notices.toasts()).toEqual(toasts);
  });

  it.each<SiteLoginPage>([{ page: 'cart' }, { page: 'video', videoId: '76979871' }, { page: 'upgrade' }])(
    'offline, the $page page asks nothing and the screen stays, with only the pipeline\'s message',
    async (page) => {
      await signIn(site);
      // Queued after the sign-in, so that nothing during the sign-in can use up this one offline
      // answer.
      (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, type: 'none' });
      expect(await requestSiteLogin(page, configValue(site.config))).toEqual({ leave: false });
      expect(asked()).toHaveLength(0);
      expect(notices.toasts()).toEqual(['Network connection failed, check the internet connectivity']);
    },
  );

  it('a link with blanks around it is used trimmed', async () => {
    await signIn(site);
    site.state.replace('user/request-login/', { status: 200, body: { status_code: 200, data: { login_url: ' \thttps://site.example/once/?token=t \n' } } });
    const result = await requestSiteLogin({ page: 'upgrade' }, configValue(site.config));
    expect(result.address).toBe('https://site.example/once/?token=t&next=%2Fen%2Fdana%2Fin%2Fnww%2Fupgrade-package%2F');
  });

  // A reply did arrive, so the outcome does not pass through the refusal branch: no type is read
  // and `leave` is false whatever the page.
  it('a link that is no web address counts as none, and the screen stays', async () => {
    await signIn(site);
    site.state.replace('user/request-login/', { status: 200, body: { status_code: 200, data: { login_url: 'intent://x' } } });
    expect(await requestSiteLogin({ page: 'cart' }, configValue(site.config))).toEqual({ leave: false });
  });
});
