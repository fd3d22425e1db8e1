/*
 * Drives the request pipeline against a site double and checks both ends: the address, headers and
 * body that arrive at the site, and the pair and toasts that the caller and the member get. Most
 * tests register the device first, because the pipeline refuses to send without a stored
 * signature, and sign in only when the request is not authFree. Requests pile up in the double's
 * state, so tests look at the latest one for a path or compare counts taken before and after.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { markup, success } from '../../../tools/site-double/lib/reply';
import { sharedDouble, siteDoubleForSuite } from '../../../tools/site-double/testing';
import { API_KEY, DJANGO_BASE_URL } from './config';
import { setGlobal } from './globals';
import { GetURl, Middleware, REQUEST_TIMEOUT_MS } from './middleware';
import { secureStore } from '@/platform/secureStore';

import { RNget, RNstore } from './store';
import { freshDevice, registerDevice, settle, signIn } from '@/testing';

const site = siteDoubleForSuite();
let device: Awaited<ReturnType<typeof freshDevice>>;
let log: jest.SpyInstance;

beforeEach(async () => {
  device = await freshDevice();
  // GetURl reports its refusals on the console; the spy keeps the test output quiet and lets the
  // refusal tests read the line.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * uriEncode makes the pipeline send no body and set no Content-Type, whatever data holds.
 */
const GET = { host: 'django', method: 'GET', data: {}, uriEncode: true } as const;
/**
 * Takes the newest request for the path, as earlier tests may have sent to it too. The path has to
 * have been requested already, or there is nothing to read.
 */
const lastTo = (path: string) => site.state.requestsTo(path).at(-1)!;

describe('GetURl', () => {
  const root = `${DJANGO_BASE_URL}kvb/api/v1/`;
  // Each row gives path, key, host and configuration. The fallbacks differ: an empty prefix or
  // version gives way to the build default, while an empty site_url is kept and only an absent one
  // is replaced. A version of 2, as text or number, becomes "2/" after the prefix, giving
  // "kvb/api/2/".
  it.each([
    ['a key with no configuration', [undefined, 'referraldownline', 'django', null], `${root}user/get/referraldownline/`],
    ['a path, whatever the key', ['get/countries/', 'NotAKey', 'django', null], `${root}get/countries/`],
    ['a key without a final "/"', [undefined, 'leadAssigneelist', 'django', null], `${root}leads/list/lead/assignee`],
    ['the scanned version', [undefined, 'getroles', 'django', { version: '2' }], `${DJANGO_BASE_URL}kvb/api/2/user/get/roles/`],
    ['a numeric version', [undefined, 'getroles', 'django', { version: 2 as unknown as string }], `${DJANGO_BASE_URL}kvb/api/2/user/get/roles/`],
    ['empty prefix and version', [undefined, 'getroles', 'django', { prefix: '', version: '' }], `${root}user/get/roles/`],
    ['the scanned site and prefix', [undefined, 'getroles', 'django', { site_url: 'https://s.example/', prefix: 'api/' }], 'https://s.example/api/v1/user/get/roles/'],
    ['an empty site_url, used as it is', [undefined, 'getroles', 'django', { site_url: '' }], 'kvb/api/v1/user/get/roles/'],
  ] as const)('%s', (_, args, expected) => {
    expect(GetURl(...(args as unknown as Parameters<typeof GetURl>))).toBe(expected);
  });

  it('still refuses at run time a key that the types would refuse', async () => {
    // @ts-expect-error: not a key of apiUrls
    const pair = await Middleware({ ...GET, urlKey: 'UpdateAppointment' }, site.config);
    expect(pair).toEqual([undefined, undefined]);
  });

  it('gives the same address for the two keys of one path', () => {
    expect(GetURl(undefined, 'p2pdata', 'django')).toBe(GetURl(undefined, 'p2ptransfer', 'django'));
  });

  // The host is judged before the path and key, so the first two rows fail on it although their
  // key is valid. Keys are matched with their exact capitals.
  it.each([
    ['no host', [undefined, 'getroles', undefined], 'ReferenceError: Requested host is not allowed'],
    ['another host', [undefined, 'getroles', 'evil'], 'ReferenceError: Requested host is not allowed'],
    ['neither path nor key', [undefined, undefined, 'django'], 'ReferenceError: url or urlKey is required'],
    ['a key in other capitals', [undefined, 'UpdateAppointment', 'django'], 'ReferenceError: Requested urlKey is not found'],
  ] as const)('%s: none, and the reason on the console', (_, args, line) => {
    expect(GetURl(...(args as unknown as Parameters<typeof GetURl>))).toBeNull();
    expect(log).toHaveBeenCalledWith(line);
  });
});

