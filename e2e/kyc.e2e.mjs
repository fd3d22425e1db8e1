// A member works the KYC documents from the side menu: chooses a picture for an empty slot in the
// browser's file chooser, uploads it, views it, goes back and deletes it; views the PDF held for
// another slot. Both screens and the delete dialog pass the accessibility check in either theme.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, expectNoSeriousA11yViolations, faultsBesidesPictures, openFromMenu, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * Compared with the recorded path by strict equality, so it has to keep the double's form, without
 * a leading slash.
 */
const PATH = 'user/kyc/documents/';
/**
 * Resolved against this module's own address, so the working directory does not matter. Its length
 * is also the upload size expected in the request log.
 */
const PNG = readFileSync(new URL('../tools/site-double/fixtures/kyc/utility-bill.png', import.meta.url));

/**
 * Asks the double again on every call and keeps all methods, so callers take a count first and
 * slice from it later.
 */
const requests = async () => (await doubleControl('__double/requests')).filter((r) => r.path === PATH);

/**
 * Needs a signed-in page whose "document" slot already holds a file, since the view button is what
 * shows that the slots are drawn. The busy mark is awaited second: waiting for "detached" also
 * succeeds when the element has not appeared yet.
 */
async function openKyc(page) {
  await openFromMenu(page, 'MyProfile', 'KYC');
  await page.getByTestId('kyc.slot.document.view').waitFor(WAIT);
  await page.getByTestId('kyc.header.busy').waitFor({ state: 'detached', ...WAIT });
  await page.waitForTimeout(400);
}

async function check(page, screen) {
  await page.waitForTimeout(400);
  await expectNoSeriousA11yViolations(page, { screen });
}

test('side menu, KYC: upload a picture for "Utility bills", view it, go back and delete it; view the Id proof PDF', async () => {
  const { page, context, problems } = await openSignedIn('Light', { keep: true });
  try {
    await openKyc(page);
    // Counted after the screen has loaded, so its own loading request stays out of the slice and
    // log[0] below can be the upload.
    const before = (await requests()).length;
    await check(page, 'Light: KycDetails');

    // The listener is set up before the click and awaited after it; awaiting it here would block
    // until the timeout, as nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByTestId('kyc.slot.document1.choose').click();
    await (await chooser).setFiles({ name: 'utility-bill.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('kyc.slot.document1.chosen').getByText('utility-bill.png').waitFor(WAIT);
    await page.getByTestId('kyc.save').click();
    await page.getByText('KYC details updated successfully.', { exact: true }).waitFor(WAIT);
    await page.getByTestId('kyc.slot.document1.status').getByText('Waiting for approval.').waitFor(WAIT);
    // innerText reads once without retrying for a given value, so this relies on the status wait
    // above to know the slot has been redrawn.
    assert.equal(await page.getByTestId('kyc.slot.document1.chosen').innerText(), 'No file choosen.');

    await page.getByTestId('kyc.slot.document1.view').click();
    await page.getByTestId('kycview.document').waitFor(WAIT);
    assert.equal(await page.getByTestId('kycview.header.title').innerText(), 'utility-bill.png');
    await check(page, 'Light: ViewKycDoc (picture)');
    await page.getByTestId('kycview.header.actions.back').click();

    // This click opens the dialog; the DELETE expected in the log belongs to the confirm button.
    await page.getByTestId('kyc.slot.document1.delete').click();
    await page.getByTestId('kyc.delete.confirm').waitFor(WAIT);
    await check(page, 'Light: KycDetails delete');
    await page.getByTestId('kyc.delete.confirm').click();
    await page.getByText('Document removed successfully.', { exact: true }).waitFor(WAIT);
    await page.getByTestId('kyc.slot.document1.view').waitFor({ state: 'detached', ...WAIT });

    // The browser's own viewer shows the PDF, from a blob: address of the bytes the screen held.
    await page.getByTestId('kyc.slot.document.view').click();
    // The picture viewer carries the same test id, so the tag name is what proves the PDF is shown
    // in a frame.
    const frame = page.locator('iframe[data-testid="kycview.document"]');
    await frame.waitFor(WAIT);
    assert.match(await frame.getAttribute('src'), /^blob:/);
    assert.equal(await frame.getAttribute('title'), 'id-proof.pdf');
    await check(page, 'Light: ViewKycDoc (PDF)');
    // The file stays out of the address and the history; a reload starts at the signed-in area's first screen.
    assert.deepEqual(new URL(page.url()).pathname, '/viewkycdoc');
    // Decoded first, so percent-escaped file content in the address would be matched too.
    assert.doesNotMatch(decodeURIComponent(page.url()), /base64|JVBER/);
    assert.doesNotMatch(JSON.stringify(await page.evaluate(() => window.history.state)), /base64|JVBER/);
    await page.reload();
    await page.getByTestId('dashboard.header.name').waitFor(WAIT);

    const log = (await requests()).slice(before);
    // GETs are dropped because reloads of the list are not what is counted here. The upload has no
    // query, which leaves "POST " with its trailing space.
    assert.deepEqual(log.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.query}`), ['POST ', 'DELETE remove_doc=document1']);
    assert.deepEqual(log[0].files, { document1: { name: 'utility-bill.png', type: 'image/png', size: PNG.length } });
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});

test('in the dark theme: the KYC screen, its delete dialog and the viewer pass the accessibility check', async () => {
  const { page, context, problems } = await openSignedIn('Dark');
  try {
    await openKyc(page);
    await check(page, 'Dark: KycDetails');

    await page.getByTestId('kyc.slot.document2.delete').click();
    await page.getByTestId('kyc.delete.cancel').waitFor(WAIT);
    await check(page, 'Dark: KycDetails delete');
    // Cancelling keeps the document, which the viewer steps below still need; the dialog must be
    // gone before the next click.
    await page.getByTestId('kyc.delete.cancel').click();
    await page.getByTestId('kyc.delete.cancel').waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('kyc.slot.document2.view').click();
    await page.getByTestId('kycview.document').waitFor(WAIT);
    await check(page, 'Dark: ViewKycDoc (picture)');
    await page.getByTestId('kycview.header.actions.back').click();
    await page.getByTestId('kyc.slot.document.view').click();
    await page.locator('iframe[data-testid="kycview.document"]').waitFor(WAIT);
    await check(page, 'Dark: ViewKycDoc (PDF)');
    assert.deepEqual(faultsBesidesPictures(problems), []);
  } finally {
    await context.close();
  }
});
