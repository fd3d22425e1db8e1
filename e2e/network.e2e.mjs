// The member opens the referral downline from the side menu, scrolls it to its end (each page
// asked once), then filters it by a member found by part of a name.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, expectNoSeriousA11yViolations, openFromMenu, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * Compared with the path alone; the log keeps the query in a field of its own.
 */
const LIST = 'user/get/referraldownline/';
/**
 * The expected names come from the double's own fixture, found relative to this module, so the
 * directory the tests are started from doesn't matter.
 */
const network = JSON.parse(readFileSync(new URL('../tools/site-double/fixtures/network.json', import.meta.url), 'utf8'));
const referral = network.members.demo.referral;


/**
 * Gives the names in document order. allInnerTexts doesn't wait for anything, so a caller first
 * waits for a card that proves the list is complete.
 */
const shownNames = (page) => page.locator('[data-testid^="downline.card."][data-testid$=".name"]').allInnerTexts();
const listRequests = async () => (await doubleControl('/__double/requests')).filter((r) => r.path === LIST).map((r) => r.query);

async function scrollDown(page) {
  const box = await page.getByTestId('downline.referral.list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

test('referral downline: scrolled to its end, then filtered by a member found by part of a name', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    const before = (await listRequests()).length;
    await openFromMenu(page, 'ManageNetwork', 'Referraldownline');
    // With 15 cards to a page, numbered from 0, card 14 is the last of the first page and card 29
    // the last of the second.
    await page.getByTestId('downline.card.14.name').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'ReferralDownline' });

    await scrollDown(page);
    await page.getByTestId('downline.card.29.name').waitFor(WAIT);
    // The third page is empty: after it nothing more is asked, however far the member scrolls.
    await scrollDown(page);
    // A request that should not come gives nothing to wait for, so a fixed pause leaves it time to
    // show up in the log before the comparison.
    await page.waitForTimeout(800);
    await scrollDown(page);
    await page.waitForTimeout(800);
    // The whole list is compared, in order, so a page drawn twice or out of turn fails here even
    // if the requests were right.
    assert.deepEqual(await shownNames(page), referral.map((m) => m.name));
    assert.deepEqual(
      (await listRequests()).slice(before),
      [0, 15, 30].map((offset) => `limit=15&offset=${offset}&list_type=overall`),
    );

    await page.getByTestId('header.actions.filter').click();
    await page.getByTestId('downline.referral.filter.submit').waitFor(WAIT);
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'ReferralDownline filter' });
    // Capitals, and a word from the middle of "Anna Maria Rossi": the search has to ignore case
    // and match beyond the start of the name.
    await page.getByTestId('downline.referral.filter.user.input').fill('MARIA');
    await page.getByTestId('downline.referral.filter.user.hit.0').waitFor(WAIT);
    assert.equal(await page.getByTestId('downline.referral.filter.user.hit.0').innerText(), 'Anna Maria Rossi');
    await page.getByTestId('downline.referral.filter.user.hit.0').click();
    await page.getByText('Selected User').waitFor(WAIT);
    await page.getByTestId('downline.referral.filter.submit').click();

    // Card 0 exists both before and after filtering, so waiting for it alone could read the old
    // list. Card 1 disappears only when the list has shrunk to the single member.
    await page.getByTestId('downline.card.1.name').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('downline.card.0.name').waitFor(WAIT);
    assert.deepEqual(await shownNames(page), ['Anna Maria Rossi']);
    // The filter sends the picked member's username, not the name shown, and begins again at
    // offset 0.
    assert.equal((await listRequests()).at(-1), 'limit=15&offset=0&username=anna_rossi&list_type=overall');
    // Messages about resources that failed to load are left out; any other problem fails the test.
    assert.deepEqual(problems.filter((p) => !p.includes('Failed to load resource')), []);
  } finally {
    await context.close();
  }
});
