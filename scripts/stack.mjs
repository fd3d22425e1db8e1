// Starts what the web app needs on loopback: the local site double and the exported web build,
// served by a small static server. Used by the demo, the end-to-end tests and the benchmark.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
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
 * resolves once it prints its address.
 */
export function startDouble({ port = 0, env = {} } = {}) {
  const child = spawn(
    process.execPath,
    [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'tools/site-double/main.ts'), '--port', String(port), '--test-run'],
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
export function exportWeb({ settings = {}, outDir, quiet = false, platform = 'web' } = {}) {
  const dir = outDir ?? mkdtempSync(join(tmpdir(), `tandor-${platform}-`));
  const result = spawnSync(
    process.execPath,
    // --clear: Metro's cache keeps the app config (base URL, binding) inlined by an earlier export.
    [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', platform, '--clear', '--output-dir', dir],
    { cwd: ROOT, env: { ...process.env, ...EXPO_ENV, ...settings }, stdio: quiet ? 'pipe' : 'inherit', encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`${platform} export failed (${result.status})\n${quiet ? `${result.stdout}\n${result.stderr}` : ''}`);
  }
  return dir;
}

/** The same export for a phone (`platform` "android" or "ios"): its Hermes bytecode bundle. */
export const exportPhone = (platform, options = {}) => exportWeb({ ...options, platform });

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.wasm': 'application/wasm', '.map': 'application/json',
};

/** Serves a folder on 127.0.0.1 with the single-page fallback to index.html. */
export function serveStatic(root, port = 0) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file;
    try {
      file = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (file !== base && !file.startsWith(base + '/')) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const idx = join(file, 'index.html');
      file = existsSync(idx) ? idx : join(base, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () =>
      ok({
        url: `http://127.0.0.1:${server.address().port}/`,
        stop: () =>
          new Promise((done) => {
            server.close(() => done());
            // A browser tab still open on the app keeps its connections; they must not hold the stop.
            server.closeAllConnections();
          }),
      }),
    ),
  );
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
  } catch (error) {
    await double.stop();
    throw error;
  }
}
