// What a member sees of the layout on a phone and on a tablet-sized window: the page itself never
// scrolls, whatever a dialog focuses (every dialog of every money road); buttons laid side by side
// keep their share of the row; and a form's last control stays above the floating footer with the
// offline card shown.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * The loop below registers three tests for each size, so an entry added here adds three tests.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];

/**
 * Takes the newest mail, so it must be called once the form has been submitted and the token
 * dialog is up; earlier it could return a previous road's token, or throw if there is no mail at
 * all.
 */
const lastToken = async () => (await doubleControl('/__double/confirmation-mails')).at(-1).token;

/** The page has not moved, and the focused screen's header is wholly in the window. */
async function assertInPlace(page, where) {
  // All values are read in one call inside the page, so they describe the same moment.
  const seen = await page.evaluate(() => {
    // Elements that are not rendered have no client rects, which drops the headers of hidden
    // screens still in the document. Of those left, the last in document order is taken as the
    // focused screen's. With none left, the header check below is skipped.
    const headers = [...document.querySelectorAll('[data-testid="header.title"]')].filter((h) => h.getClientRects().length > 0);
    const header = headers.at(-1)?.getBoundingClientRect();
    return {
      scrollTop: document.scrollingElement.scrollTop,
      tooTall: document.scrollingElement.scrollHeight - window.innerHeight,
      header: header && { top: header.top, bottom: header.bottom },
      window: window.innerHeight,
    };
  });
  assert.equal(seen.scrollTop, 0, `${where}: the page scrolled by ${seen.scrollTop} px`);
  // With a window 844 px high, content of 900 px gives 56 and fails even if nothing has scrolled
  // yet: the page must have no room to scroll, not merely stand at the top.
  assert.ok(seen.tooTall <= 0, `${where}: the page is ${seen.tooTall} px taller than the window`);
  if (seen.header) assert.ok(seen.header.top >= 0 && seen.header.bottom <= seen.window, `${where}: the header is out of view (${JSON.stringify(seen.header)})`);
}

/**
 * Confirms a money form with the e-mailed token, checking the page after each dialog. `success` is
 * the success page's text, which a keyboard's back action closes; or, with `toast`, the toast's.
 */
async function confirmWithToken(page, road, success, { toast = false } = {}) {
  await page.getByTestId('token.box.input').waitFor(WAIT);
  // The position is measured once, without retrying, so the dialog gets time to come to rest
  // first.
  await page.waitForTimeout(400);
  await assertInPlace(page, `${road}: the token dialog`);
  await page.getByTestId('token.box.input').fill(await lastToken());
  await page.getByTestId('token.button').click();
  // The text may match more than one element, and Playwright refuses to wait on an ambiguous
  // locator; hence first().
  await page.getByText(success).first().waitFor(WAIT);
  await page.waitForTimeout(400);
  await assertInPlace(page, `${road}: the success ${toast ? 'toast' : 'page'}`);
  // A toast has no page to close, so the caller goes on from here, as the e-pin road does by
  // waiting for its new address.
  if (toast) return;
  // Closed the way a keyboard closes it (its back action).
  await page.keyboard.press('Escape');
  // "hidden" accepts an element that is still in the document but not visible, as well as one that
  // was removed.
  await page.getByText(success).first().waitFor({ state: 'hidden', ...WAIT });
}

/**
 * The roads run in this order on one page and in one session. Each opens its own route first, and
 * fills its form after waiting for something the loaded screen shows.
 */
