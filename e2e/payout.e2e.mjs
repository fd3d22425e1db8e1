// From the withdrawal's payment-details link the member switches PayPal on, saves, opens its
// account form by the gear, enters the address, confirms with the e-mailed token and is back on
// "Payment Method", which does not load again.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, confirmationMails, confirmWithMailedToken, currentRoute, doubleControl, expectNoSeriousA11yViolations, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * The double keeps a log of what it received, and each call reads it afresh, so a count taken
 * earlier can be compared with a later one. The path is matched exactly, trailing slash included.
 */
const requests = async (path, method) => (await doubleControl('/__double/requests')).filter((r) => r.path === path && r.method === method);

test('payout methods: switched on from the withdrawal, its account form confirmed with the e-mailed token', async () => {
  const { page, context } = await openSignedIn();
  try {
    assert.equal(await openRoute(page, 'WithdrawFund', { wallet: 'wallet1' }), 'opened');
    await page.getByTestId('withdraw.card.0').filter({ hasText: 'USD' }).waitFor(WAIT);
    await page.getByTestId('withdraw.method.head').click();
    await page.getByText('PayPal', { exact: true }).click();
    await page.getByTestId('withdraw.paymentdetails').click();

    const paypal = page.getByTestId('payout.row.1');
    await paypal.filter({ hasText: 'PayPal' }).waitFor(WAIT);
    await page.getByTestId('payout.save').waitFor(WAIT);
    // Counted only once the save button shows, so the screen's first load is already in the
    // number; the same count at the end proves that coming back loaded nothing.
    const loads = (await requests('user/get/payment-methods/', 'GET')).length;
    await expectNoSeriousA11yViolations(page, { screen: 'PayoutPreference' });
    const gear = page.getByTestId('payout.row.1.settings');
    // With PayPal still off the gear is disabled; it opens the account form only after the switch
    // has been saved.
    assert.equal(await gear.getAttribute('aria-disabled'), 'true');
    await page.getByTestId('payout.row.1.switch').click();
    await page.getByTestId('payout.save').click();
    // The null fills the page function's argument slot. Without it WAIT would be passed as that
    // argument and its timeout would not apply.
    await page.waitForFunction(() => document.querySelector('[data-testid="payout.row.1.settings"]')?.getAttribute('aria-disabled') !== 'true', null, WAIT);
    const [saved] = (await requests('user/change/payment-method/', 'POST')).slice(-1);
    assert.equal(saved.fields['paypal-status'], '1');

    await gear.click();
    const email = page.getByTestId('methodconf.field.paypal_email.input');
    await email.waitFor(WAIT);
    await page.getByTestId('methodconf.save').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'PaymentMethodConf' });
    await email.fill('dana.payouts@example.com');
    // Counted before the save that leads to the mail; counted afterwards, the new mail could
    // already be in the number.
    const mailsBefore = (await confirmationMails()).length;
    await page.getByTestId('methodconf.save').click();
    await confirmWithMailedToken(page, mailsBefore);

    await page.getByText('updated successfully.').waitFor(WAIT);
    // The anchored pattern asks for the whole title; a plain string would also match a longer
    // title that contains these words.
    await page.getByTestId('header.title').filter({ hasText: /^Payment Method$/ }).waitFor(WAIT);
    assert.equal((await currentRoute(page)).name, 'PayoutPreference');
    const [update] = (await requests('user/update/payment-method/settings/', 'POST')).slice(-1);
    // Comparing the key arrays fixes the order of the fields as well as their names.
    assert.deepEqual(Object.keys(update.fields), ['method', 'token_field', 'token_checksum_field', 'paypal_email']);
    assert.equal(update.status, 200);
    // Back on the same screen: nothing is loaded again and the saved switch still stands.
    assert.equal((await requests('user/get/payment-methods/', 'GET')).length, loads);
    assert.equal(await page.getByTestId('payout.row.1.switch').getAttribute('aria-checked'), 'true');
  } finally {
    await context.close();
  }
});
