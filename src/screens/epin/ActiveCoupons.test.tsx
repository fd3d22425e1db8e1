/*
 * Drives the active e-pins screen against the site double and judges it by the requests the double
 * recorded, the rows and dialogs on screen, and the toasts and buzzes. Each test signs in and
 * renders through `show`, acts, then waits with `until`, because replies arrive after the press
 * that caused them. `settled` is the common end of a wait; where a new list request is expected,
 * the count of `queries()` is checked with it, since `settled` alone can hold before that request
 * goes out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { resetEpins } from '@/../tools/site-double/areas/epin';
import { fieldErrors, ok } from '@/../tools/site-double/lib/reply';

import { gate, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';
import ActiveCoupons from './ActiveCoupons';

const site = screenSite();
const notices = watchNotices();
const WALLETS = 'get/wallet-list/';
/**
 * Bare paths match whatever query follows. With a query added, as in
 * `${LIST}?limit=15&offset=15&code=`, a delay or a replaced reply touches that one request and
 * leaves the other pages alone.
 */
const LIST = 'user/get/active-epin/';
const TRANSFER = 'user/transfer/epin/';
const SHARE = 'user/share/epin/';
const DELETE = 'user/delete/epin/';

// Transfers and deletions change the double's e-pins, so each test starts from the full set again.
beforeEach(() => resetEpins(site.state));

const queries = () => site.state.requestsTo(LIST).map((r) => r.query);
/**
 * Holds for an empty request log as well, which is why `show` also waits for a first list request.
 */
const answered = () => site.state.requests.every((r) => r.status !== undefined);
/**
 * The anchored pattern counts the cards alone; without the `$`, ids such as `epins.list.row.0.pin`
 * would count as rows too.
 */
const rowCount = () => screen.queryAllByTestId(/^epins\.list\.row\.\d+$/).length;
const busy = () => screen.queryByTestId('epins.header.busy.layer') !== null;
/**
 * Replies in, busy layer gone and skeleton gone: a reply can be recorded before the screen has
 * drawn it, so the requests alone do not tell that the rows are final.
 */
const settled = () => answered() && !busy() && screen.queryByTestId('epins.skeleton') === null;
const pin = (index: number) => String(screen.getByTestId(`epins.list.row.${index}.pin`).props.children);

/**
 * Signs in before rendering, as the screen asks for its wallets and e-pins as soon as it shows.
 */
