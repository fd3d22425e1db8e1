// Measures the app against a blank Expo app of the same SDK (one screen in a native stack, the floor
// this stack allows), all on loopback against the site double. Prints one table, every figure beside
// its budget, and writes the same to bench/out/results.json (and the size figures to stats.json).
//   npm run bench                    full run, exits 1 when any budget is over
//   npm run bench -- --quick         few runs; only the size guard decides the exit code (CI runs this)
//   npm run bench -- --write-baseline  also writes bench/baseline.json from this run's figures
// The baseline is raised only in a commit that says why (bench/README.md).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ROOT, chromiumPath, exportPhone, exportWeb, serveStatic, startDouble } from '../scripts/stack.mjs';
import { areaBudgetText, checkAreas, fetchedOnTapsVerdict } from './areaBudgets.mjs';
import { INNER_TAPS, discoverAreas } from './areas.mjs';
import { GUARDED, SIZE_TOLERANCE, WEB_GUARDED, checkSizes, chunkName, exitCode, sizeOf } from './sizeGuard.mjs';

const QUICK = process.argv.includes('--quick');
const WRITE_BASELINE = process.argv.includes('--write-baseline');
const RUNS = QUICK ? 2 : 9;
const AREA_RUNS = QUICK ? 1 : 5;
const LEAK_ROUNDS = QUICK ? 2 : 10;
const CPU_SLOWDOWN = 4;
const OUT = join(ROOT, 'bench/out');
const BASELINE = join(ROOT, 'bench/baseline.json');

const LOGIN_READY = '[data-testid="login.screen"]';
const BLANK_READY = '[data-testid="blank.home"]';
// The home panel's first figures: a wallet card or the rank card.
const DASHBOARD_READY = '[data-testid="wallets.carousel.card"], [data-testid="dashboard.home.rank"]';
// The toast service's host, which the web build draws some time after start-up
// (src/platform/toast.web.tsx): a tap before it would count its drawing in the screen's time.
const TOAST_HOST = '[data-testid="toastAnimatedContainer"]';
const REGISTRATION = 'user/device-registration/';
const READY_SIGNAL = '__bench:ready';
// A screen counts as drawn with its data once nothing has been added to the page, and no request or
// script has been pending, for this long.
const QUIET_MS = 800;

// The double's access tokens last 5 minutes, and a refresh spends the refresh token it was given.
// Pages opened from one stored sign-in more than 5 minutes old all refresh with the same token: the
// first one succeeds, every later one is signed out (the full bench's later areas and its leak
// rounds waited on the login screen). A sign-in younger than this keeps every page's tokens live,
// and no refresh lands inside a timing.
const SIGN_IN_FRESH_MS = 3 * 60 * 1000;
// The Android export's bytecode is guarded like the web sizes; it is built with a fixed address,
// so that its bytes do not depend on the double's port.
const PHONE_ADDRESS = 'http://127.0.0.1:8765/';

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1], runs: s.length };
};
const log = (message) => process.stderr.write(`${message}\n`);
const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

// ---------- builds ----------
log('bench: starting the site double and building both web apps …');
const double = await startDouble();
const blankDir = join(OUT, 'blank-dist');
mkdirSync(OUT, { recursive: true });
let appDir;
try {
  appDir = exportWeb({ settings: { SITE_BINDING: 'FIXED', DJANGO_BASE_URL: double.url }, quiet: true });
  const r = spawnSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', blankDir], {
    cwd: join(ROOT, 'bench/blank'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`blank export failed\n${r.stdout}\n${r.stderr}`);
} catch (error) {
  await double.stop();
  throw error;
}
const app = await serveStatic(appDir);
const blank = await serveStatic(blankDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });

function jsFiles(dir, extension = '.js') {
  const out = [];
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(join(d, e.name));
      else if (e.name.endsWith(extension)) out.push(relative(dir, join(d, e.name)));
    }
  };
  walk(dir);
  return out.sort();
}
const appSize = (files) => sizeOf(appDir, files, { address: double.url });
const blankSize = (files) => sizeOf(blankDir, files);

async function doubleLog() {
  const res = await fetch(new URL('__double/requests', double.url));
  return res.json();
}

/**
 * A fresh browser context on a page that notes, in the page, when something was last added to it
 * and when the last tap began; and, outside, which scripts it asked for and what is still pending.
 */
