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

/**
 * A fresh page signed in, in the theme ("Light" or "Dark") asked for: as the demo member unless
 * `as` names another, at the window size asked for, with "Keep me signed in" ticked when `keep`
 * asks. `beforeSignIn` gets the page first, for what must be in place before the sign-in (a
 * listener, a permission).
 */
export async function openSignedIn(theme = 'Light', { viewport, as = demoMember, keep = false, beforeSignIn } = {}) {
  const opened = await openApp({ viewport });
  await beforeSignIn?.(opened);
  await signIn(opened.page, as, { keep });
  if (theme === 'Dark') {
    await chooseThemeAndLogOut(opened.page, 'Dark');
    await signIn(opened.page, as, { keep });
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
 * app's; say why beside it). `siteFrame`: the screen shows the site's own page in a frame; the
 * frame element is the app's and is checked (its title, its landmark), the document inside is the
 * site's and is not.
 */
export async function expectNoSeriousA11yViolations(page, { screen = new URL(page.url()).pathname, exclude = [], siteFrame = false } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeScript() });
  const violations = await page.evaluate(async ([leftOut, landmarkRules, framesToo]) => {
    const context = leftOut.length ? { exclude: leftOut.map((s) => [s]) } : document;
    const { violations: found } = await window.axe.run(context, { resultTypes: ['violations'], iframes: framesToo });
    return found
      .filter((v) => v.impact === 'critical' || v.impact === 'serious' || landmarkRules.includes(v.id))
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        elements: v.nodes.map((n) => `${n.target.join(' ')}: ${(n.failureSummary ?? '').split('\n')[1]?.trim() ?? ''}`),
      }));
  }, [exclude, LANDMARK_RULES, !siteFrame]);
  const report = violations.map((v) => `${v.rule} (${v.impact}):\n    ${v.elements.join('\n    ')}`).join('\n  ');
  assert.equal(violations.length, 0, `accessibility violations on ${screen}:\n  ${report}`);
}

/**
 * Waits for the element, lets entry animations end (`settle` ms), and checks the whole page (or
 * all but `exclude`, or but the site's page in a frame: `siteFrame`).
 */
export async function checkShown(page, testID, screen, { exclude = [], settle = 500, siteFrame = false } = {}) {
  await page.getByTestId(testID).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(settle);
  await expectNoSeriousA11yViolations(page, { screen, exclude, siteFrame });
}

/** Opens a side-menu row from whichever header shows the menu, unfolding its group when folded. */
export async function openFromMenu(page, group, item) {
  await page.locator('[data-testid$=".header.actions.menu"]:visible, [data-testid="dashboard.header.menu"]:visible').first().click();
  const row = page.getByTestId(`sidebar.items.${item}`);
  if (!(await row.isVisible())) await page.getByTestId(`sidebar.icons.${group}`).click();
  await row.click();
}

/** The confirmation e-mails the double has sent so far, oldest first (each with its token and purpose). */
export const confirmationMails = () => doubleControl('/__double/confirmation-mails');

/**
 * The e-mailed token dialog a money form opens: waits for it, checks it when `screen` names it,
 * asserts that one e-mail went out since `mailsBefore` (for `purpose`, when given), types that
 * mail's token and confirms.
 */
export async function confirmWithMailedToken(page, mailsBefore, { screen, purpose } = {}) {
  await page.getByTestId('token.box.input').waitFor({ timeout: 20000 });
  if (screen) {
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen });
  }
  const mails = await confirmationMails();
  assert.equal(mails.length, mailsBefore + 1);
  if (purpose) assert.equal(mails.at(-1).purpose, purpose);
  await page.getByTestId('token.box.input').fill(mails.at(-1).token);
  await page.getByTestId('token.button').click();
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

// What the page counts as a control when it asks whether each can be reached.
export const CONTROLS = '[role=button],[role=link],[role=checkbox],[role=radio],[role=switch],[role=tab],[role=combobox],[role=slider],a[href],button,input,textarea,select,[tabindex="0"]';

/**
 * Every control drawn on the page that no scrolling can bring wholly into the window: cut by a box
 * that clips without scrolling, by a scroll view's end, or by the window's own edges (the page
 * itself never scrolls). Walks each control's boxes outwards as if each scroll view scrolled it in.
 * Left out: what is parked outside the window on purpose (the closed side menu, a toast), what sits
 * in a collapsed box or is hidden from assistive technology, and the testIDs in `leaveOut` (say
 * why beside each). Resolves to one line per control: its testID, its name and what cuts it.
 */
