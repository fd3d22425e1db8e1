/*
 * Feeds tables of inputs to CommonValidate and removeEmojis and compares the answers exactly. An
 * input goes through the validate helper, which passes a fresh callback and hands back the text
 * that callback received, with undefined standing for an accepted input. The tables first open one
 * rule block at a time, then probe names, length bounds, addresses and the field list, then blocks
 * combined, and last the emoji set. Two pieces of global state matter: the clock, frozen for the
 * age rule, and the locale, which one test switches and puts back because the other tables expect
 * English texts.
 */
import { I18n } from '@/i18n';

import { CommonValidate, removeEmojis, type ValidateInput } from './validator';

/**
 * Turns the callback style into a return value, so a table row can state its expected message
 * directly. The call count is checked here too, so a row also fails if CommonValidate answers
 * twice or not at all, whatever the message.
 */
function validate(input: ValidateInput): string | undefined {
  // A new mock per call keeps the count at 1 even when one test validates several inputs.
  const callback = jest.fn();
  // Nothing is awaited: the message is read straight after this call, so an answer given later,
  // from a promise or a timer, would show up as zero calls.
  CommonValidate(input, callback);
  // Once, and already done when CommonValidate returns.
  expect(callback).toHaveBeenCalledTimes(1);
  // First argument of the first call. The count check above has to come first, since without a
  // recorded call this index would throw a less helpful error.
  return callback.mock.calls[0][0];
}

/**
 * Begins with a blank because the field name is put directly in front, as in "ref cannot
 * contain…". That name appears as the caller gave it, unlike in the "is reqiured" message, where
 * account_number reads "Account number". The spelling is compared character for character, so it
 * has to stay equal to the validator's wording.
 */
const CANNOT = ' cannot contain special charectors. Only can contains alphanumeric charectors and white spaces.';
const INVALID_USERNAME =
  "Invalid username.Only contains alphanumeric characters and underscore.Underscore can't be used multiple times in a row (e.g user__name).Number of characters must be between 5 to 20.";

// The clock for the age rule: noon on the 15th of June 2024, local time.
beforeAll(() => {
  // Freezes Date as well as the timers. Without it the date of birth rows would drift with the day
  // of the run: 2024-06-16 counts as the future only while today is the 15th. Noon adds the half
  // day that the 18-year rows count on.
  jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0, 0) });
});
// Puts the real clock back once the tests here are done, since the fake one replaces globals.
afterAll(() => {
  jest.useRealTimers();
});

