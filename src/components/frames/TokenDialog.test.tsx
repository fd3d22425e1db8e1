/*
 * Runs the token dialog and `useTokenConfirmation` together against a site double, from the token
 * request to the final request. `Form` joins the two as a screen would, and `open` brings a test
 * to the point where the dialog is up and the token is mailed. The tests then type, press and
 * shut, and compare what the dialog shows with the requests the double recorded. `latest` and
 * `marks` carry the hook's state and its busy callbacks out of the component, so a form has to be
 * rendered before `current()` is used.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';
import { act, useEffect } from 'react';

import { confirmationMails } from '../../../tools/site-double/areas/confirmation';
import { siteDoubleForSuite } from '../../../tools/site-double/testing';

import { apiUrls } from '@/core/site/apiUrls';
import { CONFIRMATION_FORMS, confirmationFields, sendFinal, type ConfirmationForm } from '@/core/domain/confirmation';
import { useConfig } from '@/core/screen/contexts';
import { useTokenConfirmation } from '@/core/domain/useTokenConfirmation';
import { freshMember, renderScreen, siteConfig, until, watchNotices } from '@/testing';

import { TokenDialog } from './TokenDialog';

const site = siteDoubleForSuite();
const notices = watchNotices();
// The busy marks the form was given, in the order the token request set them.
let marks: string[] = [];
// `marks` is shared by the whole suite and the callbacks only append to it, so it starts empty for
// each test; otherwise the exact comparison of busy marks would see those of earlier tests.
beforeEach(async () => {
  marks = [];
  await freshMember(site);
});

// The form's confirmation as last drawn, for the steps the test starts itself.
const latest: { confirm?: ReturnType<typeof useTokenConfirmation> } = {};
/**
 * Call this afresh for each step instead of keeping its result: a kept object belongs to an older
 * render and still has that render's token and dialog state. The `!` holds once a `Form` has been
 * rendered.
 */
const current = () => latest.confirm!;

// The double checks a form's own fields before the token: send valid ones.
const OWN_FIELDS: Partial<Record<ConfirmationForm, Record<string, string>>> = {
  withdrawal: { wallet: 'wallet1', method: 'bank', amount: '100', currency_code: 'USD' },
  paymentMethod: { method: 'paypal', paypal_email: 'dana@example.com' },
  p2pTransfer: { reciever: 'amelia_ross', wallet: 'wallet1', transfer_amount: '10' },
  internalTransfer: { source_wallet: 'wallet1', destination_wallet: 'wallet2', transfer_amount: '10' },
  epinGeneration: { wallet_type: 'wallet1', epin_amount: '10', number_of_pins: '1', transferable: 'false', reusable: 'false' },
};

/** A form of the given kind whose only own step is the token request; the final request sends the confirmation and a valid form. */
function Form({ form }: { form: ConfirmationForm }) {
  const config = useConfig();
  // Both ways of showing "busy" write into the same list, so a test sees which one a form uses as
  // well as the order of start and end.
  const confirm = useTokenConfirmation(form, {
    overlay: { begin: () => marks.push('overlay on'), end: () => marks.push('overlay off') },
    hideSave: (hidden) => marks.push(hidden ? 'Save hidden' : 'Save shown'),
  });
  // Without a dependency list the effect runs after every render of `Form`, which keeps
  // `latest.confirm` in step with what is on screen.
  useEffect(() => {
    latest.confirm = confirm;
  });
  return (
    <TokenDialog
      form={form}
      visible={confirm.dialogOpen}
      token={confirm.token}
      onChangeToken={confirm.setToken}
      message={confirm.message}
      onShut={confirm.shut}
      onPress={() => void confirm.press((held) => sendFinal(form, config, { ...OWN_FIELDS[form], ...confirmationFields(form, held) }))}
    />
  );
}

/**
 * Renders the form, fetches the key, then asks for the token, each inside `act` so that the state
 * changes are drawn before the next step reads `current()`. Returns the token of the newest mail,
 * since the double's state keeps a list of them.
 */
async function open(form: ConfirmationForm) {
  renderScreen(<Form form={form} />, { config: siteConfig(site) });
  await act(() => current().fetchKey(siteConfig(site) as never));
  await act(() => current().askToken(siteConfig(site) as never));
  expect(shown()).toBe(true);
  return confirmationMails(site.state).at(-1)!.token;
}

