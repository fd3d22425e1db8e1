// A member follows the wallet road: the dashboard's wallet panel, the wallet summary, a wallet's
// transactions paged to the end and filtered, a filter closed without Submit leaving the next page
// as it was; then the side menu's payout history and the cancel of a requested payout.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, expectNoSeriousA11yViolations, faultsBesidesPictures, openFromMenu, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * These paths are compared whole with the logged path: no leading slash, a trailing one, and no
 * query, which the log keeps apart.
 */
const TRANSACTIONS = 'mlm/mwallet-transactions/';
const HISTORY = 'user/get/payout/history/';
const CANCEL = 'user/cancel/withdraw/request/';

/**
 * Reads the log afresh at each call. Callers count on its order, oldest first, when they slice it
 * or take the last entry.
 */
const asked = async (path) => (await doubleControl('__double/requests')).filter((r) => r.path === path);

/** Scrolls a list down with the mouse wheel, as far as it goes. */
async function scrollDown(page, testId) {
  // The list must be visible by now, as boundingBox() gives null otherwise. The wheel acts on
  // whatever is under the pointer, so the pointer goes to the middle of the list first. The call
  // does not wait for the scrolling to end; callers wait for a row or pause.
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 30000);
}

test('dashboard wallet panel, wallet summary, a wallet\'s transactions paged to the end and filtered', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    // The double is shared with the files before this one: only this test's own requests count.
    const before = (await asked(TRANSACTIONS)).length;
    await page.getByTestId('dashboard.tabs.wallets').click();
    await page.getByTestId('dashboard.wallets.overview').click();
    await page.getByTestId('summary.wallet.0.head').waitFor(WAIT);
    assert.equal(await page.getByTestId('summary.finance.net_benifits.value').innerText(), '$ 1,480.25');
    await page.getByTestId('summary.wallet.0.head').click();
    await page.getByTestId('summary.wallet.0.details').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'WalletSummary' });
    await page.getByTestId('summary.wallet.0.details').click();

    // Rows count from 0, so row 19 is the end of a first page of 20.
    await page.getByTestId('transactions.list.row.19').waitFor(WAIT);
    assert.equal(await page.getByTestId('transactions.balance').innerText(), '$ 1,250.00');
    await expectNoSeriousA11yViolations(page, { screen: 'Transactions' });
    // The last row after each further page: 20 more rows end at 39, 20 more at 59, and the final 7
    // at 66, which makes 67 in all.
    for (const last of [39, 59, 66]) {
      await scrollDown(page, 'transactions.scroll');
      await page.getByTestId(`transactions.list.row.${last}`).waitFor(WAIT);
    }
    // One scroll past the end: the short page must not be followed by another request. The pause
    // gives an unwanted one time to reach the log.
    await scrollDown(page, 'transactions.scroll');
    await page.waitForTimeout(900);
    // Dropping the first `before` entries leaves this test's requests. The offsets are strings, as
    // URLSearchParams returns them.
    const offsets = (await asked(TRANSACTIONS)).slice(before).map((r) => new URLSearchParams(r.query).get('offset'));
    assert.deepEqual(offsets.slice(-4), ['0', '20', '40', '60']);
    // The comparison above looks at the last four only; this rules out a further request before
    // them.
    assert.equal(offsets.length, 4);

    await page.getByTestId('transactions.header.actions.filter').click();
    await page.getByTestId('transactions.filter.reset').waitFor(WAIT);
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'Transactions filter' });
    await page.getByTestId('transactions.filter.category.head').click();
    await page.getByTestId('transactions.filter.category.list').getByText('Credited', { exact: true }).click();
    await page.getByTestId('transactions.filter.submit').click();
    // The filter must have closed before the list is read.
    await page.waitForFunction(() => !document.querySelector('[data-testid="transactions.filter"]'), undefined, WAIT);
    await page.getByTestId('transactions.list.row.0').waitFor(WAIT);
    const last = (await asked(TRANSACTIONS)).at(-1);
    // Compared as one string, so the order of the parameters counts too. The new filter starts
    // again at offset 0.
    assert.equal(last.query, 'limit=20&offset=0&wallet=wallet1&period=overall&category=credited');
    assert.equal(await page.getByTestId('transactions.list.row.0.kind').innerText(), 'Credit');

    // Another category chosen and the page closed without Submit: the next page stays credited.
    await page.getByTestId('transactions.header.actions.filter').click();
    await page.getByTestId('transactions.filter.category.head').click();
    await page.getByTestId('transactions.filter.category.list').getByText('Debited', { exact: true }).click();
    // Leaves by the back button, so the choice of "Debited" is never submitted.
    await page.getByTestId('transactions.filter.back').click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="transactions.filter.reset"]'), undefined, WAIT);
    await scrollDown(page, 'transactions.scroll');
    // The credited rows number 37: 20 on the first page and 17 on the second, so the last is row
    // 36.
    await page.getByTestId('transactions.list.row.36').waitFor(WAIT);
    // The offset shows that this is the second page, and the category that the abandoned choice
    // did not leak into it.
    assert.equal((await asked(TRANSACTIONS)).at(-1).query, 'limit=20&offset=20&wallet=wallet1&period=overall&category=credited');
    assert.equal(await page.getByTestId('transactions.list.row.36.kind').innerText(), 'Credit');
    // count() does not wait, so it is asked only once row 36 is in.
    assert.equal(await page.getByTestId('transactions.list.row.37').count(), 0);
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});

test('side menu, payout history, the cancel of a requested payout', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    await openFromMenu(page, 'WalletsPayout', 'Payouthistory');
    await page.getByTestId('payouts.list.row.0').waitFor(WAIT);
    assert.equal(await page.getByTestId('payouts.wallet').innerText(), 'Bonus Wallet');
    await page.getByTestId('payouts.list.row.0.head').click();
    await page.getByTestId('payouts.list.row.0.cancel').waitFor(WAIT);
    assert.equal(await page.getByTestId('payouts.list.row.0.status.text').innerText(), 'Status: Requested');
    await expectNoSeriousA11yViolations(page, { screen: 'PayoutHistory' });
    // Taken after the list has loaded and just before the cancel, so that only the reload the
    // cancel causes is counted.
    const before = (await asked(HISTORY)).length;
    await page.getByTestId('payouts.list.row.0.cancel').click();
    // The opened row's body goes away once the cancel is through, so the row has to be opened
    // again below to read its new status.
    await page.waitForFunction(() => !document.querySelector('[data-testid="payouts.list.row.0.body"]'), undefined, WAIT);
    const cancels = await asked(CANCEL);
    assert.equal(cancels.at(-1).query, 'wallet=wallet2&payout_id=9001');
    // Exactly one reload: none would leave the old status on screen, and two would be a needless
    // request.
    assert.equal((await asked(HISTORY)).length, before + 1);
    await page.getByTestId('payouts.list.row.0.head').click();
    await page.getByTestId('payouts.list.row.0.status.text').getByText('Status: Cancelled').waitFor(WAIT);
    // A cancelled payout no longer offers the button. The wait for the status comes first, because
    // count() looks only once.
    assert.equal(await page.getByTestId('payouts.list.row.0.cancel').count(), 0);
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
