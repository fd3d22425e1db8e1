// A newcomer signs in on the web build against the site double: the signed-in area opens, a
// reload keeps the sign-in only when "Keep me signed in" was ticked, German texts follow a
// language switch, and logout ends on the login screen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { startStack } from '../scripts/stack.mjs';

import { browser, closeBrowser, doubleControl, openApp, signIn as signInAs } from './harness.mjs';

after(closeBrowser);

const { members } = JSON.parse(readFileSync(new URL('../tools/site-double/fixtures/members.json', import.meta.url), 'utf8'));
const demo = members.find((m) => m.demo);
const WAIT = { timeout: 20000 };

// The double serves no member pictures: the browser's own line for the missing picture is not
// a fault of the sign-in.
const PICTURE_404 = 'console error: Failed to load resource: the server responded with a status of 404 (Not Found)';
const faults = (problems) => problems.filter((p) => p !== PICTURE_404);

// A fixed-site build registers the device at first start and then shows the form.
const signIn = (page, { keep }) => signInAs(page, demo, { keep });

async function openMenuGroup(page, group) {
  await page.getByTestId('dashboard.header.menu').click();
  await page.getByTestId(`sidebar.icons.${group}`).click();
}

test('signed in with "Keep me signed in": the sign-in survives a reload; German texts; logout', async () => {
  const { page, context, problems } = await openApp();
  try {
    await signIn(page, { keep: true });
    assert.match(await page.getByTestId('dashboard.header.name').innerText(), /Dana Demo/);

    await page.reload();
    await page.getByTestId('dashboard.header.name').waitFor(WAIT);
    assert.equal(await page.getByTestId('login.form.username').count(), 0);

    await openMenuGroup(page, 'Settings');
    await page.getByTestId('settings.language.heading').waitFor(WAIT);
    await page.getByTestId('settings.language.heading').click();
    await page.getByTestId('settings.language.de').click();
    await page.getByText('Einstellungen').first().waitFor(WAIT);
    await page.getByText('App-Sperre').first().waitFor(WAIT);
    assert.equal(await page.getByText('App lock', { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('settings.language.heading.subtitle').innerText(), 'Deutsche');

    // The side menu logs out: the site is told, and the app is back on the login screen.
    await page.getByTestId('settings.header.actions.menu').click();
    await page.getByTestId('sidebar.icons.Logout').click();
    await page.getByTestId('sidebar.logout.confirm').click();
    await page.getByTestId('login.form.username').waitFor(WAIT);

    // The language choice outlives the logout.
    assert.equal(await page.getByTestId('login.form.submit').innerText(), 'Anmelden');
    await page.reload();
    await page.getByTestId('login.form.username').waitFor(WAIT);
    assert.deepEqual(faults(problems), []);
  } finally {
    await context.close();
  }
});

test('signed in without "Keep me signed in": a reload goes back to the login screen', async () => {
  const { page, context, problems } = await openApp();
  try {
    await signIn(page, { keep: false });
    await page.reload();
    await page.getByTestId('login.form.username').waitFor(WAIT);
    assert.equal(await page.getByTestId('dashboard.header.name').count(), 0);
    assert.deepEqual(faults(problems), []);
  } finally {
    await context.close();
  }
});

test('the login draws its logo as SVG; offline, signing in says so, and works once back online', async () => {
  const { page, context, problems } = await openApp();
  try {
    await page.getByTestId('login.form.username').waitFor(WAIT);
    // The logo: blue lettering beside a blue panel with white lettering, three shapes of its canvas.
    const logo = page.locator('svg[viewBox="0 0 500 500"]').first();
    assert.deepEqual(await logo.locator('path').evaluateAll((paths) => paths.map((p) => p.getAttribute('fill'))), ['#3b7aeb', '#3773e1', '#fff']);

    // At once: the message must not depend on anything still to be fetched.
    await context.setOffline(true);
    await page.getByTestId('login.form.username').fill(demo.username);
    await page.getByTestId('login.form.password').fill(demo.password);
    await page.getByTestId('login.form.submit').click();
    await page.getByText('Network connection failed, check the internet connectivity').waitFor(WAIT);
    assert.equal(await page.getByTestId('dashboard.header.name').count(), 0);

    await context.setOffline(false);
    await page.getByTestId('login.form.submit').click();
    await page.getByTestId('dashboard.header.name').waitFor(WAIT);
    assert.deepEqual(faults(problems), []);
  } finally {
    await context.close();
  }
});

test('a screen whose code cannot be fetched offline says so, and opens once the connection is back', async () => {
  const { page, context, problems } = await openApp();
  try {
    await page.getByTestId('login.form.username').waitFor(WAIT);
    await context.setOffline(true);
    await page.getByTestId('login.links.forgot').click();
    await page.getByTestId('lazyScreen.offline').waitFor(WAIT);
    assert.match(await page.getByTestId('kit.offline').innerText(), /Looks like you are offline/);

    await context.setOffline(false);
    await page.getByTestId('forgotpassword.form.email.input').waitFor(WAIT);
    // The browser logs the fetch it could not make; nothing else may go wrong.
    const offline = 'console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
    assert.deepEqual(faults(problems).filter((p) => p !== offline), []);
  } finally {
    await context.close();
  }
});

test('the app lock asks the stand-in unlock prompt at the next start', async () => {
  const { page, context, problems } = await openApp();
  const prompts = [];
  page.on('dialog', (dialog) => {
    prompts.push(dialog.message());
    void dialog.accept();
  });
  try {
    await signIn(page, { keep: true });
    await openMenuGroup(page, 'Settings');
    await page.getByTestId('settings.applock.row').click();
    await page.getByText('App lock enabled.').waitFor(WAIT);
    assert.equal(await page.getByTestId('settings.applock.status').innerText(), 'Enabled');

    await page.reload();
    await page.getByTestId('dashboard.header.name').waitFor(WAIT);
    assert.deepEqual(prompts, ['[Stand-in unlock] Confirm fingerprint', '[Stand-in unlock] Confirm fingerprint']);
    assert.deepEqual(faults(problems), []);
  } finally {
    await context.close();
  }
});

test('a reset link opens the reset screen; a link the site no longer knows leads to "Forgot Password"', async () => {
  const { page, context, problems } = await openApp({ path: '/reset-pass/demo/0123456789abcdef' });
  try {
    await page.getByTestId('resetpassword.form.newPassword.input').waitFor(WAIT);
    await page.getByTestId('resetpassword.form.newPassword.input').fill('Fresh@2027');
    await page.getByTestId('resetpassword.form.confirmPassword.input').fill('Fresh@2027');
    await page.getByTestId('resetpassword.form.submit').click();
    await page.getByText('Link is expired,try again.').waitFor(WAIT);
    await page.getByTestId('forgotpassword.form.email.input').waitFor(WAIT);
    // The browser logs the site's refusal (an error reply, HTTP 400) as a console line.
    const refusal = 'console error: Failed to load resource: the server responded with a status of 400 (Bad Request)';
    assert.deepEqual(faults(problems).filter((p) => p !== refusal), []);
  } finally {
    await context.close();
  }
});

test('a reload of the reset screen never reads its own address as a reset link: it goes to Login', async () => {
  const { page, context, problems } = await openApp({ path: '/reset-pass/demo/0123456789abcdef' });
  try {
    await page.getByTestId('resetpassword.form.newPassword.input').waitFor(WAIT);
    // The address bar follows the screen and carries neither the link nor its token.
    await page.waitForURL((url) => !url.pathname.includes('reset-pass'), WAIT);
    assert.doesNotMatch(page.url(), /0123456789abcdef|reset-pass/);

    await page.reload();
    await page.getByTestId('login.form.username').waitFor(WAIT);
    assert.equal(await page.getByTestId('resetpassword.form.newPassword.input').count(), 0);
    assert.deepEqual(faults(problems), []);
  } finally {
    await context.close();
  }
});

test('a site connection that fails leaves the site before it working: password sign-in, reload included', async () => {
  const { page, context } = await openApp();
  try {
    await page.getByTestId('login.header.scan').waitFor(WAIT);
    await page.getByTestId('login.header.scan').click();
    // A site nobody answers for: the device cannot register there.
    const code = { ...(await doubleControl('/__double/server-config')), site_url: 'http://127.0.0.1:9/' };
    await page.getByTestId('scanqr.camera.devInput').fill(JSON.stringify(code));
    await page.getByTestId('scanqr.camera.devSubmit').click();
    await page.getByText('Internal error, login again').waitFor(WAIT);

    await signIn(page, { keep: true });
    await page.reload();
    await page.getByTestId('dashboard.header.name').waitFor(WAIT);
  } finally {
    await context.close();
  }
});

test('a scanned-site build connects through the development code field and signs the code\'s member in', async () => {
  // A build of its own: the suite's shared one binds to its site at build time.
  const stack = await startStack({ quiet: true, settings: { SITE_BINDING: 'SCANNED' } });
  const context = await (await browser()).newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(stack.web.url);
    await page.getByTestId('login.connect.scan').waitFor(WAIT);
    await page.getByTestId('login.connect.scan').click();

    const code = await (await fetch(new URL('__double/server-config', stack.double.url))).json();
    // As a developer's site prints it: "localhost" is pointed at the development host.
    code.site_url = `http://localhost:${new URL(stack.double.url).port}`;
    await page.getByTestId('scanqr.camera.devInput').fill(JSON.stringify(code));
    await page.getByTestId('scanqr.camera.devSubmit').click();
    await page.getByText('Connecting...').waitFor(WAIT);

    await page.getByTestId('dashboard.header.name').waitFor(WAIT);
    assert.match(await page.getByTestId('dashboard.header.name').innerText(), /Dana Demo/);
    // A scanned-code sign-in is kept.
    await page.reload();
    await page.getByTestId('dashboard.header.name').waitFor(WAIT);
  } finally {
    await context.close();
    await stack.stop();
  }
});