// Each row opens a single block, so its message can come from no other rule set. A value of blanks
// does open its block and is then refused as empty after trimming. Limits are optional: 0 means no
// limit, otherwise the 8 characters of john_doe would break a greatest length of 0, and a limit of
// '8' works like the number 8. Amounts behave as a leading-number read would have it: '0.0.5'
// counts as 0 and is refused, '1.2.3' counts as 1.2, and '...' gives no number and is not caught
// as zero.
describe('CommonValidate, one block at a time', () => {
  it.each<[string, ValidateInput, string | undefined]>([
    // user name
    ['user name of blanks', { uname: '   ' }, 'Username cannot be empty'],
    ['user name too short for the pattern', { uname: 'abcd' }, INVALID_USERNAME],
    ['user name too long for the pattern', { uname: 'a'.repeat(21) }, INVALID_USERNAME],
    ['user name with a dot', { uname: 'john.doe' }, INVALID_USERNAME],
    ['user name starting with an underscore', { uname: '_john1' }, INVALID_USERNAME],
    ['user name with two underscores in a row', { uname: 'user__name' }, INVALID_USERNAME],
    ['user name with a blank inside', { uname: 'john doe' }, INVALID_USERNAME],
    ['good user name, trimmed', { uname: '  john_doe1 ' }, undefined],
    ['user name under the least length', { uname: 'john_d', uname_min_len: 8 }, 'Username must contain atleast 8 charecters'],
    ['user name over the greatest length', { uname: 'john_doe_12', uname_max_len: 10 }, 'Username cannot contain more than 10 charecters'],
    ['user name limits of 0 are no limits', { uname: 'john_doe', uname_min_len: 0, uname_max_len: 0 }, undefined],
    ['user name limit given as a text', { uname: 'john_d', uname_min_len: '8' }, 'Username must contain atleast 8 charecters'],
    // first name
    ['first name of blanks', { firstname: ' ' }, 'First name cannot be empty'],
    ['first name with a digit', { firstname: 'J0hn' }, 'First name should only contain alphabets and white space.'],
    ['first name of two words', { firstname: 'Mary Ann' }, undefined],
    ['first name under the least length', { firstname: 'Ann', firstname_min_len: 4 }, 'Firstname must contain atleast 4 charecters'],
    ['first name over the greatest length', { firstname: 'Annabel', firstname_max_len: 5 }, 'Firstname cannot contain more than 5 charecters'],
    // last name
    ['last name of blanks', { surname: '  ' }, 'Lastname cannot be empty'],
    ['last name under the least length', { surname: 'Li', surname_min_len: 3 }, 'Lastname must contain atleast 3 charecters'],
    ['last name over the greatest length', { surname: 'Smithson', surname_max_len: 5 }, 'Lastname cannot contain more than 5 charecters'],
    ['good last name', { surname: 'van Dyke' }, undefined],
    // e-mail
    ['e-mail of blanks', { email: '   ' }, 'Email cannot be empty'],
    ['e-mail without a domain ending', { email: 'john@example' }, 'Enter a valid email address'],
    ['e-mail with two dots in a row', { email: 'john..doe@example.com' }, 'Enter a valid email address'],
    ['e-mail without an at sign', { email: 'john.example.com' }, 'Enter a valid email address'],
    ['e-mail with a one-letter ending', { email: 'john@example.c' }, 'Enter a valid email address'],
    ['e-mail in capitals', { email: ' John.Doe@Example.COM ' }, undefined],
    ['e-mail with a quoted local part', { email: '"john doe"@example.com' }, undefined],
    ['e-mail at an IPv4 address', { email: 'john@[192.168.0.1]' }, undefined],
    ['e-mail with an emoji', { email: 'john😀@example.com' }, 'Email cannot contain emoji'],
    ['e-mail with a copyright sign', { email: 'john©@example.com' }, 'Email cannot contain emoji'],
    ['e-mail under the least length', { email: 'a@b.co', email_min_len: 8 }, 'Email must contain atleast 8 charecters'],
    ['e-mail over the greatest length', { email: 'john@example.com', email_max_len: 10 }, 'Email cannot contain more than 10 charecters'],
    // password
    ['password of blanks', { password: '  ' }, 'Password cannot be empty'],
    ['password under the least length', { password: 'abc', pass_min_count: 8 }, 'Password length must be minimum 8 charactors'],
    ['password over the greatest length', { password: 'abcdefghijk', pass_max_count: 10 }, 'Password length cannot greater than 10 charactors'],
    ['password with an emoji', { password: 'secret☀pass' }, 'Password cannot contain some special charcters or emojis'],
    ['password with a keycap', { password: 'secret1\uFE0F\u20E3' }, 'Password cannot contain some special charcters or emojis'],
    ['good password', { password: 'S3cret!pass', pass_min_count: 8, pass_max_count: 20 }, undefined],
    // new password
    ['confirmation alone', { nPass: '', cPass: 'secret12' }, 'New password cannot be empty'],
    ['new password of blanks', { nPass: '  ', cPass: '' }, 'New password cannot be empty'],
    ['no confirmation', { nPass: 'secret12', cPass: ' ' }, 'Confirm password cannot be empty'],
    ['confirmation differs', { nPass: 'secret12', cPass: 'secret13' }, 'Confirm password mismatch'],
    ['confirmation with a trailing blank', { nPass: 'secret12', cPass: 'secret12 ' }, undefined],
    ['new password under the least length', { nPass: 'abc', cPass: 'abc', pass_min_count: 8 }, 'Your password must contain at least 8 charactors'],
    ['new password over the greatest length', { nPass: 'abcdefgh', cPass: 'abcdefgh', pass_max_count: 6 }, 'Password length cannot greater than 6 charactors'],
    ['new password of digits only', { nPass: '12345678', cPass: '12345678' }, "Your password can't be entirely numeric."],
    ['new password with an emoji', { nPass: 'abc😀defg', cPass: 'abc😀defg' }, 'Password cannot contain some special charcters or emojis'],
    [
      'new password inside other personal data, any case',
      { nPass: 'SMITH', cPass: 'SMITH', pass_similiar: [{ value: 'Anna' }, { value: 'john.smith@example.com' }] },
      "Your password can't be similar to your other personal information",
    ],
    [
      'new password that merely contains personal data',
      { nPass: 'john.smith@example.com!', cPass: 'john.smith@example.com!', pass_similiar: [{ value: 'smith' }] },
      undefined,
    ],
    // date of birth (today is 2024-06-15)
    ['date of birth of blanks', { dob: ' ' }, 'Date of birth cannot be empty'],
    ['date of birth with an emoji', { dob: '2000-01-01😀' }, 'Date of birth cannot contain emoji'],
    ['date of birth in the future', { dob: '2024-06-16', dob_min_age: 18 }, 'Date of birth cannot be in future'],
    ['date of birth too recent', { dob: '2010-01-01', dob_min_age: 18 }, 'User must be of minimum 18 years of age to register'],
    ['one day short of 18 × 365 days', { dob: '2006-06-21', dob_min_age: 18 }, 'User must be of minimum 18 years of age to register'],
    ['18 × 365 days and a half', { dob: '2006-06-20', dob_min_age: 18 }, undefined],
    ['a future date with no age limit', { dob: '2030-01-01' }, undefined],
    ['a text that is no date', { dob: 'last spring', dob_min_age: 18 }, undefined],
    // amount
    ['amount of blanks', { amount: ' ' }, 'Amount cannot be empty'],
    ['amount with a letter', { amount: '12a' }, 'Amount can contain Only Numbers and decimal point'],
    ['negative amount', { amount: '-5' }, 'Amount can contain Only Numbers and decimal point'],
    ['amount with a comma', { amount: '1,5' }, 'Amount can contain Only Numbers and decimal point'],
    ['amount of zeros and a dot', { amount: '00.' }, 'Amount cannot be less than or equal to zero'],
    ['amount that is zero up to the second dot', { amount: '0.0.5' }, 'Amount cannot be less than or equal to zero'],
    ['amount with two dots and a leading number', { amount: '1.2.3' }, undefined],
    ['amount of dots only', { amount: '...' }, undefined],
    ['amount below one', { amount: '.5' }, undefined],
    // one-time code
    ['code of blanks', { otp: ' ' }, 'otp cannot be empty'],
    ['code with a letter', { otp: '12a4' }, 'OTP can contain Only Numbers'],
    ['good code', { otp: ' 123456 ' }, undefined],
    // phone
    ['phone of blanks', { phone: ' ' }, 'Phone Number cannot be empty'],
    ['phone with a plus', { phone: '+4912345' }, 'Invalid Phone Number'],
    ['phone under the least length', { phone: '12345', phone_min_len: 7 }, 'Phone number must contain atleast 7 charecters'],
    ['phone over the greatest length', { phone: '123456789', phone_max_len: 8 }, 'Phone number cannot contain more than 8 charecters'],
    ['good phone', { phone: '0123456789', phone_min_len: 7, phone_max_len: 12 }, undefined],
    // postal code
    ['postal code of blanks', { zip: ' ' }, 'Zip code cannot be empty'],
    ['postal code with a blank inside', { zip: '10 115' }, 'Zip code can contain only Numbers'],
    ['good postal code', { zip: '10115' }, undefined],
  ])('%s', (_, input, message) => {
    // For rows whose message is undefined this demands acceptance, as the helper then returns
    // undefined. Otherwise the whole text must match, limit number included.
    expect(validate(input)).toBe(message);
  });
});

