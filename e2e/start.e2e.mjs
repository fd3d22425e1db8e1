/*
 * Opens the app signed out and passes only if its root appears with no problem recorded.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from './harness.mjs';

after(closeBrowser);

test('the web build loads and draws its first screen without errors', async () => {
  const { page, context, problems } = await openApp();
  await page.getByTestId('app.root').waitFor({ timeout: 20000 });
  // Unlike the other tests, no missing-picture lines are filtered out here.
  assert.deepEqual(problems, []);
  await context.close();
});
