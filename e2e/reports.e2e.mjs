// A member opens the team sales report from the dashboard's sales panel and pages through it by
// scrolling: every record arrives once, in order, and the paging stops after the last page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, openSignedIn } from './harness.mjs';

after(closeBrowser);

const { salesReport } = JSON.parse(readFileSync(new URL('../tools/site-double/fixtures/reports.json', import.meta.url), 'utf8'));
const WAIT = { timeout: 20000 };
const REPORT = 'user/team-sale/report/';

async function shownUsernames(page) {
  return page.locator('[data-testid^="sales.list.row."][data-testid$=".username"]').allInnerTexts();
}

/** Scrolls the report down with the mouse wheel, as far as it goes. */
async function scrollDown(page) {
  const box = await page.getByTestId('sales.scroll').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

/** Scrolls the report to its end and waits until `count` rows are drawn. */
async function scrollToEnd(page, count) {
  await scrollDown(page);
  await page.getByTestId(`sales.list.row.${count - 1}`).waitFor(WAIT);
}

test('the sales report pages through every record by scrolling, and stops after the last page', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    await page.getByTestId('dashboard.tabs.sales').click();
    await page.getByTestId('dashboard.sales.report').click();
    await page.getByTestId('sales.list.row.29').waitFor(WAIT);
    assert.equal((await shownUsernames(page)).length, 30);

    await scrollToEnd(page, 60);
    await scrollToEnd(page, 65);
    // Nothing more to ask for: a further scroll leaves the list as it is.
    await scrollDown(page);
    await page.waitForTimeout(800);

    const expected = salesReport.downline.overall.map((row) => row.username);
    assert.deepEqual(await shownUsernames(page), expected);
    const asked = (await doubleControl('__double/requests')).filter((r) => r.path === REPORT).map((r) => r.query);
    assert.deepEqual(
      asked.slice(-3),
      [0, 30, 60].map((offset) => `limit=30&offset=${offset}&period=overall&report_category=downline`),
    );
    assert.equal(asked.filter((q) => q.includes('offset=90')).length, 0);
    // Pictures the double does not hold (the member's own) fail to load; nothing else may go wrong.
    assert.deepEqual(problems.filter((p) => !p.includes('Failed to load resource')), []);
  } finally {
    await context.close();
  }
});
