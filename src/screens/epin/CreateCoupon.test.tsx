/*
 * Tests e-pin generation on two levels: the pure field checks of checkGeneration with hand-made
 * wallet records, then the whole screen against a local HTTP double, from the form key through the
 * e-mailed token to the final request. The screen tests use one double, so beforeEach resets its
 * e-pins and notes how many mails it already holds. show signs in, renders and waits for the
 * skeleton to go; after a reset, loaded counts the records requests instead, because the skeleton
 * does not come back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { confirmationMails, spendFormKey } from '@/../tools/site-double/areas/confirmation';
import { activeEpins, resetEpins } from '@/../tools/site-double/areas/epin';
import { fieldErrors, ok } from '@/../tools/site-double/lib/reply';
import { pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import CreateCoupon from './CreateCoupon';
import { checkGeneration, type EpinWalletSettings } from './generation';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const GENERATED = 'Coupon generated successfully.';
const INSUFFICIENT_BALANCE = 'Insufficient balance, you wallet balance is ';
const INVALID_COUNT = 'Enter a valid number of coupon';
const LIMIT_EXCEEDED = 'Number of coupon limit exceeded';
const SPECIAL_CHARACTERS = 'Do not use special charaters';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

/**
 * The two records differ in their limit, 10 against 25, so a count of 20 tells which record a
 * check has used. The balances are texts with trailing zeros because the refusal message repeats
 * them unchanged.
 */
const COMMISSION: EpinWalletSettings = { wallet_name: 'Commission Wallet', wallet_key: 'wallet1', ewallet_balance: '1250.50000000', max_active_pins: 10 };
const EPIN: EpinWalletSettings = { wallet_name: 'E-Pin Wallet', wallet_key: 'wallet3', ewallet_balance: '300.000', max_active_pins: 25 };

describe('the checks of "Generate"', () => {
  it('three empty fields give three messages at once', () => {
    // The blank amount counts as empty, and the full comparison shows that the three messages come
    // together, not one after another.
    expect(checkGeneration({ amount: ' ', count: '', record: undefined })).toEqual({
      kind: 'empty',
      messages: { epin_amount: 'amount is required.', wallet_type: 'wallet is required.', number_of_pins: 'coupon number is required.' },
    });
  });

  it.each([
    ['a count above the chosen wallet\'s limit', '10', '11', COMMISSION, { number_of_pins: LIMIT_EXCEEDED }],
    // The second wallet's own limit applies, not the first record's 10.
    ['a count within the chosen wallet\'s limit', '10', '20', EPIN, undefined],
    ['no limit when the wallet names none', '1', '500', { ...EPIN, max_active_pins: null }, undefined],
    ['a count of "0"', '10', '0', COMMISSION, { number_of_pins: INVALID_COUNT }],
    ['an amount of "10.5"', '10.5', '2', COMMISSION, undefined],
    ['an amount with "-"', '1-0', '2', COMMISSION, { epin_amount: SPECIAL_CHARACTERS }],
    ['an amount with ","', '10,5', '2', COMMISSION, { epin_amount: SPECIAL_CHARACTERS }],
    ['a count with a symbol', '10', '2#', COMMISSION, { number_of_pins: SPECIAL_CHARACTERS }],
    // Only plain decimals are figures: these never reach the site.
    ['a hexadecimal amount', '0x10', '2', COMMISSION, { epin_amount: SPECIAL_CHARACTERS }],
    ['an amount with an exponent', '1e3', '2', COMMISSION, { epin_amount: SPECIAL_CHARACTERS }],
    ['an amount with two points', '1.2.3', '2', COMMISSION, { epin_amount: SPECIAL_CHARACTERS }],
    // Number("1e3") was 1000, above the limit; parseFloat("0x10") was 0, "not valid".
    ['a count with an exponent', '10', '1e3', EPIN, { number_of_pins: SPECIAL_CHARACTERS }],
    ['a hexadecimal count', '10', '0x10', EPIN, { number_of_pins: SPECIAL_CHARACTERS }],
    ['a count of blanks and digits', '10', ' 2 ', EPIN, undefined],
    ['a negative count', '10', '-2', EPIN, { number_of_pins: INVALID_COUNT }],
    ['a count at the limit', '10', '25', EPIN, undefined],
    ['an amount above the balance, shown as the site sent it', '1250.6', '1', COMMISSION, { epin_amount: `${INSUFFICIENT_BALANCE}1250.50000000` }],
    ['an amount equal to the balance', '300', '1', EPIN, undefined],
  ])('%s', (_case, amount, count, record, messages) => {
    // The whole result is compared, so a second, unexpected message fails the case as well. A row
    // without messages means the check must pass.
    expect(checkGeneration({ amount, count, record })).toEqual(messages ? { kind: 'refused', messages } : { kind: 'passed' });
  });
});

