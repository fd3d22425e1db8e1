// The member works the CRM's appointments, in the light and the dark theme: the list from the side
// menu with its lead filter; an appointment booked for a lead and seen listed; it edited to
// "Confirmed"; then deleted. Each screen, filter page and picker dialog passes the accessibility
// check, the side menu and the footer with it.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkShown, closeBrowser, doubleControl, faultsBesidesPictures, openFromMenu, openSignedIn } from './harness.mjs';

// A file-level hook: it runs once after the last test, whether the tests passed or failed, so both
// themes can share one browser until then.
after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * Fetches the double's log afresh on each call and keeps the entries whose path is exactly the one
 * given. The log also holds what earlier steps and runs sent, so callers take a count first and
 * compare against it.
 */
const requests = async (path) => (await doubleControl('__double/requests')).filter((r) => r.path === path);

/** Checks the whole page once the element shows: the side menu and the footer with it. */
const check = (page, testID, screen) => checkShown(page, testID, screen);

/** Opens the list's first row and leaves it open; a reload may fold it again while it settles. */
async function openFirstRow(page) {
  // A locator is looked up anew at each use, so it still finds the row after a reload has redrawn
  // it. A visible delete control is taken as the sign that the row is open.
  const remove = page.getByTestId('appointments.list.row.0.delete');
  for (let tries = 0; tries < 5; tries += 1) {
    // The head toggles the row, so it is clicked only while the row is closed; a click on an open
    // row would fold it.
    if (!(await remove.isVisible())) await page.getByTestId('appointments.list.row.0.head').click();
    // The pause comes before the second look so that a fold by a late reload is noticed. Five
    // rounds give the list at least four seconds.
    await page.waitForTimeout(800);
    if (await remove.isVisible()) return;
  }
  assert.fail('the first row does not stay open');
}

for (const theme of ['Light', 'Dark']) {
  test(`${theme}: the appointments with their filter, one booked, edited to Confirmed and deleted`, async () => {
    const { page, context, problems } = await openSignedIn(theme);
    try {
      // Counted before the menu is used, so that slice(before)[0] below is the first list request
      // of this visit.
      const before = (await requests('leads/appointments/list/')).length;
      await openFromMenu(page, 'LeadsCRM', 'Appointments');
      await check(page, 'appointments.list.row.0.head', `${theme}: LeadAppointments`);
      assert.equal((await requests('leads/appointments/list/')).slice(before)[0].query, 'limit=20&offset=0');
      await openFirstRow(page);
      await check(page, 'appointments.list.row.0.delete', `${theme}: LeadAppointments open row`);

      await page.getByTestId('appointments.header.actions.filter').click();
      await check(page, 'appointments.filter.search.input', `${theme}: LeadAppointments filter`);
      await page.getByTestId('appointments.filter.search.input').fill('a');
      await check(page, 'appointments.filter.hit.0', `${theme}: LeadAppointments filter hits`);
      await page.getByTestId('appointments.filter.hit.0').click();
      await check(page, 'appointments.filter.chosen.name', `${theme}: LeadAppointments filter chosen`);
      await page.getByTestId('appointments.filter.submit').click();
      // "hidden" is met both by a control taken out of the page and by one that stays but is
      // invisible.
      await page.getByTestId('appointments.filter.submit').waitFor({ state: 'hidden', ...WAIT });

      await page.getByTestId('appointments.header.actions.create').click();
      await check(page, 'createappointment.save', `${theme}: CreateAppointment`);
      await page.getByTestId('createappointment.lead.head').click();
      // first() is needed when several leads share this test ID: Playwright refuses to click a
      // locator that matches more than one element.
      await page.getByTestId('createappointment.lead.item').first().click();
      await page.getByTestId('createappointment.from.row').click();
      await check(page, 'createappointment.from.picker', `${theme}: CreateAppointment date dialog`);
      await page.getByTestId('createappointment.from.picker').fill('2031-05-06T10:15');
      await page.getByTestId('createappointment.from.dialog.close').click();
      // The theme is part of the note, so an appointment from the Light run cannot pass for the
      // one booked in the Dark run.
      const note = `Demo call ${theme}`;
      await page.getByTestId('createappointment.note.input').fill(note);
      await page.getByTestId('createappointment.save').click();
      await check(page, 'createappointment.success', `${theme}: CreateAppointment success`);
      await page.getByTestId('createappointment.success.button').click();

      // The new booking has to come up as row 0. The edit and delete steps below address row 0 by
      // number, so they rely on this wait.
      await page.getByTestId('appointments.list.row.0.note').filter({ hasText: note }).waitFor(WAIT);
      await openFirstRow(page);
      await page.getByTestId('appointments.list.row.0.edit').click();
      await check(page, 'updateappointment.save', `${theme}: UpdateAppointment`);
      await page.getByTestId('updateappointment.to.row').click();
      await check(page, 'updateappointment.to.picker', `${theme}: UpdateAppointment date dialog`);
      await page.getByTestId('updateappointment.to.picker').fill('2031-05-06T11:15');
      await page.getByTestId('updateappointment.to.confirm').click();
      await page.getByTestId('updateappointment.status.head').click();
      await check(page, 'updateappointment.status.item', `${theme}: UpdateAppointment status list`);
      await page.getByTestId('updateappointment.status.item').filter({ hasText: 'Confirmed' }).click();
      await page.getByTestId('updateappointment.save').click();
      await page.getByTestId('appointments.list.row.0.status').filter({ hasText: /Confirmed/i }).waitFor(WAIT);
      // slice(-1) gives the newest update, or an empty array if none was sent; the optional
      // chaining then makes the assertion fail with undefined instead of throwing a TypeError.
      const [update] = (await requests('leads/update/appointment/')).slice(-1);
      assert.equal(update?.fields.appointment_status, 'confirmed');

      const deletes = (await requests('leads/delete/appointment/')).length;
      await openFirstRow(page);
      await page.getByTestId('appointments.list.row.0.delete').click();
      // The note is part of the locator, so the wait also ends when another appointment moves up
      // into row 0.
      await page.getByTestId('appointments.list.row.0.note').filter({ hasText: note }).waitFor({ state: 'detached', ...WAIT });
      assert.equal((await requests('leads/delete/appointment/')).length, deletes + 1);

      // The list hands the form a function to call after a save; one built inside the page stands in.
      const opened = await page.evaluate(() =>
        window.__devRoutes.open('UpdateAppointment', {
          data: { id: 1, leadslug: 'joanne-1', appointment_status: 'scheduled', fromdate: 'not a date' },
          onNavigateBack: () => {
            window.__backs = (window.__backs ?? 0) + 1;
          },
        }),
      );
      assert.equal(opened, 'opened');
      await check(page, 'updateappointment.save', `${theme}: UpdateAppointment by route`);
      // "not a date" was passed as fromdate, and the form must show its dashes for it instead of
      // failing.
      assert.equal(await page.getByTestId('updateappointment.from.shown').innerText(), '--- --- ---');
      assert.deepEqual(faultsBesidesPictures(problems), []);
    } finally {
      await context.close();
    }
  });
}
