/*
 * Checks the helpers around the sign-up web view: the page address, the test for having reached
 * the login page, and the load error text. The last group fetches the double's real pages, to make
 * sure they hold the elements that the injected script and the hand-back depend on.
 */
import { DJANGO_BASE_URL } from '@/core/site/config';
import { HIDDEN_CLASS_LISTS } from '@/core/text/sitePageParts';

import { siteDoubleForSuite } from '../../../tools/site-double/testing';

import { loadErrorMessage, reachedLogin, registrationUrl } from './registrationPage';

const SITE = 'https://shop.example.com/';

// A missing or empty site address falls back to the built-in base; the kind of account picks the
// path.
it.each([
  [SITE, 'member', `${SITE}en/register/`],
  [SITE, 'customer', `${SITE}en/customer-register/`],
  [undefined, 'member', `${DJANGO_BASE_URL}en/register/`],
  ['', 'customer', `${DJANGO_BASE_URL}en/customer-register/`],
] as const)('the sign-up page of %p for a %s is %s', (siteUrl, kind, url) => {
  expect(registrationUrl(siteUrl, kind)).toBe(url);
});

describe('reachedLogin', () => {
  // '/login' may stand anywhere in the address, so 'loginpage' matches as well. The 'user/' page
  // must match in full, which is why 'user/profile/' does not.
  it.each([
    [`${SITE}en/login/`, SITE, true],
    [`${SITE}accounts/social/loginpage`, SITE, true],
    [`${SITE}user/`, SITE, true],
    [`${SITE}user/profile/`, SITE, false],
    [`${SITE}en/register/`, SITE, false],
    [`${DJANGO_BASE_URL}user/`, undefined, true],
    [`${DJANGO_BASE_URL}user/`, '', true],
  ])('%s (site %p) → %s', (address, siteUrl, expected) => {
    expect(reachedLogin(address, siteUrl)).toBe(expected);
  });
});

// A description containing INTERNET is replaced by a friendlier sentence; any other keeps its own
// text before ', try again'.
it.each([
  ['net::ERR_INTERNET_DISCONNECTED', 'Check your internet connection, try again'],
  ['net::ERR_NAME_NOT_RESOLVED', 'net::ERR_NAME_NOT_RESOLVED, try again'],
  ['', 'Something went wrong, try again'],
  [undefined, 'Something went wrong, try again'],
])('a load error %p reads %p', (description, message) => {
  expect(loadErrorMessage(description)).toBe(message);
});

describe("the site double's sign-up page", () => {
  const site = siteDoubleForSuite();

  it.each(['en/register/', 'en/customer-register/'])('%s carries the parts the web view trims', async (path) => {
    const res = await fetch(site.url + path);
    const html = await res.text();
    expect(res.status).toBe(200);
    // The script uses this button and the first 'modal-open' element without checking that they
    // exist, so a page lacking either would stop it.
    expect(html).toContain('id="id_user_consent_submit"');
    expect(html).toMatch(/<body class="modal-open"/);
    const classes = [...html.matchAll(/class="([^"]+)"/g)].map((m) => m[1]);
    // Class attributes are compared as whole strings, and one match with the hidden lists is
    // enough.
    expect(classes.some((c) => (HIDDEN_CLASS_LISTS as readonly string[]).includes(c))).toBe(true);
    // The form ends on the site's login page, which hands back to the app.
    const action = /action="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(reachedLogin(action, site.url)).toBe(true);
  });
});