export function controlsOutOfReach(page, { leaveOut = [] } = {}) {
  return page.evaluate(([selector, skipped]) => {
    const nameOf = (e) => e.closest('[data-testid]')?.dataset.testid ?? e.tagName.toLowerCase();
    const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
    const found = [];
    for (const control of document.querySelectorAll(selector)) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      if (control.closest('[aria-hidden="true"],[inert],[data-testid^="toast"]')) continue;
      if (skipped.some((id) => control.closest(`[data-testid="${id}"]`))) continue;
      const r = control.getBoundingClientRect();
      if (r.width < 1 || r.height < 1 || r.right <= 0 || r.left >= innerWidth || r.bottom <= 0) continue;
      // How far the boxes passed so far would have scrolled to bring the control in.
      let dx = 0;
      let dy = 0;
      let cut = '';
      for (let box = control.parentElement; box && box !== document.body && !cut; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (box.clientHeight < 2 || box.clientWidth < 2) { cut = 'collapsed'; break; }
        const b = box.getBoundingClientRect();
        const edge = { top: b.top + box.clientTop, left: b.left + box.clientLeft };
        Object.assign(edge, { bottom: edge.top + box.clientHeight, right: edge.left + box.clientWidth });
        for (const [axis, start, end, size, scrolled, full, client, overflow] of [
          ['vertically', 'top', 'bottom', r.height, box.scrollTop, box.scrollHeight, box.clientHeight, style.overflowY],
          ['sideways', 'left', 'right', r.width, box.scrollLeft, box.scrollWidth, box.clientWidth, style.overflowX],
        ]) {
          const shift = axis === 'vertically' ? dy : dx;
          const from = r[start] - shift;
          const to = from + size;
          let need = 0;
          if (to > edge[end] + 1) need = Math.min(to - edge[end], from - edge[start]);
          else if (from < edge[start] - 1) need = from - edge[start];
          if (need === 0) continue;
          const room = need > 0 ? full - client - scrolled : -scrolled;
          if (!scrolls(overflow) || (need > 0 ? need > room + 1 : need < room - 1)) {
            cut = `cut ${axis} by ${nameOf(box)} (overflow ${overflow}, ${Math.round(Math.abs(need))} px out)`;
            break;
          }
          if (axis === 'vertically') dy += need;
          else dx += need;
        }
      }
      if (cut === 'collapsed') continue;
      if (!cut && (r.bottom - dy > innerHeight + 1 || r.top - dy < -1)) cut = `past the window's bottom (${Math.round(r.top - dy)}–${Math.round(r.bottom - dy)} of ${innerHeight})`;
      if (!cut && (r.right - dx > innerWidth + 1 || r.left - dx < -1)) cut = `past the window's side (${Math.round(r.left - dx)}–${Math.round(r.right - dx)} of ${innerWidth})`;
      const name = (control.getAttribute('aria-label') || control.textContent || '').trim().slice(0, 40);
      if (cut) found.push(`${nameOf(control)} "${name}": ${cut}`);
    }
    return found;
  }, [CONTROLS, leaveOut]);
}

