import { configValue, screenSite, signIn, watchNotices } from '@/testing';

import { requestSiteLogin, siteLoginAddress, type SiteLoginPage } from './siteLoginLink';

jest.setTimeout(60000);

const LINK = 'https://site.example/user/auth/once/abc/';

describe('siteLoginAddress', () => {
  it.each<{ label: string; page: SiteLoginPage; member: object; link?: string; address: string | undefined }>([
    {
      label: 'the cart of a member without a site name or segment',
      page: { page: 'cart' },
      member: { username: 'member7', domain: '', sitedomain: '' },
      address: `${LINK}?next=/en/member7/in/v13/cart/`,
    },
    {
      label: 'the cart under the stored segment, deeper segments kept',
      page: { page: 'cart' },
      member: { username: 'member7', domain: 'dana', sitedomain: 'eu/v14/' },
      address: `${LINK}?next=/en/dana/in/eu/v14/cart/`,
    },
    {
      label: 'a segment without its "/" runs into the cart',
      page: { page: 'cart' },
      member: { username: 'member7', domain: 'dana', sitedomain: 'v13' },
      address: `${LINK}?next=/en/dana/in/v13cart/`,
    },
    {
      label: 'outside texts encoded per segment',
      page: { page: 'cart' },
      member: { username: 'x', domain: 'a b?c', sitedomain: 'v#1/&x=y/' },
      address: `${LINK}?next=/en/a%20b%3Fc/in/v%231/%26x%3Dy/cart/`,
    },
    {
      label: 'a certificate, its slug one segment',
      page: { page: 'certificate', slug: '../admin/x' },
      member: { username: 'member7', domain: 'dana' },
      address: `${LINK}?next=/en/dana/in/edu/member/certificate/..%2Fadmin%2Fx`,
    },
    {
      label: 'a video',
      page: { page: 'video', videoId: '7697 9871' },
      member: { username: 'member7', domain: 'dana' },
      address: `${LINK}?next=/en/dana/us/edu/member/kvb/api/vimeo/7697%209871`,
    },
    {
      label: 'the upgrade page after a link that holds a query',
      page: { page: 'upgrade' },
      member: { username: 'member7', domain: 'dana' },
      link: 'https://site.example/once/?token=abc',
      address: 'https://site.example/once/?token=abc&next=/en/dana/in/nww/upgrade-package/',
    },
    { label: 'a relative link', page: { page: 'cart' }, member: { username: 'm' }, link: '/user/once/', address: undefined },
    { label: 'a javascript: link', page: { page: 'cart' }, member: { username: 'm' }, link: 'javascript:alert(1)', address: undefined },
    { label: 'a link that is a record', page: { page: 'cart' }, member: { username: 'm' }, link: { href: LINK } as unknown as string, address: undefined },
  ])('$label', ({ page, member, link, address }) => {
    expect(siteLoginAddress(link ?? LINK, page, member)).toBe(address);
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
    expect(first.address).toMatch(new RegExp(`^${site.url}en/one-time-login/\\?token=\\w+&next=/en/dana/in/v13/cart/$`));
    expect(second.address).not.toBe(first.address);
    expect(first).toMatchObject({ domain: 'dana' });
  });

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

  it('a link that is no web address counts as none, and the screen stays', async () => {
    await signIn(site);
    site.state.replace('user/request-login/', { status: 200, body: { status_code: 200, data: { login_url: 'intent://x' } } });
    expect(await requestSiteLogin({ page: 'cart' }, configValue(site.config))).toEqual({ leave: false });
  });
});
