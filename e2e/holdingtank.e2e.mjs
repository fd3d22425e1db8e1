// The member opens the holding tank by its route name (the side menu offers it only on a binary
// plan), opens a held member's placement page, chooses a leg and a parent found by part of a name,
// and places the member.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, expectNoSeriousA11yViolations, faultsBesidesPictures, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const LIST = 'mlm/get/holdingtank-users/';

const placements = async () => (await doubleControl('/__double/requests')).filter((r) => r.path === LIST && r.method === 'POST');

test('holding tank: a held member placed in the right leg under a parent found by name', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    const before = (await placements()).length;
    assert.equal(await openRoute(page, 'HoldingTank'), 'opened');
    await page.getByTestId('holding.row.14.user').waitFor(WAIT);
    const held = (await page.getByTestId('holding.row.0.user').innerText()).replace('User: ', '');
    await expectNoSeriousA11yViolations(page, { screen: 'HoldingTank' });

    // The filter page, opened and closed again (the first page: nothing is loaded).
    await page.getByTestId('header.actions.filter').click();
    await page.getByTestId('holding.filter.submit').waitFor(WAIT);
    await page.waitForTimeout(600);
    await expectNoSeriousA11yViolations(page, { screen: 'HoldingTank: filter' });
    await page.getByTestId('holding.filter.close').click();
    await page.getByTestId('holding.filter.submit').waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('holding.row.0.head').click();
    await page.getByTestId('holding.row.0.place').click();
    await page.getByTestId('holding.placement.submit').waitFor(WAIT);
    await page.waitForTimeout(600);
    await expectNoSeriousA11yViolations(page, { screen: 'HoldingTank: placement' });

    await page.getByTestId('holding.placement.leg.toggle').click();
    await page.getByText('Right Spilling', { exact: true }).click();
    assert.equal(await page.getByTestId('holding.placement.leg.choice').innerText(), 'RIGHT');
    await page.getByTestId('holding.placement.parent.input').fill('amelia');
    await page.getByTestId('holding.placement.parent.hit.0').click();
    await page.getByTestId('holding.placement.submit').click();

    await page.getByText('Succesfully placed').waitFor(WAIT);
    await page.getByTestId('holding.placement.panel').waitFor({ state: 'detached', ...WAIT });
    const sent = (await placements()).slice(before);
    assert.equal(sent.length, 1);
    assert.deepEqual(Object.keys(sent[0].fields), ['spilling_preference', 'user', 'uid_id', 'parent_id']);
    assert.deepEqual({ ...sent[0].fields, uid_id: undefined }, { spilling_preference: 'RIGHT', user: 'amelia_ross', uid_id: undefined, parent_id: '100' });
    // The placed member stays in view until the list is loaded again.
    assert.equal((await page.getByTestId('holding.row.0.user').innerText()).replace('User: ', ''), held);
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
