// The member opens the genealogy explorer from the side menu, opens a branch and a grandchild's
// branch, closes the first (the grandchildren go with it), and reads a member's details.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, expectNoSeriousA11yViolations, faultsBesidesPictures, openFromMenu, openSignedIn } from './harness.mjs';

// The harness starts one browser on first use and keeps it for the file, so it closes after the
// last test; the test itself closes just its context.
after(closeBrowser);

const WAIT = { timeout: 20000 };
const PATH = 'mlm/network-explorer/';

/**
 * allInnerTexts reads the rows as they stand, in document order and without waiting, so the test
 * waits for an expected name first.
 */
const names = (page) => page.locator('[data-testid^="explorer.row."][data-testid$=".name"]').allInnerTexts();
const toggle = (page, name) => page.locator('[data-testid^="explorer.row."][data-testid$=".toggle"]', { hasText: name });
/**
 * The double's log may already hold requests from before the explorer opened, so the test notes
 * the count first and slices from there.
 */
const asked = async () => (await doubleControl('/__double/requests')).filter((r) => r.path === PATH).map((r) => r.query);
/**
 * Resolves at once when no overlay is in the DOM, so it does not prove that rows have arrived; the
 * test waits for a row's text as well.
 */
const overlayGone = (page) => page.getByTestId('header.busy').waitFor({ state: 'detached', ...WAIT });

async function tap(page, name) {
  await toggle(page, name).click();
  await overlayGone(page);
}

test('genealogy explorer: a branch and a grandchild opened, the first closed, a member read', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    const before = (await asked()).length;
    await openFromMenu(page, 'ManageNetwork', 'Networkexplorer');
    await page.waitForURL((url) => url.pathname === '/networkexplorer', WAIT);
    await page.getByText('Maya Cohen').waitFor(WAIT);
    await overlayGone(page);
    assert.deepEqual(await names(page), ['Dana Demo', 'Amelia Ross', 'Hugo Lambert', 'Maya Cohen']);
    await expectNoSeriousA11yViolations(page, { screen: 'NetworkExplorer' });

    await tap(page, 'Amelia Ross');
    await page.getByText('Bruno Keller').waitFor(WAIT);
    await tap(page, 'Bruno Keller');
    await page.getByText('Chloe Martin').waitFor(WAIT);
    // Order is part of the check: Bruno Keller comes right after Amelia Ross, and Hugo Lambert
    // after her whole branch.
    assert.deepEqual(await names(page), [
      'Dana Demo', 'Amelia Ross', 'Bruno Keller', 'Chloe Martin', 'Diego Alvarez', 'Elena Petrova', 'Grace Okafor', 'Hugo Lambert', 'Maya Cohen',
    ]);
    // Blocked members say so; the check covers the opened rows too.
    await page.getByText('(Blocked)').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'NetworkExplorer, two levels open' });

    await tap(page, 'Amelia Ross');
    await page.getByText('Chloe Martin').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(await names(page), ['Dana Demo', 'Amelia Ross', 'Hugo Lambert', 'Maya Cohen']);
    // Three requests in this order: the first list, then one for each branch opened. Closing
    // Amelia Ross adds no fourth.
    assert.deepEqual((await asked()).slice(before), ['', 'user_id=100', 'user_id=101']);

    // Row numbers start at 0 with Dana Demo, so row 1 is Amelia Ross.
    await page.getByTestId('explorer.row.1.details').click();
    await page.getByTestId('explorer.details.name').waitFor(WAIT);
    assert.equal(await page.getByTestId('explorer.details.title').innerText(), 'User details');
    assert.equal(await page.getByTestId('explorer.details.name').innerText(), 'Amelia Ross');
    assert.equal(await page.getByTestId('explorer.details.position.badge').innerText(), 'Left');
    // axe judges colours as drawn at that moment, so the dialog gets time to finish appearing.
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'NetworkExplorer details' });
    await page.getByTestId('explorer.details.close').click();
    await page.getByTestId('explorer.details.name').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
