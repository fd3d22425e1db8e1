// The member opens "P2PTransfer" (no control opens it) by the development route opener, finds a
// receiver by part of the name, types an amount, confirms with the token the double e-mailed, and
// sees the success page; exactly one transfer reaches the site, its parts in the order the site reads.
// Then the roads off it: a transfer the site refuses on its form key, and a type-over of the search
// box after a pick.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, confirmationMails, confirmWithMailedToken, doubleControl, expectNoSeriousA11yViolations, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
/**
 * Keeps only POST requests to the transfer path, in log order; the tests count them first and look
 * at what came after.
 */
const transfers = async () => (await doubleControl('/__double/requests')).filter((r) => r.path === 'user/p2p/transfer/' && r.method === 'POST');

test('member transfer: opened by name, a receiver found by part of the name, confirmed with the e-mailed token, one transfer sent', async () => {
  const { page, context } = await openSignedIn();
  try {
    const before = (await transfers()).length;
    // Taken before Continue leads to a new mail, and handed to the harness's confirmation step as
    // the number of mails that were already there.
    const mailsBefore = (await confirmationMails()).length;
    assert.equal(await openRoute(page, 'P2PTransfer'), 'opened');
    await page.getByTestId('p2p.balance').filter({ hasText: '$1250.50' }).waitFor(WAIT);

    await page.getByTestId('userSearch.transfer.input').fill('amel');
    // Text matching collapses runs of spaces even with exact, so the two spaces here are no
    // stricter than one.
    await page.getByText('Amelia  Ross', { exact: true }).click();
    await page.getByTestId('p2p.receiver.name').filter({ hasText: 'Amelia Ross' }).waitFor(WAIT);
    await page.getByTestId('p2p.amount.input').fill('100');
    // The details follow the typed amount: for 100, row 4 reads $95.00. Waiting for it lets the
    // accessibility check see the form filled in.
    await page.getByTestId('p2p.details.4').filter({ hasText: '$95.00' }).waitFor(WAIT);
    await expectNoSeriousA11yViolations(page, { screen: 'P2PTransfer' });

    await page.getByTestId('p2p.continue').click();
    await confirmWithMailedToken(page, mailsBefore, { screen: 'P2PTransfer token dialog', purpose: 'p2p' });
    await page.getByText('Transaction Completed').waitFor(WAIT);
    await page.waitForTimeout(400);
    await expectNoSeriousA11yViolations(page, { screen: 'P2PTransfer success page' });

    const sent = (await transfers()).slice(before);
    // One confirmation must give one transfer, so a dialog that sends twice fails here.
    assert.equal(sent.length, 1);
    // String keys keep the order in which they were added, so this compares the order of the
    // fields as well as their names. The spelling "reciever" belongs to the request and has to
    // stay as it is.
    assert.deepEqual(Object.keys(sent[0].fields), ['form_key', 'wallet', 'transfer_amount', 'reciever', 'token_field', 'token_checksum_field']);
    assert.equal(sent[0].fields.reciever, 'amelia_ross');
    assert.equal(sent[0].fields.transfer_amount, '100');
  } finally {
    await context.close();
  }
});

/**
 * Without a body this reads from the double, as with the confirmation mails; with one it changes
 * how the double answers.
 */
const control = (name, body) => doubleControl(`/__double/${name}`, body);
/**
 * Builds an error reply from field and message pairs: form_key with "Invalid form key." becomes
 * one detail entry with that attribute and message, under status 400.
 */
const refusal = (fields) => ({
  status: 400,
  body: { status_code: 400, errors: { type: 'Validation Error', detail: Object.entries(fields).map(([attribute, message]) => ({ attribute, message })) } },
});

