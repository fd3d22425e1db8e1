/*
 * Drives a running double of the site over real HTTP and checks the replies, request log and
 * controls that its clients depend on. A typical test registers a device, turns the returned id
 * into a signature, signs in with it, then sends signature and access token on later calls. The
 * first four suites share one double, so registered devices, issued tokens, logged requests and
 * tweaks carry over from test to test. The last two suites start doubles of their own, because
 * they need different start options.
 */
import { encipher } from './lib/cipher';
import { generalError, ok } from './lib/reply';
import { siteDoubleForSuite } from './testing';

/**
 * Calling this at load time only registers the beforeAll and afterAll hooks. Its getters throw
 * until beforeAll has finished, so `site.url` and `site.state` may be read only inside a test, a
 * hook or a function called from one.
 */
const site = siteDoubleForSuite();
const DEVICE = 'test-device-0001';

type Json = Record<string, any>;

/**
 * Plain concatenation: paths are passed without a leading slash, so 'user/login/' becomes the
 * site's url followed by 'kvb/api/v1/user/login/'. A query string can simply be part of the path.
 */
function api(path: string) {
  return `${site.url}kvb/api/v1/${path}`;
}

/**
 * Callers send this without a content-type header, because fetch then writes the multipart type
 * together with the boundary it generated. Setting the header by hand would lose that boundary.
 */
function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * A response body can be read only once, so it is taken as text and parsed from there. `status` is
 * the HTTP status, while the API's own result is `status_code` inside `json`; the tests check them
 * separately.
 */
async function call(path: string, init: { method?: string; headers?: Record<string, string>; body?: FormData | string } = {}) {
  const res = await fetch(api(path), { method: init.method ?? 'GET', headers: init.headers, body: init.body });
  const text = await res.text();
  let json: Json | undefined;
  try {
    json = JSON.parse(text);
  } catch {
    // A body that is not JSON is no failure here, which lets a test look at the status of a plain
    // 404. Tests that do expect JSON use `json!` and fail on the property access instead.
    json = undefined;
  }
  return { status: res.status, json, text, headers: res.headers };
}

/**
 * A function rather than a constant, because the options can't be read until the double has
 * started.
 */
const cipher = () => site.state.options.cipher;

/** Registers a device; gives its signature and the text enciphered in it. */
async function registration(uniqueId = DEVICE): Promise<{ signature: string; plain: string }> {
  const r = await call('user/device-registration/', {
    method: 'POST',
    headers: { apikey: site.state.options.apiKey },
    body: form({ device_id: uniqueId }),
  });
  // The order matters: the id issued by the site comes first, then the id the device chose. An
  // issued id of 'deadbeef' would give 'deadbeeftest-device-0001'.
  const plain = r.json!.data.device_id + uniqueId;
  return { signature: encipher(plain, 'device-registration', cipher()), plain };
}

async function register(uniqueId = DEVICE): Promise<string> {
  return (await registration(uniqueId)).signature;
}

/**
 * Returns the whole reply instead of the tokens, so the same helper serves refused sign-ins. The
 * username travels as it is; the password is enciphered under its own purpose, 'login-password',
 * which differs from the one used for signatures.
 */
async function signIn(signature: string, username = 'demo', password = 'Demo@2027') {
  return call('user/login/', {
    method: 'POST',
    headers: { apikey: site.state.options.apiKey, 'api-signature': signature },
    body: form({ username, password: encipher(password, 'login-password', cipher()) }),
  });
}

/**
 * Without an access token the authorization header is left out altogether, which is what the
 * missing-token test relies on.
 */
function headersOf(signature: string, access?: string): Record<string, string> {
  return {
    apikey: site.state.options.apiKey,
    'api-signature': signature,
    ...(access ? { authorization: `Bearer ${access}` } : {}),
  };
}

