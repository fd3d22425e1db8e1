// The member works the CRM's leads, in the light and the dark theme: the overview with its two
// dialogs; the assigned leads from the side menu, scrolled a page on, filtered by "Potential Lead",
// a lead opened and a note added and listed; the owned leads with their filter page; and the
// update form by route name. Each screen, dialog and filter page passes the accessibility check.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkShown, closeBrowser, doubleControl, faultsBesidesPictures, openFromMenu, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

/**
 * Passed to the explicit waits below, which then give up after 20 seconds.
 */
const WAIT = { timeout: 20000 };
/**
 * Fetches the double's log afresh on each call and keeps the lead list requests in log order. The
 * test counts them first and slices from that count, so entries already in the log drop out.
 */
const listPages = async () => (await doubleControl('__double/requests')).filter((r) => r.path === 'leads/list/');

const check = checkShown;

/** Scrolls a list down with the mouse wheel, as far as it goes. */
async function scrollDown(page, testId) {
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
  // list first. boundingBox gives null for an element that isn't visible, so the list must be on
  // screen before this is called.
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The browser stops at the end of the content, so this reaches the bottom of the rows loaded at
  // that moment; rows that arrive later need another scroll.
  await page.mouse.wheel(0, 30000);
}

for (const theme of ['Light', 'Dark']) {
  test(`${theme}: the lead overview, the assigned leads to a new note, the owned leads and the update form`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {

      await openFromMenu(page, 'LeadsCRM', 'Overview');
      await check(page, 'leadoverview.card.1', `${theme}: LeadOverview`);
      // Each dialog is closed before the next slice is clicked, since a click waits until nothing
      // covers its target.
      await page.getByTestId('leadoverview.status.slice').click();
      await check(page, 'leadoverview.status.dialog.row.1', `${theme}: LeadOverview status dialog`);
      await page.getByTestId('leadoverview.status.dialog.close').click();
      await page.getByTestId('leadoverview.source.slice').click();
      await check(page, 'leadoverview.source.dialog.row.1', `${theme}: LeadOverview source dialog`);
      await page.getByTestId('leadoverview.source.dialog.close').click();

      // Counted before the screen opens, because opening it sends the request for offset 0, which
      // the slice below has to include.
      const before = (await listPages()).length;
      await openFromMenu(page, 'LeadsCRM', 'AssignedLeads');
      await check(page, 'assignedleads.list.row.0.head', `${theme}: AssignedLeads`);
      await scrollDown(page, 'assignedleads.list');
      // Rows count from 0 and a page holds 20, so offset 0 brings rows 0 to 19 and offset 20
      // brings rows 20 to 39. Waiting for row 39 means the second page has been answered before
      // the log is read.
      await page.getByTestId('assignedleads.list.row.39.head').waitFor(WAIT);
      assert.deepEqual(
        (await listPages()).slice(before).map((r) => r.query),
        ['limit=20&offset=0&list_type=assigned&campaign_slug=', 'limit=20&offset=20&list_type=assigned&campaign_slug='],
      );
      await page.getByTestId('assignedleads.header.actions.filter').click();
      await check(page, 'assignedleads.filter.first_name.input', `${theme}: AssignedLeads filter`);
      await page.getByTestId('assignedleads.filter.status.head').click();
      await page.getByTestId('assignedleads.filter.status.item').filter({ hasText: 'Potential Lead' }).click();
      await page.getByTestId('assignedleads.filter.submit').click();
      await page.getByTestId('assignedleads.list.row.0.status').filter({ hasText: 'Potential' }).waitFor(WAIT);
      // The query is compared as one string, so the order of its parts counts too: the filter
      // starts again at offset 0 and puts status between list_type and campaign_slug.
      assert.equal((await listPages()).at(-1).query, 'limit=20&offset=0&list_type=assigned&status=potential&campaign_slug=');
      await page.getByTestId('assignedleads.list.row.0.head').click();
      await page.getByTestId('assignedleads.list.row.0.details').click();

      await check(page, 'leaddetails.name', `${theme}: LeadDetails`);
      // The theme is part of the text, so the Dark run can't take a note left by the Light run for
      // its own.
      const note = `Called back ${theme}, keen (very)`;
      await page.getByTestId('leaddetails.note').fill(note);
      await page.getByTestId('leaddetails.add').click();
      // The pattern accepts any row number, such as leaddetails.notes.row.0.note, so the new note
      // may stand anywhere in the list. Exactly one row may carry the text: waitFor fails on
      // several matches.
      await page.getByTestId(/^leaddetails\.notes\.row\.\d+\.note$/).filter({ hasText: note }).waitFor(WAIT);
      assert.equal(await page.getByTestId('leaddetails.note').inputValue(), '');

      await openFromMenu(page, 'LeadsCRM', 'Leadsbyprogress');
      await check(page, 'ownedleads.list.row.0.head', `${theme}: OwnedLeads`);
      await page.getByTestId('ownedleads.list.row.0.head').click();
      await page.getByTestId('ownedleads.list.row.0.status.value').waitFor(WAIT);
      await check(page, 'ownedleads.list.row.0.details', `${theme}: OwnedLeads open row`);
      await page.getByTestId('ownedleads.header.actions.filter').click();
      await check(page, 'ownedleads.filter.second', `${theme}: OwnedLeads filter`);
      await page.getByTestId('ownedleads.filter.close').click();

      // The form gets its lead from the data handed over with the route; the status box is then
      // expected to hold the same "tentative".
      assert.equal(
        await openRoute(page, 'UpdateLead', { data: { slug: 'owned-02-bruno', first_name: 'Bruno', last_name: 'Keller', email: 'b@example.test', phone: '1', status: 'tentative', source: 'website' } }),
        'opened',
      );
      await check(page, 'updatelead.save', `${theme}: UpdateLead`);
      assert.equal(await page.getByTestId('updatelead.status.input').inputValue(), 'tentative');
      // Checked last, so that problems gathered on any of the screens above count.
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });
}