async function show() {
  await signIn(site, 'demo');
  renderScreen(<ActiveCoupons navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await until(() => queries().length > 0 && settled());
}

/** A scroll of the list comes to rest; the list then holds `rows` rows (a page asked, or none when it stays). */
async function pageOn(rows: number) {
  // Taken before the scroll, so that the wait counts only what this scroll asked.
  const before = queries().length;
  await act(async () => {
    screen.getByTestId('epins.list').props.onMomentumScrollEnd();
  });
  // With 15 rows on screen `pageOn(17)` expects one more request; with 17 already there it expects
  // none.
  const asks = rows !== rowCount();
  await until(() => queries().length === before + (asks ? 1 : 0) && settled() && rowCount() === rows);
}

async function refresh() {
  await pullToRefresh(screen.getByTestId('epins.list'));
  await until(settled);
}

function openFilter() {
  fireEvent.press(screen.getByTestId('epins.header.actions.filter'));
}

/**
 * Searches inside the opened list only, because the head shows the marked wallet's label as well.
 */
function chooseWallet(label: string) {
  fireEvent.press(screen.getByTestId('epins.filter.wallet.head'));
  fireEvent.press(within(screen.getByTestId('epins.filter.wallet.list')).getByText(label));
}

/**
 * Types and submits in one go; the wallet sent is whichever the chooser marks at that moment.
 */
async function submitFilter(code: string) {
  fireEvent.changeText(screen.getByTestId('epins.filter.code.input'), code);
  fireEvent.press(screen.getByTestId('epins.filter.submit'));
  await until(settled);
}

/** Row index of the first transferable e-pin (its transfer button shows). */
const firstTransferable = () => {
  for (let i = 0; i < rowCount(); i += 1) if (screen.queryByTestId(`epins.list.row.${i}.transfer`)) return i;
  // Fails here with a clear reason, where an undefined index would surface later as a missing test
  // id.
  throw new Error('no transferable row');
};

describe('the list', () => {
  // The first page is full at 15, so a scroll asks offset 15. That page brings 2 rows, fewer than
  // 15, so the next scroll asks nothing and the log stays at two requests.
  it('asks every wallet first, marks the first wallet, and pages 15, 2, then nothing', async () => {
    await show();
    expect(site.state.requestsTo(WALLETS).map((r) => r.query)).toEqual(['']);
    expect(rowCount()).toBe(15);
    await pageOn(17);
    await pageOn(17);
    expect(queries()).toEqual(['limit=15&offset=0&code=', 'limit=15&offset=15&code=']);
    openFilter();
    // The marked wallet is not in the first queries: the mark takes effect only with a Submit.
    expect(within(screen.getByTestId('epins.filter.wallet.head')).getByText('E-Pin Wallet')).toBeTruthy();
  });

  it('a Submit sends the typed code and the marked wallet; a refresh empties the code and asks every wallet again', async () => {
    await show();
    openFilter();
    // Nothing typed and no wallet touched: the mark alone narrows the list from 15 rows to 5.
    await submitFilter('');
    expect(rowCount()).toBe(5);
    openFilter();
    chooseWallet('Commission Wallet');
    await submitFilter('q');
    await refresh();
    // The slice drops the request of the first show. The last query has neither `q` nor a wallet,
    // although both were set just before the refresh.
    expect(queries().slice(1)).toEqual([
      'limit=15&offset=0&code=&wallet=wallet3',
      'limit=15&offset=0&code=q&wallet=wallet1',
      'limit=15&offset=0&code=',
    ]);
    expect(rowCount()).toBe(15);
    openFilter();
    // The filter keeps its mark; the code box is empty.
    expect(within(screen.getByTestId('epins.filter.wallet.head')).getByText('Commission Wallet')).toBeTruthy();
    expect(screen.getByTestId('epins.filter.code.input').props.value).toBe('');
  });

  // Transferable and other e-pins, and several currencies, must all be among the first 15 rows,
  // since only that page is loaded.
  it('writes amounts in each e-pin\'s currency and shows transfer and share only on transferable ones', async () => {
    await show();
    const rows = Array.from({ length: rowCount() }, (_, i) => ({
      amount: screen.getByTestId(`epins.list.row.${i}.amount`),
      buttons: ['transfer', 'copy', 'share', 'delete'].filter((b) => screen.queryByTestId(`epins.list.row.${i}.${b}`)),
      reusable: screen.queryByTestId(`epins.list.row.${i}.reusable`) !== null,
    }));
    // `getByText` throws on more than one match, so this also holds the amount to a single text.
    const lines = rows.map((row) => within(row.amount).getByText(/.+/, { exact: true }).props.children);
    expect(lines).toContain('$50.00');
    // The sign follows the number for euros and precedes it for the others, and the BD amounts
    // have three decimals where the rest have two.
    expect(lines.some((line: string) => /^\d+\.\d{2}€$/.test(line))).toBe(true);
    expect(lines.some((line: string) => /^BD\d+\.\d{3}$/.test(line))).toBe(true);
    // The joined names check order as well as presence: a row that cannot be transferred keeps
    // copy and delete only.
    expect(rows.filter((row) => row.buttons.join() === 'copy,delete').length).toBeGreaterThan(0);
    expect(rows.filter((row) => row.buttons.join() === 'transfer,copy,share,delete').length).toBeGreaterThan(0);
    expect(rows.some((row) => row.reusable)).toBe(true);
  });

  it.each([
    ['fails', fieldErrors('Validation Error', { type: 'No wallets.' })],
    ['comes without data', { status: 200, body: { status_code: 200 } }],
  ])('a wallet list that %s still loads every wallet\'s e-pins, so a pull works', async (_, reply) => {
    // Set before `show`, because the wallet request goes out on the first render.
    site.state.replace(WALLETS, reply);
    await show();
    expect(rowCount()).toBe(15);
    await refresh();
    // The second query comes from the pull. Neither names a wallet, as there was no list to mark
    // one in.
    expect(queries()).toEqual(['limit=15&offset=0&code=', 'limit=15&offset=0&code=']);
    openFilter();
    expect(within(screen.getByTestId('epins.filter.wallet.head')).getByText('Select')).toBeTruthy();
  });

  // Page two is held back while a Submit replaces the list, then released to arrive last.
  it('drops a page overtaken by a Submit', async () => {
    await show();
    const held = gate();
    // The delay names the exact query, so the Submit's own request at offset 0 is answered at
    // once.
    site.state.delay(`${LIST}?limit=15&offset=15&code=`, held.held);
    try {
      act(() => screen.getByTestId('epins.list').props.onMomentumScrollEnd());
      await until(() => queries().length === 2);
      openFilter();
      fireEvent.press(screen.getByTestId('epins.filter.submit'));
      // `settled` cannot be used here: the held request has no status until the gate opens.
      await until(() => queries().length === 3 && rowCount() === 5);
    } finally {
      // Opened even when a wait above fails, so that the held reply does not outlast the test.
      held.open();
    }
    await until(answered);
    // Time for the overtaken reply to reach the screen.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    // Had the late page of 2 been appended, there would be 7 rows.
    expect(rowCount()).toBe(5);
  });

  // A failed page must not move the offset on, or rows 16 and 17 would be skipped at the next
  // scroll.
  it('asks a failed page again at the same offset', async () => {
    await show();
    site.state.replace(`${LIST}?limit=15&offset=15&code=`, fieldErrors('Validation Error', { offset: 'Try again.' }));
    await act(async () => screen.getByTestId('epins.list').props.onMomentumScrollEnd());
    // The failure is shown (a buzz) once the screen has it.
    await until(() => queries().length === 2 && notices.vibrations() > 0);
    expect(rowCount()).toBe(15);
    // Takes the failing reply away, so the same query now gets its normal answer.
    site.state.clearTweaks();
    await pageOn(17);
    expect(queries()).toEqual(['limit=15&offset=0&code=', 'limit=15&offset=15&code=', 'limit=15&offset=15&code=']);
  });
});

describe('copy', () => {
  it('confirms from the write itself and never reads the clipboard back', async () => {
    // Mocked, so the result of the write is set by the test and not by a device clipboard.
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const read = jest.spyOn(Clipboard, 'getStringAsync');
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('epins.list.row.2.copy')));
    expect(write).toHaveBeenCalledWith(pin(2));
    expect(read).not.toHaveBeenCalled();
    expect(notices.toasts()).toContain('Copied');
    // The second write reports failure, so the count of "Copied" toasts has to stay at the one
    // from the first press.
    write.mockResolvedValue(false);
    await act(async () => fireEvent.press(screen.getByTestId('epins.list.row.2.copy')));
    expect(notices.toasts().filter((text) => text === 'Copied')).toHaveLength(1);
    write.mockRestore();
  });
});