// Letters of any script count as alphabetic, with accents either built in or typed as combining
// marks.
describe('CommonValidate, names in any script', () => {
  // The expected pattern messages for the two name fields differ only in "First" and "Last". Both
  // are kept here so that a mix-up between the fields makes a row fail.
  const FIRST = 'First name should only contain alphabets and white space.';
  const LAST = 'Last name should only contain alphabets and white space.';
  // Hyphen, blank and both apostrophes, straight and curly, are accepted between letters. The last
  // entry holds a plain n followed by U+0303, so a rule that accepts letters alone, without marks,
  // would refuse it.
  it.each([
    'Jürgen',
    'Ñúñez',
    'Demo-Smith',
    "O'Brien",
    'O’Brien',
    'Anne Marie',
    'Jürgen Ñúñez',
    'José-María de la Cruz',
    'Zoë',
    'Ævar',
    'Ζωή',
    'Мария',
    'محمد',
    '美咲',
    // "ñ" typed as "n" with a combining tilde, as some keyboards send it
    'Nu\u0303n\u0303ez',
  ])('%j passes as a first and a last name', (name) => {
    // The same name goes through both fields in separate calls, because in one call a failure of
    // the last name would hide one of the first name.
    expect(validate({ firstname: name })).toBeUndefined();
    expect(validate({ surname: name })).toBeUndefined();
  });

  // Separators must stand singly with a letter on each side: Demo-Smith passes above, while -Ann,
  // Ann-, Ann--Marie and "Ann - Marie" do not. A tab is refused although a blank is fine, and a
  // combining mark needs a letter before it. Digits are refused in any script, not just 0 to 9.
  it.each([
    ['a digit', 'R2D2'],
    ['a digit of another script', 'Ann٣'],
    ['an emoji', 'Ann😊'],
    ['a flag', 'Ann🇩🇪'],
    ['a hyphen at the start', '-Ann'],
    ['a hyphen at the end', 'Ann-'],
    ['two hyphens in a row', 'Ann--Marie'],
    ['a hyphen beside a blank', 'Ann - Marie'],
    ['an apostrophe at the start', "'Ann"],
    ['an underscore', 'Ann_'],
    ['a dot', 'Ann.'],
    ['an at sign', 'Ann@home'],
    ['a symbol', 'Ann©'],
    ['a tab inside', 'Ann\tMarie'],
    ['a lone combining mark at the start', '\u0303Ann'],
  ])('a name with %s is refused with the name messages', (_label, name) => {
    // Comparing the exact text shows that the pattern rule refused the name, not the empty or
    // length rule.
    expect(validate({ firstname: name })).toBe(FIRST);
    expect(validate({ surname: name })).toBe(LAST);
  });

  it('measures a name with accents by its characters, as before', () => {
    // Jürgen has to get past the letter rule first; only then do its six letters exceed the limit
    // of 5. The pattern message here would mean the accent was refused.
    expect(validate({ firstname: 'Jürgen', firstname_max_len: 5 })).toBe('Firstname cannot contain more than 5 charecters');
  });
});

