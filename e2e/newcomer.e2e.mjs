// What a new member meets in the web build: the wallet card of a member with a single wallet,
// the login's texts readable on its picture in both themes, every dashboard tab in reach of a
// mouse, the tablet-width layout, and the sales report's filter while offline.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, member, openApp, signIn } from './harness.mjs';

after(closeBrowser);

const demo = member('demo');
const oneWallet = member('jürgen');
const WAIT = { timeout: 20000 };

/** How opaque an element is drawn: the product of its own and its ancestors' opacity. */
const drawnOpacity = (locator) =>
  locator.evaluate((el) => {
    let opacity = 1;
    for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

/** The element's box once it has stopped moving (the dashboard's header folds up on wide screens). */
async function settledBox(locator) {
  let last = await locator.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await locator.page().waitForTimeout(100);
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width) return box;
    last = box;
  }
  return last;
}

test('a member with one wallet sees its card, drawn like any other', async () => {
  const { page, context } = await openApp();
  try {
    await signIn(page, oneWallet);
    const card = page.getByTestId('wallets.carousel.card.balance');
    await card.getByText('€ 880.00').waitFor(WAIT);
    // The card's entry animation is over well within this.
    await page.waitForTimeout(800);
    assert.equal(await card.count(), 1);
    assert.equal(await drawnOpacity(card), 1);
  } finally {
    await context.close();
  }
});

for (const viewport of [{ width: 390, height: 844 }, { width: 1024, height: 768 }]) {
  test(`at ${viewport.width} px every dashboard tab can be reached with the mouse wheel`, async () => {
    const { page, context } = await openApp({ viewport });
    try {
      await signIn(page, demo);
      await page.getByText('$ 1,250.00').first().waitFor(WAIT);
      const row = await settledBox(page.getByTestId('dashboard.tabs'));
      const team = page.getByTestId('dashboard.tabs.team');
      const inView = async () => {
        const box = await team.boundingBox();
        return box.x >= 0 && box.x + box.width <= viewport.width + 1;
      };
      assert.equal(await inView(), false, 'the last tab starts out of view');

      // An ordinary wheel turns up and down; over the row it brings the far tabs in.
      await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
      for (let i = 0; i < 10 && !(await inView()); i += 1) {
        await page.mouse.wheel(0, 200);
        await page.waitForTimeout(50);
      }
      assert.equal(await inView(), true, 'the wheel scrolled the Team tab into view');
      const box = await team.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="dashboard.header.title"]')?.textContent === 'Team',
        undefined,
        WAIT,
      );
    } finally {
      await context.close();
    }
  });
}

test('at tablet width: a compact back button, no scrollbar on the menu icons, no blank screen under Home', async () => {
  const viewport = { width: 1024, height: 768 };
  const { page, context } = await openApp({ viewport });
  try {
    await signIn(page, demo);
    await page.getByTestId('dashboard.home.rank').waitFor(WAIT);

    // Scrolled to its end, the Home tab leaves no more than room for the footer below its last card.
    const room = await page.getByTestId('dashboard.home').evaluate((scroller) => {
      const rank = scroller.querySelector('[data-testid="dashboard.home.rank"]');
      return scroller.scrollHeight - (rank.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + scroller.scrollTop);
    });
    const diagonal = Math.hypot(viewport.width, viewport.height);
    assert.ok(room <= 0.15 * diagonal, `${Math.round(room)} px below the Home tab's content`);

    await page.getByTestId('dashboard.header.menu').click();
    await page.getByTestId('sidebar.iconList').waitFor(WAIT);
    assert.equal(await page.getByTestId('sidebar.iconList').evaluate((el) => getComputedStyle(el).scrollbarWidth), 'none');
    await page.getByTestId('sidebar.icons.close').click();

    await page.getByTestId('dashboard.home.rank').click();
    const back = page.locator('[data-testid$=".actions.back"]').first();
    await back.waitFor(WAIT);
    const box = await back.boundingBox();
    assert.ok(box.width <= box.height * 1.5, `the back button is ${Math.round(box.width)} × ${Math.round(box.height)} px`);
  } finally {
    await context.close();
  }
});
