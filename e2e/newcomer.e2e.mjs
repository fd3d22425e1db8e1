// What a new member meets in the web build: the wallet card of a member with a single wallet,
// the login's texts readable on its picture in both themes, every dashboard tab in reach of a
// mouse, the tablet-width layout, and the sales report's filter while offline.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { chooseThemeAndLogOut, closeBrowser, doubleControl, member, openApp, openSignedIn, signIn } from './harness.mjs';

after(closeBrowser);

const demo = member('demo');
const oneWallet = member('jürgen');
const WAIT = { timeout: 20000 };

/** How opaque an element is drawn: the product of its own and its ancestors' opacity. */
const drawnOpacity = (locator) =>
  locator.evaluate((el) => {
    // Computed opacity covers only the element itself, so the walk multiplies up to the root: 0.5
    // inside a parent of 0.5 gives 0.25. A result of 1 therefore needs every ancestor to be fully
    // opaque.
    let opacity = 1;
    for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

/** The element's box once it has stopped moving (the dashboard's header folds up on wide screens). */
async function settledBox(locator) {
  let last = await locator.boundingBox();
  // Reads the box every 100 ms, at most 40 times, so it waits about four seconds at the longest.
  for (let i = 0; i < 40; i += 1) {
    await locator.page().waitForTimeout(100);
    const box = await locator.boundingBox();
    // Two equal readings in a row count as settled. A null box, from an element that isn't
    // visible, never does; height is not compared.
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width) return box;
    last = box;
  }
  // When the tries run out, the last reading is returned without an error, even if the element is
  // still moving or the reading is null.
  return last;
}

test('a member with one wallet sees its card, drawn like any other', async () => {
  const { page, context } = await openSignedIn('Light', { as: oneWallet });
  try {
    const card = page.getByTestId('wallets.carousel.card.balance');
    await card.getByText('€ 880.00').waitFor(WAIT);
    // The card's entry animation is over well within this.
    await page.waitForTimeout(800);
    // The locator must match a single card, since the opacity reading below works on one element
    // and fails on several.
    assert.equal(await card.count(), 1);
    assert.equal(await drawnOpacity(card), 1);
  } finally {
    await context.close();
  }
});

for (const viewport of [{ width: 390, height: 844 }, { width: 1024, height: 768 }]) {
  test(`at ${viewport.width} px every dashboard tab can be reached with the mouse wheel`, async () => {
    const { page, context } = await openSignedIn('Light', { viewport });
    try {
      await page.getByText('$ 1,250.00').first().waitFor(WAIT);
      // The pointer's position is worked out from this box, so it must be final: a header still
      // folding would move the row away from under the pointer.
      const row = await settledBox(page.getByTestId('dashboard.tabs'));
      const team = page.getByTestId('dashboard.tabs.team');
      const inView = async () => {
        const box = await team.boundingBox();
        // The tab must fit whole across the width, with one pixel allowed for rounding: at 390 px
        // a right edge at 391 passes and one at 392 does not. Height plays no part.
        return box.x >= 0 && box.x + box.width <= viewport.width + 1;
      };
      // Without this, a layout in which the tab is visible from the start would pass without the
      // wheel doing anything.
      assert.equal(await inView(), false, 'the last tab starts out of view');

      // An ordinary wheel turns up and down; over the row it brings the far tabs in.
      await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
      // Stops as soon as the tab is in view, and after ten turns of 200 px at the latest; the
      // assertion below then reports the failure.
      for (let i = 0; i < 10 && !(await inView()); i += 1) {
        await page.mouse.wheel(0, 200);
        await page.waitForTimeout(50);
      }
      assert.equal(await inView(), true, 'the wheel scrolled the Team tab into view');
      // The row has scrolled, so the box is read again. The click goes to bare coordinates because
      // a locator's click would scroll the tab into view by itself and hide a wheel that doesn't
      // work.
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
  const { page, context } = await openSignedIn('Light', { viewport });
  try {
    await page.getByTestId('dashboard.home.rank').waitFor(WAIT);

    // Scrolled to its end, the Home tab leaves no more than room for the footer below its last card.
    const room = await page.getByTestId('dashboard.home').evaluate((scroller) => {
      const rank = scroller.querySelector('[data-testid="dashboard.home.rank"]');
      // Turns the card's bottom edge from window into content coordinates, so the result doesn't
      // depend on how far the tab is scrolled. With the edge at 700, the scroller's top at 100 and
      // scrollTop 0, the card ends at 600; a scrollHeight of 700 leaves 100 px.
      return scroller.scrollHeight - (rank.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + scroller.scrollTop);
    });
    // For 1024 by 768 the diagonal is 1280 px, so the limit below is 192 px.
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
    // The width is judged against the height: a button 40 px high may be at most 60 px wide.
    assert.ok(box.width <= box.height * 1.5, `the back button is ${Math.round(box.width)} × ${Math.round(box.height)} px`);
  } finally {
    await context.close();
  }
});

/**
 * The lowest contrast ratio between a text's colour and the pixels drawn behind it: the text is made
 * transparent for a screenshot of its box, and each pixel of that is compared with its colour.
 */
async function contrastBehind(page, testID) {
  const text = page.getByTestId(testID);
  await text.waitFor(WAIT);
  const colour = await text.evaluate((el) => {
    // The colour is read before it is overridden, otherwise the function would return the
    // transparent one.
    const value = getComputedStyle(el).color;
    el.style.setProperty('color', 'transparent', 'important');
    return value;
  });
  // Disabling animations finishes running transitions at once, so a colour that fades can't leave
  // traces of the text in the picture.
  const shot = await text.screenshot({ animations: 'disabled' });
  await text.evaluate((el) => el.style.removeProperty('color'));
  // The pixels are read inside the page, where Image and canvas exist. Arguments have to be
  // serialisable, hence the PNG as base64, and a data URL leaves the canvas readable for
  // getImageData.
  return page.evaluate(
    async ({ png, colour: textColour }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const draw = canvas.getContext('2d');
      draw.drawImage(picture, 0, 0);
      const { data } = draw.getImageData(0, 0, canvas.width, canvas.height);
      // Undoes the sRGB gamma curve for a channel from 0 to 1; luminance then weighs the three
      // channels as WCAG's relative luminance does.
      const linear = (c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      const luminance = (r, g, b) => 0.2126 * linear(r / 255) + 0.7152 * linear(g / 255) + 0.0722 * linear(b / 255);
      // Picks the numbers out of a value such as "rgb(255, 255, 255)"; anything after the third,
      // such as an alpha part, is dropped.
      const [r, g, b] = textColour.match(/\d+/g).map(Number);
      const own = luminance(r, g, b);
      let lowest = Infinity;
      // Each pixel takes four bytes, red, green, blue and alpha; alpha isn't used.
      for (let i = 0; i < data.length; i += 4) {
        const behind = luminance(data[i], data[i + 1], data[i + 2]);
        // The lighter of the two always goes on top, so the ratio runs from 1 to 21: white on
        // black is 1.05 / 0.05 = 21. The worst pixel decides, so one bright spot behind light text
        // is enough to fail.
        lowest = Math.min(lowest, (Math.max(own, behind) + 0.05) / (Math.min(own, behind) + 0.05));
      }
      return lowest;
    },
    { png: shot.toString('base64'), colour },
  );
}

const ON_THE_PICTURE = [
  'login.form.heading',
  'login.form.keep.text',
  'login.links.forgot.text',
  'login.links.register',
  'login.links.or',
  'login.links.customer',
];

async function assertReadableLogin(page, theme) {
  await page.getByTestId('login.form.username').waitFor(WAIT);
  for (const testID of ON_THE_PICTURE) {
    const ratio = await contrastBehind(page, testID);
    assert.ok(ratio >= 4.5, `${theme}: ${testID} has a contrast of ${ratio.toFixed(2)}:1 on the picture`);
  }
}

test('the login texts on the picture read at 4.5:1 or more in the light and the dark theme', async () => {
  const { page, context } = await openApp();
  try {
    // The order matters: the theme is changed from inside a signed-in session, so the light login
    // is measured first and the dark one after logging out again.
    await assertReadableLogin(page, 'Light');
    await signIn(page, demo);
    await chooseThemeAndLogOut(page, 'Dark');
    await assertReadableLogin(page, 'Dark');
  } finally {
    await context.close();
  }
});

const OFFLINE = 'Network connection failed, check the internet connectivity';
const REPORT = 'user/team-sale/report/';
/**
 * Returns a count here, not the requests themselves.
 */
const requestsTo = async (path) => (await doubleControl('/__double/requests')).filter((r) => r.path === path).length;

test('offline, a filter Submit on the sales report sends nothing and leaves the list as it was', async () => {
  const { page, context } = await openSignedIn();
  try {
    await page.getByTestId('dashboard.tabs.sales').click();
    await page.getByTestId('dashboard.sales.report').click();
    await page.getByTestId('sales.list.row.29').waitFor(WAIT);
    // Taken once row 29, the last of the 30 rows, is drawn, so the report's first request is
    // already counted.
    const asked = await requestsTo(REPORT);

    await context.setOffline(true);
    await page.getByTestId('header.actions.filter').click();
    await page.getByTestId('reports.filter.period.head').click();
    await page.getByTestId('reports.filter.period.choice.2').click();
    await page.getByTestId('sales.dialog.submit').click();
    // The message shows that the Submit has been handled; only after it does an unchanged count
    // prove that nothing was sent.
    await page.getByText(OFFLINE).first().waitFor(WAIT);
    assert.equal(await requestsTo(REPORT), asked, 'nothing was sent');
    assert.equal(await page.getByTestId('sales.list.empty').count(), 0);
    assert.equal(await page.locator('[data-testid^="sales.list.row."][data-testid$=".username"]').count(), 30);

    // Back online the same Submit loads the chosen period.
    await context.setOffline(false);
    await page.getByTestId('sales.dialog.submit').click();
    // Polls for up to 100 rounds of 100 ms and ends quietly either way; the equality below fails
    // on no request as well as on more than one.
    for (let i = 0; i < 100 && (await requestsTo(REPORT)) === asked; i += 1) await page.waitForTimeout(100);
    assert.equal(await requestsTo(REPORT), asked + 1);
  } finally {
    await context.close();
  }
});

test('offline, the empty-list card draws its picture, which comes with the app', async () => {
  // The inactive member's wallet request is refused, so the Wallets tab lists nothing.
  const { page, context } = await openSignedIn('Light', { as: member('inactive') });
  try {
    await page.getByText('(Inactive)').waitFor(WAIT);
    await context.setOffline(true);
    await page.getByTestId('dashboard.tabs.wallets').click();
    const picture = page.getByTestId('dashboard.wallets.empty.picture');
    await picture.waitFor(WAIT);
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="dashboard.wallets.empty.picture"] img');
        // An image that failed to load is also "complete", so a natural width above 0 is what
        // shows the picture was really decoded.
        return img && img.complete && img.naturalWidth > 0;
      },
      undefined,
      WAIT,
    );
  } finally {
    await context.close();
  }
});

test('the Team tab chosen offline draws its data once the device is back online', async () => {
  const { page, context } = await openSignedIn();
  try {
    await page.getByText('$ 1,250.00').first().waitFor(WAIT);
    await context.setOffline(true);
    await page.getByTestId('dashboard.tabs.team').click();
    // The failed load has to be seen before the connection returns. Nothing is clicked after that,
    // so the card can only come from the app loading again by itself.
    await page.getByText(OFFLINE).first().waitFor(WAIT);
    await context.setOffline(false);
    await page.getByTestId('dashboard.team.packages.card').first().waitFor(WAIT);
  } finally {
    await context.close();
  }
});