// Least and greatest are set to the same number, so one row proves both bounds inclusive: a
// comparison that excluded its bound on either side would refuse the text. The trimmed row has 7
// characters as typed but must count as 3.
describe('CommonValidate, a length at either bound passes', () => {
  // Each rule with limits, its text exactly as long as the least and the greatest length.
  it.each<[string, ValidateInput]>([
    ['user name', { uname: 'john_doe', uname_min_len: 8, uname_max_len: 8 }],
    ['first name', { firstname: 'Ann', firstname_min_len: 3, firstname_max_len: 3 }],
    ['last name', { surname: 'Li', surname_min_len: 2, surname_max_len: 2 }],
    ['e-mail', { email: 'a@b.co', email_min_len: 6, email_max_len: 6 }],
    ['password', { password: 'abcdefgh', pass_min_count: 8, pass_max_count: 8 }],
    ['new password', { nPass: 'abcdefg1', cPass: 'abcdefg1', pass_min_count: 8, pass_max_count: 8 }],
    ['phone', { phone: '1234567', phone_min_len: 7, phone_max_len: 7 }],
    ['limits given as texts', { uname: 'john_doe', uname_min_len: '8', uname_max_len: '8' }],
    ['the length of the trimmed text', { firstname: '  Ann  ', firstname_min_len: 3, firstname_max_len: 3 }],
  ])('%s', (_, input) => {
    expect(validate(input)).toBeUndefined();
  });

  // The phone rows step just past each bound: with both limits at 7, six digits are too few and
  // eight too many. Two emoji make a length of 4, over the limit of 3; counted as two characters
  // they would pass the length rule and bring the emoji message instead.
  it.each<[string, ValidateInput, string]>([
    ['one under the least', { phone: '123456', phone_min_len: 7, phone_max_len: 7 }, 'Phone number must contain atleast 7 charecters'],
    ['one over the greatest', { phone: '12345678', phone_min_len: 7, phone_max_len: 7 }, 'Phone number cannot contain more than 7 charecters'],
    // A character outside the Basic Multilingual Plane counts two: the length rule fails before the emoji rule.
    ['lengths count UTF-16 code units', { password: '😀😀', pass_max_count: 3 }, 'Password length cannot greater than 3 charactors'],
  ])('%s fails', (_, input, message) => {
    expect(validate(input)).toBe(message);
  });
});

