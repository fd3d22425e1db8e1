// The small cuts a phone-sized window showed, in both themes: the planner's calendar icon reads,
// NewCampaigns' labels and boxes sit inside the window, a header title uses the header's free
// width, the About me addresses show whole; at a tablet's size the lists and the dialog that
// scroll with nothing to focus take the focus themselves; the scanner's development box reads.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { chooseThemeAndLogOut, closeBrowser, expectNoSeriousA11yViolations, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };

/**
 * A test id can match several elements, some of them hidden, so the first shown one is taken; a
 * bare locator matching two would make Playwright's click throw.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** A page signed in as the demo member in the theme asked for, its language chosen in Settings. */
async function signedIn(theme, { viewport = PHONE, language } = {}) {
  const opened = await openSignedIn(theme, { viewport });
  if (language) {
    await openRoute(opened.page, 'Settings');
    await visible(opened.page, 'settings.language.heading').click();
    await visible(opened.page, `settings.language.${language}`).click();
    await opened.page.waitForTimeout(500);
  }
  return opened;
}

/** The contrast of an icon's drawn shape against what lies behind its button. */
function iconContrast(page, testID) {
  // The callback runs inside the page and cannot see this module's scope, so its helpers are
  // defined within it.
  return visible(page, testID).evaluate((button) => {
    // "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5], while "rgb(255, 255, 255)" gives three numbers
    // and leaves index 3 undefined.
    const rgb = (colour) => colour.match(/[\d.]+/g).slice(0, 4).map(Number);
    // WCAG relative luminance: 0 for black, 1 for white.
    const luminance = ([r, g, b]) => {
      const channel = (c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let behind = button;
    // Climbs past fully transparent backgrounds to the first one that paints. A colour without an
    // alpha counts as opaque; if no ancestor paints, the body's colour is used.
    while (behind && (rgb(getComputedStyle(behind).backgroundColor)[3] ?? 1) === 0) behind = behind.parentElement;
    const back = luminance(rgb(getComputedStyle(behind ?? document.body).backgroundColor));
    const shapes = [...button.querySelectorAll('path')].map((p) => luminance(rgb(getComputedStyle(p).fill)));
    // The lighter value goes on top, so argument order does not matter: white on black gives 1.05
    // / 0.05 = 21.
    const ratio = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    // The icon is as readable as its faintest path, so the lowest ratio counts.
    return Math.min(...shapes.map((shape) => ratio(shape, back)));
  });
}

/** Where the element's own text is drawn, and the window's and its clipping boxes' sides. */
function textSides(page, testID) {
  return visible(page, testID).evaluate((element) => {
    // A range measures the drawn text itself, where the element's own box may be wider than its
    // words.
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    // Starts from the window's sides; each clipping ancestor can then narrow the span but not
    // widen it.
    let left = 0;
    let right = innerWidth;
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflowX === 'visible') continue;
      const r = box.getBoundingClientRect();
      left = Math.max(left, r.left);
      right = Math.min(right, r.right);
    }
    // The walk above starts at the parent, so a cut by the element's own box shows up here
    // instead, as content wider than the box. The extra pixel absorbs rounding.
    return { text: [text.left, text.right], shown: [left, right], whole: element.scrollWidth <= element.clientWidth + 1 };
  });
}

/**
 * One pixel of tolerance on both sides: with shown [0, 390], text ending at 390.6 passes and at
 * 391.5 fails.
 */
const inside = ({ text, shown }) => text[0] >= shown[0] - 1 && text[1] <= shown[1] + 1;

