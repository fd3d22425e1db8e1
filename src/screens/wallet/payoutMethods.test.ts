/*
 * Pins how a payout method's account form is read from the site's reply, drawn, checked on Save
 * and turned into the parts that are sent. The tests build fields by hand, pass the member's picks
 * separately, and compare whole results, so both the kind of outcome and its exact message count.
 * Several cases exist to fix the order of the checks: the character test, then the e-mail rule,
 * then the empty test, and the account-number message last.
 */
import { accountParts, checkAccountForm, fieldDrawing, frmtAccnum, hasHyperwalletLink, readFields, type PaymentMethodField } from './payoutMethods';

/**
 * Required is true unless a case says otherwise, because optional fields are neither drawn nor
 * checked and would pass for the wrong reason.
 */
const field = (field_name: string, value: unknown, input_type = 'text', required = true): PaymentMethodField => ({ field_name, value, input_type, required });
const NONE = { countryId: undefined, accountType: '' };

describe('the drawing table', () => {
  // The rows depend on the order of the tests in fieldDrawing: country_text is settled by its
  // input type before its name is looked at, and the hidden countryobj before either.
  it.each([
    ['hidden wins over everything', field('branch_code', 'x', 'hidden'), 'none'],
    ['not required', field('swift_code', 'x', 'text', false), 'none'],
    ['a text field', field('account_holder', ''), 'text'],
    ['an e-mail field', field('paypal_email', '', 'email'), 'text'],
    // A text field named like a country is still a text box.
    ['a text field with "country" in its name', field('country_text', ''), 'text'],
    ['a country select', field('countryobj', 5, 'select'), 'country'],
    ['another country select', field('bank_country', 5, 'dropdown'), 'country'],
    ['the account type', field('account_type', '', 'select'), 'accountType'],
    ['any other kind', field('notes', '', 'textarea'), 'none'],
    ['a hidden country', field('countryobj', 5, 'hidden'), 'none'],
  ])('%s', (_case, given, drawn) => {
    expect(fieldDrawing(given)).toBe(drawn);
  });

  // The field name is matched in its exact case, so hyperwallet_id gets no link even under the
  // right method. The first call passes a hidden, optional field, which fieldDrawing would draw as
  // none.
  it('the Hyperwallet link stands under its field for that method only, hidden or not', () => {
    expect(hasHyperwalletLink('hyperwallet', field('HyperWallet_id', '', 'hidden', false))).toBe(true);
    expect(hasHyperwalletLink('bank', field('HyperWallet_id', ''))).toBe(false);
    expect(hasHyperwalletLink('hyperwallet', field('hyperwallet_id', ''))).toBe(false);
  });

  it('reads the fields in order, a field without a name left out, `required` true only when it is true', () => {
    // The text 'true' reads as not required, since only the boolean counts. The null entry must
    // not reach the mapping as null, where reading its field_name would throw.
    const data = { fields: [{ field_name: 'a', value: null, input_type: 'text', required: 'true' }, null, { value: 1 }, { field_name: 'b', required: true }] };
    expect(readFields(data)).toEqual([field('a', null, 'text', false), field('b', undefined, '', true)]);
    expect(readFields({ fields: 'x' })).toBeUndefined();
  });
});

describe('the account-number rule', () => {
  // Characters are tested before length, and both limits are inclusive: 9 and 18 characters pass,
  // 8 and 19 do not. The hyphen and blank rows are 10 characters long, so only the character rule
  // can refuse them.
  it.each([
    ['', 'Account number cannot be Empty'],
    ['12345678', 'Account Number should be Between 9 to 18 Digit'],
    ['123456789', undefined],
    ['123456789012345678', undefined],
    ['1234567890123456789', 'Account Number should be Between 9 to 18 Digit'],
    ['1234-56789', 'Account Number should not contain special characters'],
    ['1234 56789', 'Account Number should not contain special characters'],
    ['AB_12cd3456', undefined],
  ])('%p: %p', (value, message) => {
    expect(frmtAccnum(value)).toBe(message);
  });
});