// The address must match from its first to its last character. Text that merely contains a good
// address, such as one followed by a bracket or a second word, is refused.
describe('CommonValidate, e-mail addresses', () => {
  // The title takes the label and the address; the expected message is left out of it.
  it.each([
    ['on a sub-domain', 'dana@mail.example.co.uk', undefined],
    ['with a hyphen in the domain', 'dana@my-site.example.com', undefined],
    ['with a plus in the local part', 'dana+news@example.com', undefined],
    ['with trailing junk', 'dana@example.com)', 'Enter a valid email address'],
    ['ending in a dot', 'dana@example.com.', 'Enter a valid email address'],
    ['with a blank inside', 'dana@example.com x', 'Enter a valid email address'],
    ['with two at signs', 'dana@x@example.com', 'Enter a valid email address'],
    ['with leading junk', '(dana@example.com', 'Enter a valid email address'],
    ['with an underscore in the domain', 'dana@ex_ample.com', 'Enter a valid email address'],
    ['with a digit in the ending', 'dana@example.c0m', 'Enter a valid email address'],
  ])('%s: %p', (_, email, message) => {
    expect(validate({ email })).toBe(message);
  });
});

// Empty values and bad characters are handled differently. An empty value sets the "required"
// message and the scan goes on, so of two empty fields the last is named. A bad character ends the
// scan at once and replaces an earlier "required" message. With 'wow!' first and an empty value
// second, the empty one is therefore never reported.
describe('CommonValidate, the field list', () => {
  // The list type is taken from ValidateInput, so the rows follow any change to that type. Values
  // here are not trimmed: three blanks are neither empty nor bad, and a trailing line end is a bad
  // character. Numbers are tested as text, so 12 passes while the dot in 1.5 is refused.
  it.each<[string, ValidateInput['common_valid'], string | undefined]>([
    ['an empty value, by the readable field name', [{ field: 'account_number', value: '' }], 'Account number is reqiured'],
    ['the lead field', [{ field: 'lead', value: '' }], 'Lead is reqiured'],
    ['a missing value counts as empty', [{ field: 'bank_name', value: undefined }], 'Bank name is reqiured'],
    ['a bad character, by the field as given', [{ field: 'Bank name', value: 'Bank!' }], `Bank name${CANNOT}`],
    ['a member user name with an underscore', [{ field: 'username', value: 'john_doe' }], undefined],
    ['the six characters between Z and a', [{ field: 'note', value: 'a[b\\c]d^e_f`g' }], undefined],
    ['a value of blanks', [{ field: 'note', value: '   ' }], undefined],
    ['a number, tested as its text', [{ field: 'count', value: 12 }], undefined],
    ['a decimal number has a dot', [{ field: 'count', value: 1.5 }], `count${CANNOT}`],
    ['a hyphen', [{ field: 'ref', value: 'a-b' }], `ref${CANNOT}`],
    ['an at sign', [{ field: 'ref', value: 'a@b' }], `ref${CANNOT}`],
    ['letters of other scripts with their accents', [{ field: 'ref', value: 'Café Ñandú Straße Ζήτα Жук 東京' }], undefined],
    ['an accent typed as a combining mark', [{ field: 'ref', value: 'Nu\u0303n\u0303ez' }], undefined],
    ['a digit of another script', [{ field: 'ref', value: '٣' }], `ref${CANNOT}`],
    ['an emoji beside letters', [{ field: 'ref', value: 'Jürgen😊' }], `ref${CANNOT}`],
    ['a tab', [{ field: 'ref', value: 'a\tb' }], `ref${CANNOT}`],
    ['untrimmed: a line end counts as bad', [{ field: 'ref', value: 'ab\n' }], `ref${CANNOT}`],
    [
      'first empty, second good: the first is required',
      [
        { field: 'first_field', value: '' },
        { field: 'second', value: 'ok' },
      ],
      'First field is reqiured',
    ],
    [
      'two empty: the last is required',
      [
        { field: 'first_field', value: '' },
        { field: 'second_field', value: '' },
      ],
      'Second field is reqiured',
    ],
    [
      'first bad, second empty: the scan stopped at the first',
      [
        { field: 'first', value: 'wow!' },
        { field: 'second', value: '' },
      ],
      `first${CANNOT}`,
    ],
    [
      'first empty, second bad: the bad character wins',
      [
        { field: 'first', value: '' },
        { field: 'second', value: 'wow!' },
      ],
      `second${CANNOT}`,
    ],
    ['an empty list', [], undefined],
  ])('%s', (_, list, message) => {
    // Only the list is passed, so no other block can supply or replace the message.
    expect(validate({ common_valid: list })).toBe(message);
  });
});

