// Starts what the web app needs on loopback: the local site double and the exported web build,
// served by a small static server, either on two origins (the app's and the site's) or on one, the
// way a site serves the web build from its own origin. Used by the demo, the end-to-end tests and
// the benchmark.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

export const ROOT = resolve(new URL('..', import.meta.url).pathname);

/**
 * Metro's tree shaking (still marked unstable in this SDK) for every export the project makes: the
 * web build's start-up JS drops by about 6 % and the signed-in area's by about 10 %. Both it and
 * the phones' bundles pass every test with it.
 */
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...TREE_SHAKING };

/**
 * Starts the site double as a child process for a loopback-only run (its control routes on);
 * resolves once it prints its address. `publicUrl`: where a server in front of it serves the site.
 */
export function startDouble({ port = 0, env = {}, publicUrl } = {}) {
  const child = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'tools/site-double/main.ts'), '--port', String(port), '--test-run',
      ...(publicUrl ? ['--public-url', publicUrl] : []),
    ],
    { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`site double did not start:\n${output}`)), 30000);
    const onData = (chunk) => {
      output += chunk;
      const m = output.match(/http:\/\/127\.0\.0\.1:(\d+)\/?/);
      if (m) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        ok({
          url: `http://127.0.0.1:${m[1]}/`,
          port: Number(m[1]),
          stop: () => stopChild(child),
        });
      }
    };
    child.stdout.setEncoding('utf8').on('data', onData);
    child.stderr.setEncoding('utf8').on('data', (c) => { output += c; });
    child.on('exit', (code) => { clearTimeout(timer); fail(new Error(`site double exited (${code}):\n${output}`)); });
  });
}

function stopChild(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((ok) => {
    child.once('exit', () => ok());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

/** Exports the web build with the given build settings into a fresh folder (or outDir). */
export function exportWeb({ settings = {}, outDir, quiet = false } = {}) {
  const dir = outDir ?? mkdtempSync(join(tmpdir(), 'tandor-web-'));
  const result = spawnSync(
    process.execPath,
    // --clear: Metro's cache keeps the app config (base URL, binding) inlined by an earlier export.
    [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--clear', '--output-dir', dir],
    { cwd: ROOT, env: { ...process.env, ...EXPO_ENV, ...settings }, stdio: quiet ? 'pipe' : 'inherit', encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed (${result.status})\n${quiet ? `${result.stdout}\n${result.stderr}` : ''}`);
  }
  return dir;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.wasm': 'application/wasm', '.map': 'application/json',
};

/**
 * The file of the folder a request path names: the file itself, a folder's index.html, or the
 * single-page fallback (the folder's index.html) when `fallback` is on; none when the path leaves
 * the folder (403), cannot be read (400) or names nothing and there is no fallback (404).
 */
function fileFor(base, pathname, { fallback = true } = {}) {
  let file;
  try {
    file = normalize(join(base, decodeURIComponent(pathname)));
  } catch {
    return { status: 400 };
  }
  if (file !== base && !file.startsWith(base + '/')) return { status: 403 };
  if (existsSync(file) && !statSync(file).isDirectory()) return { file };
  const idx = join(file, 'index.html');
  if (existsSync(idx)) return { file: idx };
  return fallback ? { file: join(base, 'index.html') } : { status: 404 };
}

function sendFile(res, found) {
  if (!found.file) {
    res.writeHead(found.status).end();
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(found.file)] ?? 'application/octet-stream' });
  createReadStream(found.file).pipe(res);
}

function listen(server, port) {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      ok({
        url: `http://127.0.0.1:${server.address().port}/`,
        port: server.address().port,
        stop: () =>
          new Promise((done) => {
            server.close(() => done());
            // A browser tab still open on the app keeps its connections; they must not hold the stop.
            server.closeAllConnections();
          }),
      }),
    );
  });
}

/** Serves a folder on 127.0.0.1 with the single-page fallback to index.html. */
export function serveStatic(root, port = 0) {
  const base = resolve(root);
  return listen(createServer((req, res) => sendFile(res, fileFor(base, new URL(req.url ?? '/', 'http://x').pathname))), port);
}

/**
 * The first path segments that are the site's alone: its API, the double's controls, its pages in
 * a language ("en/…") and its uploaded and static files. A path there the site does not have is
 * the site's "Not Found", never the app; any other path the site does not have is the app's.
 */
export const SITE_ROOTS = ['kvb', '__double', 'en', 'media', 'static'];

const firstSegment = (pathname) => pathname.split('/').find((part) => part !== '') ?? '';

/**
 * The web build and the site on one origin: a build file is served from the folder; every other
 * request goes to the site, and what the site does not have, outside its own roots, is the app's
 * (its single-page fallback). Request and reply pass through unchanged, streamed. The site is
 * named once it runs (`pointAt`), since it must know this server's address first; until then a
 * request for it is a 502.
 */
export async function serveOneOrigin(root, port = 0) {
  const base = resolve(root);
  let site;
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    const siteOnly = SITE_ROOTS.includes(firstSegment(pathname));
    if (isRead && !siteOnly) {
      const found = fileFor(base, pathname, { fallback: false });
      if (found.file) return sendFile(res, found);
    }
    if (!site) {
      res.writeHead(502).end();
      return;
    }
    const upstream = request(
      { host: site.hostname, port: site.port, method: req.method, path: req.url, headers: req.headers },
      (reply) => {
        if (reply.statusCode === 404 && isRead && !siteOnly) {
          reply.resume();
          return sendFile(res, fileFor(base, pathname));
        }
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    // A request the browser gave up on (a page left, a held reply) is given up at the site too.
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  });
  const served = await listen(server, port);
  return { ...served, pointAt: (siteUrl) => { site = new URL(siteUrl); } };
}

/** Finds Debian's chromium (or the one CHROMIUM_PATH names); never downloads a browser. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('No chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync',
  '--no-first-run', '--disable-quic',
];

/**
 * The double, then the web build bound to it, then the static server: the whole app on loopback.
 * Stopping it also removes the exported build, which is made for this run only.
 */
export async function startStack({ doublePort = 0, webPort = 0, settings = {}, quiet = false } = {}) {
  const double = await startDouble({ port: doublePort, env: settings });
  try {
    const dir = exportWeb({
      settings: { SITE_BINDING: 'FIXED', ...settings, DJANGO_BASE_URL: double.url },
      quiet,
    });
    const web = await serveStatic(dir, webPort);
    return stackOf(double, web, dir);
  } catch (error) {
    await double.stop();
    throw error;
  }
}

function stackOf(double, web, dir) {
  return {
    double,
    web,
    dir,
    stop: async () => {
      await web.stop();
      await double.stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The whole app on one origin, as a site that serves the web build itself: one port (`port`)
 * answers for the app's files and for the site (API, pages, files), and the build's base URL is
 * that origin. The double listens behind it on a free port. `double.url` in the result is the one
 * origin too (its controls answer there), `double.ownUrl` where the double itself listens.
 */
export async function startOneOriginStack({ port = 0, settings = {}, quiet = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'tandor-web-'));
  const front = await serveOneOrigin(dir, port).catch((error) => {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  });
  let double;
  try {
    double = await startDouble({ env: settings, publicUrl: front.url });
    front.pointAt(double.url);
    exportWeb({ settings: { SITE_BINDING: 'FIXED', ...settings, DJANGO_BASE_URL: front.url }, outDir: dir, quiet });
  } catch (error) {
    await front.stop();
    await double?.stop();
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return stackOf({ url: front.url, ownUrl: double.url, port: front.port, stop: double.stop }, front, dir);
}
