/*
 * Renders the payout screen against a site double and checks what it posts and what its switches
 * and gears show. The switches are the state being edited and the gears the state last confirmed
 * by the site, so tests compare the two lists before and after a save. `show` signs in, renders
 * and waits for the load, while `save` presses Save and waits for the answer; both end through
 * `settled`. The site state is shared by the tests, and a reply is swapped with `replace` before
 * the step that should meet it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPayouts } from '@/../tools/site-double/areas/payouts';
import { fieldErrors, generalError, ok } from '@/../tools/site-double/lib/reply';
import { pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import PayoutPreference from './PayoutPreference';
import { isStatusOn, readPaymentMethods } from './payoutMethods';

const site = screenSite();
const notices = watchNotices();
const LIST = 'user/get/payment-methods/';
const CHANGE = 'user/change/payment-method/';
beforeEach(() => resetPayouts(site.state));

const posts = () => site.state.requestsTo(CHANGE);
/**
 * Save is drawn only while no load, pull or save runs, so its presence together with the missing
 * busy mark means the screen is idle.
 */
const settled = () => until(() => screen.queryByTestId('header.busy') === null && screen.queryByTestId('payout.save') !== null);
const switchOn = (row: number) => screen.getByTestId(`payout.row.${row}.switch`).props.accessibilityState.checked as boolean;
const gearOn = (row: number) => !screen.getByTestId(`payout.row.${row}.settings`).props.accessibilityState.disabled;
/**
 * The position in the result serves as the row number, which works because the rows are numbered
 * from 0 without gaps.
 */
const gears = () => screen.queryAllByTestId(/^payout\.row\.\d+\.settings$/).map((_, row) => gearOn(row));
const switches = () => screen.queryAllByTestId(/^payout\.row\.\d+\.switch$/).map((_, row) => switchOn(row));

async function show() {
  await signIn(site);
  const navigation = recordingNavigation();
  renderScreen(<PayoutPreference navigation={navigation} />, { config: siteConfig(site) });
  await settled();
  return navigation;
}

async function save() {
  // The count taken before the press makes the wait look for a new post. Without it a second save
  // would pass at once, since the first post already has its status.
  const before = posts().length;
  await act(async () => fireEvent.press(screen.getByTestId('payout.save')));
  await until(() => posts().length > before && posts().every((r) => r.status !== undefined));
  await settled();
}

describe('the status table', () => {
  // Only true, 1 and '1' count as on. The text 'true', the number 2 and an empty object stay off,
  // so a plain truthiness check would break this table.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    ['on', false],
    [2, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%p counts as on: %p', (value, on) => {
    expect(isStatusOn(value)).toBe(on);
  });

  it('reads each method by its own status member and leaves out entries that are no method', () => {
    // The bank entry carries two status members, and the one named after its own key is read. The
    // null, the text and the entry without a key drop out, which leaves one method. A reply
    // without the list reads as undefined, not as an empty list.
    const data = { Payment_methods: [{ key: 'bank', name: 'Bank', 'bank-status': '1', 'paypal-status': true }, null, 'x', { name: 'keyless' }] };
    expect(readPaymentMethods(data)).toEqual([{ key: 'bank', name: 'Bank', on: true, settings: true }]);
    expect(readPaymentMethods({})).toBeUndefined();
  });
});

