// The site's own pages in the app's frames: the registration page, the cart checkout, the package
// upgrade, the capture-page preview and the course certificate. e2e/run.mjs runs this file twice:
// with the app and the site on two origins, where the browser keeps the site's page closed to the
// app and each road ends at "the page shows" (as the site sends it); and with the web build served
// from the site's own origin, where the app trims the page and follows where it goes, and each road
// runs to its end. The site's page in a frame is left out of the accessibility check: it is the
// site's, not the app's.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  APP_URL,
  DOUBLE_URL,
  ONE_ORIGIN,
  checkShown,
  closeBrowser,
  currentRoute,
  doubleControl,
  expectFrameParts,
  faultsBesidesPictures,
  openApp,
  openRoute,
  openSignedIn,
  siteFrame,
} from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
// The frames show the site's own pages: their markup is the site's, not the app's. The frame
// element and everything around it (header, dialogs, success pages) are the app's, and checked.
const SITE_PAGE = { siteFrame: true };
const requestsTo = async (path) => (await doubleControl('__double/requests')).filter((r) => r.path === path);
const card = (page, list, title) => page.locator(`[data-testid^="${list}.list.card."][data-testid$=".open"]`).filter({ hasText: title }).first();
const routeName = async (page) => (await currentRoute(page))?.name;

