import { generalError, success } from '../../../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '../../../tools/site-double/testing';
import { getGlobal } from './globals';
import { commonLogout } from './logout';
import { FetchToken, Middleware, SignatureVerify } from './middleware';
import { RNget, RNstore } from './store';
import { freshDevice, registerDevice, settle, signIn } from '@/testing';

const site = siteDoubleForSuite();
let device: Awaited<ReturnType<typeof freshDevice>>;

beforeEach(async () => {
  device = await freshDevice();
  site.state.options.rotateRefresh = true;
});

const ROLES = { urlKey: 'getroles', host: 'django', method: 'GET', data: {}, uriEncode: true } as const;
const QR = { urlKey: 'qrlogin', host: 'django', method: 'GET', data: {}, uriEncode: true, authFree: true } as const;
const refreshes = () => site.state.requestsTo('user/token/refresh/').length;
const registrations = () => site.state.requestsTo('user/device-registration/').length;
const loginResets = () =>
  device.dispatch.mock.calls.filter(([a]) => a.type === 'RESET' && a.payload.routes[0].name === 'Login').length;

describe('token refresh', () => {
  it('refreshes an expired token once, stores it with logged true, and resends the request', async () => {
    await registerDevice(site.config);
    const first = await signIn(site, 'demo', { tokensOnly: true });
    site.state.expireAccessTokens();
    const before = refreshes();
    const [reply, error] = await Middleware(ROLES, site.config);
    expect(error).toBeUndefined();
    expect(reply).toMatchObject({ data: { UserRoles: [{ name: 'Member' }] } });
    expect(refreshes() - before).toBe(1);
    const stored = (await RNget('user_token'))![0];
    expect(stored).toMatchObject({ logged: true });
    expect(stored.refresh_token).not.toBe(first.refresh);
    const sent = site.state.requestsTo('user/get/roles/').slice(-2);
    expect(sent[0].headers.authorization).toBe(`Bearer ${first.access}`);
    expect(sent[1].headers.authorization).toBe(`Bearer ${stored.access_token}`);
    expect(device.toasts()).toEqual([]);
  });

  it('serves requests that meet an expired token together with one refresh', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    site.state.expireAccessTokens();
    const before = refreshes();
    const pairs = await Promise.all(Array.from({ length: 6 }, () => Middleware(ROLES, site.config)));
    expect(pairs.map(([reply]) => reply?.status_code)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(refreshes() - before).toBe(1);
    expect(device.toasts()).toEqual([]);
    expect(device.dispatch).not.toHaveBeenCalled();
  });

  it('a request answered "Invalid Access Token" again after its refresh ends in internal error', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    const rejected = generalError('Invalid Access Token', 'no');
    site.state.script('user/get/roles/', rejected, rejected);
    const before = refreshes();
    const sentBefore = site.state.requestsTo('user/get/roles/').length;
    expect(await Middleware(ROLES, site.config)).toEqual([undefined, undefined]);
    expect(refreshes() - before).toBe(1);
    expect(site.state.requestsTo('user/get/roles/').length - sentBefore).toBe(2);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
  });

  it('a spent refresh token: one internal error, one logout', async () => {
    await registerDevice(site.config);
    const first = await signIn(site, 'demo', { tokensOnly: true });
    await FetchToken(site.config); // spends first.refresh
    await RNstore([{ name: 'user_token', access_token: first.access, refresh_token: first.refresh, logged: null }]);
    site.state.expireAccessTokens();
    expect(await Middleware(ROLES, site.config)).toEqual([undefined, undefined]);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
    expect(loginResets()).toBe(1);
    expect(await RNget('user_token')).toBeNull();
  });

  it('requests that meet a rejected refresh together: one internal error, one logout', async () => {
    await registerDevice(site.config);
    const first = await signIn(site, 'demo', { tokensOnly: true });
    await FetchToken(site.config);
    await RNstore([{ name: 'user_token', access_token: first.access, refresh_token: first.refresh, logged: null }]);
    site.state.expireAccessTokens();
    const before = refreshes();
    const pairs = await Promise.all(Array.from({ length: 4 }, () => Middleware(ROLES, site.config)));
    expect(pairs).toEqual(Array.from({ length: 4 }, () => [undefined, undefined]));
    expect(refreshes() - before).toBe(1);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
    expect(loginResets()).toBe(1);
  });

  it('a refresh answered "Invalid Access Token" itself: one internal error, and no request left waiting', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    site.state.expireAccessTokens();
    site.state.script('user/token/refresh/', generalError('Invalid Access Token', 'no'));
    const before = refreshes();
    const pairs = await Promise.all([Middleware(ROLES, site.config), Middleware(ROLES, site.config)]);
    expect(pairs).toEqual([[undefined, undefined], [undefined, undefined]]);
    expect(refreshes() - before).toBe(1);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
    expect(loginResets()).toBe(1);
  });

  it('keeps the old refresh token when the site issues none, and gives the token without a request', async () => {
    await registerDevice(site.config);
    const first = await signIn(site, 'demo', { tokensOnly: true });
    site.state.options.rotateRefresh = false;
    const [token, error] = await FetchToken(site.config);
    expect(error).toBeUndefined();
    expect(token).toEqual(expect.any(String));
    expect((await RNget('user_token'))![0]).toEqual({
      name: 'user_token',
      access_token: token,
      refresh_token: first.refresh,
      logged: true,
    });
  });

  it('with no refresh token stored: internal error, nothing sent', async () => {
    await registerDevice(site.config);
    await RNstore([{ name: 'user_token', access_token: 'old', logged: true }]);
    const before = refreshes();
    expect(await FetchToken(site.config)).toEqual([undefined, undefined]);
    expect(refreshes()).toBe(before);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
  });

  it('a refresh that fails without an error reply still ends in one internal error', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    site.state.script('user/token/refresh/', success({ nothing: true }));
    expect(await FetchToken(site.config)).toEqual([undefined, undefined]);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
    expect(loginResets()).toBe(1);
  });
});