describe('refusals', () => {
  it.each([
    ['missing', undefined],
    ['wrong', 'not-the-key'],
  ])('a %s apikey gets the coded error "Invalid APIKEY"', async (_, key) => {
    const r = await call('user/device-registration/', {
      method: 'POST',
      headers: key ? { apikey: key } : {},
      body: form({ device_id: DEVICE }),
    });
    expect(r.json!.errors.type).toBe('Invalid APIKEY');
    // Together these two checks show that the API itself turned the call down: its envelope
    // reports a failure, and the HTTP status rules out a path that was simply not found.
    expect(r.json!.status_code).not.toBe(200);
    expect(r.status).not.toBe(404);
  });

  // Each row holds a function, since the table is built while the file loads and the double is not
  // running yet. The rows that register a device first keep its plain text valid and change one
  // thing, the purpose or a cipher setting, so the refusal can be put down to that change.
  it.each([
    ['missing', () => undefined],
    ['not a cipher text', () => 'bm90IGEgc2lnbmF0dXJl'],
    ['a registered device under the wrong purpose', async () =>
      encipher((await registration()).plain, 'login-password', cipher())],
    ['a device the site never registered', () => encipher('deadbeef' + DEVICE, 'device-registration', cipher())],
    ['a registered device with the wrong wrappers', async () =>
      encipher((await registration()).plain, 'device-registration', { ...cipher(), frontKey: 'ffffffffffffffff' })],
  ])('signature %s: "Invalid Signature."', async (_, make) => {
    // Awaiting works for the rows that return a plain value as well as for those that return a
    // promise.
    const signature = await make();
    const r = await call('user/get/profile/', {
      headers: { apikey: site.state.options.apiKey, ...(signature ? { 'api-signature': signature } : {}) },
    });
    expect(r.json!.errors.type).toBe('Invalid Signature.');
  });

  it('an unknown member gets "User Not Found"', async () => {
    const r = await signIn(await register(), 'nobody-here');
    expect(r.json!.errors.type).toBe('User Not Found');
  });

  it('a wrong password is refused with a general message and no tokens', async () => {
    const r = await signIn(await register(), 'demo', 'wrong');
    expect(r.json!.errors.detail[0].message).toBe('Invalid username or password.');
    expect(r.json!.access).toBeUndefined();
  });

  it('an expired access token gets "Invalid Access Token"', async () => {
    const signature = await register();
    const { access } = (await signIn(signature)).json!;
    // The same call has to succeed before the expiry. Otherwise the later refusal could come from
    // a token that never worked.
    expect((await call('user/get/roles/', { headers: headersOf(signature, access) })).json!.status_code).toBe(200);
    site.state.expireAccessTokens('demo');
    const r = await call('user/get/roles/', { headers: headersOf(signature, access) });
    expect(r.json!.errors.type).toBe('Invalid Access Token');
  });

  it('a missing bearer token gets "Invalid Access Token"', async () => {
    const r = await call('user/get/roles/', { headers: headersOf(await register()) });
    expect(r.json!.errors.type).toBe('Invalid Access Token');
  });

  it('a spent refresh token is refused with a field error under "refresh"', async () => {
    const signature = await register();
    const first = (await signIn(signature)).json!;
    // `body` is the refresh token to send, not a request body. No access token goes along, only
    // the apikey and the signature.
    const refresh = (body: string) =>
      call('user/token/refresh/', { method: 'POST', headers: headersOf(signature), body: form({ refresh: body }) });
    const next = await refresh(first.refresh);
    expect(next.json).toEqual({ status_code: 200, access: expect.any(String), refresh: expect.any(String) });
    expect(next.json!.refresh).not.toBe(first.refresh);
    // Sends the first token again after it has been exchanged once, so this call must follow the
    // successful one above.
    const again = await refresh(first.refresh);
    expect(again.json!.errors.detail).toEqual([{ attribute: 'refresh', message: 'Token is invalid or expired' }]);
    // The new pair works.
    const roles = await call('user/get/roles/', { headers: headersOf(signature, next.json!.access) });
    expect(roles.json!.data.UserRoles).toEqual([{ name: 'Member' }]);
  });

  it('logout spends the refresh token', async () => {
    const signature = await register();
    const { refresh, access } = (await signIn(signature)).json!;
    const out = await call('user/logout/', { method: 'POST', headers: headersOf(signature, access), body: form({ refresh }) });
    expect(out.json!.status_code).toBe(200);
    const after = await call('user/token/refresh/', { method: 'POST', headers: headersOf(signature), body: form({ refresh }) });
    expect(after.json!.errors.detail[0].attribute).toBe('refresh');
  });
});

