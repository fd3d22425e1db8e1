/*
 * Runs both form checks on tables of inputs and compares the whole result: messages under fields,
 * a single toast, or an empty object when nothing is wrong.
 */
import { validateLoginForm, validateNewPassword } from './formCheck';

describe('validateLoginForm', () => {
  // Values are trimmed before the check, so ' \t' counts as empty and ' undefined ' as the text
  // "undefined", which is treated as a missing value too. The emoji user name passes because just
  // the password goes to the validator.
  it.each([
    ['both empty', '', '', { fields: { username: 'Username is required.', password: 'Password is required.' } }],
    ['blanks only', '   ', ' \t', { fields: { username: 'Username is required.', password: 'Password is required.' } }],
    ['the text "undefined"', 'undefined', 'Demo@2027', { fields: { username: 'Username is required.' } }],
    ['a blank-padded "undefined"', 'demo', ' undefined ', { fields: { password: 'Password is required.' } }],
    ['a pictograph in the password', 'demo', 'Demo😀2027', { toast: 'Password cannot contain some special charcters or emojis' }],
    ['a user name the validator has no rule for', 'any name 😀', 'Demo@2027', {}],
    ['a good pair with blanks around it', '  demo ', ' Demo@2027 ', {}],
  ])('%s', (_label, username, password, expected) => {
    expect(validateLoginForm(username, password)).toEqual(expected);
  });
});

describe('validateNewPassword', () => {
  // Empty fields end the check early: 'Secret@123' with no confirmation gets the field message,
  // not the mismatch toast.
  it.each([
    ['both empty', '', '', { fields: { new_password: 'New password is required.', confirm_password: 'Confirm password is required.' } }],
    ['no confirmation', 'Secret@123', '', { fields: { confirm_password: 'Confirm password is required.' } }],
    ['a different confirmation', 'Secret@123', 'Secret@124', { toast: 'Confirm password mismatch' }],
    ['digits only', '12345678', '12345678', { toast: "Your password can't be entirely numeric." }],
    ['an emoji', 'Secret😀123', 'Secret😀123', { toast: 'Password cannot contain some special charcters or emojis' }],
    ['a short password (no length limit here)', 'ab', 'ab', {}],
  ])('%s', (_label, newPassword, confirmation, expected) => {
    expect(validateNewPassword(newPassword, confirmation)).toEqual(expected);
  });
});
