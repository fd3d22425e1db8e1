// Measures the app against a blank Expo app of the same SDK, all on loopback against the site double:
// start-up JavaScript, cold start, signed-in start (and its request waves), the request pipeline and
// signing. Prints one table and writes the same as JSON to bench/out/results.json.
//   npm run bench               full run (9 runs per timing), exits 1 when a budget is broken
//   npm run bench -- --quick    2 runs per timing, proves the benchmark still works; budgets only reported
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ROOT, chromiumPath, exportWeb, serveStatic, startDouble } from '../scripts/stack.mjs';

const QUICK = process.argv.includes('--quick');
const RUNS = QUICK ? 2 : 9;
const CPU_SLOWDOWN = 4;
const OUT = join(ROOT, 'bench/out');

const LOGIN_READY = '[data-testid="login.screen"]';
const BLANK_READY = '[data-testid="blank.home"]';
// The home panel's first figures: a wallet card or the rank card.
const DASHBOARD_READY = '[data-testid="wallets.carousel.card"], [data-testid="dashboard.home.rank"]';

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], min: s[0], max: s[s.length - 1], runs: s.length };
};

function log(message) {
  process.stderr.write(`${message}\n`);
}

// ---------- builds ----------
log('bench: starting the site double and building both web apps …');
const double = await startDouble();
const appDir = exportWeb({ settings: { SITE_BINDING: 'FIXED', DJANGO_BASE_URL: double.url }, quiet: true });
const blankDir = join(OUT, 'blank-dist');
mkdirSync(OUT, { recursive: true });
{
  const r = spawnSync(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', blankDir], {
    cwd: join(ROOT, 'bench/blank'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`blank export failed\n${r.stdout}\n${r.stderr}`);
}
const app = await serveStatic(appDir);
const blank = await serveStatic(blankDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });

function allJs(dir) {
  const out = [];
  const walk = (d) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(join(d, e.name));
      else if (e.name.endsWith('.js')) out.push(join(d, e.name));
    }
  };
  walk(dir);
  return out;
}
const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const wholeBundle = (dir) => allJs(dir).reduce((n, f) => n + gz(readFileSync(f)), 0);

