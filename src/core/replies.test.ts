import fc from 'fast-check';

import { fieldErrors, generalError, success, type Reply } from '../../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '../../tools/site-double/testing';
import { getGlobal } from './globals';
import { Middleware } from './middleware';
import { FetchToken, SignatureVerify } from './replies';
import { RNget, RNstore } from './store';
import { freshDevice, registerDevice, settle, signIn } from '@/testing/testkit';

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

describe('reply handling', () => {
  const err = (type: unknown, detail: unknown[]): Reply => ({ status: 400, body: { status_code: 400, errors: { type, detail } } });
  it.each<[string, Reply, unknown, string[]]>([
    ['status_code 200 with errors is a success, whole', { status: 200, body: { status_code: 200, errors: { type: 'x' }, data: 1 } }, 'success', []],
    ['status_code "200" as text is a success', { status: 400, body: { status_code: '200', errors: { type: 'x' } } }, 'success', []],
    ['a 401 without errors is a success', { status: 401, body: { detail: 'no' } }, 'success', []],
    ['errors as an empty text is a success', { status: 200, body: { errors: '', data: 2 } }, 'success', []],
    ['errors as an empty record', { status: 400, body: { errors: {} } }, { type: null, attrib: {}, display: '', toast: '' }, []],
    ['"Invalid APIKEY" is coded and toasted, field entries ignored',
      err('Invalid APIKEY', [{ attribute: 'username', message: 'x' }, { message: 'y' }]),
      { type: 'Invalid APIKEY', attrib: {}, display: '', toast: '400_: Invalid APIKEY' }, ['400_: Invalid APIKEY']],
    ['"PostcodeError" is coded as 406', err('PostcodeError', [{ message: 'Bad code' }]),
      { type: 'PostcodeError', attrib: {}, display: '', toast: '406_: PostcodeError' }, ['406_: PostcodeError']],
    ['"Malformed request." is coded as 101', err('Malformed request.', []),
      { type: 'Malformed request.', attrib: {}, display: '', toast: '101_: Malformed request.' }, ['101_: Malformed request.']],
    ['field messages: lists joined, one-element list, empty list, later entry wins',
      err('Validation', [
        { attribute: 'email', message: ['Too ', 'long', '.'] },
        { attribute: 'name', message: ['Required.'] },
        { attribute: 'city', message: [] },
        { attribute: 'zip', message: 'first' },
        { attribute: 'zip', message: 'second' },
      ]),
      { type: 'Validation', attrib: { email: 'Too long.', name: 'Required.', city: null, zip: 'second' }, display: '', toast: '' }, []],
    ['general messages join; one without message sets the fallback toast',
      err('Validation', [{ message: 'One. ' }, { attribute: '', message: 'Two.' }, { message: '' }]),
      { type: 'Validation', attrib: {}, display: 'One. Two.', toast: 'An error occured, try again later' }, []],
    ['the last general message is the toast', err(undefined, [{ message: 'A' }, { message: 'B' }]),
      { type: null, attrib: {}, display: 'AB', toast: 'B' }, []],
  ])('%s', async (_, reply, expected, toasts) => {
    await registerDevice(site.config);
    site.state.script('user/qrlogin/', reply);
    const [data, error] = await Middleware(QR, site.config);
    if (expected === 'success') {
      expect(error).toBeUndefined();
      expect(data).toEqual(reply.body);
    } else {
      expect(data).toBeUndefined();
      expect(error).toEqual(expected);
    }
    expect(device.toasts()).toEqual(toasts);
  });

  it('"User Not Found" logs out and hands back an empty error', async () => {
    await registerDevice(site.config);
    await signIn(site.config);
    await RNstore([{ name: 'user_info', username: 'demo' }]);
    site.state.script('user/get/roles/', generalError('User Not Found', 'gone'));
    const [data, error] = await Middleware(ROLES, site.config);
    expect(data).toBeUndefined();
    expect(error).toEqual({ type: 'User Not Found', attrib: {}, display: '', toast: '' });
    await settle();
    expect(await RNget('user_token')).toBeNull();
    expect(await RNget('user_info')).toBeNull();
    expect(await RNget('signature')).not.toBeNull();
    expect(loginResets()).toBe(1);
    expect(device.toasts()).toEqual([]);
  });

  it('a field error under "refresh" ends in one internal error and none, none', async () => {
    await registerDevice(site.config);
    site.state.script('user/qrlogin/', fieldErrors('Token Error', { refresh: 'Token is invalid' }));
    expect(await Middleware(QR, site.config)).toEqual([undefined, undefined]);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
    expect(loginResets()).toBe(1);
  });
});

describe('token refresh', () => {
  it('refreshes an expired token once, stores it with logged true, and resends the request', async () => {
    await registerDevice(site.config);
    const first = await signIn(site.config);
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
    await signIn(site.config);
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
    await signIn(site.config);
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
    const first = await signIn(site.config);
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
    const first = await signIn(site.config);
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
    await signIn(site.config);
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
    const first = await signIn(site.config);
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
    await signIn(site.config);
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
    await signIn(site.config);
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
    await signIn(site.config);
    const refused = generalError('Invalid Signature.', 'no');
    site.state.script('user/get/roles/', refused, refused);
    const before = registrations();
    expect(await Middleware(ROLES, site.config)).toEqual([undefined, undefined]);
    expect(registrations() - before).toBe(1);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
  });
});

describe('any reply body', () => {
  it('gives a result pair and never throws', async () => {
    await registerDevice(site.config);
    const bodies = fc.oneof(
      fc.jsonValue().map((v) => ({ status: 200, raw: JSON.stringify(v) ?? 'null', contentType: 'application/json' })),
      fc.record({ status: fc.constantFrom(200, 400, 500), body: fc.record({ status_code: fc.jsonValue(), errors: fc.jsonValue() }, { requiredKeys: [] }) }),
      fc.record({
        status: fc.constant(400),
        body: fc.record({
          errors: fc.record({
            type: fc.oneof(fc.string(), fc.constantFrom('Invalid APIKEY', 'User Not Found', 'Validation'), fc.jsonValue()),
            detail: fc.oneof(fc.jsonValue(), fc.array(fc.record({ attribute: fc.jsonValue(), message: fc.jsonValue() }, { requiredKeys: [] }))),
          }, { requiredKeys: [] }),
        }),
      }),
      fc.string().map((text) => ({ status: 200, raw: text, contentType: 'text/html' })),
    );
    await fc.assert(
      fc.asyncProperty(bodies, async (reply: Reply) => {
        site.state.script('user/qrlogin/', reply);
        const pair = await Middleware(QR, site.config);
        expect(pair).toHaveLength(2);
        expect(pair[0] === undefined || pair[1] === undefined).toBe(true);
        if (pair[1]) {
          expect(typeof pair[1].display).toBe('string');
          expect(typeof pair[1].toast).toBe('string');
          expect(typeof pair[1].attrib).toBe('object');
        }
      }),
      { numRuns: 300 },
    );
    await settle();
  });
});
