// A member creates a lead from the side menu, in the light and the dark theme: a contact taken
// from the (test-set) contact book, status, source and a group chosen, "Save", the success page,
// "Done" back; the double's log holds the fields in the site's order. Then a lead's notes, opened
// by route name: one added, one deleted. Every screen and list passes the accessibility check.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkShown, closeBrowser, doubleControl, faultsBesidesPictures, openFromMenu, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const requestsTo = async (path) => (await doubleControl('__double/requests')).filter((r) => r.path === path);

const check = checkShown;

/** Opens a list, checks it, and picks an entry (which closes it). */
async function choose(page, list, entry, theme) {
  await page.getByTestId(`lead.${list}.row`).click();
  await check(page, `lead.list.${list}.row.${entry}`, `${theme}: Createlead ${list} list`);
  await page.getByTestId(`lead.list.${list}.row.${entry}`).click();
}

for (const theme of ['Light', 'Dark']) {
  test(`${theme}: Create New Lead from the menu, saved with status, source and group; a lead's notes`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {
      const before = (await requestsTo('leads/create/lead/')).length;
      await openFromMenu(page, 'LeadsCRM', 'Createlead');
      await check(page, 'lead.firstname.input', `${theme}: Createlead`);

      await page.evaluate(() => {
        window.__pickedContact = { fullName: 'Anna Berg', phones: [{ number: '+1 (555) 123-4567' }], emails: [{ address: 'anna@example.com' }], addresses: [{ street: '12 Main Street', city: 'Springfield' }] };
      });
      await page.getByTestId('lead.import').click();
      await page.getByTestId('lead.firstname.input').and(page.locator('[value="Anna"]')).waitFor(WAIT);

      await page.getByTestId('lead.country.row').click();
      await check(page, 'lead.countries.row.0', `${theme}: Createlead countries`);
      await page.getByTestId('lead.countries.close').click();
      await page.getByTestId('lead.countries.row.0').waitFor({ state: 'hidden', ...WAIT });

      await choose(page, 'status', 'potential', theme);
      await choose(page, 'source', 'website', theme);
      await choose(page, 'group', 'Friends', theme);
      await page.getByTestId('lead.save').click();
      await check(page, 'lead.success.button', `${theme}: Createlead success`);
      assert.equal(await page.getByText('Created successfully').count() > 0, true);
      const sent = (await requestsTo('leads/create/lead/')).slice(before);
      assert.equal(sent.length, 1);
      assert.deepEqual(Object.keys(sent[0].fields), ['first_name', 'last_name', 'email', 'status', 'source', 'phone', 'location', 'message', 'assignee', 'country', 'contact_groups', 'phone_code']);
      assert.deepEqual(
        { ...sent[0].fields },
        { first_name: 'Anna', last_name: 'Berg', email: 'anna@example.com', status: 'potential', source: 'website', phone: ' 555 1234567', location: '12 Main Street', message: '', assignee: 'demo', country: '231', contact_groups: '["Friends"]', phone_code: '1' },
      );
      await page.getByTestId('lead.success.button').click();
      await page.getByTestId('dashboard.header.name').waitFor(WAIT);

      assert.equal(
        await openRoute(page, 'ManageNotes', { slug: 'lead-anna', data: [{ id: 3, note: 'Called, wants the catalogue', note_created: '2026-12-01' }, { id: 12, note: 'Sent the catalogue', note_created: '2026-12-03' }] }),
        'opened',
      );
      await check(page, 'notes.row.1.note', `${theme}: ManageNotes`);
      await page.getByTestId('notes.box.input').fill(`Follow up (${theme})`);
      await page.getByTestId('notes.add').click();
      await page.getByTestId('notes.row.2.note').filter({ hasText: `Follow up (${theme})` }).waitFor(WAIT);
      // The note just added is deleted with the id the site gave it.
      const added = (await requestsTo('leads/create/leadnote/')).at(-1).reply.data.id;
      await page.getByTestId('notes.row.2.delete').click();
      await page.getByTestId('notes.row.2.note').waitFor({ state: 'detached', ...WAIT });
      const deletes = await requestsTo('leads/delete/leadnote/');
      assert.equal(deletes.at(-1).fields.note_id, String(added));
      assert.equal(await page.getByTestId('notes.general').count(), 0);
      await check(page, 'notes.row.1.note', `${theme}: ManageNotes after changes`);
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });
}
