/*
 * Drives the internal transfer screen against a site double, from picking wallets through the
 * e-mailed token to the finished transfer, and checks both what is shown and which requests went
 * out. A case calls `show` to sign in and render, then steps with helpers that press something and
 * wait for the header's busy mark to go. Some cases swap the double's answer for one path, after
 * `show`, so the first load still gets the normal reply. Mails and transfers are compared with a
 * count taken beforehand, while several cases check requests, toasts or vibrations as plain
 * totals, which must therefore start from zero in each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { SheetManager } from 'react-native-actions-sheet';

import { confirmationMails } from '@/../tools/site-double/areas/confirmation';
import { internalTransfers } from '@/../tools/site-double/areas/transfers';
import { fieldErrors, generalError, ok } from '@/../tools/site-double/lib/reply';
import { pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import InternalTransfer from './InternalTransfer';

// Each case walks the form against the real pipeline and double; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
/**
 * One path serves both ends: a GET lists the wallets and a POST makes the transfer. The counters
 * below split them by method, and a replaced answer on this path can reach either.
 */
const WALLETS = 'user/internal-wallet/transfer/';

const settled = () => until(() => screen.queryByTestId('header.busy') === null, 15000);
const shows = (testID: string) => until(() => screen.queryByTestId(testID) !== null, 15000);
/**
 * Queries in the order sent: an empty string for a load without a source, 'source_wallet=wallet1'
 * after a source pick.
 */
const walletAsks = () => site.state.requestsTo(WALLETS).filter((r) => r.method === 'GET').map((r) => r.query);
const finals = () => site.state.requestsTo(WALLETS).filter((r) => r.method === 'POST');
const keyAsks = () => site.state.requestsTo('get/form-key/').length;
// The double keeps its mails for the whole file: count from where a test starts.
const mailCount = () => confirmationMails(site.state).length;
/**
 * Reads the newest mail, so call it once the token step has been reached; before that it would
 * give the token of an earlier request.
 */
const lastToken = () => confirmationMails(site.state).at(-1)!.token;
const detail = (row: number) => screen.getByTestId(`internal.details.${row}`);
const errorUnder = (field: string) => screen.queryByTestId(`internal.${field}.error`)?.props.children ?? null;

async function pick(picker: 'source' | 'destination', name: string) {
  fireEvent.press(screen.getByTestId(`internal.${picker}.head`));
  // Looks inside this picker's own list, since a wallet name can also stand in the other picker.
  // The wait matters for a source, which sets off a reload of the destinations.
  fireEvent.press(within(screen.getByTestId(`internal.${picker}.list`)).getByText(name));
  await settled();
}

/** A fake screen handle of the stack, to send the screen focus and blur events. */
function focusEvents() {
  const listeners = new Map<string, Set<() => void>>();
  const handle = {
    addListener: (type: string, listener: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      // Follows the contract of a navigation object: subscribing hands back the function that
      // unsubscribes, so an unmounted screen can stop getting events.
      return () => listeners.get(type)!.delete(listener);
    },
    isFocused: () => true,
  };
  const emit = (type: 'focus' | 'blur') => act(() => listeners.get(type)?.forEach((listener) => listener()));
  return { handle, emit };
}

async function show({ description = false, events }: { description?: boolean; events?: ReturnType<typeof focusEvents> } = {}) {
  await signIn(site);
  const screenUi = <InternalTransfer navigation={recordingNavigation()} />;
  const ui = events ? <NavigationContext.Provider value={events.handle as never}>{screenUi}</NavigationContext.Provider> : screenUi;
  renderScreen(ui, { config: siteConfig(site, { description }) });
  await settled();
}

/** Continue; the guard opens again a tick after a refused press, so let it run inside act. */
const continuePress = () => act(async () => fireEvent.press(screen.getByTestId('internal.continue')));
const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('internal.amount.input'), text);

async function toDialog(source: string, destination: string, amount: string) {
  // The source has to come first: picking one clears the destination.
  await pick('source', source);
  await pick('destination', destination);
  typeAmount(amount);
  await continuePress();
  await shows('token.dialog');
  await settled();
}