const ROADS = [
  {
    road: 'withdrawal',
    async run(page) {
      await openRoute(page, 'WithdrawFund', { wallet: 'wallet1' });
      await page.getByTestId('withdraw.card.0').filter({ hasText: 'USD' }).waitFor(WAIT);
      await page.getByTestId('withdraw.method.head').click();
      await page.getByText('Bank Transfer', { exact: true }).click();
      await page.getByTestId('withdraw.amount.input').fill('200');
      await page.getByTestId('withdraw.submit').click();
      await confirmWithToken(page, 'withdrawal', 'Requested successfully');
    },
  },
  {
    road: 'member transfer',
    async run(page) {
      await openRoute(page, 'P2PTransfer');
      await page.getByTestId('p2p.balance').filter({ hasText: '$' }).waitFor(WAIT);
      await page.getByTestId('userSearch.transfer.input').fill('amel');
      await page.getByText('Amelia  Ross', { exact: true }).click();
      await page.getByTestId('p2p.amount.input').fill('10');
      await page.getByTestId('p2p.continue').click();
      await confirmWithToken(page, 'member transfer', 'Transaction Completed');
    },
  },
  {
    road: 'internal transfer',
    async run(page) {
      await openRoute(page, 'InternalTransfer');
      await page.getByTestId('internal.balance').filter({ hasText: '$' }).waitFor(WAIT);
      await page.getByTestId('internal.source.head').click();
      // Searched inside the open list, so the same wallet name elsewhere on the screen cannot be
      // matched.
      await page.getByTestId('internal.source.list').getByText('Commission Wallet', { exact: true }).click();
      await page.getByTestId('internal.destination.head').click();
      await page.getByTestId('internal.destination.list').getByText('Bonus Wallet', { exact: true }).click();
      await page.getByTestId('internal.amount.input').fill('10');
      await page.getByTestId('internal.continue').click();
      await confirmWithToken(page, 'internal transfer', 'Transaction Completed');
    },
  },
  {
    road: 'e-pin generation',
    async run(page) {
      await openRoute(page, 'CreateCoupon');
      await page.getByTestId('coupon.card.3').waitFor(WAIT);
      await page.getByTestId('coupon.wallet.head').click();
      await page.getByTestId('coupon.wallet.item').getByText('E-Pin Wallet', { exact: true }).click();
      // Waits for the card's figure after the wallet is chosen, so the amount is typed once that
      // wallet's data is in. hasText matches a part of the text.
      await page.getByTestId('coupon.card.3').filter({ hasText: '25' }).waitFor(WAIT);
      await page.getByTestId('coupon.amount.input').fill('12.5');
      await page.getByTestId('coupon.count.input').fill('1');
      await page.getByTestId('coupon.generate').click();
      await confirmWithToken(page, 'e-pin generation', 'Coupon generated successfully.', { toast: true });
      // The test does not navigate here itself: the screen has to move on to the active e-pins
      // after generating.
      await page.waitForURL((url) => url.pathname === '/activecoupons', WAIT);
    },
  },
  {
    road: 'e-pin transfer',
    async run(page) {
      await openRoute(page, 'ActiveCoupons');
      // The first e-pin that can be transferred (one generated not transferable has no button).
      await page.locator('[data-testid^="epins.list.row."][data-testid$=".transfer"]:visible').first().click();
      await page.getByTestId('epins.transfer.user.input').waitFor(WAIT);
      await page.waitForTimeout(400);
      // This road has no token step, so it does not use confirmWithToken and makes the same checks
      // itself, before and after submitting.
      await assertInPlace(page, 'e-pin transfer: its dialog');
      await page.getByTestId('epins.transfer.user.input').fill('jürgen');
      await page.getByTestId('epins.transfer.submit').click();
      await page.getByText('Coupon transferd successfully.', { exact: true }).waitFor(WAIT);
      await assertInPlace(page, 'e-pin transfer: done');
    },
  },
];