describe('sign-in', () => {
  it('registration gives a fresh device_id each time', async () => {
    const ids = await Promise.all(
      [1, 2].map(async () =>
        (await call('user/device-registration/', {
          method: 'POST',
          headers: { apikey: site.state.options.apiKey },
          body: form({ device_id: DEVICE }),
        })).json!.data.device_id,
      ),
    );
    // The type check is needed because two ids would also differ if just the first were missing.
    expect(ids[0]).toEqual(expect.any(String));
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('signs the demo member in and answers roles and profile in the shapes the app reads', async () => {
    const signature = await register();
    const tokens = (await signIn(signature)).json!;
    expect(tokens).toEqual({ status_code: 200, access: expect.any(String), refresh: expect.any(String) });
    const roles = await call('user/get/roles/', { headers: headersOf(signature, tokens.access) });
    expect(roles.json!.data).toEqual({ UserRoles: [{ name: 'Member' }], g_placed: true });
    const profile = await call('user/get/profile/', { headers: headersOf(signature, tokens.access) });
    // A partial match, unlike the exact comparison of the roles above: further profile fields
    // don't break the test.
    expect(profile.json!.data).toMatchObject({
      UserProfile: [{ username: 'demo', first_name: 'Dana', last_name: 'Demo', subdomain: 'dana', domain: 'dana', country_code: 'US' }],
      userActive: true,
      country_code: 'US',
      siteDomain: 'v13/',
    });
  });

  it('keeps non-ASCII passwords intact through the cipher', async () => {
    const r = await signIn(await register(), 'jürgen', 'Jürgen@2027');
    expect(r.json!.access).toEqual(expect.any(String));
  });

  it('signs a member in by scanned code without a password', async () => {
    const signature = await register();
    const r = await call('user/qrlogin/?user=customer', { headers: headersOf(signature) });
    // Here the tokens sit under `data`, whereas the password sign-in returns them at the top level
    // of the reply.
    expect(r.json!.data).toEqual({ access: expect.any(String), refresh: expect.any(String) });
  });
});

describe('transport', () => {
  it('answers CORS preflights for the headers the app sends', async () => {
    const res = await fetch(api('user/login/'), {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:1', 'access-control-request-headers': 'apikey,api-signature,authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('api-signature');
  });

  it('parses multipart bodies with file parts and logs what arrived', async () => {
    const signature = await register();
    const body = form({ username: 'demo' });
    body.append('picture', new Blob(['PNG'], { type: 'image/png' }), 'me.png');
    // The reply is ignored, as the form has no password and only the logged request matters here.
    await call('user/login/', { method: 'POST', headers: headersOf(signature), body });
    // Earlier tests have posted to the same path on this double, so the newest entry is the one
    // just sent.
    const logged = site.state.requestsTo('user/login/').at(-1)!;
    expect(logged.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(logged.fields).toEqual({ username: 'demo' });
    expect(logged.files.picture).toEqual({ name: 'me.png', type: 'image/png', size: 3 });
  });

  it('refuses a multipart body sent without its boundary', async () => {
    const signature = await register();
    // An explicit content-type replaces the one fetch would write, so the server gets a multipart
    // type with no boundary to split the body on.
    const r = await call('user/login/', {
      method: 'POST',
      headers: { ...headersOf(signature), 'content-type': 'multipart/form-data' },
      body: 'username=demo',
    });
    expect(r.json!.errors.type).toBe('Malformed request.');
  });

  it('gives 404 for a path the site does not have', async () => {
    const r = await call('no/such/path/', { headers: { apikey: site.state.options.apiKey } });
    expect(r.status).toBe(404);
  });

  // The last two rows mark the limits: a text file below media/ is not served, and 'mediafile.png'
  // merely begins with the same letters without lying in that folder. The .JPG row still expects
  // image/png.
  it.each([
    ['media/profile/dana.png', 200],
    ['static/images/default_product.JPG', 200],
    ['media/notes.txt', 404],
    ['mediafile.png', 404],
  ])('serves a picture for %s without any headers: %d', async (path, status) => {
    const res = await fetch(`${site.url}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with the byte 0x89 followed by the ASCII letters PNG, hence bytes 1 to
      // 3.
      expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    }
  });
});

describe('slow and replaced replies', () => {
  const SALES = 'user/get/teamsales/';
  // Tweaks live in the shared double, so one left behind would alter the sales replies of the
  // following tests.
  afterEach(() => site.state.clearTweaks());

  // Signs in once and returns a function that asks for the sales with those credentials. Its
  // argument is appended to the path, so it must bring its own '?'.
  async function signedIn() {
    const signature = await register();
    const access = (await signIn(signature)).json!.access as string;
    return (query = '') => call(`${SALES}${query}`, { headers: headersOf(signature, access) });
  }

  it.each([
    ['the bare path', SALES, '?filter_val=today', true],
    ['the path with its exact query', `${SALES}?filter_val=today`, '?filter_val=today', true],
    ['another query', `${SALES}?filter_val=today`, '?filter_val=this_week', false],
  ])('a reply replaced under %s (%s), asked with %s: answered in its place %s', async (_, key, query, replaced) => {
    const ask = await signedIn();
    site.state.replace(key, generalError('Server Error', 'Try later'));
    const r = await ask(query);
    // An ordinary reply may carry no `errors`, so the optional chaining turns it into false. One
    // comparison thus covers both the replaced and the untouched rows.
    expect(r.json!.errors?.type === 'Server Error').toBe(replaced);
  });

  it('a key with the query wins over the bare path, for delays and replies alike', async () => {
    const ask = await signedIn();
    site.state.replace(SALES, generalError('Server Error', 'bare'));
    site.state.replace(`${SALES}?filter_val=today`, generalError('Server Error', 'exact'));
    site.state.delay(SALES, 1000);
    site.state.delay(`${SALES}?filter_val=today`, 1);
    const started = Date.now();
    expect((await ask('?filter_val=today')).json!.errors.detail[0].message).toBe('exact');
    // The bare path is set to wait 1000 ms and the exact key 1 ms. Finishing below 900 ms shows
    // that the longer delay was neither chosen nor added.
    expect(Date.now() - started).toBeLessThan(900);
  });

  it('delays a reply without changing it, and clearing ends both', async () => {
    const ask = await signedIn();
    site.state.delay(SALES, 150);
    const started = Date.now();
    const slow = await ask();
    // The bound is 10 ms under the configured 150, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(slow.json!.status_code).toBe(200);
    site.state.replace(SALES, generalError('Server Error', 'down'));
    site.state.clearTweaks(SALES);
    expect((await ask()).json!.status_code).toBe(200);
  });

  it('is applied after the checks: a replaced reply still goes to no device the site refuses', async () => {
    site.state.replace(SALES, ok({ figures: 'leaked' }));
    // The apikey is valid but no signature is sent. If the replacement were applied before the
    // checks, its figures would come back instead of the refusal.
    const r = await call(SALES, { headers: { apikey: site.state.options.apiKey } });
    expect(r.json!.errors.type).toBe('Invalid Signature.');
  });

  it('is set over the control routes too', async () => {
    const ask = await signedIn();
    // Resolves to the HTTP status alone; the effect of a control is then observed through `ask`.
    const control = (name: string, args: object) =>
      fetch(`${site.url}__double/${name}`, { method: 'POST', body: JSON.stringify(args) }).then((res) => res.status);
    expect(await control('replace', { key: SALES, reply: generalError('Server Error', 'remote') })).toBe(200);
    expect((await ask()).json!.errors.detail[0].message).toBe('remote');
    expect(await control('clear-tweaks', {})).toBe(200);
    expect((await ask()).json!.status_code).toBe(200);
    // A delay without `ms` is rejected as a bad request.
    expect(await control('delay', { key: SALES })).toBe(400);
  });
});

describe('outside a test run', () => {
  // The explicit false overrides the `testRun: true` that the helper sets by default.
  const plain = siteDoubleForSuite({ testRun: false });
  const preflight = (origin: string) =>
    fetch(`${plain.url}kvb/api/v1/user/login/`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-headers': 'apikey,api-signature,authorization' },
    });

  it.each(['expire-tokens', 'forget-devices', 'requests', 'server-config', 'replace'])(
    'has no control route %s: the log and its tokens stay inside',
    async (name) => {
      // Two of these routes are read with GET and the others with POST, so that a 404 does not
      // merely reflect a wrong method.
      const res = await fetch(`${plain.url}__double/${name}`, { method: name === 'requests' || name === 'server-config' ? 'GET' : 'POST' });
      expect(res.status).toBe(404);
    },
  );

  // An allowed origin is echoed back, where the test-run double answers '*'. Null means the header
  // is absent. The last row begins like a loopback address but names another host, so comparing
  // only the start of the origin would let it through.
  it.each([
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:19006', 'http://localhost:19006'],
    ['https://evil.example', null],
    ['http://127.0.0.1.evil.example', null],
  ])('lets a page of %s call it: %s', async (origin, allowed) => {
    const res = await preflight(origin);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('keeps only the last few thousand requests in its log', async () => {
    const { REQUEST_LOG_LIMIT } = await import('./lib/state');
    // Writes entries 0 to limit + 24 straight into the log, 25 more than it holds. Whatever was
    // logged earlier and the entries 0 to 24 drop out, so the oldest one left is 'p/25/'.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 25; i += 1) {
      plain.state.logRequest({ method: 'GET', path: `p/${i}/`, query: '', headers: {}, headerOrder: [], contentType: undefined, fields: {}, files: {}, rawBody: '' });
    }
    expect(plain.state.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(plain.state.requests[0].path).toBe('p/25/');
    expect(plain.state.requests.at(-1)!.path).toBe(`p/${REQUEST_LOG_LIMIT + 24}/`);
  });
});

describe('behind a server on another address', () => {
  // Only ever compared as text: the requests below go to `fronted.url`, so nothing has to listen
  // at this address.
  const PUBLIC = 'http://127.0.0.1:9/';
  const fronted = siteDoubleForSuite({ publicUrl: PUBLIC });

  it('names the public address in its pages and its site code, and listens on its own', async () => {
    expect(fronted.url).not.toBe(PUBLIC);
    const signUp = await (await fetch(`${fronted.url}en/register/`)).text();
    expect(signUp).toContain(`action="${PUBLIC}user/login/"`);
    const code = (await (await fetch(`${fronted.url}__double/server-config`)).json()) as Json;
    expect(code.site_url).toBe(PUBLIC);
  });

  // These paths hang off the site root, so 'user/login/' here is an HTML page and not the API call
  // of the same name under kvb/api/v1/.
  it.each(['login/', 'user/login/'])('serves the site\'s sign-in page at %s', async (path) => {
    const res = await fetch(`${fronted.url}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<h1>Sign in</h1>');
  });
});
