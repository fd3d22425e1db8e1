// The member opens "P2PTransfer" (no control opens it) by the development route opener, finds a
// receiver by part of the name, types an amount, confirms with the token the double e-mailed, and
// sees the success page; exactly one transfer reaches the site, its parts in the order the site reads.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, expectNoSeriousA11yViolations, member, openApp, openRoute, signIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const transfers = async () => (await doubleControl('/__double/requests')).filter((r) => r.path === 'user/p2p/transfer/' && r.method === 'POST');

test('member transfer: opened by name, a receiver found by part of the name, confirmed with the e-mailed token, one transfer sent', async () => {
  const { page, context } = await openApp();
  try {
    await signIn(page, member('demo'));
    const before = (await transfers()).length;
    const mailsBefore = (await doubleControl('/__double/confirmation-mails')).length;
    assert.equal(await openRoute(page, 'P2PTransfer'), 'opened');
    await page.getByTestId('p2p.balance').filter({ hasText: '$1250.50' }).waitFor(WAIT);

    await page.getByTestId('userSearch.transfer.input').fill('amel');
    await page.getByText('Amelia  Ross', { exact: true }).click();
    await page.getByTestId('p2p.receiver.name').filter({ hasText: 'Amelia Ross' }).waitFor(WAIT);
    await page.getByTestId('p2p.amount.input').fill('100');
    await page.getByTestId('p2p.details.4').filter({ hasText: '$95.00' }).waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'P2PTransfer' });

    await page.getByTestId('p2p.continue').click();
    await page.getByTestId('token.box.input').waitFor(WAIT);
    const mails = await doubleControl('/__double/confirmation-mails');
    assert.equal(mails.length, mailsBefore + 1);
    assert.equal(mails.at(-1).purpose, 'p2p');
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'P2PTransfer token dialog' });
    await page.getByTestId('token.box.input').fill(mails.at(-1).token);
    await page.getByTestId('token.button').click();
    await page.getByText('Transaction Completed').waitFor(WAIT);
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'P2PTransfer success page' });

    const sent = (await transfers()).slice(before);
    assert.equal(sent.length, 1);
    assert.deepEqual(Object.keys(sent[0].fields), ['form_key', 'wallet', 'transfer_amount', 'reciever', 'token_field', 'token_checksum_field']);
    assert.equal(sent[0].fields.reciever, 'amelia_ross');
    assert.equal(sent[0].fields.transfer_amount, '100');
  } finally {
    await context.close();
  }
});