/** Waits until `holds()` is true; fails with `why()` when it is not in time. */
async function eventually(holds, why) {
  const deadline = Date.now() + WAIT.timeout;
  while (!(await holds())) {
    assert.ok(Date.now() < deadline, await why());
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

const untilRoute = (page, name) =>
  eventually(async () => (await routeName(page)) === name, async () => `route ${name} expected, ${await routeName(page)} shown`);

/** From the paid course's details: into the cart, and the site's cart page in its frame. */
async function openCart(page) {
  await page.getByTestId('coursedetails.cart').click();
  const cart = siteFrame(page, 'checkout.web');
  await cart.locator('#cart-items').waitFor(WAIT);
  return cart;
}

// The cart page's frame, as the double's cart page draws it.
const CART_FRAME = ['.header', '.navbar', '.header-wrapper', '.wrapper-triptych', '.btn.btn-outline-secondary', '.footer-wrapper', '.footer-gold'];

for (const theme of ONE_ORIGIN ? ['Light', 'Dark'] : ['Light']) {
  test(`${theme}: the cart checkout`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {
      await page.getByTestId('footer.bar.TrainingPrograms').click();
      await card(page, 'trainingprograms', 'Pro closing').click();
      const cart = await openCart(page);
      if (!ONE_ORIGIN) {
        // Closed to the app: the site's whole page with its consent form, nothing followed.
        await expectFrameParts(cart, [...CART_FRAME, '#consent'], { shown: true });
        await checkShown(page, 'checkout.web', `${theme}: CourseCheckOut`, SITE_PAGE);
        return;
      }
      await expectFrameParts(cart, CART_FRAME);
      await expectFrameParts(cart, ['#cart-items', '#place-order'], { shown: true });
      assert.equal(await cart.locator('#consent').getAttribute('data-accepted'), 'yes', 'the consent form is accepted');
      await checkShown(page, 'checkout.web', `${theme}: CourseCheckOut trimmed`, SITE_PAGE);

      // The site sends the frame to the shop: back to the course.
      await cart.locator('a.btn-outline-secondary').evaluate((link) => link.click());
      await page.getByTestId('coursedetails.cart').waitFor(WAIT);
      await untilRoute(page, 'CourseDetails');

      // The order placed: the success page, and "Done" leads to the course list.
      const again = await openCart(page);
      await again.locator('#place-order').click();
      await checkShown(page, 'checkout.success.button', `${theme}: CourseCheckOut ordered`, SITE_PAGE);
      await page.getByText('Ordered successfully').first().waitFor(WAIT);
      await page.getByTestId('checkout.success.button').click();
      await page.getByTestId('trainingprograms.list.card.0.title').first().waitFor(WAIT);
      await untilRoute(page, 'TrainingPrograms');
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });
}

test('the package upgrade', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    const asked = (await requestsTo('user/request-login/')).length;
    assert.equal(await openRoute(page, 'UpgradepPackage'), 'opened');
    const upgrade = siteFrame(page, 'upgrade.web');
    await upgrade.locator('#upgrade-form').waitFor({ state: 'attached', ...WAIT });
    if (!ONE_ORIGIN) {
      // Closed to the app: the page as the site sends it.
      await expectFrameParts(upgrade, ['.m-breadcrumbs', '.footer-top'], { shown: true });
      await checkShown(page, 'upgrade.web', 'UpgradepPackage', SITE_PAGE);
      return;
    }
    // A fresh double's upgrade page sends its frame to the blank page once: a second link is asked.
    await eventually(async () => (await requestsTo('user/request-login/')).length >= asked + 2, () => 'no second link after the blank page');
    const shown = siteFrame(page, 'upgrade.web');
    await shown.locator('#upgrade-form').waitFor(WAIT);
    await expectFrameParts(shown, [
      '.modal-backdrop.fade.show',
      '.navbar.navbar--menu.navbar-expand.navbar-light',
      '.navbar.navbar-top.navbar-left.navbar-expand-md.navbar-dark',
      '.wrapper-triptych.py-22.bg-accent',
      '.footer-top',
      '.footer-middle',
      '.footer-bottom',
      '.m-stack.m-stack--ver.m-stack--desktop',
      '.m-subheader__left',
      '.m-breadcrumbs',
      '.modal-body',
      '.modal-dialog.modal-lg',
    ]);
    await expectFrameParts(shown, ['#upgrade-form'], { shown: true });
    await checkShown(page, 'upgrade.web', 'UpgradepPackage trimmed', SITE_PAGE);
    assert.equal((await requestsTo('user/request-login/')).length, asked + 2, 'no link asked past the blank page');
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});

test('the registration page', async () => {
  const { page, context, problems } = await openApp();
  try {
    await page.getByTestId('login.links.register').click();
    const signUp = siteFrame(page, 'registeration.page.webview');
    await signUp.locator('#signup').waitFor(WAIT);
    if (!ONE_ORIGIN) {
      await expectFrameParts(signUp, ['header.header', '.footer-wrapper', '#consent'], { shown: true });
      await checkShown(page, 'registeration.page.webview', 'Registeration', SITE_PAGE);
      return;
    }
    await expectFrameParts(signUp, ['header.header', '.navbar', '.wrapper-triptych', '.footer-wrapper', '.footer-top', '.footer-bottom', '#consent']);
    assert.equal(await signUp.locator('body').evaluate((body) => body.style.overflow), 'auto');
    await checkShown(page, 'registeration.page.webview', 'Registeration trimmed', SITE_PAGE);

    // Signed up: the site's login page, and the app is back on its own login alone.
    await signUp.locator('input[name="username"]').fill('newcomer');
    await signUp.locator('input[name="email"]').fill('newcomer@example.com');
    await signUp.locator('#id_signup_submit').click();
    await page.getByTestId('login.form.username').waitFor(WAIT);
    await page.getByTestId('registeration.page.webview').waitFor({ state: 'detached', ...WAIT });
    await untilRoute(page, 'Login');
    assert.equal(new URL(page.url()).pathname, '/login');
    // The site's login page has no consent dialog: there the page script stops with an error in
    // that page, as on the phones; the app is not told.
    assert.deepEqual(faultsBesidesPictures(problems).filter((p) => !p.includes("reading 'style'")), []);
  } finally {
    await context.close();
  }
});

test('the capture-page preview', async () => {
  const { page, context, problems } = await openSignedIn('Light', { keep: true });
  try {
    assert.equal(await openRoute(page, 'PagePreview', { url: `${DOUBLE_URL}capture/preview/` }), 'opened');
    const preview = siteFrame(page, 'pagepreview.web');
    await preview.locator('#content').waitFor(WAIT);
    if (!ONE_ORIGIN) {
      await expectFrameParts(preview, ['#menu', '#triptych', '#ftop'], { shown: true });
      await checkShown(page, 'pagepreview.web', 'PagePreview', SITE_PAGE);
      return;
    }
    await expectFrameParts(preview, ['#menu', '#triptych', '#ftop', '#fmid', '#fbot']);
    // Near misses of the class sets stay.
    await expectFrameParts(preview, ['#content', '#near', '#near-triptych'], { shown: true });
    await checkShown(page, 'pagepreview.web', 'PagePreview trimmed', SITE_PAGE);

    // The page's sign-in link: the app's own login, and the member is still signed in.
    await preview.getByText('Sign in').click();
    await page.getByTestId('login.form.username').waitFor(WAIT);
    await untilRoute(page, 'Login');
    await page.goto(APP_URL);
    await page.getByTestId('dashboard.header.name').waitFor(WAIT);
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});

test('the course certificate', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    await page.getByTestId('footer.bar.TrainingPrograms').click();
    const certificateOf = async (title) => {
      const open = await card(page, 'trainingprograms', title).getAttribute('data-testid');
      return page.getByTestId(open.replace(/\.open$/, '.certificate'));
    };
    await page.getByTestId('trainingprograms.list.card.0.title').first().waitFor(WAIT);
    // The site has this course's certificate page.
    await (await certificateOf('Lead basics')).click();
    await checkShown(page, 'certificate.success.button', 'DownloadPDF success', SITE_PAGE);
    await page.getByTestId('certificate.success.button').click();
    await untilRoute(page, 'TrainingPrograms');
    if (!ONE_ORIGIN) return;

    // No certificate page for this finished course: the site's "Not Found" is a failed load.
    await (await certificateOf('Pro closing')).click();
    await page.getByText('Something went wrong !!!').first().waitFor(WAIT);
    await untilRoute(page, 'TrainingPrograms');
    await page.getByTestId('trainingprograms.list.card.0.title').first().waitFor(WAIT);
    assert.equal(await page.locator('[data-testid="certificate.success.button"]:visible').count(), 0, 'no success page after a failed load');
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
