// A member works the account screens from the side menu: a new picture from a file, a new phone
// number, an address deleted, then the logout. Every screen and dialog of the account area passes
// the accessibility check in the light and the dark theme; the password form by its route name.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, expectNoSeriousA11yViolations, faultsBesidesPictures, openFromMenu, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * Resolved against this module's own URL, so the picture is found whatever directory the tests are
 * started from.
 */
const PNG = readFileSync(new URL('../tools/site-double/fixtures/kyc/utility-bill.png', import.meta.url));

const requests = async (path, method = 'POST') => (await doubleControl('__double/requests')).filter((r) => r.path === path && r.method === method);

/**
 * The pause lets dialogs and screens finish their transitions, since the check measures what is on
 * the page at that moment.
 */
async function check(page, screen) {
  await page.waitForTimeout(400);
  await expectNoSeriousA11yViolations(page, { screen });
}

/**
 * Row 7 is the logout row that the walk clicks last; its presence is taken as the sign that
 * Profile is showing.
 */
async function openProfile(page) {
  await openFromMenu(page, 'MyProfile', 'Viewprofile');
  await page.getByTestId('profile.menu.7').waitFor(WAIT);
}

/**
 * `screen` is the test ID prefix of the screen being left, not its route name: 'personal' gives
 * 'personal.header.actions.back'. It fits only screens whose back arrow leads straight to Profile,
 * because it then waits for a Profile row.
 */
async function back(page, screen) {
  await page.getByTestId(`${screen}.header.actions.back`).click();
  await page.getByTestId('profile.menu.7').waitFor(WAIT);
}

