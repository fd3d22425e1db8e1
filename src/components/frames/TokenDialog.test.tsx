import { fireEvent, screen } from '@testing-library/react-native';
import { act, useEffect } from 'react';

import { confirmationMails } from '../../../tools/site-double/areas/confirmation';
import { siteDoubleForSuite } from '../../../tools/site-double/testing';

import { apiUrls } from '@/core/apiUrls';
import { CONFIRMATION_FORMS, confirmationFields, sendFinal, type ConfirmationForm } from '@/core/confirmation';
import { useConfig } from '@/core/contexts';
import { useTokenConfirmation } from '@/core/useTokenConfirmation';
import { freshMember, renderScreen, siteConfig, until } from '@/testing';

import { TokenDialog } from './TokenDialog';

const site = siteDoubleForSuite();
beforeEach(() => freshMember(site));

// The form's confirmation as last drawn, for the steps the test starts itself.
const latest: { confirm?: ReturnType<typeof useTokenConfirmation> } = {};
const current = () => latest.confirm!;

// The double checks a transfer's own fields before the token: send a valid one.
const OWN_FIELDS: Partial<Record<ConfirmationForm, Record<string, string>>> = {
  internalTransfer: { source_wallet: 'wallet1', destination_wallet: 'wallet2', transfer_amount: '10' },
};

/** A form of the given kind whose only own step is the token request; the final request sends the confirmation and a valid form. */
function Form({ form }: { form: ConfirmationForm }) {
  const config = useConfig();
  const confirm = useTokenConfirmation(form);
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

async function open(form: ConfirmationForm) {
  renderScreen(<Form form={form} />, { config: siteConfig(site) });
  await act(() => current().fetchKey(siteConfig(site) as never));
  await act(() => current().askToken(siteConfig(site) as never));
  expect(shown()).toBe(true);
  return confirmationMails(site.state).at(-1)!.token;
}

const shown = () => screen.queryByTestId('token.dialog') !== null;
const box = () => screen.getByTestId('token.box.input');
const underBox = () => screen.queryByTestId('token.box.error')?.props.children ?? '';

it.each(['close', 'backdrop', 'back button'])('shutting by the %s clears the typed token; the next token request opens it empty', async (how) => {
  await open('withdrawal');
  fireEvent.changeText(box(), '4711');
  if (how === 'back button') fireEvent(screen.getByTestId('token.dialog'), 'requestClose');
  else fireEvent.press(screen.getByTestId(`token.dialog.${how}`));
  expect(shown()).toBe(false);
  await act(() => current().askToken(siteConfig(site) as never));
  expect(box().props.value).toBe('');
});

it.each([
  ['withdrawal', 'Token is required.', 0],
  ['p2pTransfer', 'Token is required.', 0],
  ['internalTransfer', '', 1],
  ['epinGeneration', '', 1],
] as const)('%s with an empty box shows %p and sends %i final requests', async (form, message, sent) => {
  await open(form);
  fireEvent.changeText(box(), '   ');
  fireEvent.press(screen.getByTestId('token.button'));
  const finals = () => site.state.requestsTo(apiUrls[CONFIRMATION_FORMS[form].finalUrlKey]);
  await until(() => underBox() !== '' || finals().length > 0);
  if (message) expect(underBox()).toBe(message);
  expect(finals()).toHaveLength(sent);
});

it('a wrong token of the internal transfer, whose dialog shuts before sending, opens it again with the message and the token', async () => {
  const mailed = await open('internalTransfer');
  fireEvent.changeText(box(), mailed === '123456' ? '654321' : '123456');
  fireEvent.press(screen.getByTestId('token.button'));
  await until(() => underBox() !== '');
  expect(underBox()).toBe('Invalid token.');
  expect(shown()).toBe(true);
  expect(box().props.value).toBe(mailed === '123456' ? '654321' : '123456');
});

it('the payment-method form shows "Token is not matching." under the box, without a label, until the dialog shuts', async () => {
  await open('paymentMethod');
  expect(screen.queryByText('Token *')).toBeNull();
  fireEvent.changeText(box(), '1');
  fireEvent.press(screen.getByTestId('token.button'));
  await until(() => underBox() !== '');
  expect(underBox()).toBe('Token is not matching.');
  fireEvent.press(screen.getByTestId('token.dialog.close'));
  await act(() => current().askToken(siteConfig(site) as never));
  expect(underBox()).toBe('');
});
