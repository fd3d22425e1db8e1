// The registration page of the web build in the dark theme: the site's page shows on white,
// wholly inside the panel (none of it under the panel's rounded corners), and its address stays
// out of the address bar.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import {
  chooseThemeAndLogOut,
  closeBrowser,
  expectNoSeriousA11yViolations,
  faultsBesidesPictures,
  openSignedIn,
} from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };

test('dark theme: the sign-up page is on white and fully inside the panel', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    await chooseThemeAndLogOut(page, 'Dark');

    await page.getByTestId('login.links.register').click();
    const frame = page.getByTestId('registeration.page.webview');
    await frame.waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/register');
    assert.equal(new URL(page.url()).search, '', 'the sign-up address is not in the address bar');

    const look = await page.evaluate(() => {
      const box = (id) => document.querySelector(`[data-testid="${id}"]`);
      const panel = box('registeration.page.panel');
      const iframe = box('registeration.page.webview');
      const style = getComputedStyle(panel);
      return {
        panel: panel.getBoundingClientRect().toJSON(),
        frame: iframe.getBoundingClientRect().toJSON(),
        radius: Math.max(parseFloat(style.borderTopLeftRadius), parseFloat(style.borderTopRightRadius)),
        panelColour: style.backgroundColor,
        frameColour: getComputedStyle(iframe).backgroundColor,
      };
    });
    assert.equal(look.frameColour, 'rgb(255, 255, 255)');
    assert.notEqual(look.panelColour, 'rgb(255, 255, 255)', 'the panel is the dark palette');
    assert.ok(look.radius > 0);
    // Inside the panel's box, and below the band its rounded corners cut off.
    assert.ok(look.frame.left >= look.panel.left - 0.5 && look.frame.right <= look.panel.right + 0.5);
    assert.ok(look.frame.bottom <= look.panel.bottom + 0.5);
    assert.ok(look.frame.top >= look.panel.top + look.radius - 0.5, `frame top ${look.frame.top}, panel top ${look.panel.top} + ${look.radius}`);
    assert.ok(look.frame.height > 100);
    // The login screen below may still be fading its connect panel's window out: the check waits
    // for it to go.
    await page.getByTestId('login.connect').waitFor({ state: 'detached', ...WAIT });
    await page.waitForTimeout(400);
    // Left out: the site's own registration page in the frame, which is the site's, not the app's;
    // the app's frame around it is checked.
    await expectNoSeriousA11yViolations(page, { screen: 'registration', siteFrame: true }); // the site's page in the frame, not ours
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
