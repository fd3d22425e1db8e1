/*
 * Drives the P2P transfer screen against a site double that records requests, sends token mails
 * and lets a test replace single replies. The helpers walk the member's path in order: show signs
 * in and renders, pickReceiver and pickWallet fill the form, and toDialog goes on until the token
 * dialog is open. Assertions then compare what the screen shows with the requests, toasts and
 * vibrations recorded on the way. The cases run from the first load and the figures through the
 * receiver and amount rules to the final transfer, its refusals and starting over.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { confirmationMails } from '@/../tools/site-double/areas/confirmation';
import { p2pTransfers } from '@/../tools/site-double/areas/transfers';
import { fieldErrors, ok } from '@/../tools/site-double/lib/reply';
import { recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices, pullToRefresh, type RecordingNavigation } from '@/testing';

import P2PTransfer from './P2PTransfer';

/**
 * Shared by all the tests below. Their exact counts, such as one wallet request after the first
 * load, hold only if the recorded requests and notices start out empty for each test.
 */
const site = screenSite();
const notices = watchNotices();

/**
 * Waits until the header's busy mark is gone. Without this wait after an action that starts a
 * request, an assertion could still read the screen as it was before the reply.
 */
const settled = () => until(() => screen.queryByTestId('p2p.header.busy') === null);
/**
 * Gives the query strings of the GET requests to a path, oldest first, with '' for a request
 * without a query. The length therefore counts the requests, and at(-1) is the latest one.
 */
const asked = (path: string) => site.state.requestsTo(path).filter((r) => r.method === 'GET').map((r) => String(r.query));
/**
 * The same path answers GET lookups and takes the final POST, so the method has to be filtered to
 * count transfers.
 */
const posts = () => site.state.requestsTo('user/p2p/transfer/').filter((r) => r.method === 'POST');
/**
 * Judging by the expected figures below, the rows run: minimum, maximum, fee rate, fee on the
 * typed amount, amount received.
 */
const row = (index: number) => screen.getByTestId(`p2p.details.${index}`);
const amountBox = () => screen.getByTestId('p2p.amount.input');
/**
 * The async act lets promise work started by the press run before the test goes on. The double-tap
 * test uses a bare fireEvent instead, so that nothing settles between its two taps.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the most recent mail, so it needs a token request to have gone out first; with no mail it
 * throws.
 */
const mailedToken = () => confirmationMails(site.state).at(-1)!.token;

/**
 * The same recording navigation goes in as context and as prop, so hooks and the screen see one
 * object. It is returned for the test that covers the screen and comes back to it.
 */
async function show(): Promise<RecordingNavigation> {
  await signIn(site);
  const navigation = recordingNavigation();
  renderScreen(
    <NavigationContext.Provider value={navigation}>
      <P2PTransfer navigation={navigation} />
    </NavigationContext.Provider>,
    { config: siteConfig(site), member: { name: 'Dana Demo' } },
  );
  await settled();
  return navigation;
}

/** Types part of a name in the member search and picks the hit that shows `name`. */
async function pickReceiver(typed: string, name: string) {
  // The hits arrive some time after the typing, hence the wait for the name before it is pressed.
  // The last wait covers the lookup that an accepted pick starts.
  fireEvent.changeText(screen.getByTestId('userSearch.transfer.input'), typed);
  await until(() => screen.queryByText(name) !== null);
  await act(async () => fireEvent.press(screen.getByText(name)));
  await settled();
}

async function pickWallet(name: string) {
  // The picker has to be opened first, as the wallet's name is looked up directly afterwards
  // without waiting.
  fireEvent.press(screen.getByTestId('p2p.wallet.toggle'));
  await act(async () => fireEvent.press(screen.getByText(name)));
  await settled();
}

/**
 * Leaves the form filled and the dialog open with a token mailed. The default of 100 lies within
 * the limits of 10 and 1000 and below the balance of 1250.50.
 */
async function toDialog(amount = '100') {
  await pickReceiver('amel', 'Amelia  Ross');
  fireEvent.changeText(amountBox(), amount);
  await press('p2p.continue');
  await until(() => screen.queryByTestId('token.dialog') !== null);
  await settled();
}