describe('transfer', () => {
  it('sends user and epin once, toasts, and the e-pin leaves the refreshed list', async () => {
    await show();
    const index = firstTransferable();
    const code = pin(index);
    fireEvent.press(screen.getByTestId(`epins.list.row.${index}.transfer`));
    fireEvent.changeText(screen.getByTestId('epins.transfer.user.input'), 'jürgen');
    fireEvent.press(screen.getByTestId('epins.transfer.submit'));
    // Pressed again with no wait between, so it lands while the first transfer is still open and
    // must be dropped.
    fireEvent.press(screen.getByTestId('epins.transfer.submit'));
    // Two list requests: the first show and the refresh that a successful transfer starts.
    await until(() => queries().length === 2 && settled());
    expect(site.state.requestsTo(TRANSFER).map((r) => r.fields)).toEqual([{ user: 'jürgen', epin: expect.any(String) }]);
    // `toEqual` ignores the order of keys; this line is the one that fixes it.
    expect(Object.keys(site.state.requestsTo(TRANSFER)[0]!.fields)).toEqual(['user', 'epin']);
    expect(notices.toasts()).toContain('Coupon transferd successfully.');
    expect(screen.queryByTestId('epins.transfer')).toBeNull();
    expect(Array.from({ length: rowCount() }, (_, i) => pin(i))).not.toContain(code);
  });

  // The third column tells whether the reply names a box of the dialog. An error on `user` has a
  // place to be shown; one on `epin` has none and goes to a toast.
  it.each([
    ['an empty name: the dialog stays with the message, its box emptied', { user: 'This field may not be blank.' }, true],
    ['an unknown e-pin alone: the dialog shuts with a toast', { epin: 'Invalid coupon.' }, false],
  ])('%s', async (_, fields, stays) => {
    site.state.replace(TRANSFER, fieldErrors('Validation Error', fields));
    await show();
    fireEvent.press(screen.getByTestId(`epins.list.row.${firstTransferable()}.transfer`));
    fireEvent.changeText(screen.getByTestId('epins.transfer.user.input'), 'someone');
    await act(async () => fireEvent.press(screen.getByTestId('epins.transfer.submit')));
    await until(settled);
    expect(notices.vibrations()).toBeGreaterThan(0);
    if (stays) {
      expect(screen.getByTestId('epins.transfer.user.error').props.children).toBe('This field may not be blank.');
      expect(screen.getByTestId('epins.transfer.user.input').props.value).toBe('');
    } else {
      expect(screen.queryByTestId('epins.transfer')).toBeNull();
      expect(notices.toasts()).toContain('Invalid coupon.');
    }
  });
});