const settled = async () => {
  // The skeleton covers the first load; the status test covers later requests, made when the
  // skeleton is already gone.
  await until(() => screen.queryByTestId('coupon.skeleton') === null && site.state.requests.every((r) => r.status !== undefined));
  await pause(30);
};
/**
 * Loading the records and generating e-pins use the same path; the method alone tells them apart
 * here.
 */
const recordLoads = () => site.state.requestsTo('user/generate/epin/').filter((r) => r.method === 'GET');
/** Waits for the n-th records reply, after its form key. */
const loaded = async (n: number) => {
  // After a reset settled could hold before the new requests have even begun. Waiting for the n-th
  // load avoids that, and n counts from the first show.
  await until(() => recordLoads().length === n && recordLoads().every((r) => r.status !== undefined));
  await pause(30);
};
const keyQueries = () => site.state.requestsTo('get/form-key/').map((r) => r.query);
const finals = () => site.state.requestsTo('user/generate/epin/').filter((r) => r.method === 'POST');
// The double keeps its mails for the whole file: each test reads those it made.
let mailsBefore = 0;
beforeEach(() => {
  // One test generates two e-pins; without the reset, the counts of active ones would depend on
  // the order of the tests.
  resetEpins(site.state);
  mailsBefore = confirmationMails(site.state).length;
});
const mails = () => confirmationMails(site.state).slice(mailsBefore);
/**
 * The newest key reply is the one the screen holds, so a test has to read it before the step that
 * makes the screen ask for another.
 */
const heldKey = () => (site.state.requestsTo('get/form-key/').at(-1)!.reply as { data: string }).data;

/**
 * Hands back the recording navigation so that a test can see whether the route was replaced.
 * Replies needed by the first load are tweaked before this call.
 */
async function show() {
  await signIn(site);
  const navigation = recordingNavigation();
  renderScreen(<CreateCoupon navigation={navigation} />, { config: siteConfig(site) });
  await settled();
  return navigation;
}

const fill = (amount: string, count: string) => {
  fireEvent.changeText(screen.getByTestId('coupon.amount.input'), amount);
  fireEvent.changeText(screen.getByTestId('coupon.count.input'), count);
};
const pickWallet = (name: string) => {
  fireEvent.press(screen.getByTestId('coupon.wallet.head'));
  fireEvent.press(screen.getByText(name));
};
// The guard opens again a tick after the press's task: let that run inside act.
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Needs figures that pass the local checks; with refused ones no token is asked and the wait for
 * the dialog is never met.
 */
const toDialog = async () => {
  await press('coupon.generate');
  await until(() => screen.queryByTestId('token.dialog') !== null);
};