// Two orders apply. Within a block the first failing rule decides, while across blocks the last
// failing block decides, and a later block that passes does not clear an earlier failure. Moving a
// block in the validator can therefore change which message a user sees.
describe('CommonValidate, blocks together', () => {
  // An empty e-mail text leaves its block closed, whereas blanks open it and fail. Limits without
  // a value open nothing either. The cast on the unknown-keys row is needed because the type does
  // not list those keys. In the row on length before emoji, the single emoji has length 2, under
  // the least length of 8, so the length message wins.
  it.each<[string, ValidateInput, string | undefined]>([
    ['an empty e-mail text does not open its block', { email: '' }, undefined],
    ['keys it does not know are ignored', { first_name: '!!!', foo: '' } as ValidateInput, undefined],
    ['an empty record', {}, undefined],
    ['limits alone open nothing', { uname_min_len: 5, pass_min_count: 8 }, undefined],
    ['a bad e-mail and a bad phone: the later block', { email: 'nope', phone: 'abc' }, 'Invalid Phone Number'],
    ['a bad user name and a bad field list: the field list', { uname: 'x', common_valid: [{ field: 'f', value: '' }] }, 'F is reqiured'],
    ['a failing block, then a passing one: the failure stays', { email: 'nope', phone: '12345' }, 'Enter a valid email address'],
    ['first and last name both fail: the last name', { firstname: ' ', surname: ' ' }, 'Lastname cannot be empty'],
    ['password and new password both fail: the new password', { password: ' ', nPass: 'a', cPass: 'b' }, 'Confirm password mismatch'],
    ['within a block the first failing rule: length before emoji', { password: '😀', pass_min_count: 8 }, 'Password length must be minimum 8 charactors'],
    ['within a block: pattern before emoji', { email: 'jo😀hn' }, 'Enter a valid email address'],
    ['within a block: mismatch before digits only', { nPass: '1234', cPass: '12345' }, 'Confirm password mismatch'],
    [
      'every block passes',
      {
        uname: 'john_doe',
        firstname: 'John',
        surname: 'Doe',
        email: 'john@example.com',
        password: 'secret12',
        nPass: 'n3wSecret',
        cPass: 'n3wSecret',
        dob: '1990-05-01',
        dob_min_age: 18,
        amount: '10.50',
        otp: '1234',
        phone: '5551234',
        zip: '10115',
        common_valid: [{ field: 'username', value: 'john_doe' }],
      },
      undefined,
    ],
  ])('%s', (_, input, message) => {
    expect(validate(input)).toBe(message);
  });

  // Guards against messages being looked up once when the module loads: the locale changes between
  // calls, and each answer must follow it.
  it('words its messages in the language current at the call', () => {
    // The cast lets message keys be read as plain strings; the expected German texts come from the
    // translation table itself, so rewording them there does not break this test.
    const german = I18n.translations.de!.Valid as Readonly<Record<string, string>>;
    // The locale belongs to the shared I18n object, so its value is remembered before the first
    // switch.
    const before = I18n.locale;
    try {
      I18n.locale = 'de';
      // Makes sure the German text really differs from the English one; if they were equal, the
      // next check would pass even with the language ignored.
      expect(german.Email).not.toBe('Email cannot be empty');
      expect(validate({ email: ' ' })).toBe(german.Email);
      // The length message is joined from three parts, with the limit 8 between two translated
      // pieces.
      expect(validate({ password: 'abc', pass_min_count: 8 })).toBe(`${german.Password1}8${german.charactors}`);
      // The "required" message is expected in English even while the locale is German.
      expect(validate({ common_valid: [{ field: 'lead', value: '' }] })).toBe('Lead is reqiured');
      // Switching back within the same test shows that the German texts are not kept from the
      // earlier calls.
      I18n.locale = 'en';
      expect(validate({ email: ' ' })).toBe('Email cannot be empty');
    } finally {
      // Runs even when an expectation above throws; otherwise one failure here would leave German
      // set for the tests that follow and break their English comparisons.
      I18n.locale = before;
    }
  });
});