/**
 * The dialog counts as shown while its window is in the tree, so this also turns false when a form
 * shuts it before sending.
 */
const shown = () => screen.queryByTestId('token.dialog') !== null;
/**
 * Looks up the final address in the form's own row, so the token request made by `open` is not
 * counted: the offline test still finds 0 here after opening.
 */
const finals = (form: ConfirmationForm) => site.state.requestsTo(apiUrls[CONFIRMATION_FORMS[form].finalUrlKey]);
const box = () => screen.getByTestId('token.box.input');
/**
 * Gives '' both when there is no message and when the dialog is not drawn at all. A wait for
 * something other than '' therefore also waits for a shut dialog to come back.
 */
const underBox = () => screen.queryByTestId('token.box.error')?.props.children ?? '';

it.each(['close', 'backdrop', 'back button'])('shutting by the %s clears the typed token; the next token request opens it empty', async (how) => {
  await open('withdrawal');
  fireEvent.changeText(box(), '4711');
  // The hardware back has no element to press; it reaches the modal window as its `requestClose`
  // event. The other two ways are elements whose test ids end in the row's name.
  if (how === 'back button') fireEvent(screen.getByTestId('token.dialog'), 'requestClose');
  else fireEvent.press(screen.getByTestId(`token.dialog.${how}`));
  expect(shown()).toBe(false);
  // The box exists only while the dialog is up, so the cleared token is read after a second
  // request has opened it again.
  await act(() => current().askToken(siteConfig(site) as never));
  expect(box().props.value).toBe('');
});

// Each row gives the form, the number of final requests expected and the message. The two groups
// differ in who refuses the token: a count of 0 means the app stopped the press, 1 means that the
// request went out and the site answered.
it.each([
  // Refused in the app, with its own message.
  ['withdrawal', 0, 'Token is required.'],
  ['paymentMethod', 0, 'Token is required.'],
  ['p2pTransfer', 0, 'Token is required.'],
  // Sent as typed: the message under the box is the site's answer.
  ['internalTransfer', 1, 'This field is required.'],
  ['epinGeneration', 1, 'This field is required.'],
] as const)('%s with an empty box sends %i final requests and shows %p under the box', async (form, sent, message) => {
  await open(form);
  // Three spaces rather than no text: blanks must count as an empty token too, whether the app or
  // the site judges them.
  fireEvent.changeText(box(), '   ');
  fireEvent.press(screen.getByTestId('token.button'));
  await until(() => underBox() !== '');
  expect(underBox()).toBe(message);
  expect(finals(form)).toHaveLength(sent);
  expect(shown()).toBe(true);
});

it('a wrong token of the internal transfer, whose dialog shuts before sending, opens it again with the message and the token', async () => {
  const mailed = await open('internalTransfer');
  // Picks a token that cannot be the mailed one: if the mail happens to say 123456, 654321 is
  // typed, otherwise 123456. The last expectation repeats the same choice to find the typed token
  // still in the box.
  fireEvent.changeText(box(), mailed === '123456' ? '654321' : '123456');
  fireEvent.press(screen.getByTestId('token.button'));
  await until(() => underBox() !== '');
  expect(underBox()).toBe('Invalid token.');
  expect(shown()).toBe(true);
  expect(box().props.value).toBe(mailed === '123456' ? '654321' : '123456');
});

it('the payment-method form shows "Token is not matching." under the box, without a label, until the dialog shuts', async () => {
  await open('paymentMethod');
  // This form's row has no label, so the text "Token *" must be missing while the dialog is open.
  expect(screen.queryByText('Token *')).toBeNull();
  fireEvent.changeText(box(), '1');
  fireEvent.press(screen.getByTestId('token.button'));
  await until(() => underBox() !== '');
  expect(underBox()).toBe('Token is not matching.');
  fireEvent.press(screen.getByTestId('token.dialog.close'));
  // Opening again is what gives this check its worth: with the dialog shut, `underBox()` would be
  // '' even if the old message were still held.
  await act(() => current().askToken(siteConfig(site) as never));
  expect(underBox()).toBe('');
});