/** Where the element stands: wholly in the window and the topmost thing at its centre, or which way to scroll. */
function standing(element) {
  const r = element.getBoundingClientRect();
  const cx = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
  const cy = r.top + r.height / 2;
  const inWindow = r.top >= -0.5 && r.bottom <= innerHeight + 0.5 && r.left >= -0.5 && r.right <= innerWidth + 0.5;
  const onTop = inWindow && element.contains(document.elementFromPoint(cx, cy));
  // The wheel goes over the nearest box that has more to show, where a member would put the pointer.
  let box = element.parentElement;
  while (box && box !== document.body && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
  const inBox = box && box !== document.body;
  const area = inBox ? box.getBoundingClientRect() : { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
  const top = Math.max(area.top, 0);
  const bottom = Math.min(area.bottom, innerHeight);
  const left = Math.max(area.left, 0);
  const right = Math.min(area.right, innerWidth);
  // Below the visible part of its box (or under something drawn over its box's lower half): down.
  const down = cy > (top + bottom) / 2;
  // A spot of the box itself, not of a sideways row in it (the wheel turns such a row first).
  const scroller = (e) => {
    for (let at = e; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (/auto|scroll/.test(style.overflowY) && at.scrollHeight > at.clientHeight + 1) return at;
      if (/auto|scroll/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1) return at;
    }
    return undefined;
  };
  let at = { x: (left + right) / 2, y: (top + bottom) / 2 };
  if (inBox) {
    const spots = [0.5, 0.06, 0.94, 0.25, 0.75].flatMap((fx) => [0.5, 0.3, 0.7].map((fy) => ({ x: left + (right - left) * fx, y: top + (bottom - top) * fy })));
    at = spots.find((spot) => scroller(document.elementFromPoint(spot.x, spot.y)) === box) ?? at;
  }
  return { onTop, down, at, where: [Math.round(r.top), Math.round(r.bottom)] };
}

/**
 * Brings the element into view the way a member does, by the mouse wheel only (`by: 'wheel'`) or a
 * finger's swipe (`by: 'touch'`), never the test driver's scroll-into-view, and fails when the
 * turns stop moving it before it is wholly in the window with nothing over it. `target` is a
 * testID (its shown copy is taken) or a locator.
 */
export async function reachBy(page, target, { by = 'wheel', turns = 80 } = {}) {
  const element = typeof target === 'string' ? page.locator(`[data-testid="${target}"]:visible`).first() : target;
  const name = typeof target === 'string' ? target : String(target);
  await element.waitFor({ state: 'attached', timeout: 20000 });
  const touch = by === 'touch' ? await page.context().newCDPSession(page) : undefined;
  try {
    let last = '';
    let still = 0;
    for (let turn = 0; turn < turns; turn += 1) {
      const seen = await element.evaluate(standing);
      if (seen.onTop) return;
      const spot = JSON.stringify(seen.where);
      still = spot === last ? still + 1 : 0;
      if (still >= 3) throw new Error(`the ${by} cannot bring ${name} into view: it stays at ${spot} of ${page.viewportSize().height}`);
      last = spot;
      const step = (seen.down ? 1 : -1) * (touch ? 300 : 160);
      if (touch) {
        // A finger laid on the box, drawn the other way in small moves, held still, then lifted (no fling).
        const { x, y } = seen.at;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        for (let move = 1; move <= 8; move += 1) {
          await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (step * move) / 8 }] });
          await page.waitForTimeout(16);
        }
        await page.waitForTimeout(100);
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else {
        await page.mouse.move(seen.at.x, seen.at.y);
        await page.mouse.wheel(0, step);
      }
      await page.waitForTimeout(120);
    }
    throw new Error(`the ${by} did not bring ${name} into view in ${turns} turns`);
  } finally {
    await touch?.detach();
  }
}

/** Brings the element into view by the mouse wheel only, then clicks it. */
export async function wheelAndClick(page, testID) {
  await reachBy(page, testID);
  await page.locator(`[data-testid="${testID}"]:visible`).first().click();
}

/**
 * Texts cut on the page: a control's text running past its control's sides (a line ended in "…"
 * on purpose left out), and a header title that ends in "…" short of the header's free width.
 */
export function cutTexts(page) {
  return page.evaluate((selector) => {
    const nameOf = (e) => e.closest('[data-testid]')?.dataset.testid ?? e.tagName.toLowerCase();
    const shown = (e) => e.checkVisibility({ visibilityProperty: true }) && !e.closest('[aria-hidden="true"],[inert],[data-testid^="toast"]');
    const found = [];
    for (const control of document.querySelectorAll(selector)) {
      // A text box's text and a scroll view's rows move inside them: nothing is cut there.
      if (!shown(control) || control.matches('input,textarea,select') || /auto|scroll/.test(getComputedStyle(control).overflowX)) continue;
      const box = control.getBoundingClientRect();
      if (box.width < 1 || box.right <= 0 || box.left >= innerWidth || box.bottom <= 0) continue;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const holder = node.parentElement;
        if (!node.textContent.trim() || !holder || !shown(holder)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A line cut short on purpose ends in "…" (a long name in a row): not a text that doesn't fit.
        const style = getComputedStyle(holder);
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
        // Narrow pieces are the blanks a wrapped line leaves hanging at its end.
        const out = [...range.getClientRects()].some((r) => r.width > 6 && (r.left < box.left - 1 || r.right > box.right + 1));
        if (out) found.push(`${nameOf(control)} "${node.textContent.trim().slice(0, 40)}": runs past its control`);
      }
    }
    for (const title of document.querySelectorAll('[data-testid$="header.title"]')) {
      const area = title.closest('[data-testid$="header.titleArea"]');
      if (!area || !shown(title) || title.scrollWidth <= title.clientWidth + 1) continue;
      const actions = area.querySelector('[data-testid$="header.actions"]');
      const end = actions ? actions.getBoundingClientRect().left : area.getBoundingClientRect().right;
      const room = end - title.getBoundingClientRect().right;
      if (room > 24) found.push(`${nameOf(title)} "${title.textContent.slice(0, 40)}": ends in "…" with ${Math.round(room)} px to spare`);
    }
    return found;
  }, CONTROLS);
}
