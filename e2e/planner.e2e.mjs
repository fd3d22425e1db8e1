// The on-device planner, opened by route name, in the light and the dark theme: a task added and
// ticked is there when "ToDo" is opened again; an event added there too. The form, its panels, the
// calendar, the pickers and the delete dialog each pass the accessibility check.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, expectNoSeriousA11yViolations, faultsBesidesPictures, openRoute, openSignedIn, wheelAndClick } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };

async function check(page, testID, screen) {
  await page.getByTestId(testID).first().waitFor(WAIT);
  await page.waitForTimeout(500);
  await expectNoSeriousA11yViolations(page, { screen });
}

/** Opens a panel with `open`, checks it, and closes it with a tap beside it. */
async function checkPanel(page, open, inside, panel, screen) {
  await page.getByTestId(open).click();
  await check(page, inside, screen);
  await page.getByTestId(`${panel}.backdrop`).click({ position: { x: 5, y: 5 } });
  await page.getByTestId(inside).first().waitFor({ state: 'hidden', ...WAIT });
}

for (const theme of ['Light', 'Dark']) {
  test(`${theme}: a task added and ticked stays for the next opening; an event added; every panel`, async () => {
    // The dark run at a tablet's size, where the open forms' last buttons sit below the window.
    const { page, context, problems } = await openSignedIn(theme, { viewport: theme === 'Dark' ? { width: 1024, height: 768 } : undefined });
    try {
      assert.equal(await openRoute(page, 'ToDo'), 'opened');
      await check(page, 'planner.add', `${theme}: ToDo`);
      await page.getByTestId('planner.add').click();
      await check(page, 'todo.title.input', `${theme}: ToDo form`);
      await checkPanel(page, 'todo.type', 'todo.type.planned', 'todo.panel', `${theme}: ToDo type panel`);
      await checkPanel(page, 'todo.category', 'todo.category.testing', 'todo.panel', `${theme}: ToDo category panel`);
      await checkPanel(page, 'todo.chooseDate', 'planner.picker', 'planner.pickerPanel', `${theme}: ToDo date picker`);
      await page.getByTestId('todo.title.input').fill('Call Ann');
      await page.getByTestId('todo.description.input').fill('About the order');
      await wheelAndClick(page, 'todo.submit');
      await page.getByTestId('todo.row.0.title').filter({ hasText: 'Call Ann' }).waitFor(WAIT);
      await page.getByTestId('todo.row.0.done').click();
      await check(page, 'todo.row.0', `${theme}: ToDo with a task`);
      await page.getByTestId('todo.row.0').click();
      await page.getByTestId('todo.row.0.delete').click();
      await check(page, 'alert.dialog.title', `${theme}: ToDo delete dialog`);
      assert.equal(await page.getByTestId('alert.dialog.message').innerText(), 'Are you sure you want to delete this item?');
      await page.getByTestId('alert.dialog.button.0').click();
      await checkPanel(page, 'planner.calendar', 'planner.month', 'planner.calendarPanel', `${theme}: ToDo calendar`);
      // The month title is the short month and the year ("Jan 2027").
      await page.getByTestId('planner.calendar').click();
      const month = new Date().toLocaleString('en-US', { month: 'short' });
      await page.getByTestId('planner.month.header.title').filter({ hasText: `${month} ${new Date().getFullYear()}` }).waitFor(WAIT);
      assert.equal(await page.getByTestId('planner.month.header.title').innerText(), `${month} ${new Date().getFullYear()}`);
      await page.getByTestId('planner.calendarPanel.backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('planner.month').first().waitFor({ state: 'hidden', ...WAIT });

      await page.getByTestId('todo.header.actions.back').click();
      assert.equal(await openRoute(page, 'ToDo'), 'opened');
      await page.getByTestId('todo.row.0.title').filter({ hasText: 'Call Ann' }).waitFor(WAIT);
      assert.equal(await page.getByTestId('todo.row.0.done').getAttribute('aria-checked'), 'true');

      assert.equal(await openRoute(page, 'Events'), 'opened');
      await page.getByTestId('events.header').waitFor(WAIT);
      await page.getByTestId('planner.add').last().click();
      await check(page, 'events.title.input', `${theme}: Events form`);
      await checkPanel(page, 'events.end.time', 'planner.picker', 'planner.pickerPanel', `${theme}: Events time picker`);
      await page.getByTestId('events.title.input').fill('Team call');
      await page.getByTestId('events.description.input').fill('Weekly');
      await wheelAndClick(page, 'events.submit');
      await check(page, 'events.row.0.card', `${theme}: Events with an event`);
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });
}
