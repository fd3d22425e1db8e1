// The member opens the e-pin generation by the development route opener (no control opens it),
// fills it, confirms with the token the double e-mailed and lands on the active e-pins; one
// generation request reaches the site. Then the e-pin history, also opened by name, pages on to
// its 16th used e-pin and is filtered by a wallet.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, confirmationMails, confirmWithMailedToken, currentRoute, doubleControl, expectNoSeriousA11yViolations, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const historyPages = async () => (await doubleControl('/__double/requests')).filter((r) => r.path === 'user/epin/history/');
/**
 * The method is compared too, so a request to the same path that is not a POST does not count as a
 * generation.
 */
const generations = async () => (await doubleControl('/__double/requests')).filter((r) => r.path === 'user/generate/epin/' && r.method === 'POST');

test('e-pin generation: opened by name, confirmed with the e-mailed token, replaced by the active e-pins', async () => {
  const { page, context } = await openSignedIn();
  try {
    const before = (await generations()).length;
    // The number of mails before the request lets the confirmation step tell the new token's mail
    // from older ones.
    const mailsBefore = (await confirmationMails()).length;
    assert.equal(await openRoute(page, 'CreateCoupon'), 'opened');
    await page.getByTestId('coupon.card.3').filter({ hasText: '15' }).waitFor(WAIT);

    await page.getByTestId('coupon.wallet.head').click();
    // exact makes the whole text count, so a wallet whose name merely contains these words is not
    // picked.
    await page.getByTestId('coupon.wallet.item').getByText('E-Pin Wallet', { exact: true }).click();
    // The same card showed 15 before the choice; the change to 25 shows that the wallet took
    // effect before the form is filled.
    await page.getByTestId('coupon.card.3').filter({ hasText: '25' }).waitFor(WAIT);
    await page.getByTestId('coupon.amount.input').fill('12.5');
    await page.getByTestId('coupon.count.input').fill('2');
    await page.getByTestId('coupon.reusable').click();
    await expectNoSeriousA11yViolations(page, { screen: 'CreateCoupon' });

    await page.getByTestId('coupon.generate').click();
    await confirmWithMailedToken(page, mailsBefore, { screen: 'CreateCoupon token dialog', purpose: 'coupon' });
    await page.getByText('Coupon generated successfully.').waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === '/activecoupons', WAIT);
    assert.equal((await currentRoute(page)).name, 'ActiveCoupons');
    const sent = await generations();
    // Exactly one more than before: a generation sent twice, say once before and once after the
    // token, would fail here.
    assert.equal(sent.length, before + 1);
  } finally {
    await context.close();
  }
});

/** Scrolls a list down with the mouse wheel, as far as it goes. */
async function scrollDown(page, testId) {
  // The wheel acts on whatever lies under the pointer, so the mouse first goes to the middle of
  // the list. boundingBox() gives null for an element that is not visible, so the list must be
  // showing.
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 30000);
}

test('e-pin history: opened by name, paged to its end, filtered by a wallet', async () => {
  const { page, context } = await openSignedIn();
  try {
    const before = (await historyPages()).length;
    assert.equal(await openRoute(page, 'CouponHistory'), 'opened');
    // Rows count from 0, so row 14 is the 15th and last of a full first page.
    await page.getByTestId('history.list.row.14').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'CouponHistory' });

    await scrollDown(page, 'history.list');
    await page.getByTestId('history.list.row.15').waitFor(WAIT);
    // Two requests are expected and no more: the scroll asks for the page at offset 15, which
    // brings row 15, the 16th e-pin.
    assert.deepEqual((await historyPages()).slice(before).map((r) => r.query), ['limit=15&offset=0', 'limit=15&offset=15']);

    await page.getByTestId('history.header.actions.filter').click();
    await page.getByTestId('history.filter.wallet.choice').filter({ hasText: 'E-Pin Wallet' }).waitFor(WAIT);
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'CouponHistory filter' });
    // No wallet is clicked here; the filter is submitted as it opened, and the request below must
    // carry wallet3.
    await page.getByTestId('history.filter.submit').click();
    await page.getByTestId('history.list.row.4').waitFor(WAIT);
    // Rows 0 to 4 make five results. count() does not wait, so the wait for row 4 has to come
    // first.
    assert.equal(await page.getByTestId('history.list.row.5').count(), 0);
    // The filtered list starts again at offset 0 instead of going on from the 15 reached by
    // scrolling.
    assert.equal((await historyPages()).at(-1).query, 'limit=15&offset=0&wallet=wallet3');
  } finally {
    await context.close();
  }
});
