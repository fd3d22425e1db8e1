// What only a browser does, in the light and the dark theme, on a phone-sized and a desktop-sized
// window: the address list's edit and delete are reached by pointing or by Tab, with no drag; a
// saved edit shows on the list at once; a wheel turned on past a list's top refreshes it; and the
// browser's back button does what the back key does: it closes a dialog and a full-screen filter,
// leaves the picture upload's success page up, and elsewhere goes back. Dialogs keep their role
// from their first frame.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { checkShown, closeBrowser, currentRoute, doubleControl, faultsBesidesPictures, openFromMenu, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const PNG = readFileSync(new URL('../tools/site-double/fixtures/kyc/utility-bill.png', import.meta.url));
const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];
const requests = async (path) => (await doubleControl('__double/requests')).filter((r) => r.path === path);
const opacity = (page, testID) => page.getByTestId(testID).evaluate((node) => Number(getComputedStyle(node).opacity));
const routeName = async (page) => (await currentRoute(page))?.name;
const browserBack = (page) => page.evaluate(() => window.history.back());

/** Counts, while a dialog fades in, the windows marked modal that lack the dialog role. */
const roleless = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        let worst = 0;
        const look = () => (worst = Math.max(worst, document.querySelectorAll('[aria-modal="true"]:not([role="dialog"])').length));
        const timer = setInterval(look, 20);
        setTimeout(() => {
          clearInterval(timer);
          look();
          done(worst);
        }, 600);
      }),
  );

async function openAddresses(page) {
  assert.equal(await openRoute(page, 'AddressList'), 'opened');
  await page.getByTestId('addresses.card.0.city').waitFor(WAIT);
  // The hint nudge ends.
  await page.waitForTimeout(4000);
}