describe('share', () => {
  // Three submits in one dialog: no e-mail, an amount above the balance, then a valid pair. Both
  // boxes are emptied after each reply, so both are typed again before the next.
  it('sends email, epin and share_amount; a blank e-mail shows "This field is required." and the boxes empty', async () => {
    await show();
    const index = firstTransferable();
    fireEvent.press(screen.getByTestId(`epins.list.row.${index}.share`));
    fireEvent.changeText(screen.getByTestId('epins.share.amount.input'), '5');
    await act(async () => fireEvent.press(screen.getByTestId('epins.share.submit')));
    await until(settled);
    // The site's blank-field message is reworded for this dialog; the transfer dialog shows it as
    // it comes.
    expect(screen.getByTestId('epins.share.email.error').props.children).toBe('This field is required.');
    expect(screen.getByTestId('epins.share.amount.input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('epins.share.email.input'), 'friend@example.com');
    fireEvent.changeText(screen.getByTestId('epins.share.amount.input'), '99999');
    await act(async () => fireEvent.press(screen.getByTestId('epins.share.submit')));
    await until(settled);
    expect(screen.getByTestId('epins.share.amount.error').props.children).toBe('The amount is more than the coupon balance.');
    fireEvent.changeText(screen.getByTestId('epins.share.email.input'), 'friend@example.com');
    fireEvent.changeText(screen.getByTestId('epins.share.amount.input'), '5');
    await act(async () => fireEvent.press(screen.getByTestId('epins.share.submit')));
    // Still only the second list request, so the two refused shares did not refresh the list.
    await until(() => queries().length === 2 && settled());
    expect(site.state.requestsTo(SHARE).map((r) => Object.keys(r.fields))).toEqual(Array(3).fill(['email', 'epin', 'share_amount']));
    expect(notices.toasts()).toContain('Coupon amount shared successfully.');
    expect(screen.queryByTestId('epins.share')).toBeNull();
  });

  it('a reply naming only epin shuts the dialog and toasts the message', async () => {
    site.state.replace(SHARE, fieldErrors('Validation Error', { epin: 'This coupon can not be shared.' }));
    await show();
    fireEvent.press(screen.getByTestId(`epins.list.row.${firstTransferable()}.share`));
    await act(async () => fireEvent.press(screen.getByTestId('epins.share.submit')));
    await until(settled);
    expect(screen.queryByTestId('epins.share')).toBeNull();
    expect(notices.toasts()).toContain('This coupon can not be shared.');
  });
});

describe('delete', () => {
  // The dialog opens only after the reply to the first delete request, hence the wait for both.
  const askDelete = async (index: number) => {
    await act(async () => fireEvent.press(screen.getByTestId(`epins.list.row.${index}.delete`)));
    await until(() => settled() && screen.queryByTestId('epins.delete') !== null);
  };
  const message = () => screen.queryByTestId('epins.delete.message');

  it('asks first, then deletes with status 1 and refreshes; "Cancel" sends nothing', async () => {
    await show();
    const code = pin(0);
    await askDelete(0);
    expect(String(message()?.props.children)).toContain(code);
    fireEvent.press(screen.getByTestId('epins.delete.cancel'));
    expect(screen.queryByTestId('epins.delete')).toBeNull();
    // Only the question has been asked so far; Cancel added no request.
    expect(site.state.requestsTo(DELETE).map((r) => r.query)).toHaveLength(1);
    await askDelete(0);
    await act(async () => fireEvent.press(screen.getByTestId('epins.delete.confirm')));
    await until(() => queries().length === 2 && settled());
    // Three requests by now: the question, the question again after Cancel, and the confirmation,
    // which repeats the same e-pin with `status=1` in front.
    const sent = site.state.requestsTo(DELETE).map((r) => r.query);
    expect(sent[2]).toBe(`status=1&${sent[0]}`);
    expect(sent[0]).toMatch(/^epin=\d+$/);
    expect(screen.queryByTestId('epins.delete')).toBeNull();
    // Row ids follow the position, so row 0 is now the e-pin that stood behind the deleted one.
    expect(pin(0)).not.toBe(code);
  });

  // The first e-pin's question is shown before, so that a text left over from it would be caught
  // at the second.
  it('a first step without a message shows only the header and the buttons, never another e-pin\'s text', async () => {
    await show();
    await askDelete(0);
    expect(message()).not.toBeNull();
    fireEvent.press(screen.getByTestId('epins.delete.close'));
    // The fixture's fifth e-pin comes without a question.
    await askDelete(4);
    expect(message()).toBeNull();
    expect(screen.getByTestId('epins.delete.confirm')).toBeTruthy();
  });

  it('a failed second step keeps the dialog open and toasts the e-pin\'s message', async () => {
    await show();
    await askDelete(0);
    // Only the `status=1` request fails. Its query is built from the one already recorded for this
    // e-pin.
    site.state.replace(`${DELETE}?status=1&${site.state.requestsTo(DELETE)[0]!.query}`, fieldErrors('Validation Error', { epin: 'Invalid coupon.' }));
    await act(async () => fireEvent.press(screen.getByTestId('epins.delete.confirm')));
    await until(settled);
    expect(screen.queryByTestId('epins.delete')).not.toBeNull();
    expect(notices.toasts()).toContain('Invalid coupon.');
    // One list request means that a failed deletion does not refresh.
    expect(queries()).toHaveLength(1);
    site.state.replace(DELETE, ok({ message: 'again' }));
  });
});

describe('the submit guard', () => {
  // The third column brings the screen to where the button exists. The first delete step starts
  // from the card itself, so it has nothing to open.
  it.each([
    ['share', SHARE, (index: number) => fireEvent.press(screen.getByTestId(`epins.list.row.${index}.share`)), 'epins.share.submit'],
    ['the first delete step', DELETE, () => undefined, 'epins.list.row.0.delete'],
  ])('a double tap on %s sends one request', async (_, path, openDialog, button) => {
    await show();
    openDialog(firstTransferable());
    // Both presses run before any reply can arrive, so the second meets a request still under way.
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId(button));
    await until(() => site.state.requestsTo(path).length > 0 && settled());
    expect(site.state.requestsTo(path)).toHaveLength(1);
  });

  it('a double tap on the second delete step sends one request', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('epins.list.row.0.delete')));
    await until(() => settled() && screen.queryByTestId('epins.delete') !== null);
    fireEvent.press(screen.getByTestId('epins.delete.confirm'));
    fireEvent.press(screen.getByTestId('epins.delete.confirm'));
    await until(() => queries().length === 2 && settled());
    // One question and one confirmation: the guard is free again after the first step, and then
    // stops the second confirm.
    expect(site.state.requestsTo(DELETE).map((r) => r.query.startsWith('status=1'))).toEqual([false, true]);
  });
});