for (const viewport of SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`${size}: the page stays in place through every dialog of every money road`, async () => {
    const { page, context } = await openSignedIn('Light', { viewport });
    try {
      await assertInPlace(page, 'the dashboard');
      // Awaited one after another because the roads share the page. A road that throws ends the
      // test, and the later ones are not run.
      for (const { run } of ROADS) await run(page);
      // Keys that scroll a page do nothing to it either.
      await page.keyboard.press('End');
      await assertInPlace(page, 'after the End key');
    } finally {
      await context.close();
    }
  });

  test(`${size}: two buttons side by side each keep their share of the row`, async () => {
    const { page, context } = await openSignedIn('Light', { viewport });
    try {
      // Each entry holds the route, its parameters, the control that reveals the buttons
      // (undefined when they are on the screen already) and the two buttons' test ids.
      const pairs = [
        ['CreateCoupon', undefined, undefined, ['coupon.generate', 'coupon.reset']],
        ['Transactions', { wallet: 'wallet1' }, 'transactions.header.actions.filter', ['transactions.filter.reset', 'transactions.filter.submit']],
      ];
      for (const [route, params, opener, buttons] of pairs) {
        await openRoute(page, route, params);
        if (opener) await page.getByTestId(opener).click();
        await page.getByTestId(buttons[0]).waitFor(WAIT);
        // The boxes are measured once, so an opening panel must have stopped moving.
        await page.waitForTimeout(500);
        const [a, b] = await Promise.all(buttons.map((id) => page.getByTestId(id).boundingBox()));
        // The row is the button's direct parent; an extra wrapper round the button would change
        // what the share is measured against.
        const row = await page.getByTestId(buttons[0]).evaluate((e) => e.parentElement.getBoundingClientRect().width);
        for (const [id, box] of [[buttons[0], a], [buttons[1], b]]) {
          // Two buttons at 47% leave 6% of the row free. In a row of 350 px the expected width is
          // 164.5 px, and a difference of 2 px or more fails.
          assert.ok(Math.abs(box.width - row * 0.47) < 2, `${id} is ${box.width} px wide in a row of ${row} px`);
        }
        // Side by side, not overlapping.
        assert.ok(Math.abs(a.y - b.y) < 2 && (a.x + a.width <= b.x + 0.5 || b.x + b.width <= a.x + 0.5));
      }
    } finally {
      await context.close();
    }
  });

  test(`${size}: offline, each form's last control can be reached above the footer`, async () => {
    const { page, context } = await openSignedIn('Light', { viewport });
    try {
      // Each entry holds the route, its parameters, an element that shows the form has loaded, and
      // the form's last control.
      const forms = [
        ['WithdrawFund', { wallet: 'wallet1' }, 'withdraw.card.0', 'withdraw.submit'],
        ['P2PTransfer', undefined, 'p2p.balance', 'p2p.continue'],
        ['InternalTransfer', undefined, 'internal.balance', 'internal.continue'],
        ['CreateCoupon', undefined, 'coupon.card.3', 'coupon.reset'],
      ];
      for (const [route, params, shown, last] of forms) {
        // The previous pass left the context offline, and the next form needs the network to load.
        // The connection is cut again once the form is shown.
        await context.setOffline(false);
        await openRoute(page, route, params);
        await page.getByTestId(shown).first().waitFor(WAIT);
        await context.setOffline(true);
        // Matches any screen's offline card by the end of its test id; ":visible" passes over
        // those of screens hidden underneath.
        await page.locator('[data-testid$=".offline"]:visible').first().waitFor(WAIT);
        const control = page.getByTestId(last);
        await control.scrollIntoViewIfNeeded();
        await page.waitForTimeout(300);
        // What a tap at the control's centre lands on is the control, not the footer over it.
        const hit = await control.evaluate((e) => {
          // Both calls use window coordinates: a control at left 20 and 350 px wide is probed at x
          // = 195. A label inside the control counts as a hit through contains(). Outside the
          // window elementFromPoint gives null, so onIt is false and "on" is undefined.
          const r = e.getBoundingClientRect();
          const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return { onIt: e.contains(top), on: top?.closest('[data-testid]')?.dataset.testid, bottom: r.bottom, window: window.innerHeight };
        });
        assert.ok(hit.onIt, `${route}: a tap on ${last} lands on ${hit.on}`);
        // The centre alone is not enough: in a window of 844 px, a control from 820 to 860 is hit
        // at 840 but ends 16 px too low.
        assert.ok(hit.bottom <= hit.window, `${route}: ${last} ends below the window`);
        // Bringing the control into view must have scrolled the form's own area and left the page
        // where it was.
        await assertInPlace(page, `${route} offline`);
      }
      await context.setOffline(false);
    } finally {
      await context.close();
    }
  });
}

test('a focused text field shows its ring round its own rounded box, not the browser\'s round the bare input', async () => {
  const { page, context } = await openSignedIn();
  try {
    await openRoute(page, 'WithdrawFund', { wallet: 'wallet1' });
    const input = page.getByTestId('withdraw.amount.input');
    await input.waitFor(WAIT);
    // The loading overlay keeps the keyboard's focus while it is up.
    await page.getByTestId('withdraw.card.0').filter({ hasText: 'USD' }).waitFor(WAIT);
    await page.getByTestId('header.busy').waitFor({ state: 'detached', ...WAIT });
    // Reads the styles anew on each call. The box is taken to be the input's direct parent, so
    // both the ring and the radius are looked for there.
    const look = () =>
      input.evaluate((field) => {
        const box = field.parentElement;
        const [fieldStyle, boxStyle] = [getComputedStyle(field), getComputedStyle(box)];
        return { field: fieldStyle.outlineStyle, box: boxStyle.outlineStyle, radius: parseFloat(boxStyle.borderTopLeftRadius) };
      });
    // The radius is overwritten with undefined on both sides because strict deepEqual also
    // compares keys; before focus, the outlines are what matters.
    assert.deepEqual({ ...(await look()), radius: undefined }, { field: 'none', box: 'none', radius: undefined });
    await input.focus();
    // The ring comes with the redraw that the focus starts.
    await page.waitForFunction((id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`).parentElement).outlineStyle === 'solid', 'withdraw.amount.input', WAIT);
    // Read again after the ring has appeared, so the input's own outline is checked in the focused
    // state.
    const focused = await look();
    assert.equal(focused.field, 'none');
    assert.ok(focused.radius > 0, 'the ring follows a rounded box');
    await input.blur();
    // The ring must also go when focus leaves. The test id is passed as an argument because the
    // function runs in the page, where this test's variables do not exist.
    await page.waitForFunction((id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`).parentElement).outlineStyle === 'none', 'withdraw.amount.input', WAIT);
  } finally {
    await context.close();
  }
});