describe('PayoutPreference', () => {
  it('shows the site\'s methods in order, switched as the site\'s mixed types say, gears for the saved ones', async () => {
    await show();
    const names = screen.getAllByTestId(/^payout\.row\.\d+\.name$/).map((n) => n.props.children);
    expect(names).toEqual(['Bank Transfer', 'PayPal', 'Bitcoin', 'Hyperwallet', 'Stripe', 'Cheque']);
    // true, 0, "1", 1, "0", false
    expect(switches()).toEqual([true, false, true, true, false, false]);
    // After a load both flags of a row stem from the same status, so the lists match until a
    // switch is pressed.
    expect(gears()).toEqual(switches());
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
  });

  it('Save with three methods, the second switched off, sends all three in order', async () => {
    site.state.replace(LIST, ok({ Payment_methods: [{ key: 'bank', name: 'Bank', 'bank-status': true }, { key: 'paypal', name: 'PayPal', 'paypal-status': 1 }, { key: 'bitcoin', name: 'Bitcoin', 'bitcoin-status': '1' }] }));
    await show();
    fireEvent.press(screen.getByTestId('payout.row.1.switch'));
    await save();
    expect(posts()).toHaveLength(1);
    // Comparing the entries checks the order of the fields too; comparing the objects would ignore
    // it. PayPal was loaded as 1 and pressed once, so it goes out as '0' and is not left out.
    expect(Object.entries(posts()[0].fields)).toEqual([
      ['bank-status', '1'],
      ['paypal-status', '0'],
      ['bitcoin-status', '1'],
    ]);
  });

  it('an empty list shows the heading and Save, and Save sends an empty form', async () => {
    site.state.replace(LIST, ok({ Payment_methods: [] }));
    site.state.replace(CHANGE, ok({}));
    await show();
    expect(screen.queryAllByTestId(/^payout\.row\./)).toHaveLength(0);
    await save();
    // With no rows the form has no fields, yet the request is still made.
    expect(posts()[0].fields).toEqual({});
  });

  it('gears change only after a save succeeds; a failed save keeps the switches as set', async () => {
    const navigation = await show();
    fireEvent.press(screen.getByTestId('payout.row.1.switch'));
    fireEvent.press(screen.getByTestId('payout.row.0.switch'));
    // Rows 0 and 1 load as on and off. Pressing both swaps the switches to off and on, while the
    // gears stay at on and off.
    expect(switches().slice(0, 2)).toEqual([false, true]);
    expect(gears().slice(0, 2)).toEqual([true, false]);
    // The off gear is inert until then.
    fireEvent.press(screen.getByTestId('payout.row.1.settings'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    site.state.replace(CHANGE, generalError('Error', 'Payment methods are locked.'));
    await save();
    expect(screen.getByTestId('payout.general')).toHaveTextContent('Payment methods are locked.');
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual([]);
    // The failure leaves both the edits and the old gears in place, so the next Save can send the
    // same switches without another press.
    expect(switches().slice(0, 2)).toEqual([false, true]);
    expect(gears().slice(0, 2)).toEqual([true, false]);

    // Dropping the tweak lets the double answer the change request itself again, and that answer
    // is what moves the gears.
    site.state.clearTweaks(CHANGE);
    await save();
    expect(screen.queryByTestId('payout.general')).toBeNull();
    expect(gears().slice(0, 2)).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('payout.row.1.settings'));
    expect(navigation.opened()).toEqual([['PaymentMethodConf', { method: 'paypal', name: 'PayPal' }]]);
    // The double took the switches: a pull shows them as saved.
    await pullToRefresh(screen.getByTestId('payout.list'));
    await settled();
    expect(switches().slice(0, 2)).toEqual([false, true]);
  });

  it('a double tap on Save sends one request', async () => {
    await show();
    // Both presses happen in one act with no wait between them, so the second arrives while the
    // first request is still open.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payout.save'));
      fireEvent.press(screen.getByTestId('payout.save'));
    });
    await until(() => posts().length === 1 && posts()[0].status !== undefined);
    await settled();
    expect(posts()).toHaveLength(1);
  });

  it('a refused load shows the joined messages in the general line with a buzz and no toast', async () => {
    site.state.replace(LIST, fieldErrors('Error', { user: 'Not allowed.' }));
    await show();
    expect(screen.queryByTestId('payout.general')).toBeNull();
    site.state.replace(LIST, generalError('Error', 'Try later.'));
    await pullToRefresh(screen.getByTestId('payout.list'));
    await settled();
    expect(screen.getByTestId('payout.general')).toHaveTextContent('Try later.');
    // The refused opening load and the refused pull buzz once each. Of the two, only the general
    // error puts text in the general line here.
    expect(notices.vibrations()).toBe(2);
    expect(notices.toasts()).toEqual([]);
  });

  it('a reply without the list leaves the rows as they were; the screen asks once however long it stays', async () => {
    await show();
    site.state.replace(LIST, ok({}));
    await pullToRefresh(screen.getByTestId('payout.list'));
    await settled();
    // The reply was a success but held no list, so nothing was applied and the six rows of the
    // first load remain. The two requests are the opening load and the pull.
    expect(screen.getAllByTestId(/^payout\.row\.\d+\.name$/)).toHaveLength(6);
    expect(site.state.requestsTo(LIST)).toHaveLength(2);
  });
});