for (const theme of ['Light', 'Dark']) {
  for (const viewport of SIZES) {
    const at = `${theme} at ${viewport.width}`;
    const uploads = (theme === 'Light') === (viewport.width === 390);

    test(`${at}: address list, edit and delete without a drag, a saved edit on return, the wheel's refresh`, async () => {
      const { page, context, problems } = await openSignedIn(theme, { viewport });
      try {
        await openAddresses(page);
        await page.mouse.move(1, 1);
        assert.equal(await opacity(page, 'addresses.card.0.swipe.left'), 0);
        assert.equal(await opacity(page, 'addresses.card.0.swipe.right'), 0);

        // The pointer over a row shows its buttons.
        await page.getByTestId('addresses.card.1.city').hover();
        assert.equal(await opacity(page, 'addresses.card.1.swipe.left'), 1);
        assert.equal(await opacity(page, 'addresses.card.1.swipe.right'), 1);
        assert.equal(await opacity(page, 'addresses.card.0.swipe.right'), 0);
        await checkShown(page, 'addresses.card.1.delete', `${at}: AddressList, a row pointed at`);

        // So does the keyboard's focus on one of them; Tab goes from edit to delete.
        await page.mouse.move(1, 1);
        await page.getByTestId('addresses.card.0.edit').focus();
        assert.equal(await opacity(page, 'addresses.card.0.swipe.right'), 1);
        await page.keyboard.press('Tab');
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'addresses.card.0.delete');
        await page.keyboard.press('Enter');
        await page.getByTestId('addresses.delete.cancel').waitFor(WAIT);
        await page.getByTestId('addresses.delete.cancel').click();
        await page.getByTestId('addresses.delete.cancel').waitFor({ state: 'detached', ...WAIT });

        // The wheel turned on past the top asks for the list again, with the spinner.
        const asked = (await requests('user/get/address_list/')).length;
        await page.getByTestId('addresses.card.0.city').hover();
        await page.mouse.wheel(0, -400);
        await page.getByTestId('refresh.spinner').waitFor(WAIT);
        await page.getByTestId('refresh.spinner').waitFor({ state: 'detached', ...WAIT });
        assert.equal((await requests('user/get/address_list/')).length, asked + 1);
        // A wheel down and back up within one turn is no pull.
        await page.mouse.wheel(0, 200);
        await page.mouse.wheel(0, -200);
        await page.waitForTimeout(800);
        assert.equal((await requests('user/get/address_list/')).length, asked + 1);

        // Save → Done → back: the card shows the saved city.
        const city = (await page.getByTestId('addresses.card.0.city').innerText()).replace(/\s*,\s*$/, '');
        await page.getByTestId('addresses.card.0.city').hover();
        await page.getByTestId('addresses.card.0.edit').click();
        await page.getByTestId('address.city.input').fill('Shelbyville');
        await page.getByTestId('address.save').click();
        await page.getByTestId('address.success.button').click();
        await page.getByTestId('address.header.actions.back').click();
        await page.getByTestId('addresses.card.0.city').filter({ hasText: 'Shelbyville' }).waitFor(WAIT);
        // The double serves every e2e file: put the city back.
        await page.getByTestId('addresses.card.0.city').hover();
        await page.getByTestId('addresses.card.0.edit').click();
        await page.getByTestId('address.city.input').fill(city);
        await page.getByTestId('address.save').click();
        await page.getByTestId('address.success.button').click();
        await page.getByTestId('address.header.actions.back').click();
        await page.getByTestId('addresses.card.0.city').filter({ hasText: city }).waitFor(WAIT);
        assert.deepEqual(faultsBesidesPictures(problems), []);
      } finally {
        await context.close();
      }
    });

    test(`${at}: the browser's back button closes a dialog and a full-screen filter, leaves the upload's success page up, else goes back`, async () => {
      const { page, context, problems } = await openSignedIn(theme, { viewport });
      try {
        // A dialog: closed, the screen stays, nothing deleted; it had its role from its first frame.
        await openAddresses(page);
        const deletes = (await requests('user/delete/address/')).length;
        await page.getByTestId('addresses.card.1.city').hover();
        await page.getByTestId('addresses.card.1.delete').click();
        assert.equal(await roleless(page), 0);
        await page.getByTestId('addresses.delete.confirm').waitFor(WAIT);
        await browserBack(page);
        await page.getByTestId('addresses.delete.confirm').waitFor({ state: 'detached', ...WAIT });
        assert.equal(await routeName(page), 'AddressList');
        assert.equal((await requests('user/delete/address/')).length, deletes);

        // A full-screen filter: closed, the list stays; a second back leaves the list.
        assert.equal(await openRoute(page, 'Transactions', { wallet: 'wallet1', walletname: 'Commission Wallet', available: '1250' }), 'opened');
        await page.locator('[data-testid="transactions.header.actions.filter"]:visible').click();
        await page.getByTestId('transactions.filter.submit').waitFor(WAIT);
        await browserBack(page);
        await page.getByTestId('transactions.filter.submit').waitFor({ state: 'detached', ...WAIT });
        assert.equal(await routeName(page), 'Transactions');
        await browserBack(page);
        await page.waitForFunction(() => window.__devRoutes.current()?.name === 'AddressList', null, WAIT);

        await openFromMenu(page, 'MyProfile', 'Viewprofile');
        await page.getByTestId('profile.menu.4').waitFor(WAIT);
        // The picture upload's success page stays on the back button; its Done closes it. The double
        // takes three uploads a minute and the profile road uploads too: two of the four runs upload.
        if (uploads) {
          await page.getByTestId('profile.menu.4').click();
          const chooser = page.waitForEvent('filechooser', WAIT);
          await page.getByTestId('profile.photo.gallery').click();
          await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
          await page.getByTestId('profile.success.button').waitFor(WAIT);
          await browserBack(page);
          await page.waitForTimeout(1000);
          assert.equal(await page.getByTestId('profile.success.button').isVisible(), true);
          assert.equal(await routeName(page), 'Profile');
          await page.getByTestId('profile.success.button').click();
          await page.getByTestId('profile.success.button').waitFor({ state: 'detached', ...WAIT });
          await checkShown(page, 'profile.menu.7', `${at}: Profile after the success page`);
        }

        // Nothing open: back leaves the screen as before.
        await browserBack(page);
        await page.waitForFunction(() => window.__devRoutes.current()?.name !== 'Profile', null, WAIT);
        assert.deepEqual(faultsBesidesPictures(problems), []);
      } finally {
        await context.close();
      }
    });
  }
}
