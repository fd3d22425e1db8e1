// The member opens "WithdrawFund" (no control opens it) by the development route opener, picks a
// wallet and a method, asks for 200, confirms with the token the double e-mailed, and sees the
// success view; exactly one withdrawal request reaches the site. Then the same with the device
// offline at the dialog's Submit, and online again.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, confirmationMails, confirmWithMailedToken, doubleControl, expectNoSeriousA11yViolations, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * The method is tested as well as the path, so that only submissions count and not other requests
 * to the same address.
 */
const withdrawals = async () => (await doubleControl('/__double/requests')).filter((r) => r.path === 'user/withdraw/request/' && r.method === 'POST');

test('withdrawal: opened by name, confirmed with the e-mailed token, one request sent', async () => {
  const { page, context } = await openSignedIn();
  try {
    const before = (await withdrawals()).length;
    // Counted before Submit causes a new mail, then handed to the helper that confirms with the
    // mailed token.
    const mailsBefore = (await confirmationMails()).length;
    assert.equal(await openRoute(page, 'WithdrawFund', { wallet: 'wallet2' }), 'opened');
    // The route's parameter selects the wallet: wallet2 is in KWD. The change to USD below shows
    // that the cards follow the wallet picked by hand.
    await page.getByTestId('withdraw.card.0').filter({ hasText: 'KWD' }).waitFor(WAIT);

    await page.getByTestId('withdraw.wallet.head').click();
    await page.getByText('Commission Wallet', { exact: true }).click();
    await page.getByTestId('withdraw.card.0').filter({ hasText: 'USD' }).waitFor(WAIT);
    await page.getByTestId('withdraw.method.head').click();
    await page.getByText('Bank Transfer', { exact: true }).click();
    await page.getByTestId('withdraw.amount.input').fill('200');
    // For an amount of 200 this card comes to 190. Waiting for it makes sure the form has worked
    // with the typed amount before Submit.
    await page.getByTestId('withdraw.card.4').filter({ hasText: '190' }).waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'WithdrawFund' });

    await page.getByTestId('withdraw.submit').click();
    await confirmWithMailedToken(page, mailsBefore);
    await page.getByText('Requested successfully').waitFor(WAIT);
    // Counted against the earlier number, since the log may hold withdrawals from other tests.
    assert.equal((await withdrawals()).length, before + 1);
  } finally {
    await context.close();
  }
});

test('withdrawal: offline, Submit in the token dialog keeps the typed token; back online the same Submit sends the request', async () => {
  const { page, context } = await openSignedIn();
  try {
    const before = (await withdrawals()).length;
    assert.equal(await openRoute(page, 'WithdrawFund', { wallet: 'wallet1' }), 'opened');
    await page.getByTestId('withdraw.card.0').filter({ hasText: 'USD' }).waitFor(WAIT);
    await page.getByTestId('withdraw.method.head').click();
    await page.getByText('Bank Transfer', { exact: true }).click();
    await page.getByTestId('withdraw.amount.input').fill('200');
    await page.getByTestId('withdraw.submit').click();
    await page.getByTestId('token.box.input').waitFor(WAIT);
    // Read once the dialog is up, so the last mail is the one for this request. Its length is also
    // the base for the final check.
    const mails = await doubleControl('/__double/confirmation-mails');
    const token = mails.at(-1).token;
    await page.getByTestId('token.box.input').fill(token);

    // Cuts off only this browser context; the test process can still ask the double for its log.
    await context.setOffline(true);
    await page.getByTestId('token.button').click();
    // The message may be on screen more than once, and a locator with several matches would make
    // the wait fail.
    await page.getByText('Network connection failed, check the internet connectivity').first().waitFor(WAIT);
    await page.getByTestId('token.box.input').waitFor(WAIT);
    assert.equal(await page.getByTestId('token.box.input').inputValue(), token);
    // The failed attempt must not have reached the site, or the retry would ask for the money
    // twice.
    assert.equal((await withdrawals()).length, before);

    await context.setOffline(false);
    // The token is not typed again: the one kept in the box has to work.
    await page.getByTestId('token.button').click();
    await page.getByText('Requested successfully').waitFor(WAIT);
    assert.equal((await withdrawals()).length, before + 1);
    // The retry uses the first token, so the number of mails stays as it was when the dialog
    // opened.
    assert.equal((await doubleControl('/__double/confirmation-mails')).length, mails.length, 'no new e-mail');
  } finally {
    await context.close();
  }
});
