// The party plan, opened by route name, in the light and the dark theme: the overview and an
// upcoming party's card to its details and guests; the party requests with the filter page and a
// member found by part of a name; a party created with one guest. Each screen, the filter page and
// the success page pass the accessibility check.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkShown, closeBrowser, doubleControl, faultsBesidesPictures, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * Reads the double's log afresh and keeps the requests that create a party; the test slices from
 * an earlier count, so parties from the other theme's run don't disturb it.
 */
const created = async () => (await doubleControl('__double/requests')).filter((r) => r.path === 'party-plan/create/');

const check = checkShown;

// Registers one test for each theme. Each signs in with a context of its own and puts the theme
// into its labels, so a failed check names the theme it failed in.
for (const theme of ['Light', 'Dark']) {
  test(`${theme}: the party overview to a party's guests, the requests' filter, a party created`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {

      assert.equal(await openRoute(page, 'Partyoverview'), 'opened');
      await check(page, 'partyoverview.coming.card.0', `${theme}: Partyoverview`);
      // innerText is compared once, without retrying, so the check above has to wait for the
      // screen first.
      assert.equal(await page.getByTestId('partyoverview.parties.count').innerText(), '6');
      await page.getByTestId('partyoverview.coming.card.0').click();
      await page.getByTestId('viewparty.card.name.value').filter({ hasText: 'Summer Skin Care Evening' }).waitFor(WAIT);
      await page.getByTestId('viewparty.guests.toggle').click();
      await check(page, 'viewparty.guest.0.head', `${theme}: Viewparty`);
      // The names are compared in document order, so the guests' sequence is tested as well. The
      // check on guest 0 comes first because allInnerTexts returns at once, even with an empty
      // list.
      assert.deepEqual(await page.locator('[data-testid$=".name"][data-testid^="viewparty.guest."]').allInnerTexts(), ['Olga First', 'Bianca Second', 'Tomas Tenth']);

      // The same list screen is told by its params what to show: with "request" its title has to
      // read "Party Requests".
      assert.equal(await openRoute(page, 'PartyList', { params: 'request' }), 'opened');
      await check(page, 'partylist.row.0.approve', `${theme}: PartyList`);
      assert.equal(await page.getByTestId('partylist.header.title').innerText(), 'Party Requests');
      await page.getByTestId('partylist.header.actions.filter').click();
      // Lower case and only part of the last name: "kell" must still find Bruno Keller.
      await page.getByTestId('partylist.filter.user.input').fill('kell');
      await check(page, 'partylist.filter.user.hit.0', `${theme}: PartyList filter`);
      assert.equal(await page.getByTestId('partylist.filter.user.hit.0').innerText(), 'Bruno Keller');
      await page.getByTestId('partylist.filter.user.hit.0').click();
      // Submit is pressed only once the pick is shown, so the filter goes off with the member in
      // place.
      await page.getByTestId('partylist.filter.user.picked.name').filter({ hasText: 'Bruno Keller' }).waitFor(WAIT);
      await page.getByTestId('partylist.filter.submit').click();

      // Counted before the form opens, so the slice below holds only what this run sends.
      const before = (await created()).length;
      assert.equal(await openRoute(page, 'Createparty'), 'opened');
      await check(page, 'createparty.name.input', `${theme}: Createparty`);
      // The keys are also parts of the test ids: host_name fills createparty.host_name.input.
      // Renaming a key here without renaming the box breaks the loop.
      const boxes = { name: 'Garden Evening', host_name: 'Hanna Host', host_mail: 'hanna@example.test', phone: '0123456', location: 'Garden Hall', party_duration: '02:00:00' };
      for (const [key, text] of Object.entries(boxes)) await page.getByTestId(`createparty.${key}.input`).fill(text);
      await page.getByTestId('createparty.GuestName.input').fill('Gil Guest');
      await page.getByTestId('createparty.GuestEmail.input').fill('gil@example.test');
      await page.getByTestId('createparty.Guestphone.input').fill('555');
      // The guest has boxes and a button of its own, and is added before the party is created so
      // that the request can carry it.
      await page.getByTestId('createparty.addGuest').click();
      await page.getByTestId('createparty.create').click();
      await check(page, 'createparty.success.button', `${theme}: Createparty success`);
      assert.equal(await page.getByTestId('createparty.success.head').innerText(), 'Updated successfully');
      const sent = (await created()).slice(before);
      assert.equal(sent.length, 1);
      // The guest list travels as JSON text inside a single form field, so it is parsed before
      // comparing. Exactly one guest is expected, under the same three keys as the guest boxes.
      assert.deepEqual(JSON.parse(sent[0].fields.guest_list), [{ GuestName: 'Gil Guest', GuestEmail: 'gil@example.test', Guestphone: '555' }]);
      // Comes after all the screens, so a problem raised on any of them fails the test.
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      // Runs after a failed assertion too, so no signed-in page stays open into the next theme's
      // run.
      await context.close();
    }
  });
}