describe('what goes out', () => {
  it('sends the credentials and locale headers in order, on the address the key names', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    setGlobal('LANGUAGE', 'de');
    setGlobal('CURRENCY', 'EUR');
    site.state.script('get/states/7/', success({ data: [{ id: 1 }] }));
    // extraArg is joined to the address as it stands, before the "?" and the query, so it must
    // bring its own slash: "7/" gives get/states/7/.
    const [reply, error] = await Middleware(
      { ...GET, urlKey: 'states', extraArg: '7/', queryParams: 'limit=15&offset=0' },
      site.config,
    );
    expect(error).toBeUndefined();
    expect(reply).toEqual({ status_code: 200, data: [{ id: 1 }] });
    const sent = lastTo('get/states/7/');
    expect(sent.query).toBe('limit=15&offset=0');
    // The expected credentials come from the store, because that is where the pipeline reads them
    // for each request.
    const token = (await RNget('user_token'))![0].access_token;
    const signature = String((await RNget('signature'))![0].signature);
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      apikey: site.config.apikey,
      authorization: `Bearer ${token}`,
      'api-signature': signature,
      'accept-language': 'de',
      'x-currency': 'EUR',
    });
    const ours = ['accept', 'apikey', 'authorization', 'api-signature', 'accept-language', 'x-currency', 'content-type'];
    // The HTTP layer may add headers of its own, so only the pipeline's names are compared. The
    // seventh, content-type, is in the filter but not in the expected six: a request without a
    // body must not carry it.
    expect(sent.headerOrder.map((h) => h.toLowerCase()).filter((h) => ours.includes(h))).toEqual(ours.slice(0, 6));
    expect(sent.rawBody).toBe('');
    expect(sent.contentType).toBeUndefined();
  });

  it('lets a request choose its language and currency, and falls back to the build defaults', async () => {
    await registerDevice(site.config);
    // An empty global counts as not set, so the build defaults "en" and "INR" go out. They are not
    // the defaults of the globals themselves, where the currency is "USD".
    setGlobal('LANGUAGE', '');
    setGlobal('CURRENCY', '');
    await Middleware({ ...GET, urlKey: 'qrlogin', authFree: true, queryParams: 'user=demo' }, site.config);
    expect(lastTo('user/qrlogin/').headers).toMatchObject({ 'accept-language': 'en', 'x-currency': 'INR' });
    // The options of a request come before the globals and the build defaults.
    await Middleware({ ...GET, urlKey: 'qrlogin', authFree: true, language: 'sp', currency: 'MXN' }, site.config);
    expect(lastTo('user/qrlogin/').headers).toMatchObject({ 'accept-language': 'sp', 'x-currency': 'MXN' });
  });

  it('uses the build base URL and API key when no site is configured', async () => {
    await registerDevice(null);
    // Other test files use the shared double too: find this request by a query of its own.
    const mark = `user=demo&probe=${Math.random().toString(36).slice(2)}`;
    const [reply] = await Middleware({ ...GET, urlKey: 'qrlogin', authFree: true, queryParams: mark }, null);
    expect(reply).toMatchObject({ data: { access: expect.any(String) } });
    const sent = (await sharedDouble.requests()).find((r) => r.path === 'user/qrlogin/' && r.query === mark)!;
    // The request can only arrive if the shared double listens on the build's own base URL, so
    // this checks the setup as well as the address.
    expect(sharedDouble.url).toBe(DJANGO_BASE_URL);
    expect(sent.headers.apikey).toBe(API_KEY);
  });

  it('sends a multipart form with its boundary: the caller\'s parts first, then the fields', async () => {
    await registerDevice(site.config);
    const form = new FormData();
    form.append('picture', new Blob(['abc'], { type: 'image/png' }), 'me.png');
    form.append('first', '1');
    // The form passed as extraAppend is itself filled with the data fields, which is why its parts
    // come first.
    await Middleware(
      { urlKey: 'userlogin', host: 'django', method: 'POST', authFree: true, extraAppend: form, data: { username: 'jürgen', note: null, count: 3, flag: false } },
      site.config,
    );
    const sent = lastTo('user/login/');
    // The pipeline names only the bare multipart type. The boundary has to be added on the way
    // out, or the receiver could not split the parts.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(Object.keys(sent.fields)).toEqual(['first', 'username', 'note', 'count', 'flag']);
    // Form fields are text: null turns into an empty field rather than being left out, 3 into "3"
    // and false into "false".
    expect(sent.fields).toEqual({ first: '1', username: 'jürgen', note: '', count: '3', flag: 'false' });
    expect(sent.files.picture).toEqual({ name: 'me.png', type: 'image/png', size: 3 });
    expect(sent.headerOrder.map((h) => h.toLowerCase()).at(-1)).not.toBe('authorization');
  });

  it('sends a picked file given by its address as a file part', async () => {
    await registerDevice(site.config);
    // An object with a uri is read and sent as a file. The data address holds the text "png
    // bytes", nine bytes long, hence the size of 9 below.
    const picture = { uri: `data:image/png;base64,${Buffer.from('png bytes').toString('base64')}`, name: 'me.png', type: 'image/png' };
    await Middleware({ urlKey: 'userlogin', host: 'django', method: 'POST', authFree: true, data: { picture, note: 'x' } }, site.config);
    const sent = lastTo('user/login/');
    expect(sent.files.picture).toEqual({ name: 'me.png', type: 'image/png', size: 9 });
    // The picture must not show up here as well: an object without a uri would have been sent as a
    // JSON text field.
    expect(sent.fields).toEqual({ note: 'x' });
  });

  it('a picked file that can no longer be read: the server-down toast, nothing sent', async () => {
    await registerDevice(site.config);
    // Registration and other tests share the double, so the count before the call is what shows
    // that nothing was sent.
    const before = site.state.requestsTo('user/login/').length;
    // An address that no longer leads to any data: reading it fails while the form is built,
    // before the send.
    const gone = { uri: 'blob:http://127.0.0.1/revoked', name: 'me.png', type: 'image/png' };
    const pair = await Middleware({ urlKey: 'userlogin', host: 'django', method: 'POST', authFree: true, data: { gone } }, site.config);
    expect(pair).toEqual([undefined, undefined]);
    expect(device.toasts()).toEqual(['Server is down, try again later']);
    expect(site.state.requestsTo('user/login/').length).toBe(before);
  });

  it('sends raw data as JSON text marked "text/plain"', async () => {
    await registerDevice(site.config);
    await signIn(site, 'demo', { tokensOnly: true });
    site.state.script('quiz/submit/answer/', success({ data: 'ok' }));
    const [reply] = await Middleware(
      { urlKey: 'submitanswer', host: 'django', method: 'POST', rawData: true, data: { answers: [1, 2], id: 'q1' } },
      site.config,
    );
    expect(reply).toMatchObject({ data: 'ok' });
    const sent = lastTo('quiz/submit/answer/');
    expect(sent.contentType).toBe('text/plain');
    // The body is one JSON text, so the array and its numbers keep their types, which form fields
    // would not allow.
    expect(JSON.parse(sent.rawBody)).toEqual({ answers: [1, 2], id: 'q1' });
  });

  it('sends a stored signature that holds line breaks on one line, and keeps the stored text', async () => {
    const signature = await registerDevice(site.config);
    // Puts both kinds of line break into the signature, after characters 10 and 20. A header value
    // can't hold line breaks, so the pipeline strips them for the header only.
    const broken = `${signature.slice(0, 10)}\r\n${signature.slice(10, 20)}\n${signature.slice(20)}`;
    await RNstore([{ name: 'signature', signature: broken, callCount: 1 }]);
    const [reply] = await Middleware({ ...GET, urlKey: 'qrlogin', authFree: true, queryParams: 'user=demo' }, site.config);
    expect(reply).toBeDefined();
    expect(lastTo('user/qrlogin/').headers['api-signature']).toBe(signature);
    expect((await RNget('signature'))![0].signature).toBe(broken);
  });
});

