// The member opens "CreateUserWallet" by name, as the account form's "Click here" does, with the
// prefilled profile; picks another country (searched by letters only) and its state, a date of
// birth in the browser's date field, and generates: the success page shows the site's ID, and the
// site received the day picked and the codes of the country and state picked.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, doubleControl, expectNoSeriousA11yViolations, openRoute, openSignedIn } from './harness.mjs';

after(closeBrowser);

const WAIT = { timeout: 20000 };
const CREATED = 'Account created successfully, Kindly check your E-mail to continue';
const submits = async () => (await doubleControl('/__double/requests')).filter((r) => r.path === 'user/manage/hyperwallet/' && r.method === 'POST');

test('payee profile: opened by name, country and state picked, a date picked, generated', async () => {
  const { page, context } = await openSignedIn();
  try {
    const before = (await submits()).length;
    assert.equal(await openRoute(page, 'CreateUserWallet', { method: 'hyperwallet' }), 'opened');
    await page.getByText('Hyperwallet Profile').first().waitFor(WAIT);
    await page.getByTestId('payee.state.shown').filter({ hasText: 'California' }).waitFor(WAIT);
    assert.equal(await page.getByTestId('payee.firstname.input').inputValue(), 'Dana');
    await expectNoSeriousA11yViolations(page, { screen: 'CreateUserWallet' });

    await page.getByTestId('payee.country.row').click();
    const search = page.getByTestId('payee.countries.search.input');
    await search.waitFor(WAIT);
    // A blank and a digit are refused as they are typed; the letters before them still search.
    await search.pressSequentially('Uni 1');
    assert.equal(await search.inputValue(), 'Uni');
    await page.getByText('United Kingdom', { exact: true }).waitFor(WAIT);
    // The list fades in; half-faded text would be measured at its passing colour.
    await page.waitForTimeout(500);
    await expectNoSeriousA11yViolations(page, { screen: 'CreateUserWallet country list' });
    await page.getByText('United Kingdom', { exact: true }).click();
    await page.getByTestId('payee.country.shown').filter({ hasText: 'United Kingdom' }).waitFor(WAIT);

    await page.getByTestId('payee.state.row').click();
    await page.getByText('Scotland', { exact: true }).click();
    await page.getByTestId('payee.state.shown').filter({ hasText: 'Scotland' }).waitFor(WAIT);

    await page.getByTestId('payee.dob.row').click();
    await page.getByTestId('payee.dobDialog.picker').fill('1992-06-15');
    await page.getByTestId('payee.dob.shown').filter({ hasText: '1992-06-15' }).waitFor(WAIT);
    await page.waitForTimeout(500);
    await expectNoSeriousA11yViolations(page, { screen: 'CreateUserWallet date dialog' });
    await page.getByTestId('payee.dobDialog.close').click();

    await page.getByTestId('payee.address.input').fill('7 Princes Street');
    await page.getByTestId('payee.submit').click();
    await page.getByText(CREATED).waitFor(WAIT);
    await page.getByTestId('payee.success.id').filter({ hasText: 'Hyperwallet-ID : usr-' }).waitFor(WAIT);
    await page.waitForTimeout(500);
    await expectNoSeriousA11yViolations(page, { screen: 'CreateUserWallet success' });

    const sent = (await submits()).slice(before);
    assert.equal(sent.length, 1);
    assert.deepEqual(Object.keys(sent[0].fields), ['firstName', 'lastName', 'email', 'dateOfBirth', 'country', 'stateProvince', 'city', 'addressLine1', 'postalCode']);
    assert.equal(sent[0].fields.dateOfBirth, '1992-06-15');
    assert.equal(sent[0].fields.country, 'GB');
    assert.equal(sent[0].fields.stateProvince, 'SCT');
    assert.equal(sent[0].fields.addressLine1, '7 Princes Street');

    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('payee.id').filter({ hasText: 'Hyperwallet-ID : usr-' }).waitFor(WAIT);
    await page.getByTestId('payee.submit').filter({ hasText: 'Update' }).waitFor(WAIT);
  } finally {
    await context.close();
  }
});
