// Every built screen of the web build, checked with the accessibility rules engine: no critical or
// serious violation (unnamed controls, pictures without a text alternative, roles out of place,
// too little colour contrast). Screen readers on the phones read the same labels and roles.
import { after, test } from 'node:test';

import { closeBrowser, expectNoSeriousA11yViolations, openApp } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };

test('the screens before sign-in: forgotten password, code scan, registration', async () => {
  const { page, context } = await openApp();
  try {
    await page.getByTestId('login.form.username').waitFor(WAIT);

    await page.getByTestId('login.links.forgot').click();
    await page.getByTestId('forgotpassword.form.email.input').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'ForgotPassword' });
    await page.goBack();

    await page.getByTestId('login.header.scan').click();
    await page.waitForURL((url) => url.pathname === '/scan', WAIT);
    await page.getByTestId('scanqr.camera.devInput').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'ScanQr' });
    await page.goBack();

    await page.getByTestId('login.links.register').click();
    await page.waitForURL((url) => url.pathname === '/register', WAIT);
    await page.locator('iframe').waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'Registeration' });
  } finally {
    await context.close();
  }
});
