// The member opens "InternalTransfer" (no control opens it) by the development route opener, picks
// a source and a destination wallet, types an amount, confirms with the token the double e-mailed
// and sees the success page; exactly one transfer reaches the site, its parts in the site's order.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, confirmationMails, confirmWithMailedToken, doubleControl, expectNoSeriousA11yViolations, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const transfers = async () =>
  (await doubleControl('/__double/requests')).filter((r) => r.path === 'user/internal-wallet/transfer/' && r.method === 'POST');

test('internal transfer: opened by name, confirmed with the e-mailed token, one request sent', async () => {
  const { page, context } = await openSignedIn();
  try {
    const before = (await transfers()).length;
    const mailsBefore = (await confirmationMails()).length;
    assert.equal(await openRoute(page, 'InternalTransfer'), 'opened');
    await page.getByTestId('internal.balance').filter({ hasText: '$' }).waitFor(WAIT);

    await page.getByTestId('internal.source.head').click();
    await page.getByTestId('internal.source.list').getByText('Commission Wallet', { exact: true }).click();
    await page.getByTestId('internal.destination.head').click();
    await page.getByTestId('internal.destination.list').getByText('Bonus Wallet', { exact: true }).click();
    await page.getByTestId('internal.amount.input').fill('100');
    await page.getByTestId('internal.details.4').filter({ hasText: '$98.00' }).waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'InternalTransfer' });

    await page.getByTestId('internal.continue').click();
    await confirmWithMailedToken(page, mailsBefore, { screen: 'InternalTransfer token dialog' });
    await page.getByText('Transaction Completed').waitFor(WAIT);

    const sent = await transfers();
    assert.equal(sent.length, before + 1);
    assert.deepEqual(Object.keys(sent.at(-1).fields), ['source_wallet', 'destination_wallet', 'transfer_amount', 'form_key', 'token_checksum_field', 'token_field']);
    assert.deepEqual(
      [sent.at(-1).fields.source_wallet, sent.at(-1).fields.destination_wallet, sent.at(-1).fields.transfer_amount],
      ['wallet1', 'wallet2', '100'],
    );
  } finally {
    await context.close();
  }
});