const submitToken = async (token: string) => {
  fireEvent.changeText(screen.getByTestId('token.box.input'), token);
  await act(async () => fireEvent.press(screen.getByTestId('token.button')));
  await settled();
};

describe('InternalTransfer', () => {
  it('asks the form key and the wallets together, shows no source and the first destination\'s balance', async () => {
    // Set before rendering, because the sheet is opened while `show` runs and a later spy would
    // miss the call.
    const show$ = jest.spyOn(SheetManager, 'show');
    await show({ description: true });
    expect(keyAsks()).toBe(1);
    expect(walletAsks()).toEqual(['']);
    expect(screen.getByTestId('internal.balance')).toHaveTextContent('$1500.00');
    expect(screen.getByTestId('internal.source.choice')).toHaveTextContent('Select');
    expect(screen.getByTestId('internal.destination.choice')).toHaveTextContent('Select');
    expect(screen.queryByTestId('internal.details')).toBeNull();
    expect(show$).toHaveBeenCalledWith('sheet1', { payload: { value: expect.stringMatching(/own wallets/), page: 'internal_transfer' } });
  });

  it('a source pick reloads the destinations for it and clears the destination and the card', async () => {
    await show();
    await pick('source', 'Commission Wallet');
    await pick('destination', 'Bonus Wallet');
    expect(screen.getByTestId('internal.details')).toBeTruthy();
    await pick('source', 'Crypto Wallet');
    // Three requests for four steps: the opening load and the two source picks. Picking a
    // destination asks nothing.
    expect(walletAsks()).toEqual(['', 'source_wallet=wallet1', 'source_wallet=wallet3']);
    expect(screen.getByTestId('internal.destination.choice')).toHaveTextContent('Select');
    expect(screen.queryByTestId('internal.details')).toBeNull();
    expect(screen.getByTestId('internal.balance')).toHaveTextContent('Ƀ2.5000');
  });

  // Rows are the fee as quoted, the fee worked out, the minimum, the maximum and what is left to
  // arrive. A fixed $2.00 on 100 leaves 98.00; 10% of 30 is 3.00 and leaves 27.00. With an empty
  // box both worked-out figures are a bare 0 without a symbol, while the quoted fee and the limits
  // stay.
  it.each([
    ['a fixed fee', 'Commission Wallet', 'Bonus Wallet', '100', ['$2.00', '$2.00', '$10.00', '$1000.00', '$98.00']],
    ['a percentage, symbol after', 'Bonus Wallet', 'Commission Wallet', '30', ['10%', '3.00€', '5.00€', '500.00€', '27.00€']],
    ['an empty box', 'Commission Wallet', 'Bonus Wallet', '', ['$2.00', '0', '$10.00', '$1000.00', '0']],
  ])('the details card with %s', async (_case, source, destination, amount, rows) => {
    await show();
    await pick('source', source);
    await pick('destination', destination);
    typeAmount(amount);
    expect(rows.map((_, row) => detail(row).props.children)).toEqual(rows);
  });

  // Each row: the source and destination picked (none when empty), the amount typed, the messages by field.
  it.each<[string, string, string, string, Record<string, string>]>([
    ['nothing filled', '', '', '', { source_wallet: 'Source wallet is required.', destination_wallet: 'Destination wallet is required.', transfer_amount: 'Amount is required.' }],
    ['no destination', 'Commission Wallet', '', '10', { destination_wallet: 'Destination wallet is required.' }],
    ['the source as destination', 'Commission Wallet', 'Commission Wallet', '10', { destination_wallet: 'Cannot Transfer to  same wallet' }],
    ['a destination without charges', 'Commission Wallet', 'Savings Wallet', '10', { destination_wallet: 'Choose a Destination wallet' }],
    ['a hyphen', 'Commission Wallet', 'Bonus Wallet', '1-2', { transfer_amount: 'Invalid amount' }],
    ['a comma', 'Commission Wallet', 'Bonus Wallet', '1,5', { transfer_amount: 'Invalid amount' }],
    ['zero', 'Commission Wallet', 'Bonus Wallet', '0', { transfer_amount: 'Enter a valuable amount' }],
    ['above the maximum (before the balance)', 'Commission Wallet', 'Bonus Wallet', '1600', { transfer_amount: 'Transaction limit is $1000.00' }],
    ['below the minimum', 'Commission Wallet', 'Bonus Wallet', '5', { transfer_amount: 'Minimum transaction amount is $10.00' }],
    // Only a plain decimal is an amount: the site is never sent these.
    ['a number and letters', 'Commission Wallet', 'Bonus Wallet', '5abc', { transfer_amount: 'Invalid amount' }],
    ['hexadecimal', 'Commission Wallet', 'Bonus Wallet', '0x10', { transfer_amount: 'Invalid amount' }],
    ['an exponent', 'Commission Wallet', 'Bonus Wallet', '1e3', { transfer_amount: 'Invalid amount' }],
    ['two points', 'Commission Wallet', 'Bonus Wallet', '1.2.3', { transfer_amount: 'Invalid amount' }],
    ['above the balance', 'Bonus Wallet', 'Commission Wallet', '400', { transfer_amount: 'Insufficient balance.' }],
    ['eight characters', 'Bonus Wallet', 'Commission Wallet', '100.0000', { transfer_amount: 'Ensure this field has no more than 7 characters.' }],
    ['a Ƀ zero goes on to the limits', 'Crypto Wallet', 'Commission Wallet', '0.0', {}],
  ])('Continue with %s', async (_case, source, destination, amount, messages) => {
    // The amounts are chosen around the limits on the card. From the Commission Wallet, 5 is under
    // $10.00 and 1600 is over $1000.00, which must give the limit message and not the balance one.
    // From the Bonus Wallet, 400 is within the 500.00€ maximum, so the balance is what stops it,
    // and 100.0000 is within the limits but eight characters long.
    await show();
    const mails = mailCount();
    if (source) await pick('source', source);
    if (destination) await pick('destination', destination);
    typeAmount(amount);
    await continuePress();
    await settled();
    const shown = Object.fromEntries(['source_wallet', 'destination_wallet'].map((f) => [f, errorUnder(f)]).filter(([, m]) => m));
    // The amount box uses its own test id, so its message is read apart and filed under the name
    // the form sends, `transfer_amount`.
    const amountMessage = screen.queryByTestId('internal.amount.error');
    if (amountMessage) shown.transfer_amount = amountMessage.props.children;
    expect(shown).toEqual(messages);
    // No expected messages means the press is accepted: one more mail, no buzz and the dialog
    // open. A refusal buzzes once, sends no mail and opens nothing.
    const refused = Object.keys(messages).length > 0;
    expect(notices.vibrations()).toBe(refused ? 1 : 0);
    expect(mailCount()).toBe(mails + (refused ? 0 : 1));
    // The Ƀ zero reaches the token step; the site judges the amount.
    expect(screen.queryByTestId('token.dialog') !== null).toBe(!refused);
  });

  it('a double tap e-mails one token; the typed token sends one transfer in order, and a new key is asked at once', async () => {
    await show();
    await pick('source', 'Commission Wallet');
    await pick('destination', 'Bonus Wallet');
    typeAmount('100');
    const mails = mailCount();
    // Both presses are fired with nothing awaited between them, so the second comes while the
    // first is still under way.
    fireEvent.press(screen.getByTestId('internal.continue'));
    fireEvent.press(screen.getByTestId('internal.continue'));
    await shows('token.dialog');
    expect(mailCount()).toBe(mails + 1);
    expect(confirmationMails(site.state).at(-1)!.purpose).toBe('p2p');
    const keys = keyAsks();
    const transfers = internalTransfers(site.state).length;
    fireEvent.changeText(screen.getByTestId('token.box.input'), lastToken());
    fireEvent.press(screen.getByTestId('token.button'));
    // The second tap goes to the token button if it is still drawn, and otherwise to the page's
    // Continue button. Neither may cause a second transfer.
    fireEvent.press(screen.queryByTestId('token.button') ?? screen.getByTestId('internal.continue'));
    // The dialog shuts as the request leaves.
    expect(screen.queryByTestId('token.dialog')).toBeNull();
    await shows('internal.success.3');
    await settled();
    expect(finals()).toHaveLength(1);
    // Comparing the keys as an array fixes the order of the fields too, not just their presence.
    expect(Object.keys(finals()[0].fields)).toEqual(['source_wallet', 'destination_wallet', 'transfer_amount', 'form_key', 'token_checksum_field', 'token_field']);
    expect(internalTransfers(site.state)).toHaveLength(transfers + 1);
    // The wallets travel as ids, not as the names that were picked, and the amount as the text
    // typed.
    expect(internalTransfers(site.state).at(-1)).toMatchObject({ source_wallet: 'wallet1', destination_wallet: 'wallet2', transfer_amount: '100' });
    // One new key has been asked by now; pressing Continue on the success dialog asks another,
    // which makes keys + 2 further down.
    expect(keyAsks()).toBe(keys + 1);
    expect(screen.getByTestId('internal.success.head')).toHaveTextContent('Transaction Completed');
    expect(screen.getByTestId('internal.success.secondhead').props.children).toBe('Your transaction has been completed successfully  ');
    expect([0, 1, 2, 3].map((row) => screen.getByTestId(`internal.success.${row}`).props.children)).toEqual(['Commission Wallet', 'Bonus Wallet', '$2.00', '$98.00']);

    // Continue resets the form and reloads it without a source.
    fireEvent.press(screen.getByTestId('internal.success.button'));
    await settled();
    expect(screen.queryByText('Transaction Completed')).toBeNull();
    expect(screen.getByTestId('internal.amount.input').props.value).toBe('');
    expect(screen.getByTestId('internal.source.choice')).toHaveTextContent('Select');
    expect(keyAsks()).toBe(keys + 2);
    expect(walletAsks().at(-1)).toBe('');
  });

  it('offline, Submit brings the dialog back with the typed token; back online the same Submit transfers, with no new e-mail', async () => {
    await show();
    await toDialog('Commission Wallet', 'Bonus Wallet', '100');
    const mails = mailCount();
    const token = lastToken();
    // Answers offline once only, so it is set right before the submission that should meet it; the
    // press further down finds the connection again.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false, type: 'none' });
    await submitToken(token);
    await shows('token.dialog');
    expect(notices.toasts()).toEqual(['Network connection failed, check the internet connectivity']);
    expect(screen.getByTestId('token.box.input').props.value).toBe(token);
    expect(finals()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('token.button')));
    await shows('internal.success.3');
    expect(finals()).toHaveLength(1);
    expect(mailCount()).toBe(mails);
  });

  it('an empty token goes to the site; its message reopens the dialog under the box, the typed token kept on a wrong one', async () => {
    await show();
    await toDialog('Commission Wallet', 'Bonus Wallet', '50');
    await submitToken('');
    // The empty token did reach the site, so the message that follows is its answer and not a
    // check in the screen.
    expect(finals().at(-1)!.fields.token_field).toBe('');
    await shows('token.dialog');
    expect(screen.getByTestId('token.box.error')).toHaveTextContent('This field is required.');
    // Makes sure the token is wrong: 000000 is used unless that happens to be the mailed one, in
    // which case 111111 is. The pattern below accepts either.
    await submitToken('000000' === lastToken() ? '111111' : '000000');
    await shows('token.dialog');
    expect(screen.getByTestId('token.box.error')).toHaveTextContent('Invalid token.');
    expect(screen.getByTestId('token.box.input').props.value).toMatch(/^(000000|111111)$/);
    expect(notices.vibrations()).toBe(2);
    expect(finals()).toHaveLength(2);
  });

  it('a refusal with only a general message toasts it and leaves the dialog shut; the site\'s field message shows under its field', async () => {
    await show();
    // A zero from the Crypto Wallet passes the screen's own checks, which makes it a way to get an
    // amount message from the site.
    await toDialog('Crypto Wallet', 'Commission Wallet', '0');
    await submitToken(lastToken());
    expect(screen.queryByTestId('token.dialog')).toBeNull();
    expect(screen.getByTestId('internal.amount.error')).toHaveTextContent('Ensure this value is greater than 0.');
    typeAmount('1');
    await continuePress();
    await shows('token.dialog');
    await settled();
    // Swapped only once the dialog is open and the page is quiet, so the refusal meets the
    // transfer and not a wallet load on the same path.
    site.state.replace(WALLETS, generalError('Server Error', 'Transfers are paused.'));
    await submitToken(lastToken());
    expect(notices.toasts()).toEqual(['Transfers are paused.']);
    expect(screen.queryByTestId('token.dialog')).toBeNull();
    expect(screen.queryByTestId('internal.amount.error')).toBeNull();
  });

  it.each([
    ['the token request', 'get/checksum-token/'],
    ['the transfer', WALLETS],
  ])('a refused form key on %s is toasted and resets the form with a new key', async (_case, path) => {
    await show();
    await pick('source', 'Commission Wallet');
    await pick('destination', 'Bonus Wallet');
    typeAmount('50');
    // The transfer can be refused only after the token step, so this case first opens the dialog
    // with the normal answers. The other case needs the token request itself refused and skips
    // this.
    if (path === WALLETS) {
      await continuePress();
      await shows('token.dialog');
      await settled();
    }
    const keys = keyAsks();
    site.state.replace(path, fieldErrors('Validation Error', { form_key: 'Invalid form key.' }));
    if (path === WALLETS) await submitToken('123456');
    else await continuePress();
    await settled();
    expect(notices.toasts()).toContain('Invalid form key.');
    expect(keyAsks()).toBe(keys + 1);
    expect(screen.queryByTestId('token.dialog')).toBeNull();
    expect(screen.getByTestId('internal.amount.input').props.value).toBe('');
    expect(screen.getByTestId('internal.source.choice')).toHaveTextContent('Select');
  });

  it('mend: resets when it comes back into view, never on its first showing; a pull resets too', async () => {
    const events = focusEvents();
    await show({ events });
    // This focus stands for the screen's first showing, whose load has already run, so the counts
    // must stay at one each.
    events.emit('focus');
    await settled();
    expect([keyAsks(), walletAsks().length]).toEqual([1, 1]);
    await pick('source', 'Commission Wallet');
    typeAmount('20');
    // Leaving and coming back must act as a reset: a second key, a wallet request without a
    // source, and an empty form.
    events.emit('blur');
    events.emit('focus');
    await settled();
    expect([keyAsks(), walletAsks().at(-1)]).toEqual([2, '']);
    expect(screen.getByTestId('internal.amount.input').props.value).toBe('');
    expect(screen.getByTestId('internal.source.choice')).toHaveTextContent('Select');
    await pullToRefresh(screen.getByTestId('internal.page'));
    await settled();
    expect(keyAsks()).toBe(3);
  });

  it('a reply with no destinations empties the list and leaves the card at "$0"', async () => {
    await show();
    // Replaced after the opening load, so the pick below is what receives it. With the
    // destinations an empty array, the balance must read $0 and not keep a figure from the earlier
    // reply.
    site.state.replace(WALLETS, ok({ source_wallets: { wallet1: { name: 'Commission Wallet' } }, selected_wallet: 'wallet1', destination_wallets: [] }));
    await pick('source', 'Commission Wallet');
    expect(screen.getByTestId('internal.balance')).toHaveTextContent('$0');
    fireEvent.press(screen.getByTestId('internal.destination.head'));
    expect(screen.getByTestId('internal.destination.empty')).toBeTruthy();
  });
});