async function openPage({ slowdown = 1, storageState } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript(() => {
    const b = (window.__bench = { lastDraw: 0, tapAt: 0, seen: {} });
    // Attribute changes are animations (a shimmer, the drawer sliding); content is what counts.
    new MutationObserver((records) => {
      if (records.some((r) => r.type !== 'attributes')) b.lastDraw = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener('pointerdown', () => (b.tapAt = performance.now()), true);
  });
  const net = { scripts: [], pending: new Set(), lastEnd: Date.now() };
  const tracked = (req) => req.resourceType() === 'script' || new URL(req.url()).pathname.startsWith('/kvb/api/');
  page.on('request', (req) => {
    if (!tracked(req)) return;
    net.pending.add(req);
    const url = new URL(req.url());
    if (req.resourceType() === 'script' && url.origin !== new URL(double.url).origin) {
      net.scripts.push({ file: url.pathname.replace(/^\//, ''), at: Date.now() });
    }
  });
  const settle = (req) => {
    if (net.pending.delete(req)) net.lastEnd = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return { context, page, cdp, net };
}

/** Waits until the page is drawn and quiet; gives the page time of its last addition. */
async function drawnAndQuiet(page, net, timeout = 30000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    await page.waitForTimeout(100);
    if (net.pending.size > 0 || Date.now() - net.lastEnd < QUIET_MS) continue;
    const { lastDraw, now } = await page.evaluate(() => ({ lastDraw: window.__bench.lastDraw, now: performance.now() }));
    if (now - lastDraw >= QUIET_MS) return lastDraw;
  }
  throw new Error('the page did not settle');
}

/**
 * Loads a page in a fresh context; gives when the ready selector showed and the scripts asked for before.
 * The page tells the mark with a console message: waiting with an in-page function instead makes
 * Playwright evaluate its own script in the page at the first poll, which lands in the middle of the
 * app's start (about 30 ms at CPU ÷4) but after the blank app's mark.
 */
async function coldLoad(url, ready, options = {}) {
  const { context, page, net } = await openPage(options);
  await page.addInitScript(
    ([selector, signal]) => {
      const check = () => {
        if (window.__readyAt || !document.querySelector(selector)) return;
        window.__readyAt = performance.now();
        console.debug(signal);
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    },
    [ready, READY_SIGNAL],
  );
  const requests = [];
  page.on('requestfinished', (req) => {
    if (req.url().startsWith(double.url)) requests.push({ req, timing: req.timing() });
  });
  const t0 = Date.now();
  const signalled = page.waitForEvent('console', { predicate: (m) => m.text() === READY_SIGNAL, timeout: 60000 });
  try {
    await page.goto(url);
  } finally {
    signalled.catch(() => undefined);
  }
  await signalled;
  const readyAt = await page.evaluate(() => window.__readyAt);
  const scripts = net.scripts.filter((s) => s.at <= t0 + readyAt).map((s) => s.file);
  await page.waitForTimeout(50);
  const state = await context.storageState();
  await context.close();
  return { readyAt, scripts, requests, state };
}

/** Groups requests into waves: a request that starts after an earlier one's reply arrived opens a new wave. */
function waves(requests) {
  const rs = requests
    // Requests to the site's interface; pictures load as the browser pleases.
    .filter(({ req }) => req.method() !== 'OPTIONS' && new URL(req.url()).pathname.startsWith('/kvb/api/'))
    .map(({ req, timing }) => ({
      key: `${req.method()} ${new URL(req.url()).pathname}`,
      start: timing.startTime + Math.max(0, timing.requestStart),
      end: timing.startTime + Math.max(0, timing.responseEnd),
    }))
    .sort((a, b) => a.start - b.start);
  let count = 0;
  let firstEnd = Infinity;
  for (const r of rs) {
    if (count === 0 || r.start >= firstEnd) {
      count += 1;
      firstEnd = r.end;
    } else {
      firstEnd = Math.min(firstEnd, r.end);
    }
  }
  const keys = rs.map((r) => r.key);
  const repeated = [...new Set(keys.filter((k, i) => keys.indexOf(k) !== i))];
  return { count, repeated, requests: keys };
}

/** The file set most runs agree on, and whether all did (a chunk fetched around the ready mark varies). */
function agreedFiles(runs) {
  const keyed = new Map();
  for (const files of runs) {
    const key = [...new Set(files)].sort().join('\n');
    keyed.set(key, (keyed.get(key) ?? 0) + 1);
  }
  const [best] = [...keyed].sort((a, b) => b[1] - a[1]);
  return { files: best[0].split('\n').filter(Boolean), stable: keyed.size === 1 };
}

/** Signs the demo member in with "Keep me signed in" and gives the stored state. */
async function signedInState() {
  const members = JSON.parse(readFileSync(join(ROOT, 'tools/site-double/fixtures/members.json'), 'utf8')).members;
  const demo = members.find((m) => m.demo);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(app.url);
  await page.getByTestId('login.form.username').fill(demo.username);
  await page.getByTestId('login.form.password').fill(demo.password);
  await page.getByTestId('login.form.keep').click();
  await page.getByTestId('login.form.submit').click();
  await waitForDashboard(page);
  const state = await context.storageState();
  await context.close();
  return state;
}

let session;
/** A stored sign-in no older than SIGN_IN_FRESH_MS: the last one, or a new one. */
async function signedIn() {
  if (!session || Date.now() - session.at > SIGN_IN_FRESH_MS) session = { state: await signedInState(), at: Date.now() };
  return session.state;
}

/** Waits for the dashboard's first figures; a failure says what the page shows instead. */
async function waitForDashboard(page) {
  try {
    await page.locator(DASHBOARD_READY).first().waitFor({ timeout: 60000 });
  } catch (error) {
    const onLogin = await page.locator(LOGIN_READY).count().catch(() => 0);
    const shows = onLogin > 0 ? 'the login screen shows (the stored sign-in was refused)' : firstLine(error);
    throw new Error(`the dashboard's figures (${DASHBOARD_READY}) did not draw: ${shows}`);
  }
}

/** Opens a signed-in page on the dashboard, drawn and quiet, its deferred toast host drawn too. */
async function dashboardPage(slowdown = 1) {
  const opened = await openPage({ slowdown, storageState: await signedIn() });
  try {
    await opened.page.goto(app.url);
    await waitForDashboard(opened.page);
    await opened.page.locator(TOAST_HOST).waitFor({ state: 'attached', timeout: 30000 }).catch((error) => {
      throw new Error(`the toast host (${TOAST_HOST}) was not drawn: ${firstLine(error)}`);
    });
    await drawnAndQuiet(opened.page, opened.net);
  } catch (error) {
    await opened.context.close();
    throw error;
  }
  return opened;
}

/** Taps each control in turn; a tap that cannot be made says which one and on what. */
async function tapAll(page, taps) {
  for (const [i, id] of taps.entries()) {
    try {
      await page.getByTestId(id).first().click({ timeout: 30000 });
    } catch (error) {
      throw new Error(`tap ${i + 1} of ${taps.length}, on [data-testid="${id}"]: ${firstLine(error)}`);
    }
  }
}

/** Taps a route open from the dashboard; gives ms from the last tap to the screen drawn with its data. */
async function openRoute({ page, net }, taps) {
  await tapAll(page, taps);
  const drawnAt = await drawnAndQuiet(page, net).catch((error) => {
    throw new Error(`after the tap on [data-testid="${taps.at(-1)}"]: ${firstLine(error)}`);
  });
  const tapAt = await page.evaluate(() => window.__bench.tapAt);
  return drawnAt - tapAt;
}

/**
 * Which routes the demo member can reach by their taps: a menu row that a rule of the side menu
 * hides for this member (the holding tank, the spill-over preference) is left out of the timings
 * and the leak rounds. Each route is tried on a freshly drawn dashboard, its last tap only looked for.
 */
async function reachableRoutes(routes) {
  const opened = await dashboardPage();
  const reachable = new Set();
  try {
    for (const r of routes) {
      for (const id of r.taps.slice(0, -1)) await opened.page.getByTestId(id).first().click({ timeout: 30000 });
      const last = opened.page.getByTestId(r.taps.at(-1)).first();
      if (await last.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) reachable.add(r.route);
      await opened.page.goto(app.url);
      await waitForDashboard(opened.page);
    }
  } finally {
    await opened.context.close();
  }
  return reachable;
}

/** Closes the screen on top with its header's back button, back to the dashboard. */
async function closeRoute({ page, net }) {
  const back = '[data-testid$=".actions.back"]:visible';
  await page.locator(back).last().click({ timeout: 30000 }).catch((error) => {
    throw new Error(`the back button (${back}): ${firstLine(error)}`);
  });
  await page.getByTestId('dashboard.header.menu').waitFor({ state: 'visible', timeout: 30000 }).catch((error) => {
    throw new Error(`back on the dashboard, its menu button [data-testid="dashboard.header.menu"]: ${firstLine(error)}`);
  });
  await drawnAndQuiet(page, net);
}

/**
 * The heap after garbage collection, in MB: V8's whole figure, and the part the page's objects take
 * (a heap snapshot's JavaScript objects, without compiled code). Compiled code grows for many
 * rounds as V8 optimises the functions a round runs hot, and is dropped again under memory
 * pressure; it is no object the app holds, so the leak budget reads the objects.
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    // Blink's own (native) objects are the browser's, such as the developer tools' network log.
    if (type !== 'code' && type !== 'native') objects += nodes[i + sizeAt];
  }
  return { used: usedSize / 1024 / 1024, objects: objects / 1024 / 1024 };
}

const results = { quick: QUICK, runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, figures: {}, budgets: [] };
const f = results.figures;
const areas = discoverAreas(ROOT);
try {
  // Cold starts: first start (nothing stored: the device registers), returning device (a signature
  // stored: no registration), and the blank app, in alternation so all see the same machine.
  log('bench: cold starts …');
  const first = await coldLoad(app.url, LOGIN_READY);
  const returningState = first.state;
  await coldLoad(blank.url, BLANK_READY);
  const firstLoads = [];
  const returningLoads = [];
  const blankLoads = [];
  let registrationsOnReturn = 0;
  let registrationsOnFirst = 0;
  for (let i = 0; i < RUNS; i += 1) {
    let before = (await doubleLog()).length;
    firstLoads.push(await coldLoad(app.url, LOGIN_READY, { slowdown: CPU_SLOWDOWN }));
    let logged = (await doubleLog()).slice(before);
    registrationsOnFirst += logged.filter((r) => r.path === REGISTRATION).length;
    before = (await doubleLog()).length;
    returningLoads.push(await coldLoad(app.url, LOGIN_READY, { slowdown: CPU_SLOWDOWN, storageState: returningState }));
    logged = (await doubleLog()).slice(before);
    registrationsOnReturn += logged.filter((r) => r.path === REGISTRATION).length;
    blankLoads.push(await coldLoad(blank.url, BLANK_READY, { slowdown: CPU_SLOWDOWN }));
  }
  const startupFiles = agreedFiles(firstLoads.map((l) => l.scripts));
  const blankFiles = agreedFiles(blankLoads.map((l) => l.scripts));
  const startupJs = appSize(startupFiles.files);
  const blankJs = blankSize(blankFiles.files);
  f.startupJs = { app: startupJs.bytes, blank: blankJs.bytes, ratio: startupJs.bytes / blankJs.bytes, stable: startupFiles.stable, files: startupJs.files, unit: 'bytes gz' };
  const allApp = appSize(jsFiles(appDir));
  f.wholeBundle = { app: allApp.bytes, blank: blankSize(jsFiles(blankDir)).bytes, unit: 'bytes gz' };
  f.wholeBundle.ratio = f.wholeBundle.app / f.wholeBundle.blank;
  const coldBlank = stats(blankLoads.map((l) => l.readyAt));
  const coldFirst = stats(firstLoads.map((l) => l.readyAt));
  const coldReturning = stats(returningLoads.map((l) => l.readyAt));
  f.firstStart = { app: coldFirst, blank: coldBlank, ratio: coldFirst.median / coldBlank.median, registrations: registrationsOnFirst, unit: 'ms' };
  f.returningStart = { app: coldReturning, blank: coldBlank, ratio: coldReturning.median / coldBlank.median, registrations: registrationsOnReturn, unit: 'ms' };

  // Signed-in start: a kept sign-in, launch to the dashboard's first figures.
  log('bench: signed-in starts …');
  let state;
  try {
    state = await signedIn();
    const loads = [];
    for (let i = 0; i < RUNS; i += 1) loads.push(await coldLoad(app.url, DASHBOARD_READY, { slowdown: CPU_SLOWDOWN, storageState: await signedIn() }));
    const w = waves(loads[loads.length - 1].requests);
    const signedInFiles = agreedFiles(loads.map((l) => l.scripts));
    const js = appSize(signedInFiles.files);
    const time = stats(loads.map((l) => l.readyAt));
    f.signedInStart = { app: time, ratioToBlank: time.median / coldBlank.median, waves: w.count, repeated: w.repeated, requests: w.requests, unit: 'ms' };
    f.signedInJs = { app: js.bytes, stable: signedInFiles.stable, files: js.files, unit: 'bytes gz' };
  } catch (error) {
    f.signedInStart = { error: String(error.message ?? error).split('\n')[0] };
  }

  // Areas: each one's own chunks, and the time from the tap that opens its first screen to that
  // screen drawn with its data.
  log('bench: areas …');
  const withTaps = areas.flatMap((a) => a.routes.filter((r) => r.taps));
  const reachable = state ? await reachableRoutes(withTaps) : new Set();
  f.unreachable = withTaps.filter((r) => !reachable.has(r.route)).map((r) => r.route);
  const canOpen = (r) => r.taps && reachable.has(r.route);
  const chunks = jsFiles(appDir);
  const signedInSet = new Set(f.signedInJs?.files.map((x) => x.file) ?? []);
  const startupSet = new Set(startupJs.files.map((x) => x.file));
  f.areas = [];
  for (const { area, routes } of areas) {
    const own = chunks.filter((file) => routes.some((r) => r.lazy && chunkName(file) === r.file.split('/').pop()));
    const size = appSize(own);
    const entry = routes.find(canOpen);
    const row = {
      area,
      routes: routes.map((r) => r.route),
      lazy: routes.filter((r) => r.lazy).map((r) => r.route),
      chunkBytes: size.bytes,
      chunks: size.files,
      loadedEarly: own.filter((file) => signedInSet.has(file) || startupSet.has(file)),
      firstScreen: entry?.route,
    };
    if (entry && state) {
      try {
        const times = [];
        const fetched = [];
        for (let i = 0; i < AREA_RUNS; i += 1) {
          const opened = await dashboardPage(CPU_SLOWDOWN);
          try {
            const before = opened.net.scripts.length;
            times.push(await openRoute(opened, entry.taps));
            fetched.push(opened.net.scripts.slice(before).map((s) => s.file));
          } finally {
            await opened.context.close();
          }
        }
        row.tapToDrawn = stats(times);
        row.fetchedOnOpen = appSize(agreedFiles(fetched).files);
      } catch (error) {
        row.error = `${entry.route}: ${firstLine(error)}`;
      }
      // A control inside the first screen that fetches code of its own (the news list's full
      // description and its HTML renderer): what its first tap fetches, printed beside the row.
      const inner = INNER_TAPS[entry.route];
      if (inner && !row.error) {
        let opened;
        try {
          opened = await dashboardPage(CPU_SLOWDOWN);
          await openRoute(opened, entry.taps);
          const before = opened.net.scripts.length;
          await openRoute(opened, inner.taps);
          await opened.page.getByTestId(inner.ready).first().waitFor({ state: 'visible', timeout: 30000 });
          row.inner = { label: inner.label, ...appSize(opened.net.scripts.slice(before).map((s) => s.file)) };
        } catch (error) {
          row.inner = { label: inner.label, error: firstLine(error) };
        } finally {
          await opened?.context.close();
        }
      }
    }
    f.areas.push(row);
  }
  // The shared modules' parts (__common-<hash>) and the table of who needs which (__common-needs-<hash>).
  const common = chunks.filter((file) => chunkName(file).startsWith('__common'));
  const atSignIn = appSize(common.filter((file) => signedInSet.has(file)));
  f.sharedChunk = { ...appSize(common), atStartup: common.some((file) => startupSet.has(file)), atSignIn: atSignIn.bytes, unit: 'bytes gz' };

  // Leaks: every built screen that a control opens from the dashboard, opened (with its data) and
  // closed, round after round; the heap after garbage collection after the first and the last.
  log('bench: open and close every screen …');
  if (state) {
    const screens = areas.flatMap((a) => a.routes.filter(canOpen));
    // What each screen's tap fetches the first time it is opened, after the screens before it.
    f.fetchedOnFirstOpen = [];
    try {
      const opened = await dashboardPage();
      let firstRound;
      for (let round = 1; round <= LEAK_ROUNDS; round += 1) {
        for (const screen of screens) {
          try {
            const before = opened.net.scripts.length;
            await openRoute(opened, screen.taps);
            if (round === 1) f.fetchedOnFirstOpen.push({ route: screen.route, bytes: appSize(opened.net.scripts.slice(before).map((s) => s.file)).bytes });
            await closeRoute(opened);
          } catch (error) {
            throw new Error(`${screen.route}, round ${round}: ${firstLine(error)}`);
          }
        }
        if (round === 1) firstRound = await heapAfterGc(opened.cdp);
      }
      const lastRound = await heapAfterGc(opened.cdp);
      f.leaks = {
        screens: screens.map((s) => s.route),
        rounds: LEAK_ROUNDS,
        firstRound: firstRound.objects,
        lastRound: lastRound.objects,
        ratio: lastRound.objects / firstRound.objects,
        wholeHeap: { firstRound: firstRound.used, lastRound: lastRound.used, ratio: lastRound.used / firstRound.used },
        unit: 'MB',
      };
      await opened.context.close();
    } catch (error) {
      f.leaks = { error: firstLine(error) };
    }
  }
} finally {
  await browser.close();
  await app.stop();
  await blank.stop();
  await double.stop();
}

// Request pipeline, signing and the paged list run in Jest's environment (the app's own modules,
// the double over HTTP).
log('bench: request pipeline, signing, lists …');
const jestOut = join(OUT, 'micro.json');
{
  const r = spawnSync(process.execPath, [join(ROOT, 'node_modules/jest/bin/jest.js'), '--config', 'bench/jest.config.js', '--ci', '--silent'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_OUT: jestOut, BENCH_QUICK: QUICK ? '1' : '' },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    f.micro = { error: `${r.stdout}\n${r.stderr}`.trim().split('\n').slice(-15).join('\n') };
  } else {
    Object.assign(f, JSON.parse(readFileSync(jestOut, 'utf8')));
  }
}

// ---------- the phones' bundle ----------
// The Android export's Hermes bytecode (bytes as written; bytecode is what the phone loads), the
// app's beside the blank app's. Full runs only: the two exports take a few minutes.
if (!QUICK) {
  log('bench: Android exports …');
  try {
    const phoneDir = exportPhone('android', { settings: { SITE_BINDING: 'FIXED', DJANGO_BASE_URL: PHONE_ADDRESS }, quiet: true });
    const blankPhoneDir = join(OUT, 'blank-android');
    const r = spawnSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'android', '--output-dir', blankPhoneDir], {
      cwd: join(ROOT, 'bench/blank'),
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
    });
    if (r.status !== 0) throw new Error(`blank Android export failed\n${r.stdout}\n${r.stderr}`);
    const bytecode = (dir) => {
      const files = jsFiles(dir, '.hbc').map((file) => ({ file, bytes: statSync(join(dir, file)).size }));
      if (files.length === 0) throw new Error(`no Hermes bytecode (.hbc) in ${dir}`);
      return { bytes: files.reduce((n, x) => n + x.bytes, 0), files };
    };
    const appCode = bytecode(phoneDir);
    const blankCode = bytecode(blankPhoneDir);
    f.androidBytecode = { app: appCode.bytes, blank: blankCode.bytes, ratio: appCode.bytes / blankCode.bytes, files: appCode.files, unit: 'bytes' };
    rmSync(phoneDir, { recursive: true, force: true });
  } catch (error) {
    f.androidBytecode = { error: firstLine(error) };
  }
}

// ---------- the size guard ----------
const sizeStats = {
  startupJs: f.startupJs && { bytes: f.startupJs.app, files: f.startupJs.files },
  signedInJs: f.signedInJs && { bytes: f.signedInJs.app, files: f.signedInJs.files },
  androidBytecode: f.androidBytecode?.app && { bytes: f.androidBytecode.app, files: f.androidBytecode.files },
};
writeFileSync(join(OUT, 'stats.json'), `${JSON.stringify(sizeStats, null, 2)}\n`);
let baseline;
try {
  baseline = JSON.parse(readFileSync(BASELINE, 'utf8'));
} catch {
  baseline = undefined;
}
if (WRITE_BASELINE) {
  const next = {
    rule: 'Raised only in a commit that says why (bench/README.md). Sizes are guarded (+2 %); the signed-in time (ms, median of a full run) is the reference of its 10 % budget.',
    startupJs: sizeStats.startupJs,
    signedInJs: sizeStats.signedInJs,
    // A quick run exports no phone bundle: the last full run's figure stays.
    androidBytecode: sizeStats.androidBytecode ?? baseline?.androidBytecode,
    signedInStart: f.signedInStart?.app && { ms: Number(f.signedInStart.app.median.toFixed(1)), blankColdMs: Number(f.firstStart.blank.median.toFixed(1)), ratioToBlank: Number(f.signedInStart.ratioToBlank.toFixed(3)), runs: RUNS },
  };
  writeFileSync(BASELINE, `${JSON.stringify(next, null, 2)}\n`);
  log('bench: wrote bench/baseline.json');
  baseline = next;
}
// A quick run guards the web sizes only; the full run the phone's bytecode too.
const guard = checkSizes(sizeStats, baseline, SIZE_TOLERANCE, QUICK ? WEB_GUARDED : Object.keys(GUARDED));

// ---------- budgets ----------
const budget = (name, value, limit, ok, guarded = false) => results.budgets.push({ name, value, limit, ok: Boolean(ok), guard: guarded });
const r2 = (n) => (typeof n === 'number' ? Number(n.toFixed(2)) : n);
for (const g of guard) budget(`size guard: ${g.label} ≤ baseline + ${SIZE_TOLERANCE * 100} %`, g.detail, `${r2(g.was * (1 + SIZE_TOLERANCE))} B`, g.ok, true);
budget('start-up JS ≤ 1.30× blank', r2(f.startupJs?.ratio), 1.3, f.startupJs?.ratio <= 1.3);
budget('cold start, returning device ≤ 1.45× blank', r2(f.returningStart?.ratio), 1.45, f.returningStart?.ratio <= 1.45);
budget('returning device sends no registration', f.returningStart?.registrations, 0, f.returningStart?.registrations === 0 && f.firstStart?.registrations >= RUNS);
budget('cold start, first start ≤ 1.75× blank', r2(f.firstStart?.ratio), 1.75, f.firstStart?.ratio <= 1.75);
budget('Middleware ≤ 1.3× bare fetch', r2(f.pipeline?.ratio) ?? String(f.micro?.error ?? 'not measured'), 1.3, f.pipeline?.ratio <= 1.3);
budget('signed-in start ≤ 2 request waves', f.signedInStart?.waves ?? f.signedInStart?.error, 2, f.signedInStart?.waves <= 2);
budget('no request sent twice on the signed-in start', (f.signedInStart?.repeated ?? []).join(', ') || 'none', 'none', f.signedInStart?.repeated?.length === 0);
{
  // Milliseconds, median of the runs: a ratio to the blank app's cold start only adds that one's noise.
  const was = baseline?.signedInStart?.ms;
  const now = f.signedInStart?.app?.median;
  budget('signed-in start time within 10 % of the baseline', r2(now), was && r2(was * 1.1), was && now <= was * 1.1);
  const wasJs = baseline?.signedInJs?.bytes;
  budget('JS fetched for the signed-in start within 10 % of the baseline', f.signedInJs?.app, wasJs && Math.round(wasJs * 1.1), wasJs && f.signedInJs?.app <= wasJs * 1.1);
}
for (const a of f.areas ?? []) {
  if (a.lazy.length > 0) budget(`${a.area}: its code loads with its first screen, not at start-up or sign-in`, a.loadedEarly.join(', ') || 'none', 'none', a.loadedEarly.length === 0);
}
for (const v of checkAreas(f.areas)) budget(v.name, v.value, v.limit, v.ok);
{
  const v = fetchedOnTapsVerdict(f.areas, f.fetchedOnFirstOpen);
  budget(v.name, v.value, v.limit, v.ok);
}
budget('modules the areas share stay out of start-up', f.sharedChunk?.atStartup ? `__common-* (${f.sharedChunk.bytes} B) at start-up` : 'ok', 'not at start-up', f.sharedChunk && !f.sharedChunk.atStartup);
budget('no leak: heap objects after the last round ≤ 1.10× the first', r2(f.leaks?.ratio) ?? f.leaks?.error, 1.1, f.leaks?.ratio <= 1.1);
budget('paged list: appending page 40 of 15 rows ≤ one 16 ms frame', r2(f.pagedList?.ratio) ?? f.pagedList?.skipped ?? String(f.micro?.error ?? 'not measured'), 1, f.pagedList?.ratio <= 1);
budget('genealogy: flat list of 10,000 built, one level opened and closed ≤ 16 ms each', r2(f.genealogy?.ratio) ?? String(f.micro?.error ?? 'not measured'), 1, f.genealogy?.ratio <= 1);

// ---------- report ----------
const rows = [];
const fmt = (n) => (typeof n === 'number' ? (Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 3 : 1)) : String(n ?? '—'));
const stat = (s) => (s && typeof s === 'object' && 'median' in s ? `${fmt(s.median)} (${fmt(s.min)}–${fmt(s.max)})` : fmt(s));
rows.push(['figure', 'app', 'blank / bare / baseline', 'ratio', 'budget']);
rows.push(['start-up JS (bytes gz)', fmt(f.startupJs?.app), fmt(f.startupJs?.blank), fmt(f.startupJs?.ratio), `≤ 1.30; guard ≤ ${fmt(baseline?.startupJs?.bytes)} +2 %`]);
rows.push(['whole web bundle (bytes gz)', fmt(f.wholeBundle?.app), fmt(f.wholeBundle?.blank), fmt(f.wholeBundle?.ratio), '—']);
if (f.androidBytecode) {
  rows.push(['Android export, Hermes bytecode (bytes)', fmt(f.androidBytecode.app ?? f.androidBytecode.error), fmt(f.androidBytecode.blank), fmt(f.androidBytecode.ratio), `guard ≤ ${fmt(baseline?.androidBytecode?.bytes)} +2 %`]);
}
rows.push([`cold start, first start, CPU ÷${CPU_SLOWDOWN} (ms)`, stat(f.firstStart?.app), stat(f.firstStart?.blank), fmt(f.firstStart?.ratio), '≤ 1.75']);
rows.push([`cold start, returning device, CPU ÷${CPU_SLOWDOWN} (ms)`, stat(f.returningStart?.app), stat(f.returningStart?.blank), fmt(f.returningStart?.ratio), `≤ 1.45; ${f.returningStart?.registrations} registrations`]);
if (f.signedInStart?.app) {
  rows.push([`signed-in start, CPU ÷${CPU_SLOWDOWN} (ms)`, stat(f.signedInStart.app), fmt(baseline?.signedInStart?.ms), fmt(f.signedInStart.ratioToBlank), `${f.signedInStart.waves} waves ≤ 2; ≤ ${fmt(baseline?.signedInStart?.ms && baseline.signedInStart.ms * 1.1)} ms`]);
  rows.push(['JS before the signed-in dashboard (bytes gz)', fmt(f.signedInJs?.app), fmt(baseline?.signedInJs?.bytes), fmt(baseline?.signedInJs?.bytes && f.signedInJs.app / baseline.signedInJs.bytes), '≤ 1.10; guard +2 %']);
} else rows.push(['signed-in start', String(f.signedInStart?.error), '', '', '']);
for (const a of f.areas ?? []) {
  const time = a.tapToDrawn ? `${stat(a.tapToDrawn)} ms from tap (${a.firstScreen})` : a.error ?? (a.firstScreen ? '' : 'no control opens it from the dashboard');
  const inner = a.inner ? `; ${a.inner.label}: ${a.inner.error ?? `${fmt(a.inner.bytes)} B fetched`}` : '';
  rows.push([`area ${a.area}: own chunks (bytes gz)`, fmt(a.chunkBytes), time, a.fetchedOnOpen ? `${fmt(a.fetchedOnOpen.bytes)} B fetched${inner}` : '', areaBudgetText(a)]);
}
if (f.sharedChunk) {
  const where = f.sharedChunk.atStartup ? 'loaded at start-up' : `${fmt(f.sharedChunk.atSignIn)} B at sign-in, the rest with the areas`;
  rows.push([`shared modules, __common-* (${f.sharedChunk.files.length} files, bytes gz)`, fmt(f.sharedChunk.bytes), where, '', 'not at start-up']);
}
if (f.leaks?.firstRound) {
  rows.push([`heap objects after GC, ${f.leaks.screens.length} screens × ${f.leaks.rounds} (MB)`, `${fmt(f.leaks.lastRound)} last`, `${fmt(f.leaks.firstRound)} first`, fmt(f.leaks.ratio), '≤ 1.10']);
  const whole = f.leaks.wholeHeap;
  rows.push(['whole heap after GC, compiled code included (MB)', `${fmt(whole.lastRound)} last`, `${fmt(whole.firstRound)} first`, fmt(whole.ratio), '—']);
}
else rows.push(['heap after GC', String(f.leaks?.error ?? 'not measured'), '', '', '≤ 1.10']);
if (f.pipeline) rows.push([`request, ${f.pipeline.requests}× (µs each)`, stat(f.pipeline.middleware), stat(f.pipeline.fetch), fmt(f.pipeline.ratio), '≤ 1.3']);
if (f.signing) rows.push([`signing, ${f.signing.calls}× (µs each)`, stat(f.signing.app), stat(f.signing.node), fmt(f.signing.ratio), '—']);
if (f.pagedList?.app) rows.push([`paged list, page ${f.pagedList.page} of ${f.pagedList.pageSize} appended (ms)`, stat(f.pagedList.app), '16 ms frame', fmt(f.pagedList.ratio), '≤ 1']);
else rows.push(['paged list', String(f.pagedList?.skipped ?? f.micro?.error ?? 'not measured'), '', '', '≤ 1']);
if (f.genealogy?.build) {
  const steps = [['build', 'flat list built'], ['open', 'a level as large opened'], ['close', 'that level closed']];
  for (const [step, label] of steps) rows.push([`genealogy, ${f.genealogy.members} members: ${label} (ms)`, stat(f.genealogy[step]), '16 ms frame', fmt(f.genealogy[step].median / f.genealogy.frameMs), '≤ 1']);
} else rows.push(['genealogy explorer', String(f.micro?.error ?? 'not measured'), '', '', '≤ 1']);
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();
console.log(`\n${line(rows[0])}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n${rows.slice(1).map(line).join('\n')}`);
if (f.unreachable?.length) console.log(`\nnote: hidden from the demo member's side menu, so left out of the area timings and leak rounds: ${f.unreachable.join(', ')}`);
if (!f.startupJs?.stable || f.signedInJs?.stable === false) console.log('\nnote: the runs did not all fetch the same scripts before the ready mark; the figure is the set most runs fetched');
console.log('\nbudgets:');
for (const b of results.budgets) console.log(`  ${b.ok ? 'ok  ' : 'OVER'} ${b.name}: ${b.value}`);

writeFileSync(join(OUT, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`\n(written to bench/out/results.json${QUICK ? '; quick mode: only the size guard is enforced' : ''})`);
process.exit(exitCode(results.budgets, { quick: QUICK }));
