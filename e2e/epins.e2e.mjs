// A member works the active e-pins from the side menu: copies a code, transfers an e-pin to
// another member (it leaves the refreshed list) and deletes one in two steps.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, expectNoSeriousA11yViolations, faultsBesidesPictures, openFromMenu, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const LIST = 'user/get/active-epin/';
const TRANSFER = 'user/transfer/epin/';
const DELETE = 'user/delete/epin/';

/**
 * Keeps only the three e-pin paths, in the order the double logged them, so calls made by other
 * screens cannot shift the positions checked at the end.
 */
const requests = async () => (await doubleControl('__double/requests')).filter((r) => [LIST, TRANSFER, DELETE].includes(r.path));
/**
 * Reads the rows drawn at this moment and waits for nothing, so a caller must first wait for the
 * list to show.
 */
const pins = async (page) => page.locator('[data-testid$=".pin"][data-testid^="epins.list.row."]').allInnerTexts();

test('side menu, Prepaid Coupons, Active Coupons: copy a code, transfer an e-pin, delete one in two steps', async () => {
  // The clipboard permissions are handed over as a hook because they have to be in place before
  // the page's copy button is used.
  const beforeSignIn = ({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { page, context, problems } = await openSignedIn('Light', { beforeSignIn });
  try {
    // The double's log may already hold e-pin calls, so this count marks where this test's own
    // calls start.
    const before = (await requests()).length;
    await openFromMenu(page, 'PrepaidCoupons', 'ActiveCoupons');
    await page.getByTestId('epins.list.row.0.copy').waitFor(WAIT);
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'ActiveCoupons' });

    await page.getByTestId('epins.list.row.0.copy').click();
    await page.getByText('Copied', { exact: true }).waitFor(WAIT);

    // Read before the transfer: the code in row 0 is the one that has to vanish afterwards.
    const first = await pins(page);
    await page.getByTestId('epins.list.row.0.transfer').click();
    await page.getByTestId('epins.transfer.user.input').waitFor(WAIT);
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'ActiveCoupons transfer' });
    await page.getByTestId('epins.transfer.user.input').fill('jürgen');
    await page.getByTestId('epins.transfer.submit').click();
    await page.getByText('Coupon transferd successfully.', { exact: true }).waitFor(WAIT);
    // An empty list would also lack the code, so at least one row is required; a list caught while
    // reloading does not pass. The function runs in the page, which is why the code is passed in
    // as an argument.
    await page.waitForFunction((gone) => {
      const shown = [...document.querySelectorAll('[data-testid^="epins.list.row."][data-testid$=".pin"]')].map((e) => e.textContent);
      return shown.length > 0 && !shown.includes(gone);
    }, first[0], WAIT);

    // Row 0 holds another e-pin after the transfer, so the codes are read again before the delete.
    const kept = await pins(page);
    await page.getByTestId('epins.list.row.0.delete').click();
    await page.getByTestId('epins.delete.confirm').waitFor(WAIT);
    assert.match(await page.getByTestId('epins.delete.message').innerText(), new RegExp(kept[0]));
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'ActiveCoupons delete' });
    await page.getByTestId('epins.delete.confirm').click();
    await page.waitForFunction((gone) => {
      const shown = [...document.querySelectorAll('[data-testid^="epins.list.row."][data-testid$=".pin"]')].map((e) => e.textContent);
      return shown.length > 0 && !shown.includes(gone);
    }, kept[0], WAIT);

    // Takes the first share button on any row, without assuming that row 0 has one.
    await page.locator('[data-testid^="epins.list.row."][data-testid$=".share"]').first().click();
    await page.getByTestId('epins.share.email.input').waitFor(WAIT);
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'ActiveCoupons share' });
    // The share and filter dialogs are closed unsent; a list reload from either would break the
    // exact count of first-page loads below.
    await page.getByTestId('epins.share.close').click();
    await page.getByTestId('epins.header.actions.filter').click();
    await page.getByTestId('epins.filter.submit').waitFor(WAIT);
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'ActiveCoupons filter' });
    await page.getByTestId('epins.filter.back').click();

    // The e-pin number differs by row, so "epin=57" becomes "epin=N"; a call without a query keeps
    // its bare "?".
    const log = (await requests()).slice(before).map((r) => `${r.method} ${r.path}?${r.query}`.replace(/epin=\d+/g, 'epin=N'));
    const transferAt = log.indexOf(`POST ${TRANSFER}?`);
    assert.deepEqual(log.filter((line) => line.startsWith('POST')), [`POST ${TRANSFER}?`]);
    // One deletion makes two calls in this order: the first without a status, the second with
    // status=1.
    assert.deepEqual(log.filter((line) => line.startsWith('DELETE')), [`DELETE ${DELETE}?epin=N`, `DELETE ${DELETE}?status=1&epin=N`]);
    // Counts first-page loads after the transfer, two for the two changes; later pages have
    // another offset and are ignored.
    assert.deepEqual(log.filter((line, i) => i > transferAt && line.includes('&offset=0&')), [`GET ${LIST}?limit=15&offset=0&code=`, `GET ${LIST}?limit=15&offset=0&code=`]);
    assert.equal(log[0], `GET ${LIST}?limit=15&offset=0&code=`);
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
