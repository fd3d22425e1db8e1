// What every end-to-end test file uses: the addresses that e2e/run.mjs started, and a browser page
// that records console errors and failed requests so a test can assert there were none.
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

/** Sends a control request to the site double (test-only endpoints it offers). */
export async function doubleControl(path, body) {
  const res = await fetch(new URL(path, DOUBLE_URL), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}
