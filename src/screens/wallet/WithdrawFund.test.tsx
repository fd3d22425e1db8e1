/*
 * Checks withdrawals at two levels: first the pure functions for net pay, limits, rules and
 * rounding, then the whole screen against a site double. The screen tests follow the real order of
 * a withdrawal: form key, wallets and details, local checks, a validation request that mails a
 * token, and the final request carrying that token. Replies are replaced per test where a special
 * case is needed, and the outcome is read from the screen, the notices and the requests the double
 * has recorded. Choosing a method comes before typing an amount throughout, because a method
 * change empties the amount field.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { confirmationMails, withdrawRequests } from '@/../tools/site-double/areas/confirmation';
import fixture from '@/../tools/site-double/fixtures/withdrawal.json';
import { fieldErrors, ok } from '@/../tools/site-double/lib/reply';
import { setGlobal } from '@/core/site/globals';
import { recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices, pullToRefresh } from '@/testing';

import WithdrawFund from './WithdrawFund';
import { limitMessage, netPay, netPayText, readWithdrawDetails, ruleFor, withDecimals } from './withdrawal';

const site = screenSite();
const notices = watchNotices();

describe('the arithmetic', () => {
  // A rule names its methods, a charge and how to read it. At 5 percent, 200 loses 10 and leaves
  // 190.
  const percent = { payment_method: ['All'], widraw_charge: 5, widraw_charge_type: 'percentage' };
  // With 'fixed', or with no type at all, the charge is subtracted as it stands: 200 - 5 = 195.
  // The result stops at 0, so 200 - 250 does not turn negative. Undefined means that no net pay
  // can be told, either because no rule applies or because the amount is not a plain decimal
  // number; Number() alone would accept '0x10' as 16 and '2e2' as 200.
  it.each([
    ['5 % of 200', '200', percent, 190],
    ['a fixed 5 on 200', '200', { widraw_charge: '5', widraw_charge_type: 'fixed' }, 195],
    ['a fixed 250 on 200', '200', { widraw_charge: 250 }, 0],
    ['no rule', '200', undefined, undefined],
    ['an empty amount', '', percent, undefined],
    ['a hexadecimal amount', '0x10', percent, undefined],
    ['an amount with an exponent', '2e2', percent, undefined],
  ])('%s gives %p', (_case, amount, rule, net) => {
    expect(netPay(amount, rule)).toBe(net);
  });

  // In binary, 0.3 - 0.1 is 0.19999999999999998, 1e21 prints as '1e+21', and 1.005 lies slightly
  // below its decimal value, so toFixed(2) would give '1.00'. The text has to come out as a person
  // would write it. Decimals of 0 or none mean no rounding, and an undefined net pay reads '0'.
  it('the success view writes the net pay without binary noise', () => {
    expect(netPayText(0.3 - 0.1, {})).toBe('0.2');
    expect(netPayText(0.3 - 0.1, { decimals: 3 })).toBe('0.200');
    expect(netPayText(190, { decimals: 0 })).toBe('190');
    expect(netPayText(1e21, {})).toBe('1000000000000000000000');
    expect(netPayText(1.005, { decimals: 2 })).toBe('1.01');
    expect(netPayText(12.345, { decimals: 0 })).toBe('12.345');
    expect(netPayText(undefined, {})).toBe('0');
  });

  // toBe compares identity: the rule comes back as the very object from the list, not a copy.
  it('a rule applies to every method it lists; a method no rule lists has none', () => {
    const rules = [{ payment_method: ['bank', 'stripe'], widraw_charge: 5 }];
    expect(ruleFor(rules, 'stripe')).toBe(rules[0]);
    expect(ruleFor(rules, 'cheque')).toBeUndefined();
  });

  // 'All' stands for every chosen method, but not for the absence of a choice, so neither limits
  // nor a charge apply until the member picks one.
  it('with no method chosen no rule applies, not even one for "All"', () => {
    expect(ruleFor([{ payment_method: ['All'], min_withdraw_amount: 10, widraw_charge: 5 }], undefined)).toBeUndefined();
  });

  // Decimals may arrive as number or as text, and both 0 and a missing value leave the figure as
  // sent. Text that is not a decimal number passes through unchanged, while a record becomes an
  // empty string so that it never prints as an object.
  it.each([
    ['rounds in decimal, not in binary', '1.005', { decimals: 2 }, '1.01'],
    ['pads to the decimals', 800, { decimals: 3 }, '800.000'],
    ['decimals 0: as sent', '12.345', { decimals: 0 }, '12.345'],
    ['no decimals: as sent', 1250.5, {}, '1250.5'],
    ['decimals as text', '7', { decimals: '2' }, '7.00'],
    ['a text that is not a number stays as sent', 'abc', { decimals: 2 }, 'abc'],
    ['a hexadecimal text is not a number', '0x10', { decimals: 2 }, '0x10'],
    ['a record is none', { value: 1 }, { decimals: 2 }, ''],
  ])('a figure with decimals: %s', (_case, value, currency, shown) => {
    expect(withDecimals(value, currency)).toBe(shown);
  });

  // Limits and amounts may come as text or number. The message appears only when both the amount
  // and the limit are decimal numbers and the amount lies strictly outside: 100 passes a maximum
  // of 100, and 100.01 does not. A limit of 0 or '' counts as unset.
  it.each([
    ['5', { min_withdraw_amount: '10' }, 'Amount should be atleast 10 USD'],
    ['1001', { max_withdraw_amount: 1000 }, 'Transaction limit is 1000 USD'],
    ['5', { min_withdraw_amount: 0 }, undefined],
    ['5', { min_withdraw_amount: '' }, undefined],
    // Number("") is 0: an empty amount is left to "Amount is required.".
    ['', { min_withdraw_amount: '10' }, undefined],
    ['50', { min_withdraw_amount: '10', max_withdraw_amount: '100' }, undefined],
    // The bounds themselves pass.
    ['10', { min_withdraw_amount: '10', max_withdraw_amount: '100' }, undefined],
    ['100', { min_withdraw_amount: '10', max_withdraw_amount: '100' }, undefined],
    ['100.01', { max_withdraw_amount: '100' }, 'Transaction limit is 100 USD'],
    // A maximum of 0 or "" is no limit.
    ['99999999', { max_withdraw_amount: 0 }, undefined],
    ['99999999', { max_withdraw_amount: '' }, undefined],
    // Not decimal numbers: left to the empty-field check, whatever the limits.
    ['0x10', { min_withdraw_amount: '20' }, undefined],
    ['1e3', { max_withdraw_amount: '100' }, undefined],
    // A limit that is not a decimal number is none.
    ['5', { min_withdraw_amount: '0x10' }, undefined],
  ])('amount %p under %o: %p', (amount, rule, message) => {
    expect(limitMessage(amount, rule, 'USD')).toBe(message);
  });
});

describe('reading one wallet\'s details', () => {
  // The rules arrive one level deeper than they are used: [[rule, null]] becomes [rule], with the
  // null dropped. Anything that is not such a list gives an empty one, so callers can search it
  // without a check. A balance of 0 is kept, since only an absent member is left out.
  it('a reply without rules means no rule for that wallet; methods, balance and currency only when sent', () => {
    expect(readWithdrawDetails({ currency_code: 'USD' })).toEqual({ currency_code: 'USD', rules: [] });
    expect(readWithdrawDetails({ payment_method_settings: 'none' }).rules).toEqual([]);
    expect(readWithdrawDetails(null)).toEqual({ currency_code: '', rules: [] });
    const rule = { payment_method: ['All'] };
    expect(readWithdrawDetails({ payment_method_settings: [[rule, null]], wallet_balance: 0 })).toEqual({ currency_code: '', rules: [rule], wallet_balance: 0 });
  });
});

/**
 * Card rows: 0 is the wallet balance, 1 and 2 are the limits, 3 is the charge and 4 is the net
 * pay.
 */
