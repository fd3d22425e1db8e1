/*
 * Drives the password form as a member would and checks which attempts stop on the device and
 * which reach the site. type() fills the three boxes and press() submits and waits for things to
 * settle; the tests then compare messages under the boxes, toasts, vibrations and requests. The
 * first group covers refusals that must send nothing, the second the request itself and how its
 * reply is shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetProfile } from '@/../tools/site-double/areas/profile';
import { generalError } from '@/../tools/site-double/lib/reply';
import { pause, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, stored, until, watchNotices } from '@/testing';

import ChangePassword from './ChangePassword';

const site = screenSite();
const notices = watchNotices();
// A successful test changes the member's password, so the profile data is restored before each
// one.
beforeEach(() => resetProfile(site.state));

const PATH = 'user/profile/change-password/';
const sent = () => site.state.requestsTo(PATH);
/**
 * Null means no message is drawn under that box.
 */
const message = (field: string) => screen.queryByTestId(`password.${field}.error`)?.props.children ?? null;

async function show() {
  await signIn(site);
  renderScreen(<ChangePassword navigation={recordingNavigation()} />, { config: siteConfig(site) });
}

function type(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('password.old_password.input'), current);
  fireEvent.changeText(screen.getByTestId('password.new_password.input'), next);
  fireEvent.changeText(screen.getByTestId('password.confirm_password.input'), confirmation);
}

async function press() {
  fireEvent.press(screen.getByTestId('password.submit'));
  await pause(30);
  // With no request sent, every() holds on the empty list, so this wait also ends for attempts
  // refused on the device.
  await until(() => sent().every((r) => r.status !== undefined) && screen.queryByTestId('password.header.busy') === null);
}

describe('Change password: checks on the device', () => {
  // Each row breaks one rule. 'Abc@123' has 7 characters, one below the minimum, and the long one
  // has 10 + 1 + 10 = 21, one above the maximum. 'Same@1234' has a valid length, so its toast
  // comes from the equality check.
  it.each([
    ['equal passwords', 'Same@1234', 'Same@1234', 'Same@1234', { toast: "Can't use current password as new password." }],
    ['7 characters', 'Demo@2027', 'Abc@123', 'Abc@123', { toast: 'Your password must contain at least 8 charactors' }],
    ['21 characters', 'Demo@2027', 'Abcdefghij@1234567890', 'Abcdefghij@1234567890', { toast: 'Password length cannot greater than 20 charactors' }],
    ['8 digits', 'Demo@2027', '12345678', '12345678', { toast: "Your password can't be entirely numeric." }],
    ['a different confirmation', 'Demo@2027', 'New@20270', 'New@20271', { toast: 'Confirm password mismatch' }],
    ['an emoji', 'Demo@2027', 'New@2027😀', 'New@2027😀', { toast: 'Password cannot contain some special charcters or emojis' }],
  ])('%s: a toast, no vibration, nothing sent', async (_, current, next, confirmation, { toast }) => {
    await show();
    type(current, next, confirmation);
    await press();
    expect(notices.toasts()).toEqual([toast]);
    // Vibration belongs to messages shown under the boxes; these refusals use a toast instead.
    expect(notices.vibrations()).toBe(0);
    expect(sent()).toHaveLength(0);
  });

  it('both passwords empty: "Password cannot be blank." under the current one, whatever the confirmation', async () => {
    await show();
    // Two empty passwords are also equal, so this case shows that the blank check comes before the
    // equality check.
    type('', '', 'something');
    await press();
    expect(message('old_password')).toBe('Password cannot be blank.');
    expect(notices.vibrations()).toBe(0);
    expect(sent()).toHaveLength(0);
  });

  // The second row confirms with a single blank, which counts as empty here even though passwords
  // are sent untrimmed.
  it.each([
    ['', 'New@20270', 'New@20270', { old_password: 'Current password is required.' }],
    ['Demo@2027', 'New@20270', ' ', { confirm_password: 'Confirm password is required.' }],
  ])('an empty box (%j, %j, %j) shows its message and vibrates', async (current, next, confirmation, messages) => {
    await show();
    type(current, next, confirmation);
    await press();
    for (const [field, text] of Object.entries(messages)) expect(message(field)).toBe(text);
    expect(notices.vibrations()).toBe(1);
    expect(sent()).toHaveLength(0);
  });
});

describe('Change password: the request', () => {
  it('sends the three texts as typed, untrimmed; on success empties the boxes and stays signed in', async () => {
    await show();
    type(' Demo@2027', 'Fresh@2027 ', 'Fresh@2027 ');
    // Gives the stored password the same leading blank as the typed one, so the two match as they
    // stand.
    site.state.findMember('demo')!.password = ' Demo@2027';
    await press();
    expect(sent().map((r) => r.fields)).toEqual([{ old_password: ' Demo@2027', new_password: 'Fresh@2027 ', confirm_password: 'Fresh@2027 ' }]);
    await until(() => screen.queryByTestId('password.success')?.props.visible === true);
    expect(screen.getByTestId('password.old_password.input').props.value).toBe('');
    // The token is still stored, so changing the password did not sign the member out.
    expect(await stored('user_token')).toBeDefined();
  });

  it('a password the site refuses: its messages under the boxes and the general line, a vibration, the texts kept', async () => {
    await show();
    type('Wrong@2027', 'Fresh@2027', 'Fresh@2027');
    await press();
    expect(message('old_password')).toBe('Your old password was entered incorrectly.');
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual([]);
    expect(screen.getByTestId('password.new_password.input').props.value).toBe('Fresh@2027');
    // Replaces the site's answer for the next press. The boxes still hold their texts, so the
    // second attempt goes out without typing again.
    site.state.replace(PATH, generalError('Server Error', 'Try again later'));
    await press();
    expect(screen.getByTestId('password.general.text').props.children).toBe('Try again later');
  });

  it('accepts 8 to 20 characters that the site alone judges further', async () => {
    await show();
    // Exactly 8 letters, the lower limit. The device lets them through, and the message about a
    // capital letter comes from the site's reply.
    type('Demo@2027', 'abcdefgh', 'abcdefgh');
    await press();
    expect(sent()).toHaveLength(1);
    expect(message('new_password')).toMatch(/capital letter/);
  });
});
