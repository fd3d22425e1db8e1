// The signed-in frame in the web build against the site double: the side menu opens from the
// dashboard, one of its rows leads to its page (the address bar follows), the footer leads back
// without stacking a second dashboard, and the menu's logout tells the site and ends on the login.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, openApp } from './harness.mjs';

after(closeBrowser);

const { members } = JSON.parse(readFileSync(new URL('../tools/site-double/fixtures/members.json', import.meta.url), 'utf8'));
const demo = members.find((m) => m.demo);
const shell = JSON.parse(readFileSync(new URL('../tools/site-double/fixtures/shell.json', import.meta.url), 'utf8'));
const WAIT = { timeout: 20000 };
const path = (page) => new URL(page.url()).pathname;

// The double's request log is shared with the files run before this one (and drops its oldest
// entries past its limit): a mark is the last request logged then, by what does not change once
// it is answered; what came after it is this test's own.
const markOf = (request) => JSON.stringify([request.method, request.path, request.query, request.headers, request.rawBody]);
async function markLog() {
  const last = (await doubleControl('/__double/requests')).at(-1);
  return last ? markOf(last) : undefined;
}
async function requestsSince(mark) {
  const log = await doubleControl('/__double/requests');
  // A mark no longer in the log was dropped: every entry left came after it.
  return log.slice(log.findLastIndex((request) => markOf(request) === mark) + 1);
}

test('the side menu opens, follows a row, and logs out against the site', async () => {
  const { page, context, problems } = await openApp();
  // The double keeps no picture files: a member's picture address answers 404, which the app
  // covers with its placeholder. Any other failed request is a fault.
  const failed = [];
  page.on('response', (r) => {
    if (r.status() >= 400 && !new URL(r.url()).pathname.startsWith('/media/')) failed.push(`${r.status()} ${r.url()}`);
  });
  try {
    await page.getByTestId('login.form.username').waitFor(WAIT);
    await page.getByTestId('login.form.username').fill(demo.username);
    await page.getByTestId('login.form.password').fill(demo.password);
    await page.getByTestId('login.form.submit').click();
    await page.getByTestId('dashboard.header.menu').waitFor(WAIT);

    await page.getByTestId('dashboard.header.menu').click();
    await page.getByTestId('sidebar.items.Teamdownline').waitFor(WAIT);
    assert.equal(await page.getByTestId('sidebar.profile.greeting').innerText(), `Hello, ${demo.first_name} ${demo.last_name}`);
    await page.getByText(new RegExp(`© \\d{4} ${shell.site_name}`)).waitFor(WAIT);
    // The demo member is placed: all eleven groups show, the network group selected.
    assert.equal(await page.locator('[data-testid^="sidebar.icons."]:not([data-testid="sidebar.icons.close"])').count(), 11);

    await page.getByTestId('sidebar.items.Teamdownline').click();
    await page.waitForURL((url) => url.pathname === '/teamdownline', WAIT);
    await page.getByTestId('downline.team').first().waitFor(WAIT);

    await page.getByTestId('footer.bar.Dashboard').click();
    await page.waitForURL((url) => url.pathname === '/dashboard', WAIT);
    // Back on the one dashboard: the team page left the stack and no second dashboard was pushed
    // (the stack keeps the screens below the top one in the page, hidden).
    await page.getByTestId('downline.team').first().waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.locator('[data-testid="dashboard.header"]').count(), 1);
    assert.equal(path(page), '/dashboard');

    await page.getByTestId('dashboard.header.menu').click();
    await page.getByTestId('sidebar.icons.Logout').click();
    await page.getByText('Are you sure you want to logout?').waitFor(WAIT);
    const mark = await markLog();
    await page.getByTestId('sidebar.logout.confirm').click();
    await page.getByTestId('login.form.username').waitFor(WAIT);

    const logouts = (await requestsSince(mark)).filter((r) => r.path === 'user/logout/');
    assert.equal(logouts.length, 1, 'this logout told the site once');
    assert.ok(logouts[0].fields.refresh, 'the logout sent the refresh token');
    assert.deepEqual(failed, []);
    assert.deepEqual(problems.filter((p) => !p.includes('Failed to load resource')), []);
  } finally {
    await context.close();
  }
});