const card = (row: number) => screen.getByTestId(`withdraw.card.${row}`);
/**
 * Waits for the header's busy mark to go, so the assertions that follow see the loaded details and
 * not the state between two requests.
 */
const settled = () => until(() => screen.queryByTestId('header.busy') === null);
/**
 * getByText fails unless exactly one element carries the name, so pick something that is not
 * already on display as the current choice.
 */
const pick = async (picker: 'wallet' | 'method', name: string) => {
  fireEvent.press(screen.getByTestId(`withdraw.${picker}.head`));
  fireEvent.press(screen.getByText(name));
  await settled();
};

/**
 * The signed-in session and the NAME global must be in place before rendering; the success view
 * prints that name in its first row. The params play the part of a wallet passed along by the
 * previous screen.
 */
async function show(params?: { wallet?: unknown }) {
  await signIn(site);
  setGlobal('NAME', 'Dana Demo');
  const navigation = recordingNavigation();
  renderScreen(<WithdrawFund navigation={navigation} route={{ params }} />, { config: siteConfig(site) });
  await settled();
  return navigation;
}

// The guard opens again a tick after a refused press: let that tick run inside act.
const submitPress = () => act(async () => fireEvent.press(screen.getByTestId('withdraw.submit')));

describe('WithdrawFund', () => {
  it('asks the key, then the wallets, then the first wallet\'s details, and shows its card', async () => {
    await show();
    // Sign-in and device requests come from the setup, so they are filtered out. The comparison is
    // on the ordered list: a request too many or out of turn fails the test.
    expect(site.state.requests.map((r) => `${r.path}?${r.query}`).filter((p) => !p.startsWith('user/login') && !p.startsWith('user/device'))).toEqual([
      'get/form-key/?',
      'user/withdraw/request/?',
      'user/withdraw/request/?wallet=wallet2',
    ]);
    expect(screen.getByTestId('withdraw.wallet.choice')).toHaveTextContent('Bonus Wallet');
    expect(screen.getByTestId('withdraw.method.choice')).toHaveTextContent('--- Choose method ---');
    // KWD has 3 decimals: the balance is written with them.
    expect(card(0)).toHaveTextContent('800.000 KWD');
    // Without an amount or a method there is no net pay, and the fallback is a bare '0', not
    // '0.000'.
    expect(card(4)).toHaveTextContent('0 KWD');
  });

  // The route's wallet is looked up in the list the site sent. As wallet9 is not in it, the picker
  // shows its placeholder and the submit check treats the wallet as not chosen.
  it('a route wallet outside the list shows its details but chooses none; Submit asks for wallet and method', async () => {
    await show({ wallet: 'wallet9' });
    expect(screen.getByTestId('withdraw.wallet.choice')).toHaveTextContent('--- --- ---');
    // The amount is emptied so that all three required fields are missing at once; their messages
    // must appear together, and the validation request must not leave.
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '');
    await submitPress();
    await until(() => screen.queryByTestId('withdraw.wallet.error') !== null);
    expect(screen.getByTestId('withdraw.wallet.error')).toHaveTextContent('Wallet is required.');
    expect(screen.getByTestId('withdraw.method.error')).toHaveTextContent('Method is required.');
    expect(screen.getByTestId('withdraw.amount.error')).toHaveTextContent('Amount is required.');
    expect(site.state.requestsTo('user/withdraw/validate/request/')).toHaveLength(0);
  });

  // Stripe is not the first method its rule lists, so this fails if only the first entry is
  // compared. The fixed charge leaves 200 - 5 = 195, written with KWD's three decimals.
  it('mends: a second listed method gets the rule, an unlisted one none, and the net pay follows the rule', async () => {
    await show();
    await pick('method', 'Stripe');
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '200');
    expect(card(3)).toHaveTextContent('5 KWD');
    expect(card(4)).toHaveTextContent('195.000KD');
    await pick('method', 'Cheque');
    // The amount went with the method change; a new amount meets no rule.
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '200');
    // No rule lists Cheque, so both the charge and the net pay fall back to 0 even though an
    // amount is present.
    expect(card(3)).toHaveTextContent('0 KWD');
    expect(card(4)).toHaveTextContent('0 KWD');
    // Another wallet keeps method and amount; the rule comes back with its details, and the net pay with it.
    await pick('wallet', 'Commission Wallet');
    expect(screen.getByTestId('withdraw.amount.input').props.value).toBe('200');
  });

  it('with no method chosen even a rule for "All" is not in force: the limits and the charge read 0, and Submit asks for the method', async () => {
    await show({ wallet: 'wallet1' });
    // The first child of a card is the bare figure. Comparing it directly keeps '0' apart from a
    // figure that merely ends in 0, such as 10.
    expect([1, 2, 3].map((row) => card(row).props.children[0])).toEqual(['0', '0', '0']);
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '5');
    expect(card(4)).toHaveTextContent('0 USD');
    await submitPress();
    await until(() => screen.queryByTestId('withdraw.method.error') !== null);
    expect(screen.getByTestId('withdraw.method.error')).toHaveTextContent('Method is required.');
    // 5 lies below this wallet's minimum of 10, yet no amount message appears, because the limit
    // takes effect only with a method.
    expect(screen.queryByTestId('withdraw.amount.error')).toBeNull();
    // Picking the method puts the rule in force.
    await pick('method', 'Bank Transfer');
    expect(card(1)).toHaveTextContent('10 USD');
  });

  // Bank Transfer is configured for this member and PayPal is not; the link leads to the screen
  // where payout details are entered.
  it('the link to the payment details shows only for a method not configured', async () => {
    const navigation = await show({ wallet: 'wallet1' });
    await pick('method', 'Bank Transfer');
    expect(screen.queryByTestId('withdraw.paymentdetails')).toBeNull();
    await pick('method', 'PayPal');
    fireEvent.press(screen.getByTestId('withdraw.paymentdetails'));
    expect(navigation.navigate).toHaveBeenCalledWith('PayoutPreference');
  });

  // Two kinds of refusal are told apart. A real number outside the limits gets the limit message
  // and one vibration; text that is no decimal number is treated like an empty field and gets the
  // required message silently.
  it.each([
    ['under the minimum: refused with a vibration', '5', 'Amount should be atleast 10 USD', 1],
    ['over the maximum', '1000.5', 'Transaction limit is 1000 USD', 1],
    // No decimal number: counted as none, so the empty-field message without a vibration.
    ['hexadecimal', '0x10', 'Amount is required.', 0],
    ['with an exponent', '1e3', 'Amount is required.', 0],
    ['a number and letters', '12abc', 'Amount is required.', 0],
    ['two points', '1.2.3', 'Amount is required.', 0],
  ])('an amount %s (%p) gets %p and nothing is sent', async (_case, typed, message, vibrations) => {
    await show({ wallet: 'wallet1' });
    // The method has to be picked before typing: it brings the limits into force, and changing it
    // later would clear the amount.
    await pick('method', 'Bank Transfer');
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), typed);
    await submitPress();
    await until(() => screen.queryByTestId('withdraw.amount.error') !== null);
    expect(screen.getByTestId('withdraw.amount.error')).toHaveTextContent(message);
    expect(notices.vibrations()).toBe(vibrations);
    expect(site.state.requestsTo('user/withdraw/validate/request/')).toHaveLength(0);
  });

  it('a double tap sends one validation and one e-mail; the mailed token sends one request and the success view sums it up', async () => {
    await show({ wallet: 'wallet1' });
    await pick('method', 'Bank Transfer');
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '200');
    // Both presses happen with no wait between them, so the second one arrives while the first is
    // still under way and must be ignored. One validation means one mail, hence one valid token.
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    fireEvent.press(screen.getByTestId('withdraw.submit'));
    await until(() => screen.queryByTestId('token.dialog') !== null);
    expect(site.state.requestsTo('user/withdraw/validate/request/')).toHaveLength(1);
    expect(confirmationMails(site.state)).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('token.box.input'), confirmationMails(site.state)[0].token);
    fireEvent.press(screen.getByTestId('token.button'));
    // The dialog shuts as the request leaves: no second tap can reach its button.
    expect(screen.queryByTestId('token.button')).toBeNull();
    await until(() => screen.queryByTestId('withdraw.success.3') !== null);
    // The same path also serves the GET requests for wallets and details, so only the POST is the
    // withdrawal itself.
    const [sent] = site.state.requestsTo('user/withdraw/request/').filter((r) => r.method === 'POST');
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(sent.fields)).toEqual(['form_key', 'wallet', 'method', 'amount', 'currency_code', 'token_field', 'token_checksum_field']);
    expect(withdrawRequests(site.state)).toHaveLength(1);
    expect(screen.getByText('Requested successfully')).toBeTruthy();
    expect(screen.getByTestId('withdraw.success.0')).toHaveTextContent('Dana Demo');
    // Decimals 0: the amount as typed, the balance as sent, neither rounded to whole units.
    expect(screen.getByTestId('withdraw.success.1')).toHaveTextContent('200 USD');
    expect(card(0)).toHaveTextContent('1250.5 USD');
    expect(screen.getByTestId('withdraw.success.2')).toHaveTextContent('5 %');
    // The 5 percent charge on 200 is 10, which leaves 190.
    expect(screen.getByTestId('withdraw.success.3')).toHaveTextContent('190 USD');
    // Closing it resets the screen with a new key.
    const keys = site.state.requestsTo('get/form-key/').length;
    // Closing the success view starts over: exactly one more key is requested and the amount is
    // empty again.
    fireEvent.press(screen.getByText('Done'));
    await settled();
    expect(site.state.requestsTo('get/form-key/')).toHaveLength(keys + 1);
    expect(screen.getByTestId('withdraw.amount.input').props.value).toBe('');
  });

  it('offline, Submit in the dialog keeps the typed token there; back online the same Submit sends the request, with no new e-mail', async () => {
    await show({ wallet: 'wallet1' });
    await pick('method', 'Bank Transfer');
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '200');
    await submitPress();
    await until(() => screen.queryByTestId('token.dialog') !== null);
    const mails = confirmationMails(site.state).length;
    const requests = withdrawRequests(site.state).length;
    const mail = confirmationMails(site.state).at(-1)!;
    fireEvent.changeText(screen.getByTestId('token.box.input'), mail.token);
    // The override holds for a single connectivity check. The next press finds the connection
    // restored without any further setup.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, type: 'none' });
    await act(async () => fireEvent.press(screen.getByTestId('token.button')));
    await until(() => screen.queryByTestId('token.dialog') !== null);
    expect(notices.toasts()).toEqual(['Network connection failed, check the internet connectivity']);
    expect(screen.getByTestId('token.box.input').props.value).toBe(mail.token);
    // The refusal happens before sending. The token was therefore not used up, and the second
    // press can send it without asking for another mail.
    expect(site.state.requestsTo('user/withdraw/request/').filter((r) => r.method === 'POST')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('token.button')));
    await until(() => screen.queryByText('Requested successfully') !== null);
    // Counted against the numbers taken before: one more withdrawal, the same number of mails.
    expect(withdrawRequests(site.state)).toHaveLength(requests + 1);
    expect(confirmationMails(site.state)).toHaveLength(mails);
  });

  it('a form_key error of the final request shows in the general line and clears the token; no new key until a pull', async () => {
    await show({ wallet: 'wallet1' });
    await pick('method', 'Bank Transfer');
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '200');
    await submitPress();
    await until(() => screen.queryByTestId('token.dialog') !== null);
    // Only the final request's path is replaced, so the validation that opened the dialog has
    // already run normally. The typed token does not matter here, because the double answers with
    // these errors whatever is sent.
    site.state.replace('user/withdraw/request/', fieldErrors('Validation Error', { wallet: 'Wallet blocked.', form_key: 'Invalid form key.' }));
    fireEvent.changeText(screen.getByTestId('token.box.input'), '123');
    fireEvent.press(screen.getByTestId('token.button'));
    await until(() => screen.queryByText('Invalid form key.') !== null);
    expect(screen.queryByTestId('token.dialog')).toBeNull();
    const keys = site.state.requestsTo('get/form-key/').length;
    // Restores the double's ordinary replies, so the next submit can reach the dialog again and
    // show that its token box was emptied.
    site.state.clearTweaks();
    await submitPress();
    await until(() => screen.queryByTestId('token.dialog') !== null);
    expect(screen.getByTestId('token.box.input').props.value).toBe('');
    // The key count is unchanged after a failed request and a new submit; the pull below is what
    // raises it by one.
    expect(site.state.requestsTo('get/form-key/')).toHaveLength(keys);
    await pullToRefresh(screen.getByTestId('withdraw.page'));
    await settled();
    expect(site.state.requestsTo('get/form-key/')).toHaveLength(keys + 1);
  });

  it('a wallet whose details bring no rules has none in force: no charge, no limits; the methods and the currency stay', async () => {
    await show();
    await pick('method', 'Bank Transfer');
    expect(card(3)).toHaveTextContent('5 KWD');
    // The query in the path limits this to one wallet's details. The reply brings a currency and a
    // balance but no rules, no methods and no currency record, which shows what each missing part
    // does: rules are reset, the other two stay.
    site.state.replace('user/withdraw/request/?wallet=wallet1', ok({ currency_code: 'USD', wallet_balance: '1250.5' }));
    await pick('wallet', 'Commission Wallet');
    // The KWD record stays until a reply brings another: its three decimals, its "KD" after the figure.
    expect(card(0)).toHaveTextContent('1250.500 USD');
    expect(screen.getByTestId('withdraw.method.choice')).toHaveTextContent('Bank Transfer');
    expect([card(1), card(2), card(3)].map((row) => row.props.children[0])).toEqual(['0', '0', '0']);
    expect(card(3)).toHaveTextContent('0 USD');
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '200');
    // With no rule there is no net pay to compute, so an amount of 200 still reads 0.
    expect(card(4)).toHaveTextContent('0 USD');
    // No local minimum: the amount goes to the site.
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '5');
    await submitPress();
    // An amount of 5 is refused locally under the fixture's own minimum of 10. That it reaches the
    // validation request shows that no limit from the earlier details lingers.
    await until(() => site.state.requestsTo('user/withdraw/validate/request/').length === 1);
    expect(site.state.requestsTo('user/withdraw/validate/request/')[0].fields).toMatchObject({ wallet: 'wallet1', method: 'bank', amount: '5' });
    expect(screen.queryByText(/Amount should be atleast/)).toBeNull();
  });

  it('the balance and the withdrawn amount round in decimal (1.005 gives 1.01, not 1.00)', async () => {
    // Starts from the fixture's details and overrides just the balance and the currency record, so
    // the rules and methods still work as in the other tests.
    site.state.replace(
      'user/withdraw/request/?wallet=wallet1',
      ok({ ...fixture.details.wallet1, wallet_balance: '1000.005', currency_rate_details: { symbol: '$', decimals: 2 } }),
    );
    await show({ wallet: 'wallet1' });
    expect(card(0)).toHaveTextContent('1000.01 USD');
    await pick('method', 'Bank Transfer');
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '100.005');
    await submitPress();
    await until(() => screen.queryByTestId('token.dialog') !== null);
    fireEvent.changeText(screen.getByTestId('token.box.input'), confirmationMails(site.state).at(-1)!.token);
    fireEvent.press(screen.getByTestId('token.button'));
    await until(() => screen.queryByTestId('withdraw.success.1') !== null);
    expect(screen.getByTestId('withdraw.success.1')).toHaveTextContent('100.01 USD');
    // Rounding is for display only. The screen shows 100.01, while the request carries the amount
    // exactly as typed, 100.005.
    expect(withdrawRequests(site.state).at(-1)).toMatchObject({ amount: '100.005' });
  });

  // The first child holds the figure together with any currency symbol, so a bare '95.00' proves
  // that the record was dropped: 100 less 5 percent, with two decimals and nothing around it.
  it('a currency symbol that is not text is none: the net pay never reads "[object Object]"', async () => {
    site.state.replace('user/withdraw/request/?wallet=wallet1', ok({ ...fixture.details.wallet1, currency_rate_details: { symbol: { sign: '$' }, decimals: 2 } }));
    await show({ wallet: 'wallet1' });
    await pick('method', 'Bank Transfer');
    fireEvent.changeText(screen.getByTestId('withdraw.amount.input'), '100');
    expect(card(4).props.children[0]).toBe('95.00');
  });
});
