// What every end-to-end test file uses: the addresses that e2e/run.mjs started, a browser page
// that records console errors and failed requests so a test can assert there were none, and the
// accessibility check every screen passes.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/stack.mjs';

export const APP_URL = process.env.E2E_APP_URL;
export const DOUBLE_URL = process.env.E2E_DOUBLE_URL;
if (!APP_URL || !DOUBLE_URL) {
  throw new Error('Run the end-to-end tests through `npm run test:e2e`, which starts the app and the site double');
}

let browserPromise;
/** One browser per test file; each test gets a fresh context (empty storage). */
export function browser() {
  browserPromise ??= chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  return browserPromise;
}

export async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = undefined;
}

/** A new page on the app, in a new context (nothing stored), phone-sized. */
export async function openApp({ path = '/', viewport = { width: 412, height: 860 } } = {}) {
  const context = await (await browser()).newContext({ viewport });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
  });
  await page.goto(new URL(path, APP_URL).href);
  return { page, context, problems };
}

/** The site double's members: `demo`, the inactive member and the rest, by user name. */
export const MEMBERS = JSON.parse(readFileSync(new URL('../tools/site-double/fixtures/members.json', import.meta.url), 'utf8')).members;
export const member = (username) => MEMBERS.find((m) => m.username === username);

/** Signs the member in on the login screen (ticking "Keep me signed in" if asked) and waits for the dashboard's header. */
export async function signIn(page, { username, password }, { keep = false } = {}) {
  const wait = { timeout: 20000 };
  await page.getByTestId('login.form.username').waitFor(wait);
  await page.getByTestId('login.form.username').fill(username);
  await page.getByTestId('login.form.password').fill(password);
  if (keep) await page.getByTestId('login.form.keep').click();
  await page.getByTestId('login.form.submit').click();
  await page.getByTestId('dashboard.header.name').waitFor(wait);
}

/** From the dashboard: chooses the theme ("Light" or "Dark") in Settings, then logs out to the login screen. */
export async function chooseThemeAndLogOut(page, theme) {
  await page.getByTestId('dashboard.header.menu').click();
  await page.getByTestId('sidebar.icons.Settings').click();
  await page.getByTestId('settings.theme.heading').click();
  await page.getByTestId(`settings.theme.${theme}`).click();
  await page.getByTestId('settings.header.actions.menu').click();
  await page.getByTestId('sidebar.icons.Logout').click();
  await page.getByTestId('sidebar.logout.confirm').click();
}

/** A fresh page signed in as the demo member, in the theme ("Light" or "Dark") asked for (and the window size). */
export async function openSignedIn(theme, { viewport } = {}) {
  const opened = await openApp({ viewport });
  await signIn(opened.page, demoMember);
  if (theme === 'Dark') {
    await chooseThemeAndLogOut(opened.page, 'Dark');
    await signIn(opened.page, demoMember);
  }
  return opened;
}

/** Sends a control request to the site double (test-only endpoints it offers). */
export async function doubleControl(path, body) {
  const res = await fetch(new URL(path, DOUBLE_URL), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

// The accessibility rules engine, read once and put into each page that is checked.
let axeSource;
const axeScript = () => {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
};

// Rules of only moderate weight that fail the check too: every part of a page sits in a landmark
// (the screen is the main one, the side menu and the footer navigation, a dialog a dialog), one
// main landmark, at the top level, and landmarks of one kind told apart by name.
const LANDMARK_RULES = ['region', 'landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level', 'landmark-unique'];

/**
 * Runs axe-core on what the page shows now and fails on any critical or serious violation
 * (colour contrast included) and on any landmark rule broken, naming each rule and the elements
 * that break it. `exclude` takes CSS selectors of parts the check leaves out (only what is not the
 * app's, such as a site page in a frame; say why beside it).
 */
export async function expectNoSeriousA11yViolations(page, { screen = new URL(page.url()).pathname, exclude = [] } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeScript() });
  const violations = await page.evaluate(async ([leftOut, landmarkRules]) => {
    const context = leftOut.length ? { exclude: leftOut.map((s) => [s]) } : document;
    const { violations: found } = await window.axe.run(context, { resultTypes: ['violations'] });
    return found
      .filter((v) => v.impact === 'critical' || v.impact === 'serious' || landmarkRules.includes(v.id))
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        elements: v.nodes.map((n) => `${n.target.join(' ')}: ${(n.failureSummary ?? '').split('\n')[1]?.trim() ?? ''}`),
      }));
  }, [exclude, LANDMARK_RULES]);
  const report = violations.map((v) => `${v.rule} (${v.impact}):\n    ${v.elements.join('\n    ')}`).join('\n  ');
  assert.equal(violations.length, 0, `accessibility violations on ${screen}:\n  ${report}`);
}

/** Waits for the element, lets entry animations end, and checks the whole page (or all but `exclude`). */
export async function checkShown(page, testID, screen, { exclude = [] } = {}) {
  await page.getByTestId(testID).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  await expectNoSeriousA11yViolations(page, { screen, exclude });
}

/** Opens a side-menu row from whichever header shows the menu, unfolding its group when folded. */
export async function openFromMenu(page, group, item) {
  await page.locator('[data-testid$=".header.actions.menu"]:visible, [data-testid="dashboard.header.menu"]:visible').first().click();
  const row = page.getByTestId(`sidebar.items.${item}`);
  if (!(await row.isVisible())) await page.getByTestId(`sidebar.icons.${group}`).click();
  await row.click();
}

/** The member the README and the demo name. */
export const demoMember = MEMBERS.find((m) => m.demo);

/** A page's problems but the browser's lines for the member pictures the double does not serve. */
export const faultsBesidesPictures = (problems) => problems.filter((p) => !p.includes('Failed to load resource'));

/**
 * Opens a route by name through the development route opener (development builds only), with
 * parameters that survive the trip into the page as JSON. A parameter that is a function is built
 * inside the page instead: `page.evaluate(() => window.__devRoutes.open(name, { onDone: () => {} }))`.
 * Resolves to the opener's answer: "opened", or why not.
 */
export function openRoute(page, name, params) {
  return page.evaluate(([route, given]) => window.__devRoutes.open(route, given), [name, params]);
}

/** The focused route as the development route opener reports it (functions left out). */
export function currentRoute(page) {
  return page.evaluate(() => window.__devRoutes.current());
}

/**
 * Whether the app and the site answer on one origin (e2e/run.mjs's second pass): then the app can
 * script and follow the site's pages in its frames; on two origins the browser keeps them closed.
 */
export const ONE_ORIGIN = process.env.E2E_ONE_ORIGIN === '1';

/** The site's page in the app's frame of that test id, for reading what it shows. */
export const siteFrame = (page, testID) => page.frameLocator(`iframe[data-testid="${testID}"]`);

/**
 * Waits until every element the selector finds in the frame is hidden (display none) or, with
 * `shown`, until every one shows; fails naming the selector. The page's own script runs after
 * its load, so a check right after the page is in would come too early.
 */
export async function expectFrameParts(frame, selectors, { shown = false, timeout = 20000 } = {}) {
  for (const selector of selectors) {
    const parts = frame.locator(selector);
    await parts.first().waitFor({ state: 'attached', timeout });
    const deadline = Date.now() + timeout;
    let displays;
    for (;;) {
      displays = await parts.evaluateAll((found) => found.map((e) => getComputedStyle(e).display));
      if (displays.every((d) => (d === 'none') !== shown)) break;
      assert.ok(Date.now() < deadline, `"${selector}" in the frame: ${shown ? 'not shown' : 'not hidden'} (${displays.join(', ')})`);
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }
}