describe('device registration', () => {
  it('stores the signature the site can read and counts the registration', async () => {
    const [signature] = await SignatureVerify(site.config, false);
    expect(signature).toEqual(expect.any(String));
    expect((await RNget('signature'))![0]).toEqual({ name: 'signature', signature, callCount: 1 });
    expect(getGlobal('firstScanDone')).toBe(true);
    expect((await Middleware(QR, site.config))[0]).toBeUndefined(); // no user given, but signature passed
    expect(site.state.requestsTo('user/qrlogin/').at(-1)!.reply).toMatchObject({ errors: { type: 'User Not Found' } });
  });

  it('refuses a third counted registration without sending anything', async () => {
    await RNstore([{ name: 'signature', signature: 'x', callCount: 2 }]);
    const before = registrations();
    expect(await SignatureVerify(site.config, false)).toEqual([undefined, undefined]);
    expect(registrations()).toBe(before);
    expect(getGlobal('firstScanDone')).toBe(true);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
  });

  it('a scan registration skips the count and restarts it', async () => {
    await RNstore([{ name: 'signature', signature: 'x', callCount: 2 }]);
    await SignatureVerify(site.config, true);
    expect((await RNget('signature'))![0].callCount).toBeNull();
    await SignatureVerify(site.config, false);
    expect((await RNget('signature'))![0].callCount).toBe(1);
  });

  it('a registration reply without device_id: internal error', async () => {
    site.state.script('user/device-registration/', success({ data: { device_id: '' } }));
    expect(await SignatureVerify(site.config, false)).toEqual([undefined, undefined]);
    expect(await RNget('signature')).toBeNull();
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
  });

  it('a registration answered "Invalid Signature." is not repeated: internal error', async () => {
    site.state.script('user/device-registration/', generalError('Invalid Signature.', 'no'));
    const before = registrations();
    expect(await SignatureVerify(site.config, false)).toEqual([undefined, undefined]);
    expect(registrations() - before).toBe(1);
    expect(await RNget('signature')).toBeNull();
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
  });

  it('"Invalid Signature." registers again, uncounted, and resends once', async () => {
    await SignatureVerify(site.config, false);
    await signIn(site, 'demo', { tokensOnly: true });
    site.state.forgetDevices();
    const before = registrations();
    const [reply] = await Middleware(ROLES, site.config);
    expect(reply).toMatchObject({ status_code: 200 });
    expect(registrations() - before).toBe(1);
    expect((await RNget('signature'))![0].callCount).toBeNull();
    expect(device.toasts()).toEqual([]);
  });

  it('a site that refuses every signature gets one registration per request, then internal error', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    const refused = generalError('Invalid Signature.', 'no');
    site.state.script('user/get/roles/', refused, refused);
    const before = registrations();
    expect(await Middleware(ROLES, site.config)).toEqual([undefined, undefined]);
    expect(registrations() - before).toBe(1);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
  });
});