describe('Save\'s checks', () => {
  // Overrides are matched by the presence of the name, not by a truthy value, so null and the
  // empty text really replace the default.
  const bank = (overrides: Record<string, unknown> = {}) =>
    [
      field('account_holder', 'Dana Demo'),
      field('account_number', '123456789'),
      field('countryobj', 999, 'select'),
      field('account_type', '', 'select'),
      field('bank_address', '1, Main St.'),
      field('branch_code', 'BR_01', 'hidden'),
    ].map((f) => (f.field_name in overrides ? { ...f, value: overrides[f.field_name] } : f));
  // The form's own account_type value is empty, yet the form passes with these picks: country and
  // account type are checked from what was chosen, not from the field's value.
  const picked = { countryId: 999, accountType: 'Savings' };

  it('a filled bank form passes; the address may hold any character', () => {
    expect(checkAccountForm(bank(), picked)).toEqual({ kind: 'pass' });
  });

  // Each row changes one thing in a form that otherwise passes. The hidden branch_code row shows
  // that a field never drawn still stops Save when it is required and empty.
  it.each([
    ['an empty text field', bank({ account_holder: '' }), picked, 'Account Holder is reqiured'],
    ['a text field of none', bank({ account_holder: null }), picked, 'Account Holder is reqiured'],
    ['an unchosen country, under the label of its name', bank(), { ...picked, countryId: undefined }, 'Countryobj is reqiured'],
    ['an unchosen account type', bank(), { ...picked, accountType: '' }, 'Account Type is reqiured'],
    ['a required hidden field', bank({ branch_code: '' }), picked, 'Branch Code is reqiured'],
    ['a special character', bank({ account_holder: 'Dana-Demo' }), picked, 'Account holder cannot contain special charectors. Only can contains alphanumeric charectors and white spaces.'],
  ])('the character test stops on %s', (_case, fields, chosen, message) => {
    expect(checkAccountForm(fields, chosen)).toEqual({ kind: 'general', message });
  });

  // The brackets, caret, underscore and backtick all sit between Z and a in ASCII; the hyphen of
  // Dana-Demo above is refused.
  it('underscores, brackets and blanks pass the character test', () => {
    expect(checkAccountForm(bank({ account_holder: 'Dana [Demo]_^`' }), picked)).toEqual({ kind: 'pass' });
  });

  // A refused number is kept out of the character test and its message held until the other checks
  // have passed. Without that, the hyphen in 1234-56789 would end as a general failure instead of
  // a message under the box.
  it.each([
    ['of 8 characters', '12345678', 'Account Number should be Between 9 to 18 Digit'],
    ['of 19 characters', '1234567890123456789', 'Account Number should be Between 9 to 18 Digit'],
    ['with a hyphen', '1234-56789', 'Account Number should not contain special characters'],
    ['with a blank', '1234 56789', 'Account Number should not contain special characters'],
  ])('an account number %s ends under its box', (_case, value, message) => {
    expect(checkAccountForm(bank({ account_number: value }), picked)).toEqual({ kind: 'account', message });
  });

  // The account-number rule also refuses an empty number, but its held message is returned only
  // after the empty test, so the empty test's wording wins. A bank address skips the character
  // test, which leaves its two blanks to be caught here.
  it.each([
    ['an empty account number', { account_number: '' }, { account_number: 'Account number is required.' }],
    // A value of none is empty, not the text "null".
    ['an account number of none', { account_number: null }, { account_number: 'Account number is required.' }],
    ['an empty bank address', { bank_address: '  ' }, { bank_address: 'Bank address is required.' }],
  ])('%s is caught by the empty test', (_case, overrides, messages) => {
    expect(checkAccountForm(bank(overrides), picked)).toEqual({ kind: 'empty', messages });
  });

  it.each([
    ['paypal_email', 'Paypal email'],
    // Any e-mail field, not only the one labelled "Paypal email", meets the e-mail rule and can be saved.
    ['contact_email', 'Contact email'],
  ])('%s meets the e-mail rule instead of the character test', (name, label) => {
    const form = [field(name, 'dana@example.com', 'email')];
    expect(checkAccountForm(form, NONE)).toEqual({ kind: 'pass' });
    expect(checkAccountForm([field(name, 'dana@example', 'email')], NONE)).toEqual({ kind: 'email', messages: { [name]: 'Enter a valid email address' } });
    // An empty address yields no e-mail message, so the check goes on to the empty test.
    expect(checkAccountForm([field(name, '', 'email')], NONE)).toEqual({ kind: 'empty', messages: { [name]: `${label} is required.` } });
  });

  it('fields not required are neither tested nor left out of what is sent', () => {
    // Both values would fail if they were required: a-b holds a hyphen and null counts as empty.
    const form = [field('swift_code', 'a-b', 'text', false), field('iban', null, 'text', false)];
    expect(checkAccountForm(form, NONE)).toEqual({ kind: 'pass' });
    expect(accountParts(form, NONE)).toEqual({ swift_code: 'a-b', iban: '' });
  });
});

describe('the parts sent', () => {
  it('every listed field but the picks and the screen\'s own names, in order, then the picks when made', () => {
    const form = [
      field('countryobj', 4, 'select'),
      field('account_number', '123456789'),
      field('method', 'x', 'hidden'),
      field('token_field', 'x', 'hidden'),
      field('account_type', 'Savings', 'select'),
      field('branch_code', 7, 'hidden'),
      field('swift_code', null, 'text', false),
    ];
    // Entries are compared as a list because toEqual ignores key order on objects. The picks
    // replace the fields' own values, so 999 is sent rather than 4 and Checking rather than
    // Savings, and the number 7 goes out as text.
    expect(Object.entries(accountParts(form, { countryId: 999, accountType: 'Checking' }))).toEqual([
      ['account_number', '123456789'],
      ['branch_code', '7'],
      ['swift_code', ''],
      ['countryobj', '999'],
      ['account_type', 'Checking'],
    ]);
    // Without picks both names are absent, although the form lists them with the values 4 and
    // Savings; those values are no fallback.
    expect(accountParts(form, NONE)).not.toHaveProperty('countryobj');
    expect(accountParts(form, NONE)).not.toHaveProperty('account_type');
  });
});