for (const theme of ['Light', 'Dark']) {
  test(`${theme}: the planner's calendar icon reads at least 3:1 against its button`, async () => {
    const { page, context } = await signedIn(theme);
    try {
      for (const route of ['ToDo', 'Events']) {
        await openRoute(page, route);
        await visible(page, 'planner.calendar').waitFor(WAIT);
        const ratio = await iconContrast(page, 'planner.calendar');
        // The unrounded ratio is compared, so 2.996 fails even though the message prints 3.00.
        assert.ok(ratio >= 3, `${route}: the calendar icon reads ${ratio.toFixed(2)}:1`);
      }
    } finally {
      await context.close();
    }
  });

  test(`${theme}, German at 390: NewCampaigns' labels and boxes, a long header title, the About me addresses show whole`, async () => {
    const { page, context } = await signedIn(theme, { language: 'de' });
    try {
      await openRoute(page, 'NewCampaigns');
      for (const field of ['from', 'toleads', 'individualleads', 'subject', 'body', 'date', 'time']) {
        const label = await textSides(page, `newcampaigns.${field}.title`);
        assert.ok(inside(label), `the ${field} label is cut: ${JSON.stringify(label)}`);
        // Measures the input's parent, the box around it, and holds it to the sides found for the
        // label above.
        const box = await visible(page, `newcampaigns.${field}.input`).evaluate((input) => {
          const r = input.parentElement.getBoundingClientRect();
          return [r.left, r.right];
        });
        assert.ok(box[0] >= label.shown[0] - 1 && box[1] <= label.shown[1] + 1, `the ${field} box is cut: ${box} in ${label.shown}`);
      }

      // "Zugewiesene Leads" fits the free width of a phone's header: it no longer ends in "…".
      await openRoute(page, 'AssignedLeads');
      const title = await textSides(page, 'assignedleads.header.title');
      assert.ok(title.whole && inside(title), `the title is cut: ${JSON.stringify(title)}`);

      await openRoute(page, 'AdditionalInfo');
      // Waits until the shown input carries the saved address; measured while still empty, it
      // would fit whatever its width.
      await visible(page, 'about.linkedin.box.input').and(page.locator('[value="www.linkedin.com/in/dana"]')).waitFor(WAIT);
      for (const link of ['linkedin', 'facebook', 'instagram']) {
        const prefix = await textSides(page, `about.${link}.prefix`);
        assert.ok(prefix.whole && inside(prefix), `the ${link} address start is cut: ${JSON.stringify(prefix)}`);
        // An input scrolls its own text, so an address that is too long shows as scrollWidth
        // beyond clientWidth, not as text outside the box.
        const input = await visible(page, `about.${link}.box.input`).evaluate((e) => e.scrollWidth <= e.clientWidth + 1);
        assert.ok(input, `the ${link} box cuts its address`);
      }
    } finally {
      await context.close();
    }
  });

  test(`${theme} at 1024: FinanceOverview, RankHistory and the attachments dialog scroll by the keyboard`, async () => {
    const { page, context } = await signedIn(theme, { viewport: TABLET });
    try {
      await openRoute(page, 'FinanceOverview');
      await visible(page, 'finance.list.row.0').waitFor(WAIT);
      await page.waitForTimeout(500);
      // axe-core has a rule for scrolling regions the keyboard cannot reach, so the list needs its
      // rows, awaited above, before the check means anything.
      await expectNoSeriousA11yViolations(page, { screen: `${theme}: FinanceOverview at 1024` });
      await openRoute(page, 'RankHistory');
      await visible(page, 'rank.list.row.0').waitFor(WAIT);
      await page.waitForTimeout(500);
      await expectNoSeriousA11yViolations(page, { screen: `${theme}: RankHistory at 1024` });
      await openRoute(page, 'Announcements');
      await visible(page, 'announcements.unread.0.view').click();
      await visible(page, 'announcements.attachments.message').waitFor(WAIT);
      await page.waitForTimeout(600);
      await expectNoSeriousA11yViolations(page, { screen: `${theme}: Announcements: Attachments at 1024` });
      // Focused, the dialog's content scrolls by the arrow keys.
      const content = visible(page, 'announcements.attachments.content');
      // focus() does nothing on an element that cannot take focus; PageDown would then go
      // elsewhere and the wait below would time out.
      await content.focus();
      await page.keyboard.press('PageDown');
      // Scrolling may lag behind the key press, so this polls for movement. The undefined fills
      // the argument slot, which keeps WAIT in the options slot.
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="announcements.attachments.content"]')].some((e) => e.scrollTop > 0), undefined, WAIT);
    } finally {
      await context.close();
    }
  });
}

test('Dark: the scanner\'s development box reads', async () => {
  const { page, context } = await openSignedIn();
  try {
    // Called directly because openSignedIn('Dark') would sign in again, and the scanner is opened
    // from the login screen's header, where this call ends.
    await chooseThemeAndLogOut(page, 'Dark');
    await visible(page, 'login.header.scan').click();
    await visible(page, 'scanqr.camera.devInput').waitFor(WAIT);
    await page.waitForTimeout(500);
    await expectNoSeriousA11yViolations(page, { screen: 'Dark: ScanQr' });
  } finally {
    await context.close();
  }
});