/**
 * Holds the app's requests to one path (the first `count` of them), before they go out or after
 * their reply came, until opened.
 */
function holdRequests(path: string, at: 'send' | 'reply', count = Infinity) {
  const real = global.fetch;
  let open!: () => void;
  const gate = new Promise<void>((ok) => (open = ok));
  let seen = 0;
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    if (!String(input).includes(path) || (seen += 1) > count) return real(input, init);
    if (at === 'send') await gate;
    const reply = await real(input, init);
    if (at === 'reply') await gate;
    return reply;
  });
  return {
    open: () => {
      open();
      spy.mockRestore();
    },
  };
}

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !test(); i += 1) await new Promise((ok) => setTimeout(ok, 5));
  expect(test()).toBe(true);
}

describe('a logout while requests are under way', () => {
  it('a refresh whose reply comes after the logout writes nothing back and shows nothing', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    site.state.expireAccessTokens();
    const before = refreshes();
    const rolesBefore = site.state.requestsTo('user/get/roles/').length;
    const held = holdRequests('user/token/refresh/', 'reply');
    const pending = Middleware(ROLES, site.config);
    await until(() => refreshes() > before && site.state.requestsTo('user/token/refresh/').at(-1)!.status === 200);
    commonLogout();
    await settle();
    expect(await RNget('user_token')).toBeNull();
    held.open();
    expect(await pending).toEqual([undefined, undefined]);
    await settle();
    // The next start must not find a kept sign-in.
    expect(await RNget('user_token')).toBeNull();
    expect(site.state.requestsTo('user/get/roles/').length - rolesBefore).toBe(1);
    expect(device.toasts()).toEqual([]);
    expect(loginResets()).toBe(1);
  });

  it('requests of the ended sign-in that meet "Invalid Access Token" are dropped without a word', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    const before = refreshes();
    const held = holdRequests('user/get/roles/', 'send');
    const pending = Array.from({ length: 5 }, () => Middleware(ROLES, site.config));
    await settle();
    commonLogout();
    site.state.expireAccessTokens(); // the site ended the sign-in too
    held.open();
    // One after another, as replies of a real site arrive.
    for (const request of pending) expect(await request).toEqual([undefined, undefined]);
    await settle();
    expect(refreshes()).toBe(before);
    expect(device.toasts()).toEqual([]);
    expect(loginResets()).toBe(1);
  });

  it('a sign-in after the logout does not join the ended sign-in\'s refresh', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    site.state.expireAccessTokens();
    const before = refreshes();
    const held = holdRequests('user/token/refresh/', 'reply', 1);
    const stale = Middleware(ROLES, site.config);
    await until(() => refreshes() > before && site.state.requestsTo('user/token/refresh/').at(-1)!.status === 200);
    commonLogout();
    await settle();
    const second = await signIn(site, 'demo', { tokensOnly: true });
    site.state.expireAccessTokens();
    const [reply] = await Middleware(ROLES, site.config);
    expect(reply).toMatchObject({ status_code: 200 });
    held.open();
    expect(await stale).toEqual([undefined, undefined]);
    await settle();
    const stored = (await RNget('user_token'))![0];
    expect(stored.refresh_token).not.toBe(second.refresh); // the new sign-in's own refresh
    expect(device.toasts()).toEqual([]);
  });
});