describe('P2PTransfer', () => {
  // Comparing whole arrays also proves that each request went out once. The transfer path is asked
  // without a query, so the wallet shown is the site's own choice.
  it("asks the key and the p2p wallets together, then the site's chosen wallet, and shows its balance", async () => {
    await show();
    expect(asked('get/form-key/')).toEqual(['']);
    expect(asked('get/wallet-list/')).toEqual(['type=p2p']);
    expect(asked('user/p2p/transfer/')).toEqual(['']);
    expect(screen.getByTestId('p2p.balance')).toHaveTextContent('$1250.50');
    expect(screen.getByTestId('p2p.wallet.choice')).toHaveTextContent('Commission Wallet');
    // No receiver yet: the search shows, the details card does not.
    expect(screen.getByTestId('userSearch.transfer.input')).toBeTruthy();
    expect(screen.queryByTestId('p2p.details')).toBeNull();
  });

  // An undefined wallet keeps the site's choice with its fixed fee of 5: 100 leaves 95, and 3
  // gives 3 - 5 = -2, shown as "$-2.00" and not raised to zero. The Bonus Wallet takes 2 % of 50,
  // which is 1, and leaves 49. An empty box reads "0$", with the sign behind the figure, unlike
  // the formatted amounts.
  it.each([
    ['a fixed fee of 5 on 100', undefined, '100', ['$10.00', '$1000.00', '$5.00', '$5.00', '$95.00']],
    ['a fixed fee with an empty box', undefined, '', ['$10.00', '$1000.00', '$5.00', '0$', '0$']],
    ['a fixed fee above the amount', undefined, '3', ['$10.00', '$1000.00', '$5.00', '$5.00', '$-2.00']],
    ['2 % on 50', 'Bonus Wallet', '50', ['20.00€', '500.00€', '2%', '1.00€', '49.00€']],
  ])('the figures: %s', async (_case, wallet, amount, figures) => {
    await show();
    if (wallet) await pickWallet(wallet);
    await pickReceiver('amel', 'Amelia  Ross');
    fireEvent.changeText(amountBox(), amount);
    expect(figures.map((_, index) => row(index).props.children)).toEqual(figures);
  });

  // The replaced reply is bound to the full query, so the first load still gets its normal figures
  // and the lookup after the pick then takes them away. With no balance left, 5000 isn't refused
  // while typing, and the single toast comes from Continue.
  it('without wallet figures every row reads "$0.00", the balance "$0", and Continue asks for the details', async () => {
    const receiverOnly = ok({ userdata: { name: 'Amelia Ross', username: 'amelia_ross', profile_image: '' } });
    site.state.replace('user/p2p/transfer/?source_wallet=wallet1&reciever=amelia_ross', receiverOnly);
    await show();
    await pickReceiver('amel', 'Amelia  Ross');
    expect([0, 1, 2, 3, 4].map((index) => row(index).props.children)).toEqual(Array(5).fill('$0.00'));
    expect(screen.getByTestId('p2p.balance')).toHaveTextContent('$0');
    fireEvent.changeText(amountBox(), '5000');
    await press('p2p.continue');
    expect(notices.toasts()).toEqual(['Fill up the details to continue']);
  });

  it('a picked receiver is looked up with the wallet and shown with its picture; the close mark brings the search back', async () => {
    await show();
    await pickReceiver('amel', 'Amelia  Ross');
    expect(asked('user/p2p/transfer/').at(-1)).toBe('source_wallet=wallet1&reciever=amelia_ross');
    expect(screen.getByTestId('p2p.receiver.name')).toHaveTextContent('Amelia Ross');
    expect(screen.getByTestId('p2p.receiver.username')).toHaveTextContent('amelia_ross');
    expect(screen.getByTestId('p2p.receiver.picture').props.source).toEqual([expect.objectContaining({ uri: `${site.url}media/profile/amelia_ross.png` })]);
    // Changing the wallet keeps the receiver: the new lookup carries wallet2 together with the
    // same name.
    await pickWallet('Bonus Wallet');
    expect(asked('user/p2p/transfer/').at(-1)).toBe('source_wallet=wallet2&reciever=amelia_ross');
    fireEvent.press(screen.getByTestId('p2p.receiver.close'));
    expect(screen.getByTestId('userSearch.transfer.input').props.value).toBe('');
    // The wallet figures stay on the card.
    expect(screen.getByTestId('p2p.balance')).toHaveTextContent('300.00€');
  });

  it('a receiver without a picture gets the placeholder', async () => {
    await show();
    await pickReceiver('chloe', 'Chloe  Martin');
    // Member pictures are served from the media folder, as the test above shows, so a source
    // without that path can't be a picture from the site.
    expect(JSON.stringify(screen.getByTestId('p2p.receiver.picture').props.source)).not.toContain('media/');
  });

  describe('the receiver rules', () => {
    // A search reply with one hit. The displayed name is the same each time, so pickReceiver can
    // find it while the user name under test varies.
    const hits = (username: string) => ok([{ id: 9, username, first_name: 'Test', last_name: 'Member' }]);

    // The hit is still listed, so the refusal comes at the pick. The one request counted is that
    // of the first load, which means no lookup followed.
    it("refuses the member's own user name with a toast and keeps the search", async () => {
      site.state.replace('user/search/', hits('demo'));
      await show();
      await pickReceiver('test', 'Test  Member');
      expect(notices.toasts()).toEqual(['Self transfer not allowed.']);
      expect(screen.queryByTestId('p2p.receiver')).toBeNull();
      expect(asked('user/p2p/transfer/')).toHaveLength(1);
    });

    // A dot and a hyphen are both turned down before any request, so the count stays at the first
    // load's one.
    it.each(['a.b', 'a-b'])('refuses %p with the receiver message and a buzz, and asks nothing', async (username) => {
      site.state.replace('user/search/', hits(username));
      await show();
      await pickReceiver('test', 'Test  Member');
      expect(notices.toasts()).toEqual(['Receiver cannot contain special charectors. Only can contains alphanumeric charectors and white spaces.']);
      expect(notices.vibrations()).toBe(1);
      expect(asked('user/p2p/transfer/')).toHaveLength(1);
    });

    // Here the lookup does leave, and the message comes from the site's reply, not from the check
    // made at the pick.
    it('lets an underscore pass: the site is asked, and its refusal shows under the receiver', async () => {
      site.state.replace('user/search/', hits('a_b'));
      await show();
      await pickReceiver('test', 'Test  Member');
      expect(asked('user/p2p/transfer/').at(-1)).toBe('source_wallet=wallet1&reciever=a_b');
      expect(screen.getByTestId('p2p.receiver.error')).toHaveTextContent('Select a valid user.');
      expect(notices.vibrations()).toBe(1);
    });

    // Only the search for "test" is replaced; the later search for "amel" gets the site double's
    // own hits.
    it('after a refused pick the search stays, and typing over its box shows the new hits', async () => {
      site.state.replace('user/search/?name=test', hits('a.b'));
      await show();
      await pickReceiver('test', 'Test  Member');
      expect(screen.getByTestId('userSearch.transfer.input').props.value).toBe('Test  Member');
      await pickReceiver('amel', 'Amelia  Ross');
      expect(screen.getByTestId('p2p.receiver.username')).toHaveTextContent('amelia_ross');
    });

    it('drops the signed-in member and admin user names from the hits', async () => {
      await show();
      fireEvent.changeText(screen.getByTestId('userSearch.transfer.input'), 'd');
      // Waiting for Diego first shows that the hits have arrived. Without that, the two absences
      // below would also hold for a list that is still empty.
      await until(() => screen.queryByText('Diego  Alvarez') !== null);
      expect(screen.queryByText('Dana  Demo')).toBeNull();
      expect(screen.queryByText('Hal  Desk')).toBeNull();
    });
  });

  // The balance is 1250.50, so 1250 fits and 1251 doesn't. The refusal happens while typing,
  // before Continue is pressed.
  it('an amount above the balance is refused and the box keeps the amount before it', async () => {
    await show();
    fireEvent.changeText(amountBox(), '1250');
    fireEvent.changeText(amountBox(), '1251');
    expect(amountBox().props.value).toBe('1250');
    expect(notices.toasts()).toEqual(['No sufficient wallet balance']);
  });

  // The limits are 10 and 1000. 1001 is still below the balance of 1250.50, so it gets past the
  // check made while typing and reaches the maximum rule; 5 falls under the minimum.
  it.each([
    ['', 'Enter a valid amount'],
    ['12abc', 'Enter a valid amount'],
    // Not plain decimals: before the limits read them as 0 and 1 ("below the minimum").
    ['0x10', 'Enter a valid amount'],
    ['1e3', 'Enter a valid amount'],
    ['1.2.3', 'Enter a valid amount'],
    ['1001', 'Amount should be less than the maximum transfer amount'],
    ['5', 'Amount should be greater than the minimum transfer amount'],
  ])('Continue with %p toasts %p without a buzz and asks no token', async (amount, message) => {
    await show();
    await pickReceiver('amel', 'Amelia  Ross');
    fireEvent.changeText(amountBox(), amount);
    await press('p2p.continue');
    expect(notices.toasts()).toEqual([message]);
    expect(notices.vibrations()).toBe(0);
    expect(asked('get/checksum-token/')).toHaveLength(0);
  });

  it('the main road: a double tap mails one token, an empty token is refused, the transfer leaves once with its parts in order', async () => {
    await show();
    await pickReceiver('amel', 'Amelia  Ross');
    fireEvent.changeText(amountBox(), '100');
    // Both taps are fired without waiting in between, so the second lands before the first token
    // request has been answered.
    fireEvent.press(screen.getByTestId('p2p.continue'));
    fireEvent.press(screen.getByTestId('p2p.continue'));
    await until(() => screen.queryByTestId('token.dialog') !== null);
    await settled();
    expect(asked('get/checksum-token/')).toHaveLength(1);
    expect(asked('get/checksum-token/')[0]).toContain('mail_key=p2p');

    // The empty token is caught on the screen: a message under the box, no buzz and no POST.
    await press('token.button');
    expect(screen.getByTestId('token.box.error')).toHaveTextContent('Token is required.');
    expect(notices.vibrations()).toBe(0);
    expect(posts()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('token.box.input'), mailedToken());
    fireEvent.press(screen.getByTestId('token.button'));
    fireEvent.press(screen.getByTestId('token.button'));
    await until(() => screen.queryByText('Transaction Completed') !== null);
    await settled();
    expect(posts()).toHaveLength(1);
    // Object.keys keeps the order in which the fields were listed, so this checks their sequence
    // as well as their names.
    expect(Object.keys(posts()[0].fields)).toEqual(['form_key', 'wallet', 'transfer_amount', 'reciever', 'token_field', 'token_checksum_field']);
    expect(p2pTransfers(site.state)).toEqual([{ username: 'demo', wallet: 'wallet1', transfer_amount: '100', reciever: 'amelia_ross' }]);
    expect(screen.queryByTestId('token.dialog')).toBeNull();
    expect(screen.getByText('Your transaction has been completed successfully  ')).toBeTruthy();
    // The children are compared exactly, so the two spaces in the receiver's name count. The
    // figures are 100 - 5 = 95 received and the fee of 5.
    expect([0, 1, 2, 3].map((index) => screen.getByTestId(`p2p.success.${index}`).props.children)).toEqual([
      'Commission Wallet',
      'Amelia  Ross',
      '$95.00',
      '$5.00',
    ]);

    // Its Continue starts the form over, with a new key and the wallets again.
    const keys = asked('get/form-key/').length;
    await press('p2p.success.button');
    await settled();
    // Counted against the number taken just before the press, so keys asked for earlier in the
    // test don't matter.
    expect(asked('get/form-key/')).toHaveLength(keys + 1);
    expect(screen.queryByText('Transaction Completed')).toBeNull();
    expect(amountBox().props.value).toBe('');
    expect(screen.getByTestId('userSearch.transfer.input').props.value).toBe('');
  });

  describe('the final refusals', () => {
    // Of the final refusals tested here, this is the one that leaves the dialog open, because the
    // member can correct the token in place.
    it('a wrong token keeps the dialog with the typed token and its message under the box', async () => {
      await show();
      await toDialog();
      fireEvent.changeText(screen.getByTestId('token.box.input'), '000000');
      await press('token.button');
      await settled();
      expect(screen.getByTestId('token.dialog')).toBeTruthy();
      expect(screen.getByTestId('token.box.input').props.value).toBe('000000');
      expect(screen.getByTestId('token.box.error')).toHaveTextContent('Invalid token.');
      expect(notices.toasts()).toEqual(['Fund transfer failed.']);
      expect(notices.vibrations()).toBe(1);
    });

    it.each([
      ['reciever', 'p2p.receiver.error'],
      ['transfer_amount', 'p2p.amount.error'],
    ])('a message on %p shuts the dialog and shows under its field', async (field, place) => {
      await show();
      await toDialog();
      // Replaced after the dialog is open, since the same path also answers the wallet and
      // receiver lookups that toDialog needs.
      site.state.replace('user/p2p/transfer/', fieldErrors('Validation Error', { [field]: 'Refused here.' }));
      fireEvent.changeText(screen.getByTestId('token.box.input'), mailedToken());
      await press('token.button');
      await settled();
      expect(screen.queryByTestId('token.dialog')).toBeNull();
      expect(screen.getByTestId(place)).toHaveTextContent('Refused here.');
      expect(notices.toasts()).toEqual(['Fund transfer failed.']);
    });

    it('a refused form key is toasted, starts the form over and asks a new key', async () => {
      await show();
      await toDialog();
      site.state.replace('user/p2p/transfer/', fieldErrors('Validation Error', { form_key: 'Invalid form key.' }));
      const keys = asked('get/form-key/').length;
      fireEvent.changeText(screen.getByTestId('token.box.input'), mailedToken());
      await press('token.button');
      await settled();
      // The general failure comes first and the site's own message second; the array comparison
      // fixes that order.
      expect(notices.toasts()).toEqual(['Fund transfer failed.', 'Invalid form key.']);
      expect(asked('get/form-key/')).toHaveLength(keys + 1);
      expect(screen.queryByTestId('p2p.receiver')).toBeNull();
      // The dialog shuts with the reset: no token can be sent over the emptied form.
      expect(screen.queryByTestId('token.dialog')).toBeNull();
      expect(amountBox().props.value).toBe('');
      // The member starts again, and the next transfer goes with the new key.
      site.state.clearTweaks();
      // With the replaced reply removed, the site answers normally again. Otherwise this second
      // transfer would meet the same refusal.
      await toDialog();
      fireEvent.changeText(screen.getByTestId('token.box.input'), mailedToken());
      await press('token.button');
      await until(() => screen.queryByText('Transaction Completed') !== null);
      expect(posts().at(-1)!.fields).toMatchObject({ transfer_amount: '100', reciever: 'amelia_ross' });
    });

    it('a refused form key on the token request is toasted and followed by a new key', async () => {
      await show();
      await pickReceiver('amel', 'Amelia  Ross');
      fireEvent.changeText(amountBox(), '100');
      site.state.replace('get/checksum-token/', fieldErrors('Validation Error', { form_key: 'Invalid form key.' }));
      const keys = asked('get/form-key/').length;
      await press('p2p.continue');
      await settled();
      // Refused at the token request, the form key message stands alone: no transfer was tried, so
      // the general failure toast is absent.
      expect(notices.toasts()).toEqual(['Invalid form key.']);
      expect(notices.vibrations()).toBe(1);
      expect(asked('get/form-key/')).toHaveLength(keys + 1);
      expect(screen.queryByTestId('token.dialog')).toBeNull();
    });
  });

  // The first counts of 1 show that the initial showing didn't trigger a second load. Covering the
  // screen and returning brings the key requests to 2, and the pull brings them to 3.
  it('starts over when it comes back into view, never on its first showing; a pull does the same', async () => {
    const navigation = await show();
    await pickReceiver('amel', 'Amelia  Ross');
    expect(asked('get/form-key/')).toHaveLength(1);
    expect(asked('get/wallet-list/')).toHaveLength(1);
    await act(async () => navigation.coverAndReturn());
    await settled();
    expect(asked('get/form-key/')).toHaveLength(2);
    expect(asked('get/wallet-list/')).toHaveLength(2);
    expect(screen.queryByTestId('p2p.receiver')).toBeNull();
    await pullToRefresh(screen.getByTestId('p2p.page'));
    await settled();
    expect(asked('get/form-key/')).toHaveLength(3);
  });

  // Both replies are replaced before the screen opens, because the first load already uses them.
  // With no wallet to look up, the pick sends nothing, and the transfer path stays at one request.
  it('an empty wallet list leaves the picker empty, and a picked receiver stops at "Wallet is required."', async () => {
    site.state.replace('get/wallet-list/', ok({}));
    site.state.replace('user/p2p/transfer/', ok({ source_wallets: {} }));
    await show();
    expect(screen.getByTestId('p2p.wallet.choice')).toHaveTextContent('');
    await pickReceiver('amel', 'Amelia  Ross');
    expect(screen.getByTestId('p2p.wallet.error')).toHaveTextContent('Wallet is required.');
    expect(asked('user/p2p/transfer/')).toHaveLength(1);
  });
});