describe('CreateCoupon', () => {
  it('asks the key with an empty form_key, then the records, and shows the first wallet; a reset sends the held key and chooses the first again', async () => {
    await show();
    // The parameter is sent even though no key is held yet, hence the empty value.
    expect(keyQueries()).toEqual(['form_key=']);
    expect(site.state.requestsTo('user/generate/epin/').map((r) => r.method)).toEqual(['GET']);
    expect(screen.getByTestId('coupon.wallet.choice')).toHaveTextContent('Commission Wallet');
    // The balance shows by its first 11 characters.
    expect(screen.getByTestId('coupon.card.0')).toHaveTextContent('Wallet balance: 1250.500000');
    expect(screen.getByTestId('coupon.card.2')).toHaveTextContent('Active Coupons: 12');
    expect(screen.getByTestId('coupon.card.3')).toHaveTextContent('Maximum Active Coupons: 15');

    pickWallet('E-Pin Wallet');
    expect(screen.getByTestId('coupon.card.3')).toHaveTextContent('Maximum Active Coupons: 25');
    fill('5', '2');
    fireEvent.press(screen.getByTestId('coupon.reusable'));
    expect(screen.getByTestId('coupon.reusable')).toHaveProp('accessibilityState', { checked: true });
    // Read before the reset: afterwards heldKey would return the new key, and the comparison below
    // would fail.
    const held = heldKey();

    fireEvent.press(screen.getByTestId('coupon.reset'));
    // Two loads by now, the first show's and the reset's.
    await loaded(2);
    expect(keyQueries()[1]).toBe(`form_key=${held}`);
    expect(screen.getByTestId('coupon.wallet.choice')).toHaveTextContent('Commission Wallet');
    expect(screen.getByTestId('coupon.amount.input').props.value).toBe('');
    expect(screen.getByTestId('coupon.reusable')).toHaveProp('accessibilityState', { checked: false });

    // A pull does the same.
    await pullToRefresh(screen.getByTestId('coupon.page'));
    await loaded(3);
    expect(keyQueries()).toHaveLength(3);
  });

  it.each([
    ['0x10', '2', 'coupon.amount.error'],
    ['1e3', '2', 'coupon.amount.error'],
    ['10', '1e1', 'coupon.count.error'],
  ])('an amount %p or a count %p that is no plain decimal is refused under its box and asks no token', async (amount, count, box) => {
    await show();
    // Compares with the number before the press, so the test shows that this press added no token
    // request.
    const tokens = site.state.requestsTo('get/checksum-token/').length;
    fill(amount, count);
    await press('coupon.generate');
    expect(screen.getByTestId(box)).toHaveTextContent(SPECIAL_CHARACTERS);
    expect(notices.vibrations()).toBe(0);
    expect(site.state.requestsTo('get/checksum-token/')).toHaveLength(tokens);
  });

  it('empty fields vibrate; a refused figure shows one message without a vibration; neither asks a token', async () => {
    await show();
    await press('coupon.generate');
    expect(screen.getByTestId('coupon.amount.error')).toHaveTextContent('amount is required.');
    expect(screen.getByTestId('coupon.count.error')).toHaveTextContent('coupon number is required.');
    // The load has already chosen the first wallet, so only the two boxes are empty.
    expect(screen.queryByTestId('coupon.wallet.error')).toBeNull();
    expect(notices.vibrations()).toBe(1);

    // One above the 15 that the double gives Commission Wallet. The limit of 10 in COMMISSION
    // belongs to the pure checks.
    fill('10', '16');
    await press('coupon.generate');
    expect(screen.getByTestId('coupon.count.error')).toHaveTextContent(LIMIT_EXCEEDED);
    // A new check replaces the whole set of messages, so the earlier one under the amount is gone.
    expect(screen.queryByTestId('coupon.amount.error')).toBeNull();
    // Still the one vibration from the empty fields; the refused count added none.
    expect(notices.vibrations()).toBe(1);

    // The chosen wallet's limit (25) lets 20 through to the token request.
    pickWallet('E-Pin Wallet');
    fill('10', '20');
    await toDialog();
    expect(site.state.requestsTo('get/checksum-token/')).toHaveLength(1);
    expect(site.state.requestsTo('get/checksum-token/')[0].query).toMatch(/^form_key=[0-9a-f]+&mail_key=coupon$/);
  });

  it('a double tap on "Generate" e-mails one token; the mailed token generates the e-pins and replaces the route', async () => {
    const navigation = await show();
    pickWallet('E-Pin Wallet');
    fill('10.5', '2');
    // One option is switched on and the other left off, so a mix-up of the two would show in the
    // request.
    fireEvent.press(screen.getByTestId('coupon.transferable'));
    // Nothing is awaited between the two presses, so the second arrives while the first is still
    // being handled.
    fireEvent.press(screen.getByTestId('coupon.generate'));
    fireEvent.press(screen.getByTestId('coupon.generate'));
    await until(() => screen.queryByTestId('token.dialog') !== null);
    expect(mails()).toHaveLength(1);
    expect(mails()[0].purpose).toBe('coupon');

    // An empty token is sent as typed; the site's message shows under the box and the dialog stays.
    await press('token.button');
    await until(() => screen.queryByTestId('token.box.error') !== null);
    expect(screen.getByTestId('token.box.error')).toHaveTextContent('This field is required.');
    // The empty token did reach the site: the dialog makes no check of its own that holds it back.
    expect(finals()).toHaveLength(1);
    expect(navigation.replace).not.toHaveBeenCalled();

    // The refused attempt did not use up the mailed token; the same one is accepted now, without a
    // second mail.
    fireEvent.changeText(screen.getByTestId('token.box.input'), mails()[0].token);
    fireEvent.press(screen.getByTestId('token.button'));
    fireEvent.press(screen.getByTestId('token.button'));
    await until(() => navigation.replace.mock.calls.length > 0);
    // One request from the empty token and one from the double tap.
    expect(finals()).toHaveLength(2);
    const sent = finals()[1];
    // Comparing the key lists checks the order of the fields as well as their names.
    expect(Object.keys(sent.fields)).toEqual([
      'wallet_type',
      'epin_amount',
      'number_of_pins',
      'transferable',
      'reusable',
      'token_field',
      'token_checksum_field',
      'form_key',
    ]);
    // The options arrive as the texts "true" and "false". Token, checksum and form key differ from
    // run to run and are left out here.
    expect(sent.fields).toMatchObject({ wallet_type: 'wallet3', epin_amount: '10.5', number_of_pins: '2', transferable: 'true', reusable: 'false' });
    expect(navigation.replace).toHaveBeenCalledWith('ActiveCoupons');
    expect(notices.toasts()).toContain(GENERATED);
    // Two e-pins of 10.5 joined the 17 active ones, taken from the E-Pin Wallet with its charge.
    expect(activeEpins(site.state, 'demo').slice(17).map((e) => [e.wallet, e.charge, e.currency_code, e.transferable, e.reusable])).toEqual([
      ['wallet3', '10.5', 'BHD', true, false],
      ['wallet3', '10.5', 'BHD', true, false],
    ]);
    // 17 + 2 = 19; had the second tap generated too, there would be 21.
    expect(activeEpins(site.state, 'demo')).toHaveLength(19);
  });

  it('a form_key error of the final request toasts it, shuts the dialog, empties the token and fetches a new key with the held one', async () => {
    await show();
    fill('10', '1');
    await toDialog();
    const held = heldKey();
    // The key is spent after the token request has accepted it, so the refusal falls on the final
    // request and not on an earlier step.
    spendFormKey(site.state, held);
    fireEvent.changeText(screen.getByTestId('token.box.input'), '123456');
    await press('token.button');
    // The second records load shows that the refusal has led to a full reset.
    await loaded(2);
    expect(screen.queryByTestId('token.dialog')).toBeNull();
    expect(notices.toasts()).toContain('Invalid form key.');
    expect(notices.vibrations()).toBe(1);
    expect(keyQueries()[1]).toBe(`form_key=${held}`);
    // The form was emptied; the next dialog opens with no token typed.
    expect(screen.getByTestId('coupon.amount.input').props.value).toBe('');
    fill('10', '1');
    await toDialog();
    expect(screen.getByTestId('token.box.input').props.value).toBe('');
  });

  it('a final error naming another field shuts the dialog and shows the message under its field and in the general line', async () => {
    await show();
    fill('10', '1');
    await toDialog();
    // Set after the first load, because the records request uses this path too and would fail with
    // it. The first detail names a field and goes under its box; the second names none and goes to
    // the general line.
    site.state.replace('user/generate/epin/', {
      status: 400,
      body: {
        status_code: 400,
        errors: { type: 'Validation Error', detail: [{ attribute: 'epin_amount', message: 'Insufficient balance.' }, { message: 'Generation is paused.' }] },
      },
    });
    fireEvent.changeText(screen.getByTestId('token.box.input'), '123456');
    await press('token.button');
    await until(() => screen.queryByTestId('token.dialog') === null);
    expect(screen.getByTestId('coupon.amount.error')).toHaveTextContent('Insufficient balance.');
    expect(screen.getByTestId('coupon.general')).toHaveTextContent('Generation is paused.');
    expect(notices.toasts()).toContain('Generation is paused.');
    // No form_key error, so there is no reset: the first key stays in use.
    expect(keyQueries()).toHaveLength(1);
  });

  it('a refused key on the token request resets the form with a new key; an empty checksum opens nothing', async () => {
    await show();
    site.state.replace('get/checksum-token/', fieldErrors('Validation Error', { form_key: 'Invalid form key.' }));
    fill('10', '1');
    await press('coupon.generate');
    // Here the reset starts from the token request, before any dialog has opened.
    await loaded(2);
    site.state.clearTweaks();
    // The exact list shows that the refusal is toasted once, although a general error path and a
    // reset both run.
    expect(notices.toasts()).toEqual(['Invalid form key.']);
    expect(screen.getByTestId('coupon.amount.input').props.value).toBe('');

    site.state.replace('get/checksum-token/', ok({ token_checksum: '' }));
    fill('10', '1');
    await press('coupon.generate');
    // An empty checksum leaves no visible sign to wait for, so the test goes by the request itself
    // and then by its answer.
    await until(() => site.state.requestsTo('get/checksum-token/').length === 2);
    await settled();
    expect(screen.queryByTestId('token.dialog')).toBeNull();
    expect(screen.queryByTestId('coupon.general')).toBeNull();
  });

  it.each([
    ['an empty records list', () => site.state.replace('user/generate/epin/', ok([]))],
    ['a form key reply without data', () => site.state.replace('get/form-key/', ok(null))],
  ])('%s shows "Coupon generation is disabled." and no form', async (_case, tweak) => {
    // The tweak has to stand before the screen appears, because both replies belong to its first
    // load.
    tweak();
    await show();
    expect(screen.getByTestId('coupon.nodata')).toHaveTextContent('Coupon generation is disabled.');
    // Without the page there are no boxes and no button, so nothing can be submitted.
    expect(screen.queryByTestId('coupon.page')).toBeNull();
  });
});