describe('failures the pipeline shows itself', () => {
  it.each([
    ['the device is offline', { isConnected: false }],
    ['connectivity is not known yet', { isConnected: null }],
  ])('%s: only the network toast; nothing is read or sent', async (_, state) => {
    // A complete sign-in first, so that missing credentials can't be the reason why nothing is
    // sent.
    await signIn(site);
    // Both stores: the tokens, the signature and the site configuration live in the secure one.
    const plainReads = jest.mocked(AsyncStorage.getItem);
    const secureReads = jest.spyOn(secureStore!, 'get');
    // Signing in has already read the store, so only the growth from here on counts.
    const plainBefore = plainReads.mock.calls.length;
    const before = site.state.requests.length;
    // Only the next connectivity check gets this answer; the second request further down is online
    // again. Unknown connectivity is treated like being offline.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ ...state, type: 'unknown' });
    const pair = await Middleware({ ...GET, urlKey: 'getroles' }, site.config);
    expect(pair).toEqual([undefined, undefined]);
    expect(device.toasts()).toEqual(['Network connection failed, check the internet connectivity']);
    expect(plainReads.mock.calls.length).toBe(plainBefore);
    expect(secureReads).not.toHaveBeenCalled();
    expect(site.state.requests.length).toBe(before);
    // Being offline is no reason to end the sign-in, so there is no reset to Login.
    expect(device.dispatch).not.toHaveBeenCalled();

    // The same request online reads the token and the signature through the spied store.
    await Middleware({ ...GET, urlKey: 'getroles' }, site.config);
    // Proves that the spy sits where the credentials are read; otherwise the expectation of no
    // reads above would hold for any store. The names are sorted because the two reads go out
    // together.
    expect(secureReads.mock.calls.map(([key]) => key.replace(/com\.tandor\.mlm.*$/, '')).sort()).toEqual(['signature', 'user_token']);
    secureReads.mockRestore();
  });

  // Each row lacks exactly one credential: the first has a signature but no token, the second a
  // token but no signature.
  it.each([
    ['no access token', async () => registerDevice(site.config)],
    ['no signature', async () => {
      await RNstore([{ name: 'user_token', access_token: 'a', refresh_token: 'r', logged: true }]);
    }],
  ])('%s: "Internal error, login again" and logout to Login', async (_, arrange) => {
    await arrange();
    const before = site.state.requests.length;
    expect(await Middleware({ ...GET, urlKey: 'getroles' }, site.config)).toEqual([undefined, undefined]);
    // The logout runs in the background, so the reset to Login comes only after the pair has been
    // returned.
    await settle();
    expect(device.toasts()).toEqual(['Internal error, login again']);
    expect(device.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } }),
    );
    expect(site.state.requests.length).toBe(before);
  });

  it('registers with an empty store, and signs in without a token', async () => {
    await registerDevice(site.config);
    // Registration is what yields the signature, so its own request can't require one, nor a
    // token.
    expect(lastTo('user/device-registration/').headers).not.toHaveProperty('authorization');
    expect(lastTo('user/device-registration/').headers).not.toHaveProperty('api-signature');
    await expect(signIn(site, 'demo', { tokensOnly: true })).resolves.toMatchObject({ access: expect.any(String) });
    expect(lastTo('user/login/').headers).not.toHaveProperty('authorization');
    // A credential wrongly demanded in either step would have shown the internal error toast.
    expect(device.toasts()).toEqual([]);
  });

  const serverDown = 'Server is down, try again later';
  // The rows fail at three points. 404 and 502 are dropped by status, even with a usable body.
  // Markup and an empty body can't be parsed as JSON. null, false, 0 and "" parse well but are
  // falsy, and a falsy reply counts as none.
  it.each([
    ['a 404', { status: 404, body: { status_code: 200 } }],
    ['a 502', { status: 502, body: { status_code: 200 } }],
    ['a page of markup with 500', markup(500, '<html><body>Internal Server Error</body></html>')],
    ['JSON null', { status: 200, raw: 'null', contentType: 'application/json' }],
    ['JSON false', { status: 200, raw: 'false', contentType: 'application/json' }],
    ['JSON 0', { status: 200, raw: '0', contentType: 'application/json' }],
    ['an empty JSON text', { status: 200, raw: '""', contentType: 'application/json' }],
    ['an empty body', { status: 200, raw: '', contentType: 'application/json' }],
  ])('%s: the server-down toast', async (_, reply) => {
    await registerDevice(site.config);
    site.state.script('user/qrlogin/', reply);
    const pair = await Middleware({ ...GET, urlKey: 'qrlogin', authFree: true }, site.config);
    expect(pair).toEqual([undefined, undefined]);
    expect(device.toasts()).toEqual([serverDown]);
  });

  it('a site that does not answer at all: "Server is down, try again later"', async () => {
    await registerDevice(site.config);
    // Nothing is expected to listen on port 1, so the connection itself fails, and that gives the
    // same toast as an unusable reply.
    const pair = await Middleware({ ...GET, url: 'user/qrlogin/', authFree: true }, { ...site.config, site_url: 'http://127.0.0.1:1/' });
    expect(pair).toEqual([undefined, undefined]);
    expect(device.toasts()).toEqual([serverDown]);
  });

  it(`a request without an answer in ${REQUEST_TIMEOUT_MS / 1000} s counts as failed`, async () => {
    await registerDevice(site.config);
    site.state.stalled.add('user/qrlogin/');
    // Installed before the send so that the request's timeout runs on the fake clock. The three
    // functions left real keep network traffic and promises moving meanwhile.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const before = site.state.requestsTo('user/qrlogin/').length;
      const pending = Middleware({ ...GET, urlKey: 'qrlogin', authFree: true }, site.config);
      // Waits until the request has reached the double; moving the clock earlier could run past a
      // timeout that was not yet set.
      while (site.state.requestsTo('user/qrlogin/').length === before) await new Promise((ok) => setImmediate(ok));
      // At 59,999 ms the request is still waiting; the single millisecond below brings it to the
      // limit of 60,000.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await settle();
      expect(device.toasts()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(await pending).toEqual([undefined, undefined]);
      expect(device.toasts()).toEqual([serverDown]);
    } finally {
      jest.useRealTimers();
      // A path left stalled would hang later tests that use the same address.
      site.state.stalled.clear();
    }
  });

  it('a 500 with a JSON error body reaches reply handling', async () => {
    await registerDevice(site.config);
    // Unlike 404 and 502, a 500 is not dropped by its status, so its JSON body is parsed and the
    // site's own message reaches the caller.
    site.state.script('user/qrlogin/', { status: 500, body: { errors: { type: 'Oops', detail: [{ message: 'Broken.' }] } } });
    const [, error] = await Middleware({ ...GET, urlKey: 'qrlogin', authFree: true }, site.config);
    expect(error).toEqual({ type: 'Oops', attrib: {}, display: 'Broken.', toast: 'Broken.' });
  });
});

describe('offline', () => {
  it('the connectivity check comes first: no store record is read, not even from the secure store', async () => {
    await registerDevice(site.config);
    // With token and signature both stored, an online request would read them, so no read at all
    // can only come from the connectivity check.
    await signIn(site, 'demo', { tokensOnly: true });
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, type: 'none' });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const storeReads = jest.spyOn(require('./store') as typeof import('./store'), 'RNget');
    try {
      expect(await Middleware({ ...GET, urlKey: 'getroles' }, site.config)).toEqual([undefined, undefined]);
      // Counts calls to RNget itself, above both stores, so it holds wherever a record is kept.
      expect(storeReads).not.toHaveBeenCalled();
    } finally {
      storeReads.mockRestore();
    }
  });
});
