/*
 * Runs `siteLogout` against the site double and checks both ends of it: which logout requests
 * reached the site and with which refresh token, and that the device dropped `user_token` and went
 * to Login. A test signs in, puts the tokens or the site's answer in the state it needs, logs out,
 * and calls `settle` because the device's part is started without being awaited.
 */
import { fieldErrors } from '../../../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '../../../tools/site-double/testing';
import { RNget, RNstore } from './store';
import { siteLogout } from './siteLogout';
import { freshDevice, registerDevice, settle, signIn } from '@/testing';

const site = siteDoubleForSuite();
let device: Awaited<ReturnType<typeof freshDevice>>;
/**
 * One mock serves the whole suite, so its calls are cleared before each test; otherwise an earlier
 * reset to Login would satisfy `landedOnLogin`.
 */
const navigation = { dispatch: jest.fn() };

beforeEach(async () => {
  device = await freshDevice();
  navigation.dispatch.mockClear();
  await registerDevice(site.config);
});

const logouts = () => site.state.requestsTo('user/logout/');
/**
 * Other properties of the action are ignored, but the routes must be a list of exactly one entry,
 * so no screen stays behind Login.
 */
const landedOnLogin = () =>
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [expect.objectContaining({ name: 'Login' })] }) }),
  );

describe('siteLogout', () => {
  it('ends the sign-in on the site and on the device', async () => {
    const tokens = await signIn(site, 'demo', { tokensOnly: true });
    // Marks the end of the log so far; slicing from here leaves out logouts sent earlier.
    const before = logouts().length;
    await siteLogout(navigation, site.config);
    await settle();
    expect(logouts().slice(before).map((r) => [r.fields.refresh, r.status])).toEqual([[tokens.refresh, 200]]);
    expect(await RNget('user_token')).toBeNull();
    landedOnLogin();
    expect(device.toasts()).toEqual([]);
  });

  it('after the access token ran out: the resent logout carries the refresh token the refresh handed out', async () => {
    const tokens = await signIn(site, 'demo', { tokensOnly: true });
    // The first logout is now refused for its access token, so `Middleware` refreshes and sends it
    // again.
    site.state.expireAccessTokens();
    const before = logouts().length;
    await siteLogout(navigation, site.config);
    await settle();
    const sent = logouts().slice(before);
    const renewed = site.state.requestsTo('user/token/refresh/').at(-1)!.reply as { refresh: string };
    // The refresh spends the token that the first attempt carried. The resend reads the
    // `StoredField` anew and so carries the renewed one; a body fixed at the first send would
    // repeat the spent token.
    expect(sent.map((r) => r.fields.refresh)).toEqual([tokens.refresh, renewed.refresh]);
    expect(sent[1].status).toBe(200);
    // The sign-in the refresh opened is over on the site too.
    expect(site.state.exchangeRefresh(renewed.refresh)).toBeUndefined();
    expect(device.toasts()).toEqual([]);
    expect(await RNget('user_token')).toBeNull();
    landedOnLogin();
  });

  it('after the access token ran out and the refresh token was spent elsewhere: a quiet local logout', async () => {
    const tokens = await signIn(site, 'demo', { tokensOnly: true });
    // Spends the token directly on the site, so the device still stores one that no longer works.
    // With the access token expired as well, the refresh on the way to the logout must fail.
    site.state.exchangeRefresh(tokens.refresh);
    site.state.expireAccessTokens();
    await siteLogout(navigation, site.config);
    await settle();
    expect(device.toasts()).toEqual([]);
    expect(await RNget('user_token')).toBeNull();
    landedOnLogin();
  });

  // The first answer is a field error under `refresh`, which for most requests ends in the
  // internal error but is exempt for `userlogout`. The second is not JSON at all.
  it.each([
    ['refuses the token', () => site.state.script('user/logout/', fieldErrors('Token Error', { refresh: 'Token is invalid or expired' }, 401))],
    ['does not answer', () => site.state.script('user/logout/', { status: 502, raw: 'Bad Gateway', contentType: 'text/plain' })],
  ])('when the site %s, the device logs out all the same, without an internal error', async (_, answer) => {
    await signIn(site, 'demo', { tokensOnly: true });
    answer();
    await siteLogout(navigation, site.config);
    await settle();
    // Rules out just this one message; the failed request may show another toast.
    expect(device.toasts()).not.toContain('Internal error, login again');
    expect(await RNget('user_token')).toBeNull();
    landedOnLogin();
  });

  it('without a stored refresh token sends nothing and logs out', async () => {
    // With no `refresh_token` in the record, `siteLogout` skips the request and goes straight to
    // the device's logout.
    await RNstore([{ name: 'user_token', access_token: 'a', logged: true }]);
    const before = logouts().length;
    await siteLogout(navigation, site.config);
    await settle();
    expect(logouts().length).toBe(before);
    expect(await RNget('user_token')).toBeNull();
    landedOnLogin();
  });
});
