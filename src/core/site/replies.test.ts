/*
 * Sends requests through `Middleware` to a scripted site double and checks what comes back and
 * what the device shows. A test registers the device, scripts a reply for one path, sends `QR` or
 * `ROLES`, and then compares the `[data, error]` pair with the toasts, the resets to Login and the
 * stored records. Logouts run on after the pair is returned, so tests that look at their effects
 * call `settle` first. The last block feeds generated bodies through the same path and checks only
 * the shape of the pair.
 */
import fc from 'fast-check';

import { fieldErrors, generalError, type Reply } from '../../../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '../../../tools/site-double/testing';
import { Middleware } from './middleware';
import { RNget, RNstore } from './store';
import { freshDevice, registerDevice, settle, signIn } from '@/testing';

const site = siteDoubleForSuite();
let device: Awaited<ReturnType<typeof freshDevice>>;

beforeEach(async () => {
  device = await freshDevice();
  site.state.options.rotateRefresh = true;
});

/**
 * Has no `authFree`, so it needs an access token: a test that sends it signs in first.
 */
const ROLES = { urlKey: 'getroles', host: 'django', method: 'GET', data: {}, uriEncode: true } as const;
/**
 * Being `authFree`, it needs a registered device but no sign-in, which keeps token handling out of
 * the reply tests.
 */
const QR = { urlKey: 'qrlogin', host: 'django', method: 'GET', data: {}, uriEncode: true, authFree: true } as const;
/**
 * The type is tested first, so `payload.routes` is read on RESET actions only.
 */
const loginResets = () =>
  device.dispatch.mock.calls.filter(([a]) => a.type === 'RESET' && a.payload.routes[0].name === 'Login').length;

describe('reply handling', () => {
  const err = (type: unknown, detail: unknown[]): Reply => ({ status: 400, body: { status_code: 400, errors: { type, detail } } });
  // A row holds a title, the scripted reply, the expected error (or 'success' when the whole body
  // must come back as data) and the toasts the pipeline itself shows. In the row of three general
  // messages, "One. " and "Two." add up in `display`, while the empty third one adds nothing there
  // but replaces the toast "Two." with the fallback text.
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
    // Compares the full list. An error's `toast` is a text for the screen to show, so the row
    // ending in toast "B" still expects no toast here; coded errors are the ones toasted while the
    // reply is read.
    expect(device.toasts()).toEqual(toasts);
  });

  it('"User Not Found" logs out and hands back an empty error', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    // Stored by hand so that the logout has a member record to clear, which is checked below.
    await RNstore([{ name: 'user_info', username: 'demo' }]);
    site.state.script('user/get/roles/', generalError('User Not Found', 'gone'));
    const [data, error] = await Middleware(ROLES, site.config);
    expect(data).toBeUndefined();
    // The detail "gone" appears nowhere: this type takes the logout branch, and entries are read
    // only in the branch for other types.
    expect(error).toEqual({ type: 'User Not Found', attrib: {}, display: '', toast: '' });
    await settle();
    expect(await RNget('user_token')).toBeNull();
    expect(await RNget('user_info')).toBeNull();
    // The signature belongs to the device, not to the member, so it has to outlast a logout.
    expect(await RNget('signature')).not.toBeNull();
    expect(loginResets()).toBe(1);
    expect(device.toasts()).toEqual([]);
  });

  // "Token Error" is no specially handled type, so its entry is read as a field message and fills
  // `attrib.refresh`. For a request other than the logout or the refresh, that turns into the
  // internal error.
  it('a field error under "refresh" ends in one internal error and none, none', async () => {
    await registerDevice(site.config);
    site.state.script('user/qrlogin/', fieldErrors('Token Error', { refresh: 'Token is invalid' }));
    // Both sides are undefined because the failure has already been shown; the caller gets nothing
    // to show a second time.
    expect(await Middleware(QR, site.config)).toEqual([undefined, undefined]);
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
    expect(loginResets()).toBe(1);
  });
});

describe('any reply body', () => {
  it('gives a result pair and never throws', async () => {
    // Registered once for the whole property: the runs share one device, so toasts and logouts of
    // earlier runs pile up and are not checked here.
    await registerDevice(site.config);
    // Four kinds of reply: any JSON value, records that may lack `status_code` or `errors`, 400s
    // with a plausible error record, and text sent as HTML. The fixed type names are mixed in
    // because random strings would hardly ever reach their branches.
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
        // At most one side is set. Both may be undefined, as when the pipeline has shown the
        // failure itself.
        expect(pair[0] === undefined || pair[1] === undefined).toBe(true);
        if (pair[1]) {
          expect(typeof pair[1].display).toBe('string');
          expect(typeof pair[1].toast).toBe('string');
          expect(typeof pair[1].attrib).toBe('object');
        }
      }),
      { numRuns: 300 },
    );
    // "User Not Found" runs start logouts that nobody awaits; they must end before the test does.
    await settle();
  });
});