test('member transfer: a transfer refused on its form key shuts the dialog with the reset; the member starts again and the transfer goes', async () => {
  const { page, context } = await openSignedIn();
  try {
    const before = (await transfers()).length;
    assert.equal(await openRoute(page, 'P2PTransfer'), 'opened');
    await page.getByTestId('p2p.balance').filter({ hasText: '$1250.50' }).waitFor(WAIT);
    // Fills the form up to the token dialog and returns the token of the newest mail. It needs the
    // form open with its balance loaded, and runs twice because the second attempt takes a new
    // token.
    const toDialog = async () => {
      await page.getByTestId('userSearch.transfer.input').fill('amel');
      await page.getByText('Amelia  Ross', { exact: true }).click();
      await page.getByTestId('p2p.receiver.name').filter({ hasText: 'Amelia Ross' }).waitFor(WAIT);
      await page.getByTestId('p2p.amount.input').fill('100');
      await page.getByTestId('p2p.continue').click();
      await page.getByTestId('token.box.input').waitFor(WAIT);
      return (await control('confirmation-mails')).at(-1).token;
    };

    const token = await toDialog();
    // The refusal answers the transfer; the reset's wallet list waits until it is lifted again.
    await control('replace', { key: 'user/p2p/transfer/', reply: refusal({ form_key: 'Invalid form key.' }) });
    await control('delay', { key: 'get/wallet-list/', ms: 1500 });
    await page.getByTestId('token.box.input').fill(token);
    await page.getByTestId('token.button').click();
    await page.getByText('Invalid form key.').first().waitFor(WAIT);
    // Lifted only once the refusal is on screen; any earlier and the transfer could be accepted
    // instead.
    await control('clear-tweaks', {});
    await page.getByTestId('token.dialog').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('userSearch.transfer.input').waitFor(WAIT);
    // An empty amount shows that the form was really reset and not merely uncovered when the
    // dialog went.
    assert.equal(await page.getByTestId('p2p.amount.input').inputValue(), '');

    // The reset loads the wallets again, so the second attempt waits for the balance before it
    // fills in anything.
    await page.getByTestId('p2p.balance').filter({ hasText: '$1250.50' }).waitFor(WAIT);
    const again = await toDialog();
    await page.getByTestId('token.box.input').fill(again);
    await page.getByTestId('token.button').click();
    await page.getByText('Transaction Completed').waitFor(WAIT);
    const sent = (await transfers()).slice(before);
    // The log also holds the refused transfer: sent[0] is the refusal and sent[1] the one that
    // went through.
    assert.equal(sent.length, 2);
    assert.equal(sent[1].fields.transfer_amount, '100');
    assert.equal(sent[1].fields.reciever, 'amelia_ross');
    // The reset must fetch a new form key; sending the refused one again would fail here.
    assert.notEqual(sent[1].fields.form_key, sent[0].fields.form_key);
  } finally {
    // The changed answers live in the double and not in the page, so they are cleared even after a
    // failure, or later tests would meet the same refusal.
    await control('clear-tweaks', {});
    await context.close();
  }
});

test('member transfer: after a refused pick, typing over the search box shows the new hits', async () => {
  const { page, context } = await openSignedIn();
  try {
    // The key includes the query, so the prepared answer is tied to the search for "test". Its
    // username, a.b, has a dot, which brings up the message about special characters.
    await control('replace', {
      key: 'user/search/?name=test',
      reply: { status: 200, body: { status_code: 200, data: [{ id: 9, username: 'a.b', first_name: 'Test', last_name: 'Member' }] } },
    });
    assert.equal(await openRoute(page, 'P2PTransfer'), 'opened');
    await page.getByTestId('p2p.balance').filter({ hasText: '$1250.50' }).waitFor(WAIT);
    const box = page.getByTestId('userSearch.transfer.input');
    await box.fill('test');
    await page.getByText('Test  Member', { exact: true }).click();
    await page.getByText(/^Receiver cannot contain special/).first().waitFor(WAIT);
    // The refused pick leaves its name in the box, which is the state the typing below starts
    // from. Unlike the text match above, inputValue is compared exactly, so both spaces count.
    assert.equal(await box.inputValue(), 'Test  Member');

    // Select all and type over it.
    await box.click();
    // ControlOrMeta is Meta on macOS and Control elsewhere, so the shortcut selects all on either.
    await box.press('ControlOrMeta+a');
    // Types key by key, where fill would set the whole value at once: the first letter replaces
    // the selection and the others follow as a member would type them.
    await box.pressSequentially('amel');
    await page.getByText('Amelia  Ross', { exact: true }).click();
    await page.getByTestId('p2p.receiver.name').filter({ hasText: 'Amelia Ross' }).waitFor(WAIT);
  } finally {
    // Takes the prepared search answer out of the double again, even when the test fails.
    await control('clear-tweaks', {});
    await context.close();
  }
});
