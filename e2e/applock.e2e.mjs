// The app lock in the web build: turned on in Settings, a reload asks the unlock prompt (the
// development stand-in, a browser confirmation); a refused prompt shows the security alert, and
// its "Unlock" asks again and opens the signed-in area.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, expectNoSeriousA11yViolations, faultsBesidesPictures, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };

test('a refused unlock shows the security alert; "Unlock" asks again and lets the member in', async () => {
  const prompts = [];
  let answer = 'accept';
  const answerPrompts = ({ page: opened }) =>
    opened.on('dialog', (dialog) => {
      prompts.push(answer);
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    });
  const { page, context, problems } = await openSignedIn('Light', { keep: true, beforeSignIn: answerPrompts });
  try {
    await page.getByTestId('dashboard.header.menu').click();
    await page.getByTestId('sidebar.icons.Settings').click();
    await page.getByTestId('settings.applock.row').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="settings.applock.status"]')?.textContent === 'Enabled', null, WAIT);

    answer = 'dismiss';
    prompts.length = 0;
    await page.reload();
    const alert = page.getByRole('dialog', { name: 'For your security,' });
    await alert.waitFor(WAIT);
    assert.deepEqual(prompts, ['dismiss']);
    assert.equal(await alert.getByTestId('alert.dialog.message').innerText(), 'You can only use this app when its unlocked.');
    assert.deepEqual(await alert.getByRole('button').allInnerTexts(), ['Unlock', 'Exit']);
    assert.equal(await page.getByTestId('dashboard.header.name').count(), 0);
    // The dialog, once it has faded in.
    await page.waitForTimeout(400);
    // Left out: the entry screen's logo behind the alert, which is not the app-lock's (a screen
    // with its own check; a screen reader cannot reach it while the alert is up).
    await expectNoSeriousA11yViolations(page, { screen: 'the security alert', exclude: ['[data-testid="entry.screen"]'] });

    // A browser tab cannot be ended by the app: "Exit" leaves the app locked behind the alert.
    await alert.getByRole('button', { name: 'Exit' }).click();
    await alert.waitFor(WAIT);
    assert.deepEqual(prompts, ['dismiss']);

    // Refused again: the alert comes back, with no limit on the tries.
    await alert.getByRole('button', { name: 'Unlock' }).click();
    await alert.waitFor(WAIT);
    assert.deepEqual(prompts, ['dismiss', 'dismiss']);

    answer = 'accept';
    await alert.getByRole('button', { name: 'Unlock' }).click();
    await page.getByTestId('dashboard.header.name').waitFor(WAIT);
    assert.deepEqual(prompts, ['dismiss', 'dismiss', 'accept']);
    assert.equal(await page.getByRole('dialog', { name: 'For your security,' }).count(), 0);
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