/** Loads a page in a fresh context; gives the time the ready selector showed and the JS it fetched. */
async function coldLoad(url, ready, { slowdown = 1, storageState } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript((selector) => {
    const check = () => {
      if (!window.__readyAt && document.querySelector(selector)) {
        window.__readyAt = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  }, ready);
  const scripts = [];
  const requests = [];
  page.on('response', async (res) => {
    if (res.request().resourceType() === 'script') {
      try {
        scripts.push({ url: res.url(), gz: gz(await res.body()), at: Date.now() });
      } catch {
        // a script the page dropped while loading
      }
    }
  });
  page.on('requestfinished', (req) => {
    if (req.url().startsWith(double.url)) requests.push({ req, timing: req.timing() });
  });
  const t0 = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60000 });
  const readyAt = await page.evaluate(() => window.__readyAt);
  const readyWall = t0 + readyAt;
  await page.waitForTimeout(50);
  const startupJs = scripts.filter((s) => s.at <= readyWall + 50).reduce((n, s) => n + s.gz, 0);
  const state = await context.storageState();
  await context.close();
  return { readyAt, startupJs, requests, state };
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
  let waveEnd = -Infinity;
  let firstEnd = Infinity;
  for (const r of rs) {
    if (count === 0 || r.start >= firstEnd) {
      count += 1;
      firstEnd = r.end;
      waveEnd = r.end;
    } else {
      firstEnd = Math.min(firstEnd, r.end);
      waveEnd = Math.max(waveEnd, r.end);
    }
  }
  const keys = rs.map((r) => r.key);
  const repeated = [...new Set(keys.filter((k, i) => keys.indexOf(k) !== i))];
  return { count, repeated, requests: keys };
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
  await page.locator(DASHBOARD_READY).first().waitFor({ timeout: 60000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

const results = { quick: QUICK, runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, figures: {}, budgets: [] };
try {
  // Start-up JS and cold start, the app and the blank app in alternation so both see the same machine.
  const appLoads = [];
  const blankLoads = [];
  log('bench: cold starts …');
  await coldLoad(app.url, LOGIN_READY);
  await coldLoad(blank.url, BLANK_READY);
  for (let i = 0; i < RUNS; i += 1) {
    appLoads.push(await coldLoad(app.url, LOGIN_READY, { slowdown: CPU_SLOWDOWN }));
    blankLoads.push(await coldLoad(blank.url, BLANK_READY, { slowdown: CPU_SLOWDOWN }));
  }
  const startupApp = appLoads[0].startupJs;
  const startupBlank = blankLoads[0].startupJs;
  results.figures.startupJs = { app: startupApp, blank: startupBlank, ratio: startupApp / startupBlank, unit: 'bytes gz' };
  results.figures.wholeBundle = { app: wholeBundle(appDir), blank: wholeBundle(blankDir), unit: 'bytes gz' };
  results.figures.wholeBundle.ratio = results.figures.wholeBundle.app / results.figures.wholeBundle.blank;
  const coldApp = stats(appLoads.map((l) => l.readyAt));
  const coldBlank = stats(blankLoads.map((l) => l.readyAt));
  results.figures.coldStart = { app: coldApp, blank: coldBlank, ratio: coldApp.median / coldBlank.median, unit: 'ms' };

  // Signed-in start: a stored signed-in member, launch to the dashboard's first figures.
  log('bench: signed-in starts …');
  try {
    const state = await signedInState();
    const loads = [];
    for (let i = 0; i < RUNS; i += 1) loads.push(await coldLoad(app.url, DASHBOARD_READY, { slowdown: CPU_SLOWDOWN, storageState: state }));
    const w = waves(loads[loads.length - 1].requests);
    results.figures.signedInStart = { app: stats(loads.map((l) => l.readyAt)), waves: w.count, repeated: w.repeated, requests: w.requests, unit: 'ms' };
  } catch (error) {
    results.figures.signedInStart = { error: String(error.message ?? error).split('\n')[0] };
  }
} finally {
  await browser.close();
  await app.stop();
  await blank.stop();
  await double.stop();
}

// Request pipeline and signing run in Jest's environment (the app's own modules, the double over HTTP).
log('bench: request pipeline and signing …');
const jestOut = join(OUT, 'micro.json');
{
  const r = spawnSync(process.execPath, [join(ROOT, 'node_modules/jest/bin/jest.js'), '--config', 'bench/jest.config.js', '--ci', '--silent'], {
    cwd: ROOT,
    env: { ...process.env, BENCH_OUT: jestOut, BENCH_QUICK: QUICK ? '1' : '' },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    results.figures.micro = { error: `${r.stdout}\n${r.stderr}`.trim().split('\n').slice(-15).join('\n') };
  } else {
    Object.assign(results.figures, JSON.parse(readFileSync(jestOut, 'utf8')));
  }
}

// ---------- budgets ----------
const f = results.figures;
const budget = (name, ok, detail) => results.budgets.push({ name, ok: Boolean(ok), detail });
budget('start-up JS ≤ 1.25× blank', f.startupJs.ratio <= 1.25, f.startupJs.ratio.toFixed(2));
budget('cold start ≤ 1.3× blank', f.coldStart.ratio <= 1.3, f.coldStart.ratio.toFixed(2));
budget('signed-in start ≤ 2 request waves', f.signedInStart?.waves <= 2, String(f.signedInStart?.waves ?? f.signedInStart?.error));
budget('no request sent twice on the signed-in path', f.signedInStart?.repeated?.length === 0, (f.signedInStart?.repeated ?? []).join(', ') || 'none');
budget('Middleware ≤ 1.3× bare fetch', f.pipeline?.ratio <= 1.3, f.pipeline?.ratio?.toFixed(2) ?? String(f.micro?.error ?? 'not measured'));

// ---------- report ----------
const rows = [];
const fmt = (n) => (typeof n === 'number' ? (Number.isInteger(n) ? String(n) : n.toFixed(n < 10 ? 3 : 1)) : String(n));
const stat = (s) => (s && typeof s === 'object' && 'median' in s ? `${fmt(s.median)} (${fmt(s.min)}–${fmt(s.max)})` : fmt(s));
rows.push(['figure', 'app', 'blank / bare', 'ratio']);
rows.push(['start-up JS (bytes gz)', fmt(f.startupJs.app), fmt(f.startupJs.blank), fmt(f.startupJs.ratio)]);
rows.push(['whole web bundle (bytes gz)', fmt(f.wholeBundle.app), fmt(f.wholeBundle.blank), fmt(f.wholeBundle.ratio)]);
rows.push([`cold start, CPU ÷${CPU_SLOWDOWN} (ms)`, stat(f.coldStart.app), stat(f.coldStart.blank), fmt(f.coldStart.ratio)]);
if (f.signedInStart?.app) rows.push([`signed-in start, CPU ÷${CPU_SLOWDOWN} (ms)`, stat(f.signedInStart.app), `${f.signedInStart.waves} waves`, '']);
else rows.push(['signed-in start', String(f.signedInStart?.error), '', '']);
if (f.pipeline) rows.push([`request, ${f.pipeline.requests}× (µs each)`, stat(f.pipeline.middleware), stat(f.pipeline.fetch), fmt(f.pipeline.ratio)]);
if (f.signing) rows.push([`signing, ${f.signing.calls}× (µs each)`, stat(f.signing.app), stat(f.signing.node), fmt(f.signing.ratio)]);
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
console.log(`\n${line(rows[0])}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n${rows.slice(1).map(line).join('\n')}`);
console.log('\nbudgets:');
for (const b of results.budgets) console.log(`  ${b.ok ? 'ok  ' : 'OVER'} ${b.name}: ${b.detail}`);
writeFileSync(join(OUT, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`\n(written to bench/out/results.json${QUICK ? '; quick mode: budgets reported, not enforced' : ''})`);
process.exit(QUICK || results.budgets.every((b) => b.ok) ? 0 : 1);