// Checks the set by its members: for a range, both ends are listed, so a range cut short by one
// character at either end makes a row fail.
describe('removeEmojis, every class of the emoji set', () => {
  // One row per character or range (its two ends) of the set; each is caught alone, inside a text
  // and in an e-mail address.
  it.each([
    ['outside the Basic Multilingual Plane: a face', '😀'],
    ['outside the Basic Multilingual Plane: a flag pair', '🇩🇪'],
    ['outside the Basic Multilingual Plane: an enclosed supplement', '🅰'],
    ['outside the Basic Multilingual Plane: the first character', '\u{10000}'],
    ['U+00A9', '©'],
    ['U+00AE', '®'],
    ['U+203C', '‼'],
    ['U+2049', '⁉'],
    ['U+2122', '™'],
    ['U+2139', 'ℹ'],
    ['U+24C2', 'Ⓜ'],
    ['U+3030', '〰'],
    ['U+303D', '〽'],
    ['U+3297', '㊗'],
    ['U+3299', '㊙'],
    ['U+2190, the first arrow', '←'],
    ['U+21FF, the last arrow', '\u21FF'],
    ['U+231A', '⌚'],
    ['U+231B', '⌛'],
    ['U+2328', '⌨'],
    ['U+23CF', '⏏'],
    ['U+23E9', '⏩'],
    ['U+23F3', '⏳'],
    ['U+23F8', '⏸'],
    ['U+23FA', '⏺'],
    ['U+25AA', '▪'],
    ['U+25AB', '▫'],
    ['U+25B6', '▶'],
    ['U+25C0', '◀'],
    ['U+25FB', '◻'],
    ['U+25FE', '◾'],
    ['U+2600', '☀'],
    ['U+26FF', '\u26FF'],
    ['U+2700', '\u2700'],
    ['U+27BF', '➿'],
    ['U+2934', '⤴'],
    ['U+2935', '⤵'],
    ['U+2B05', '⬅'],
    ['U+2B06', '⬆'],
    ['U+2B07', '⬇'],
    ['U+2B1B', '⬛'],
    ['U+2B1C', '⬜'],
    ['U+2B50', '⭐'],
    ['U+2B55', '⭕'],
    ['a keycap of "#"', '#\u20E3'],
    ['a keycap of "9" with the variation selector', '9\uFE0F\u20E3'],
  ])('%s', (_, emoji) => {
    // Nothing may remain, neither half of a surrogate pair nor a variation selector. The flag, for
    // example, is two code points in four UTF-16 units, and all of them must go.
    expect(removeEmojis(emoji)).toBe('');
    // The neighbours must survive, which catches a pattern that takes more than the emoji itself.
    expect(removeEmojis(`a${emoji}b`)).toBe('ab');
    // Ties the e-mail rule to the same characters. The address pattern runs before the emoji rule,
    // so this message also shows that the pattern lets the character through in the local part; if
    // it did not, the answer would be "Enter a valid email address".
    expect(validate({ email: `dana${emoji}@example.com` })).toBe('Email cannot contain emoji');
  });
});