/** Drags a card aside: to the left uncovers its delete button, to the right its edit button. */
async function swipe(page, testID, direction) {
  // The box is null for an element that isn't visible, so the card must be on screen before this
  // is called. The drag starts 20 pixels inside the edge and runs 160 pixels: for a card at x 16
  // and 358 wide, left goes from 354 to 194 and right from 36 to 196.
  const box = await page.getByTestId(testID).boundingBox();
  const y = box.y + box.height / 2;
  const from = direction === 'left' ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve intermediate moves make this a gradual drag; a single jump would give the page just one
  // move event.
  await page.mouse.move(from + (direction === 'left' ? -160 : 160), y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

async function closeDialog(page, testID) {
  await page.getByTestId(`${testID}.close`).click();
  await page.getByTestId(`${testID}.close`).waitFor({ state: 'detached', ...WAIT });
}

/** Every screen and dialog of the area, checked; `work` also changes the picture, the phone and an address. */
async function walk(page, theme, { work }) {
  // `theme` only labels the accessibility reports; the caller must already have signed in with it.
  // Without `work` the dialogs are still opened and checked, then closed or cancelled. Either way
  // the walk ends with a confirmed logout, so nothing that needs the member can follow it on this
  // page.
  await openProfile(page);
  await check(page, `${theme}: Profile`);

  await page.getByTestId('profile.menu.4').click();
  await page.getByTestId('profile.photo.gallery').waitFor(WAIT);
  await check(page, `${theme}: Profile photo dialog`);
  if (work) {
    // The chooser offers JPEG and PNG pictures only; a drawing chosen all the same is refused, not sent.
    const offered = page.waitForEvent('filechooser', WAIT);
    // The wait for the chooser is set up before this click, because the event can fire while the
    // click is still running.
    await page.getByTestId('profile.photo.gallery').click();
    const drawing = await offered;
    assert.equal(await drawing.element().getAttribute('accept'), 'image/jpeg,image/png');
    // Serves twice: the refused drawing must leave this count unchanged, and the PNG's upload is
    // later found as the first record after it.
    const uploadsBefore = (await requests('user/profile-image/')).length;
    await drawing.setFiles({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') });
    await page.getByText('Only JPEG and PNG pictures can be uploaded').waitFor(WAIT);
    assert.equal((await requests('user/profile-image/')).length, uploadsBefore);
    // The photo dialog is opened anew for the second choice, which needs its own chooser event.
    await page.getByTestId('profile.menu.4').click();
    await page.getByTestId('profile.photo.gallery').waitFor(WAIT);

    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByTestId('profile.photo.gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('profile.success.button').waitFor(WAIT);
    await check(page, `${theme}: Profile success page`);
    await page.getByTestId('profile.success.button').click();
    const [upload] = (await requests('user/profile-image/')).slice(uploadsBefore);
    // One upload carries both pictures: the chosen file under its own name, and a cropped copy
    // that is a JPEG although a PNG was chosen.
    assert.deepEqual(Object.keys(upload.files), ['image', 'cropped_image']);
    assert.equal(upload.files.image.name, 'me.png');
    assert.equal(upload.files.cropped_image.type, 'image/jpeg');
  } else await closeDialog(page, 'profile.photo');

  await page.getByTestId('profile.menu.1').click();
  await page.getByTestId('personal.phone.input').waitFor(WAIT);
  // The check waits until the header's busy mark has gone, so it sees the settled form and not a
  // passing state.
  await page.getByTestId('personal.header.busy').waitFor({ state: 'detached', ...WAIT });
  await check(page, `${theme}: PersonalInfo`);
  await page.getByTestId('personal.dob').click();
  await page.getByTestId('personal.dobDialog.done').waitFor(WAIT);
  await check(page, `${theme}: PersonalInfo date dialog`);
  await page.getByTestId('personal.dobDialog.done').click();
  await page.getByTestId('personal.timezones.row').click();
  await page.getByTestId('personal.zones.search').waitFor(WAIT);
  await check(page, `${theme}: PersonalInfo timezone dialog`);
  await closeDialog(page, 'personal.zones');
  if (work) {
    await page.getByTestId('personal.phone.input').fill('5550142');
    await page.getByTestId('personal.save').click();
    await page.getByTestId('personal.success.button').waitFor(WAIT);
    await check(page, `${theme}: PersonalInfo success page`);
    await page.getByTestId('personal.success.button').click();
    const updates = await requests('user/update/profile/');
    // The log may hold earlier profile updates, so the newest record is the one compared. The
    // number arrives as a string.
    assert.equal(updates.at(-1).fields.phone_number, '5550142');
  }
  await back(page, 'personal');

  await page.getByTestId('profile.menu.2').click();
  await page.getByTestId('addresses.card.1').waitFor(WAIT);
  await page.waitForTimeout(5000); // the hint nudge ends
  await check(page, `${theme}: AddressList`);
  await swipe(page, 'addresses.card.1', 'left');
  await page.getByTestId('addresses.card.1.delete').click();
  await page.getByTestId('addresses.delete.confirm').waitFor(WAIT);
  await check(page, `${theme}: AddressList delete dialog`);
  if (work) {
    await page.getByTestId('addresses.delete.confirm').click();
    await page.getByText('Address deleted succesfully', { exact: true }).waitFor(WAIT);
    // This takes the first delete in the whole log, so it relies on no other address having been
    // deleted on this double before. The id is the only field sent, and it is a string.
    const [deleted] = await requests('user/delete/address/');
    assert.deepEqual(deleted.fields, { id: '12' });
  } else await page.getByTestId('addresses.delete.cancel').click();
  // Outside the branch because both answers close the dialog; it must be gone before the next
  // drag, which it would otherwise cover.
  await page.getByTestId('addresses.delete.confirm').waitFor({ state: 'detached', ...WAIT });

  // Card 0 is there in both modes, whereas card 1 may have been deleted just above.
  await swipe(page, 'addresses.card.0', 'right');
  await page.getByTestId('addresses.card.0.edit').click();
  await page.getByTestId('address.save').waitFor(WAIT);
  await check(page, `${theme}: AddressInfo`);
  // Each pair holds the row to click and the prefix of the dialog it opens: 'address.country.row'
  // opens 'address.countries', closed by 'address.countries.close'. Each dialog is closed before
  // the next row is clicked.
  for (const [row, dialog] of [['address.country.row', 'address.countries'], ['address.state.row', 'address.states'], ['address.mode.row', 'address.choice']]) {
    await page.getByTestId(row).click();
    await page.getByTestId(`${dialog}.close`).waitFor(WAIT);
    await check(page, `${theme}: AddressInfo ${dialog}`);
    await closeDialog(page, dialog);
  }
  // The form was opened from the address list and returns there, so `back`, which waits for
  // Profile, can't be used until the list shows again.
  await page.getByTestId('address.header.actions.back').click();
  await page.getByTestId('addresses.card.0').waitFor(WAIT);
  await back(page, 'addresses');

  await page.getByTestId('profile.menu.3').click();
  await page.getByTestId('about.save').waitFor(WAIT);
  await page.getByTestId('about.header.busy').waitFor({ state: 'detached', ...WAIT });
  await check(page, `${theme}: AdditionalInfo`);
  await back(page, 'about');

  // Opened by route name while Profile is showing, so the back arrow is expected to land on
  // Profile again.
  assert.equal(await openRoute(page, 'ChangePassword'), 'opened');
  await page.getByTestId('password.submit').waitFor(WAIT);
  await check(page, `${theme}: ChangePassword`);
  await back(page, 'password');

  await page.getByTestId('profile.menu.7').click();
  await page.getByTestId('profile.logout.confirm').waitFor(WAIT);
  await check(page, `${theme}: Profile logout dialog`);
  await page.getByTestId('profile.logout.confirm').click();
  await page.getByTestId('login.form.username').waitFor(WAIT);
}

test('side menu, Profile: a new picture from a file, a new phone number, an address deleted, then logout', async () => {
  const { page, context, problems } = await openSignedIn();
  try {
    // The double serves every e2e file: count only this road's logout.
    const before = (await requests('user/logout/')).length;
    await walk(page, 'Light', { work: true });
    const logouts = await requests('user/logout/');
    // Only the difference counts: exactly one logout request for one confirmed dialog.
    assert.equal(logouts.length - before, 1);
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});

test('in the dark theme: every account screen and dialog passes the accessibility check', async () => {
  const { page, context, problems } = await openSignedIn('Dark');
  try {
    // With `work` off, no picture, phone number or address is changed, so this run doesn't depend
    // on what the light one left behind, but it still logs out.
    await walk(page, 'Dark', { work: false });
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
