// The one-origin server in front of the site: which requests are the app's files, which the site's,
// against a small stand-in site and build folder (no export, no double).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { serveOneOrigin, serveStatic } from './stack.mjs';

const SITE_PAGES = {
  '/login/': [200, 'text/html', 'site login'],
  '/en/known/': [200, 'text/html', 'site page'],
  '/capture/preview/': [200, 'text/html', 'capture page'],
};

let build;
let site;
let siteUrl;
let front;
const asked = [];
let heldGivenUp = false;

before(async () => {
  build = mkdtempSync(join(tmpdir(), 'stack-test-'));
  // The first segment is "_expo", not "static", so the front does not count this folder among the
  // site's own roots and looks for it in the build.
  mkdirSync(join(build, '_expo/static/js'), { recursive: true });
  writeFileSync(join(build, 'index.html'), 'the app');
  writeFileSync(join(build, '_expo/static/js/entry.js'), 'app script');
  writeFileSync(join(build, 'favicon.ico'), 'icon');

  site = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    // Answering waits for the whole body, since the echo reply has to return it.
    req.on('end', () => {
      const path = new URL(req.url, 'http://x').pathname;
      asked.push(`${req.method} ${req.url}`);
      if (path === '/held/') {
        // Never answered: only the front giving it up closes it.
        res.on('close', () => {
          heldGivenUp = true;
        });
        return;
      }
      if (path === '/kvb/api/v1/echo/') {
        res.writeHead(200, { 'content-type': 'application/json', 'x-site': 'yes' });
        res.end(JSON.stringify({ method: req.method, apikey: req.headers.apikey, body: Buffer.concat(chunks).toString() }));
        return;
      }
      if (path === '/en/one-time-login/') {
        res.writeHead(302, { location: '/en/known/' });
        res.end();
        return;
      }
      const page = SITE_PAGES[path];
      if (page) {
        res.writeHead(page[0], { 'content-type': page[1] });
        res.end(page[2]);
        return;
      }
      // For a GET outside the site's roots, this 404 is what makes the front send the app's
      // index.html instead.
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('Not Found');
    });
  });
  await new Promise((ok) => site.listen(0, '127.0.0.1', ok));
  siteUrl = `http://127.0.0.1:${site.address().port}/`;
  // The front starts without a site on purpose: the first test needs that state and calls pointAt
  // itself.
  front = await serveOneOrigin(build);
});

after(async () => {
  await front?.stop();
  // close calls back only once the connections have ended, so they are dropped first.
  site?.closeAllConnections();
  await new Promise((ok) => site?.close(ok));
  rmSync(build, { recursive: true, force: true });
});

/**
 * Redirects are not followed, so a test sees the site's own 302 and its location header.
 */
const get = (path, init) => fetch(new URL(path, front.url), { redirect: 'manual', ...init });

describe('serveOneOrigin', () => {
  test('answers 502 for the site until it is pointed at one, and still serves the build', async () => {
    assert.equal((await get('/kvb/api/v1/echo/')).status, 502);
    assert.equal(await (await get('/_expo/static/js/entry.js')).text(), 'app script');
    // The tests below rely on this call; without it their site requests would get 502.
    front.pointAt(siteUrl);
  });

  test('sends each path to the build or the site', async (t) => {
    // "/login" is no build file, the site answers 404, and the front falls back to index.html. The
    // "%2f" path stays one segment in the URL and is decoded only in fileFor, where it leaves the
    // folder: the front asks the site first, and its 404 leads to the 403.
    for (const [path, status, body, why] of [
      ['/', 200, 'the app', 'the app starts at the root'],
      ['/_expo/static/js/entry.js', 200, 'app script', 'a build file'],
      ['/favicon.ico', 200, 'icon', 'a build file'],
      ['/login', 200, 'the app', "the app's own address, which the site does not have"],
      ['/dashboard?x=1', 200, 'the app', "the app's own address with a query"],
      ['/login/', 200, 'site login', "the site's page beside the app's address"],
      ['/capture/preview/', 200, 'capture page', "a site page outside the site's roots"],
      ['/en/known/', 200, 'site page', "a site page under its roots"],
      ['/en/missing/certificate', 404, 'Not Found', "under the site's roots a missing page stays the site's 404"],
      ['/kvb/api/v1/no/such/', 404, 'Not Found', 'an unknown API path stays a 404, never the app'],
      ['/media/none.png', 404, 'Not Found', "the site's files"],
      ['/..%2f..%2f..%2fetc%2fpasswd', 403, '', 'nothing outside the build folder'],
    ]) {
      await t.test(`${path}: ${why}`, async () => {
        const res = await get(path);
        assert.equal(res.status, status);
        assert.equal(await res.text(), body);
      });
    }
  });

  test('passes a request with its method, headers and body, and the reply with its own', async () => {
    const res = await get('/kvb/api/v1/echo/?a=1', { method: 'POST', headers: { apikey: 'key' }, body: 'name=dana' });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('x-site'), 'yes');
    assert.deepEqual(await res.json(), { method: 'POST', apikey: 'key', body: 'name=dana' });
    assert.ok(asked.includes('POST /kvb/api/v1/echo/?a=1'), 'the query reaches the site');

    const moved = await get('/en/one-time-login/?token=t');
    assert.equal(moved.status, 302);
    assert.equal(moved.headers.get('location'), '/en/known/');
  });

  test('a POST to a path the site does not have is its 404, not the app', async () => {
    // Only GET and HEAD look in the build or fall back to it; a GET of this same path would return
    // the app.
    const res = await get('/register', { method: 'POST', body: 'x' });
    assert.equal(res.status, 404);
    assert.equal(await res.text(), 'Not Found');
  });

  test('gives up a held site request when the browser does', async () => {
    const seen = asked.length;
    const gone = new AbortController();
    // The catch is attached at once, so the abort's rejection is handled and becomes a name to
    // compare.
    const pending = get('/held/', { signal: gone.signal }).catch((error) => error.name);
    // Aborting before the site has the request would leave nothing held there to give up.
    while (asked.length === seen) await new Promise((ok) => setTimeout(ok, 10));
    gone.abort();
    assert.equal(await pending, 'AbortError');
    // The abort reaches the site through two connections, browser to front and front to site, so
    // the flag is polled for up to two seconds.
    const deadline = Date.now() + 2000;
    while (!heldGivenUp) {
      assert.ok(Date.now() < deadline, 'the site still holds the request');
      await new Promise((ok) => setTimeout(ok, 10));
    }
  });
});

describe('serveStatic', () => {
  test('serves the folder with the single-page fallback, and nothing outside it', async (t) => {
    const web = await serveStatic(build);
    // Registered before the assertions, so the server stops even when one fails.
    t.after(() => web.stop());
    // This server knows no site roots, so even a "/kvb/" path gets index.html here, where the
    // one-origin server keeps the site's 404.
    for (const [path, status, body] of [
      ['/', 200, 'the app'],
      ['/_expo/static/js/entry.js', 200, 'app script'],
      ['/login', 200, 'the app'],
      ['/kvb/api/v1/anything/', 200, 'the app'],
      ['/..%2f..%2f..%2fetc%2fpasswd', 403, ''],
    ]) {
      const res = await fetch(new URL(path, web.url));
      assert.equal(res.status, status, path);
      assert.equal(await res.text(), body, path);
    }
  });
});