// The columns follow the dialog from top to bottom: two lines of text, the label and the button.
// `null` stands for a form without a label, and the test then expects the label's absence.
it.each([
  ['withdrawal', 'Token has been sent to your email.', 'Enter the correct token.', 'Token *', 'Submit withdrawal request'],
  ['paymentMethod', 'Token has been sent to your email.', 'Enter the correct token.', null, 'Save'],
  ['p2pTransfer', 'Token has been sent to your email.', 'Enter the correct token.', 'Token *', 'Submit'],
  ['internalTransfer', 'Token has been sent to your email.', 'Enter the correct token.', 'Token *', 'Submit'],
  ['epinGeneration', 'Token has been sent to your email.', 'Enter the correct token.', 'Token *', 'Submit'],
] as const)('%s: the dialog reads %p, %p, the label %p and the button %p', async (form, first, second, label, button) => {
  await open(form);
  expect(screen.getByText(first)).toBeTruthy();
  expect(screen.getByText(second)).toBeTruthy();
  if (label) expect(screen.getByText(label)).toBeTruthy();
  else expect(screen.queryByText(/^Token \*$/)).toBeNull();
  expect(screen.getByTestId('token.button')).toHaveTextContent(button);
  expect(screen.getByTestId('token.box.input').props.placeholder).toBe('Token');
});

// The comparison is exact, order included: a busy mark must be set once and taken back once, in
// that order. The empty list says that `epinGeneration` calls neither callback.
it.each([
  ['withdrawal', ['overlay on', 'overlay off']],
  ['p2pTransfer', ['overlay on', 'overlay off']],
  ['internalTransfer', ['overlay on', 'overlay off']],
  ['paymentMethod', ['Save hidden', 'Save shown']],
  ['epinGeneration', []],
] as const)('%s marks its token request with %p', async (form, expected) => {
  await open(form);
  expect(marks).toEqual(expected);
});

it.each([
  ['withdrawal', false],
  ['paymentMethod', true],
  ['p2pTransfer', false],
  ['internalTransfer', true],
  ['epinGeneration', false],
  ['personalInfo', true],
] as const)("%s: the form's own submit clears the typed token: %p", async (form, clears) => {
  // Uses no `open` here: the hook holds the token whether or not the dialog is up, so the test
  // sets it directly. For `paymentMethod` '4711' becomes '', while for `withdrawal` it stays
  // '4711'.
  renderScreen(<Form form={form} />, { config: siteConfig(site) });
  await act(async () => current().setToken('4711'));
  await act(async () => current().ownSubmit());
  expect(current().token).toBe(clears ? '' : '4711');
});

it.each(['withdrawal', 'paymentMethod', 'p2pTransfer', 'internalTransfer', 'epinGeneration'] as const)(
  '%s offline: Submit keeps the dialog and the typed token, sends nothing, and the same Submit passes once online',
  async (form) => {
    const mailed = await open(form);
    fireEvent.changeText(box(), mailed);
    // Answers "offline" for one network check only, so the second press finds the mock's usual
    // answer again. It is set after `open`, whose own requests could otherwise use up that single
    // answer.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, type: 'none' });
    fireEvent.press(screen.getByTestId('token.button'));
    await until(() => notices.toasts().length > 0);
    expect(notices.toasts()).toEqual(['Network connection failed, check the internet connectivity']);
    expect(shown()).toBe(true);
    expect(box().props.value).toBe(mailed);
    expect(finals(form)).toHaveLength(0);

    // Nothing is typed in between: the second press has to pass with the token that the failed
    // attempt left in the box.
    fireEvent.press(screen.getByTestId('token.button'));
    await until(() => finals(form).length > 0);
    // The success shuts it (the forms that shut before sending keep it shut).
    await until(() => !shown() && !current().dialogOpen);
    // A short wait in real time, so that a late second request or a dialog that opens again would
    // show up in the checks below.
    await act(() => new Promise((ok) => setTimeout(ok, 30)));
    expect(shown()).toBe(false);
    expect(finals(form)).toHaveLength(1);
    expect(finals(form)[0].fields).toMatchObject({ token_field: mailed, token_checksum_field: confirmationMails(site.state).at(-1)!.checksum });
  },
);
