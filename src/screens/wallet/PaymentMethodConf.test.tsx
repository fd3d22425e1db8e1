import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { confirmationMails } from '@/../tools/site-double/areas/confirmation';
import { BITCOIN_REFUSED, paymentMethodUpdates, resetPayouts } from '@/../tools/site-double/areas/payouts';
import { generalError } from '@/../tools/site-double/lib/reply';
import { pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import PaymentMethodConf from './PaymentMethodConf';

const site = screenSite();
const notices = watchNotices();
const SETTINGS = 'user/get/payment-method/settings/';
const UPDATE = 'user/update/payment-method/settings/';
beforeEach(() => {
  resetPayouts(site.state);
  confirmationMails(site.state).length = 0;
});

const box = (name: string) => screen.getByTestId(`methodconf.field.${name}.input`);
const type = (name: string, text: string) => fireEvent.changeText(box(name), text);
const settled = () => until(() => screen.queryByTestId('methodconf.loading') === null && screen.queryByTestId('methodconf.save') !== null);
const mails = () => confirmationMails(site.state);
const updates = () => site.state.requestsTo(UPDATE);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Draws the form and, for a method, waits for its Save unless told not to. */
async function show(params?: Record<string, unknown>, { settle = true } = {}) {
  await signIn(site);
  const navigation = recordingNavigation();
  renderScreen(<PaymentMethodConf navigation={navigation} route={{ params }} />, { config: siteConfig(site) });
  if (params?.method && settle) await settled();
  return navigation;
}

/** Save, then the token the double mailed, then the dialog's Save; waits for the final reply. */
async function confirmWithMailedToken(token?: string) {
  const asked = mails().length;
  await press('methodconf.save');
  await until(() => mails().length === asked + 1 && screen.queryByTestId('token.dialog') !== null);
  const before = updates().length;
  fireEvent.changeText(screen.getByTestId('token.box.input'), token ?? mails().at(-1)!.token);
  await press('token.button');
  await until(() => updates().length === before + 1 && updates().every((r) => r.status !== undefined));
  // Save hides while the final request runs and shows again when its reply is handled.
  await until(() => screen.queryByTestId('methodconf.save') !== null);
}

async function fillBank() {
  type('account_number', '123456789');
  type('bank_address', '1, Main St.');
  fireEvent.press(screen.getByTestId('methodconf.accounttype.head'));
  fireEvent.press(screen.getByText('Savings'));
}

describe('PaymentMethodConf', () => {
  it('without a method it goes back to the preference and asks nothing', async () => {
    const navigation = await show({ name: 'Bank Transfer' });
    expect(navigation.navigate).toHaveBeenCalledWith('PayoutPreference', undefined, { pop: true });
    expect(site.state.requestsTo(SETTINGS)).toHaveLength(0);
    expect(site.state.requestsTo('get/form-key/')).toHaveLength(0);
  });

  it('asks the fields and the key side by side and draws the required, shown fields by the table', async () => {
    await show({ method: 'bank', name: 'Bank Transfer' });
    expect(screen.getByText('Bank Transfer Settings')).toBeTruthy();
    expect(site.state.requestsTo(SETTINGS).map((r) => r.query)).toEqual(['method=bank']);
    expect(site.state.requestsTo('get/form-key/')).toHaveLength(1);
    const boxes = screen.getAllByTestId(/^methodconf\.field\.[^.]+$/).map((b) => b.props.testID);
    expect(boxes).toEqual(['methodconf.field.account_holder', 'methodconf.field.account_number', 'methodconf.field.bank_address']);
    expect(screen.getByTestId('methodconf.field.account_number.title')).toHaveTextContent('Account number *');
    expect(box('account_holder').props.value).toBe('Dana Demo');
    // A value of none starts empty; the id 999 is not in the built-in table, so no name shows.
    expect(box('account_number').props.value).toBe('');
    expect(screen.getByTestId('methodconf.country.shown')).toHaveTextContent('--- --- ---');
    expect(screen.getByTestId('methodconf.accounttype.choice')).toHaveTextContent('Select');
    expect(screen.queryByTestId('methodconf.hyperwallet.link')).toBeNull();
  });

  it('a route without a name titles the form "Payment Method Settings"', async () => {
    await show({ method: 'paypal' });
    expect(screen.getByText('Payment Method Settings')).toBeTruthy();
  });

  it('clearing a box toasts its label; Save stops at the character test in the general line without a buzz', async () => {
    await show({ method: 'bank', name: 'Bank Transfer' });
    type('account_holder', '');
    expect(notices.toasts()).toEqual(['Account holder  may not be Blank']);
    await press('methodconf.save');
    expect(screen.getByTestId('methodconf.general')).toHaveTextContent('Account Type is reqiured');
    expect(screen.queryByTestId('methodconf.account_number.error')).toBeNull();
    expect(notices.vibrations()).toBe(0);
    expect(mails()).toHaveLength(0);
  });

  it('an account number that breaks its rule ends under its box and asks no token', async () => {
    await show({ method: 'bank', name: 'Bank Transfer' });
    await fillBank();
    type('account_number', '1234-5678');
    await press('methodconf.save');
    expect(screen.getByTestId('methodconf.field.account_number.error')).toHaveTextContent('Account Number should not contain special characters');
    expect(mails()).toHaveLength(0);
  });

  it('confirms with the mailed token (no mail_key asked) and sends every field in order, the picks last, no form key', async () => {
    const navigation = await show({ method: 'bank', name: 'Bank Transfer' });
    await fillBank();
    await confirmWithMailedToken();
    const [asked] = site.state.requestsTo('get/checksum-token/');
    expect([...new URLSearchParams(asked.query).keys()]).toEqual(['form_key']);
    const [sent] = updates();
    expect(Object.keys(sent.fields)).toEqual([
      'method',
      'token_field',
      'token_checksum_field',
      'account_holder',
      'account_number',
      'iban',
      'bank_address',
      'branch_code',
      'swift_code',
      'countryobj',
      'account_type',
    ]);
    expect(sent.fields).toMatchObject({ method: 'bank', account_number: '123456789', iban: '', countryobj: '999', account_type: 'Savings', branch_code: 'BR_01' });
    expect(paymentMethodUpdates(site.state)).toHaveLength(1);
    expect(notices.toasts()).toContain('updated successfully.');
    expect(navigation.navigate).toHaveBeenCalledWith('PayoutPreference', undefined, { pop: true });
    expect(screen.queryByTestId('token.dialog')).toBeNull();
  });

  it('a wrong token answered "Token is not matching." keeps the dialog and the token, with the text under the box', async () => {
    await show({ method: 'bank', name: 'Bank Transfer' });
    await fillBank();
    await confirmWithMailedToken('000000');
    expect(screen.getByTestId('token.dialog')).toBeTruthy();
    expect(screen.getByTestId('token.box.error')).toHaveTextContent('Token is not matching.');
    expect(screen.getByTestId('token.box.input').props.value).toBe('000000');
    expect(screen.queryByTestId('methodconf.general')).toBeNull();
    expect(notices.vibrations()).toBe(1);
    // Shutting the dialog forgets the token and the message; the next Save mails a new token.
    fireEvent.press(screen.getByTestId('token.dialog.close'));
    await confirmWithMailedToken();
    expect(paymentMethodUpdates(site.state)).toHaveLength(1);
  });

  it('another form-wide answer shuts the dialog into the general line, and every bitcoin box shows it', async () => {
    await show({ method: 'bitcoin', name: 'Bitcoin' });
    type('bitcoin_address', 'abc123');
    await confirmWithMailedToken();
    expect(screen.queryByTestId('token.dialog')).toBeNull();
    expect(screen.getByTestId('methodconf.general')).toHaveTextContent(BITCOIN_REFUSED);
    expect(screen.getByTestId('methodconf.field.bitcoin_address.error')).toHaveTextContent(BITCOIN_REFUSED);
    expect(notices.vibrations()).toBe(1);
  });

  it('an empty token is refused under the box with a buzz and sends nothing', async () => {
    await show({ method: 'bitcoin', name: 'Bitcoin' });
    type('bitcoin_address', 'abc123');
    await press('methodconf.save');
    await until(() => screen.queryByTestId('token.dialog') !== null);
    await press('token.button');
    expect(screen.getByTestId('token.box.error')).toHaveTextContent('Token is required.');
    expect(notices.vibrations()).toBe(1);
    expect(updates()).toHaveLength(0);
  });

  it('a double tap on Save mails one token; on the dialog\'s Save sends one request', async () => {
    await show({ method: 'bitcoin', name: 'Bitcoin' });
    type('bitcoin_address', 'abc123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('methodconf.save'));
      fireEvent.press(screen.getByTestId('methodconf.save'));
    });
    await until(() => screen.queryByTestId('token.dialog') !== null);
    expect(mails()).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('token.box.input'), mails()[0].token);
    await act(async () => {
      fireEvent.press(screen.getByTestId('token.button'));
      fireEvent.press(screen.getByTestId('token.button'));
    });
    await until(() => updates().length === 1 && updates()[0].status !== undefined);
    expect(updates()).toHaveLength(1);
  });

  it('the e-mail rule refuses a malformed address under the box, with a buzz and a toast', async () => {
    await show({ method: 'paypal', name: 'PayPal' });
    type('paypal_email', 'dana@example');
    await press('methodconf.save');
    expect(screen.getByTestId('methodconf.field.paypal_email.error')).toHaveTextContent('Enter a valid email address');
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toContain('Enter a valid email address.');
    expect(mails()).toHaveLength(0);
  });

  it('a well-formed PayPal address is saved', async () => {
    await show({ method: 'paypal', name: 'PayPal' });
    type('paypal_email', 'dana@example.com');
    await confirmWithMailedToken();
    expect(paymentMethodUpdates(site.state).at(-1)).toMatchObject({ method: 'paypal', paypal_email: 'dana@example.com' });
  });

  it('IBAN on and off: the chosen country\'s rule shows or removes the IBAN box and its test, and the value is sent either way', async () => {
    await show({ method: 'bank', name: 'Bank Transfer' });
    await fillBank();
    const pickCountry = async (search: string, name: string) => {
      await press('methodconf.country.row');
      await until(() => screen.queryByTestId('methodconf.countries.search.input') !== null);
      fireEvent.changeText(screen.getByTestId('methodconf.countries.search.input'), search);
      const row = screen.getAllByTestId(/^methodconf\.countries\.row\.\d+$/).find((r) => within(r).queryByText(name) !== null);
      await act(async () => fireEvent.press(row!));
      await until(() => screen.queryByTestId('methodconf.country.busy') === null && screen.queryByTestId('methodconf.save') !== null);
    };
    await pickCountry('germ', 'Germany');
    expect(site.state.requestsTo('user/get/ibanforcountry/').map((r) => r.query)).toEqual(['country=DE']);
    expect(screen.getByTestId('methodconf.country.shown')).toHaveTextContent('Germany');
    expect(box('iban').props.value).toBe('');
    await press('methodconf.save');
    expect(screen.getByTestId('methodconf.general')).toHaveTextContent('Iban is reqiured');
    type('iban', 'DE89370400440532013000');

    await pickCountry('states', 'United States');
    expect(screen.queryByTestId('methodconf.field.iban')).toBeNull();
    // The chosen country again: the list closes and nothing is asked.
    await pickCountry('', 'United States');
    expect(site.state.requestsTo('user/get/ibanforcountry/')).toHaveLength(2);
    await confirmWithMailedToken();
    expect(paymentMethodUpdates(site.state).at(-1)).toMatchObject({ countryobj: '231', iban: 'DE89370400440532013000' });
  });

  it('for hyperwallet a link under the ID opens the payee profile', async () => {
    const navigation = await show({ method: 'hyperwallet', name: 'Hyperwallet' });
    fireEvent.press(screen.getByTestId('methodconf.hyperwallet.link'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateUserWallet', { method: 'hyperwallet' });
  });

  it('a refused field list shows the general line with a buzz, no toast; a pull asks again without a new key', async () => {
    site.state.replace(SETTINGS, generalError('Error', 'Try later.'));
    await show({ method: 'bank', name: 'Bank Transfer' }, { settle: false });
    await until(() => screen.queryByTestId('methodconf.general') !== null);
    expect(screen.getByTestId('methodconf.general')).toHaveTextContent('Try later.');
    expect(screen.queryByTestId('methodconf.field.account_holder')).toBeNull();
    expect(screen.queryByTestId('methodconf.save')).toBeNull();
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual([]);
    site.state.clearTweaks();
    await pullToRefresh(screen.getByTestId('methodconf.page'));
    await until(() => screen.queryByTestId('methodconf.field.account_holder') !== null);
    expect(screen.queryByTestId('methodconf.general')).toBeNull();
    expect(site.state.requestsTo(SETTINGS)).toHaveLength(2);
    expect(site.state.requestsTo('get/form-key/')).toHaveLength(1);
  });
});
