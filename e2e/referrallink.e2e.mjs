// The member opens the referral links from the footer's share entry and copies the link of the card in front.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, expectNoSeriousA11yViolations, faultsBesidesPictures, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * The expected links come from the double's own fixture, so an edit to the fixture needs no change
 * here.
 */
const { links } = JSON.parse(readFileSync(new URL('../tools/site-double/fixtures/placement.json', import.meta.url), 'utf8'));

test('referral links: the footer share entry, then Copy on the card in front puts its link on the clipboard', async () => {
  // Permissions are granted per origin, so the path is cut from the app's URL. Reading the
  // clipboard back at the end depends on this grant.
  const beforeSignIn = ({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(APP_URL).origin });
  const { page, context, problems } = await openSignedIn('Light', { beforeSignIn });
  try {
    await page.getByTestId('footer.centre.button').click();
    await page.getByTestId('footer.popup.ReferralLink').click();
    await page.getByTestId('referral.card.0.head').waitFor(WAIT);
    await page.waitForTimeout(600);
    await expectNoSeriousA11yViolations(page, { screen: 'ReferralLink' });

    // The stacked cards overlap: the member taps the Copy of the card in front.
    const front = await page.evaluate((count) => {
      for (let i = 0; i < count; i += 1) {
        const copy = document.querySelector(`[data-testid="referral.card.${i}.copy"]`);
        const box = copy?.getBoundingClientRect();
        // The topmost element at the button's centre must be the button or something inside it,
        // such as its label. A button at x 100, y 300, 40 wide and 20 high is probed at 120, 310;
        // if another card covers that point, the loop moves on.
        if (box && copy.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))) return i;
      }
      return -1;
    }, links.length);
    assert.notEqual(front, -1, 'no card shows its Copy button in front');
    await page.getByTestId(`referral.card.${front}.copy`).click();
    await page.getByText('Link copied').waitFor(WAIT);
    // The card's index is also the index into the fixture's links, so the cards must appear in the
    // fixture's order.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), links[front].link);
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