// The counterpart to the member rows: what must stay, mainly the characters directly beside a
// range or a single entry.
describe('removeEmojis', () => {
  // A digit or "#" goes only as part of a keycap: 123 stays whole, while the two keycaps before "
  // x" vanish and leave both blanks. "!" with the same enclosing mark is kept, since it is not a
  // keycap base in the set. The neighbours, such as U+218F before the arrows and U+2200 after
  // them, would disappear if a range were widened by one.
  it.each([
    ['plain text stays', 'Hello, world #1', 'Hello, world #1'],
    ['characters outside the Basic Multilingual Plane', 'a😀b🇩🇪c', 'abc'],
    ['listed symbols', 'a©b®c™d', 'abcd'],
    ['arrows and dingbats', 'a→b☀c✂d', 'abcd'],
    ['a keycap sequence, with or without the variation selector', '1\uFE0F\u20E3 #\u20E3 x', '  x'],
    ['a digit alone is no emoji', '123', '123'],
    ['letters outside ASCII are no emoji', 'Grüße ¿qué?', 'Grüße ¿qué?'],
    ['U+218F, just outside the set, stays', '\u218F', '\u218F'],
    ['U+2200, just outside the set, stays', '∀', '∀'],
    ['U+23F4, just outside the set, stays', '\u23F4', '\u23F4'],
    ['U+23FB, just outside the set, stays', '\u23FB', '\u23FB'],
    ['U+25AC, just outside the set, stays', '▬', '▬'],
    ['U+25FA, just outside the set, stays', '◺', '◺'],
    ['U+25FF, just outside the set, stays', '◿', '◿'],
    ['U+27C0, just outside the set, stays', '⟀', '⟀'],
    ['U+2B04, just outside the set, stays', '⬄', '⬄'],
    ['U+2B08, just outside the set, stays', '⬈', '⬈'],
    ['U+2B51, just outside the set, stays', '⭑', '⭑'],
    ['a keycap of "!", just outside the set, stays', '!\u20E3', '!\u20E3'],
  ])('%s', (_, text, out) => {
    expect(removeEmojis(text)).toBe(out);
  });
});
