/*
 * Renders the KYC screen against a double of the site and checks what the member sees, what is
 * sent and which notices appear. Nearly every test starts with show(), which signs a member in,
 * mounts the screen and waits for its first load; choose(), save() and removeSlot() then drive it
 * through its test ids. The double keeps every request to one path, so tests wait on request
 * counts by method and read bodies and queries from the same record. Scripted replies must be set
 * before the action whose request they answer, and each serves a single request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kycUploads, resetKyc } from '@/../tools/site-double/areas/kyc';
import { generalError, ok } from '@/../tools/site-double/lib/reply';
import {
  documentPickerDouble,
  gate,
  pause,
  pickedFile,
  PICKER_FAILED,
  pullToRefresh,
  recordingNavigation,
  renderScreen,
  screenSite,
  signIn,
  siteConfig,
  until,
  watchNotices,
} from '@/testing';
import { Dark, Light, type Palette } from '@/theme';
import { contrastRatio } from '@/theme/contrast';

import KycDetails from './KycDetails';

/**
 * The site, the notices and the picker are shared by the whole file, so helpers such as show() and
 * choose() can use them without being handed them.
 */
const site = screenSite();
const notices = watchNotices();
const picker = documentPickerDouble();
// Uploads and deletes change the documents the double holds, so each test starts from the fixtures
// again; otherwise a document removed in one test would be absent in the next.
beforeEach(() => resetKyc(site.state));

/**
 * Loads, uploads and deletes all go to this one path. Scripting or delaying it therefore affects
 * whichever of them comes next, and only the method tells them apart.
 */
const PATH = 'user/kyc/documents/';
/**
 * Listed in the order the screen draws the slots; tests that map over it compare arrays position
 * by position.
 */
const SLOTS = ['document', 'document1', 'document2'] as const;
type Slot = (typeof SLOTS)[number];
/**
 * Serves two purposes: the hint under a slot and the toast for a file of a refused type.
 */
const INFO = 'Allowed file formats includes documents(.PDF) and images (.JPG, .PNG) and maximum size allowed is 8MB.';
const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * Reads the record afresh on each call, so it can be polled inside until().
 */
const sent = (method: string) => site.state.requestsTo(PATH).filter((r) => r.method === method);
/**
 * True as well when nothing has been requested yet, which is why waits combine it with a request
 * count.
 */
const answered = () => site.state.requestsTo(PATH).every((r) => r.status !== undefined);
/**
 * Needs both halves: the overlay is gone from the screen and no request is still without a status.
 */
const idle = () => screen.queryByTestId('kyc.header.busy') === null && answered();
/**
 * Uses the query form, which gives null for a missing element, so absence can be asserted without
 * a throw.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
type Node = { children: (Node | string)[] } | string;
/**
 * Joins nested text in reading order: a node whose children are "Note: " and a node holding "x"
 * gives "Note: x".
 */
const flat = (node: Node): string => (typeof node === 'string' ? node : node.children.map(flat).join(''));
/**
 * Throws when the element is missing, so optional elements are checked with shown() first.
 */
const text = (id: string) => flat(screen.getByTestId(id) as Node);
const chosenName = (slot: Slot) => text(`kyc.slot.${slot}.chosen`);

/**
 * Resolves once the first load has been answered and drawn, and returns the recording navigation
 * so that a test can inspect which routes were opened.
 */
async function show(username = 'demo', theme: Palette = Light) {
  await signIn(site, username);
  // Counted before rendering because the record outlives a mount. A test that mounts twice has one
  // GET already, so the second call waits for the count to reach 2 instead of being satisfied by
  // the old one.
  const gets = sent('GET').length;
  const navigation = recordingNavigation();
  renderScreen(<KycDetails navigation={navigation} />, { config: siteConfig(site), theme });
  await until(() => sent('GET').length === gets + 1 && idle());
  return navigation;
}

/** Picks `pick` for a slot through its "Choose file" button. */
async function choose(slot: Slot, pick = pickedFile(`${slot}.png`, 'image/png')) {
  // The answer has to be queued before the press, since the press opens the picker straight away.
  picker.next(pick);
  // The async act lets the awaited pick and the state change after it finish, so the new name can
  // be read on the next line.
  await act(async () => fireEvent.press(screen.getByTestId(`kyc.slot.${slot}.choose`)));
}

/** Taps "Save changes" and waits for the upload and the reload after it. */
async function save() {
  // Taken before the press, so that only a GET made after it counts as the reload.
  const gets = sent('GET').length;
  fireEvent.press(screen.getByTestId('kyc.save'));
  // A 200 is followed by a reload, so the wait lasts until a further GET is made and answered. Any
  // other status brings no reload, and the status of the newest POST ends the wait instead;
  // without that branch a refused upload would wait forever for a GET.
  await until(() => sent('POST').length > 0 && idle() && (sent('GET').length > gets || sent('POST').at(-1)!.status !== 200));
  await pause(30);
}

/**
 * Goes through the dialog: the slot's delete button opens it and "Confirm" sends the request. It
 * works with the dialog already open too, since opening it again just sets the same slot.
 */
async function removeSlot(slot: Slot) {
  const gets = sent('GET').length;
  fireEvent.press(screen.getByTestId(`kyc.slot.${slot}.delete`));
  fireEvent.press(screen.getByTestId('kyc.delete.confirm'));
  // Same rule as in save(): a successful delete is complete only after its reload, a refused one
  // as soon as it is answered.
  await until(() => sent('DELETE').length > 0 && idle() && (sent('GET').length > gets || sent('DELETE').at(-1)!.status !== 200));
  await pause(30);
}

/** Where a part's header stands in the raw multipart body (-1: not sent). */
const partAt = (body: string, slot: Slot) => body.indexOf(`name="${slot}"`);

describe('KYC documents: what each slot shows', () => {
  // From the double's fixtures: demo holds a verified PDF, no utility bill and a rejected PNG with
  // a note; jürgen holds three documents waiting, with an empty note, a null and an absent status.
  it.each([
    ['demo', 'document', { label: 'Id proof', tick: true, remove: false, status: 'Verified', note: false, choose: false, info: false }],
    ['demo', 'document1', { label: 'Utility bills', tick: false, remove: false, status: null, note: false, choose: true, info: true }],
    ['demo', 'document2', { label: 'Account statements', tick: false, remove: true, status: 'Rejected', note: true, choose: true, info: true }],
    ['jürgen', 'document', { label: 'Id proof', tick: false, remove: true, status: 'Waiting for approval.', note: false, choose: true, info: false }],
    ['jürgen', 'document1', { label: 'Utility bills', tick: false, remove: true, status: 'Waiting for approval.', note: false, choose: true, info: false }],
    ['jürgen', 'document2', { label: 'Account statements', tick: false, remove: true, status: 'Waiting for approval.', note: false, choose: true, info: false }],
  ] as const)('%s, %s', async (username, slot, look) => {
    // The look is compared as one object, so a failing row shows every element that differs at
    // once. A missing status is written as null to keep it apart from an empty text.
    await show(username);
    const id = `kyc.slot.${slot}`;
    expect({
      label: text(`${id}.label`),
      tick: shown(`${id}.tick`),
      remove: shown(`${id}.delete`),
      status: shown(`${id}.status`) ? text(`${id}.status`) : null,
      note: shown(`${id}.note`),
      choose: shown(`${id}.choose`),
      info: shown(`${id}.info`),
    }).toEqual(look);
    // A slot with a document has its "View" pill; an empty one has none.
    expect(shown(`${id}.view`)).toBe(look.status !== null);
    // The name line belongs to the chooser, so it exists only in slots where a file can be chosen.
    if (look.choose) expect(chosenName(slot)).toBe('No file choosen.');
    if (look.info) expect(text(`${id}.info`)).toBe(INFO);
  });

  it('the slots come in their fixed order, whatever order the reply holds them in', async () => {
    // The reply names document2 first and leaves document1 out. The screen must still draw three
    // slots in its own order, with the empty one in the middle.
    site.state.script(PATH, ok({ documents: { document2: { verify_status: true, type: 'image/png', data: '', doc_name: 'b.png' }, document: { verify_status: false, type: 'image/png', data: '', doc_name: 'a.png' } }, kyc_verify_status: false }));
    await show();
    // The anchored pattern matches the label ids of all three slots, the digit being optional for
    // the first, and none of the slots' other elements. The matches come in the order they are
    // drawn.
    const labels = screen.getAllByTestId(/^kyc\.slot\.document\d?\.label$/).map((label) => flat(label as Node));
    expect(labels).toEqual(['Id proof', 'Utility bills', 'Account statements']);
    // Shows that sorting did not mix up the contents: the verified entry is still the one under
    // document2.
    expect(shown('kyc.slot.document2.tick')).toBe(true);
  });

  // Demo's rejected document carries a note and its verified one does not, so one load covers both
  // cases.
  it('shows the note after "Note: ", and no note line for an empty or absent note', async () => {
    await show();
    expect(text('kyc.slot.document2.note')).toBe('Note: The statement is older than three months; upload a recent one.');
    expect(shown('kyc.slot.document.note')).toBe(false);
  });

  it.each([
    ['Light', Light],
    ['Dark', Dark],
  ] as const)('every state colour reads at 4.5:1 on the %s background', async (_, theme) => {
    await show('demo', theme);
    // The texts get an array of styles, the later one holding the colour, so the array must be
    // flattened before the colour can be read.
    const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color as string;
    for (const id of ['kyc.slot.document.status', 'kyc.slot.document2.status', 'kyc.slot.document2.note', 'kyc.slot.document1.chosen', 'kyc.slot.document1.info']) {
      // The id is compared along with the result so that a failure names the element that reads
      // too faintly.
      expect([id, contrastRatio(colourOf(id), theme.background) >= 4.5]).toEqual([id, true]);
    }
  });

  it('a reply with no documents record keeps what was shown; a slot that is no record is empty', async () => {
    await show();
    // Here documents is null, so the reply carries no slots at all, and the screen must not take
    // that for three empty ones.
    site.state.script(PATH, ok({ documents: null, kyc_verify_status: false }));
    await pullToRefresh(screen.getByTestId('kyc.list'));
    await until(() => sent('GET').length === 2 && idle());
    expect(shown('kyc.slot.document.tick')).toBe(true);
    // This time there is a record, so it replaces what was shown. Its document entry is a string
    // and counts as empty, while the valid document2 beside it is still read.
    site.state.script(PATH, ok({ documents: { document: 'x', document2: { verify_status: true, type: 'image/png', data: '', doc_name: 'b.png' } } }));
    await pullToRefresh(screen.getByTestId('kyc.list'));
    await until(() => sent('GET').length === 3 && idle());
    expect(shown('kyc.slot.document.view')).toBe(false);
    expect(shown('kyc.slot.document2.tick')).toBe(true);
  });

  it('while offline shows the offline card above the slots', async () => {
    await signIn(site, 'demo');
    // Rendered directly because show() neither sets the connection state nor finishes without a
    // GET; the wait here looks at the overlay alone.
    renderScreen(<KycDetails navigation={recordingNavigation()} />, { config: siteConfig(site), member: { isConnected: false } });
    await until(() => screen.queryByTestId('kyc.header.busy') === null);
    expect(shown('kyc.offline')).toBe(true);
  });
});

describe('KYC documents: choosing a file', () => {
  it.each([
    ['a JPG typed "image/jpg"', pickedFile('scan.jpg', 'image/jpg'), 'scan.jpg'],
    ['a PNG', pickedFile('scan.png', 'image/png'), 'scan.png'],
    ['a JPEG', pickedFile('scan.jpeg', 'image/jpeg'), 'scan.jpeg'],
    ['a PDF', pickedFile('bill.pdf', 'application/pdf'), 'bill.pdf'],
    ['a PNG of exactly 8,000,000 bytes', pickedFile('big.png', 'image/png', { size: 8_000_000 }), 'big.png'],
  ])('%s is chosen: its name shows and nothing is sent', async (_, pick, name) => {
    // Document1 is demo's empty slot, so a name that appears can only come from the pick.
    await show();
    await choose('document1', pick);
    expect(chosenName('document1')).toBe(name);
    expect(notices.toasts()).toEqual([]);
    expect(sent('POST')).toHaveLength(0);
  });

  // The limit is 8,000,000 bytes inclusive: that size is accepted above and one byte more is
  // refused here. Type is checked before size, so the GIF of 9,000,000 bytes gets the format
  // message and not the size message.
  it.each([
    ['a GIF picture', pickedFile('cat.gif', 'image/gif'), INFO],
    ['a word-processor file', pickedFile('letter.docx', WORD), INFO],
    ['a small word-processor file typed as nothing', pickedFile('letter', ''), INFO],
    ['a PNG of 8,000,001 bytes', pickedFile('big.png', 'image/png', { size: 8_000_001 }), 'File is too big. Max filesize: 8MB.'],
    ['a GIF over the size limit, refused for its type', pickedFile('big.gif', 'image/gif', { size: 9_000_000 }), INFO],
  ])('%s is refused with a toast and no vibration; the slot keeps its earlier choice', async (_, pick, message) => {
    await show();
    // A valid choice is made first so that the test can tell a kept choice from a cleared one.
    await choose('document1', pickedFile('kept.pdf', 'application/pdf'));
    await choose('document1', pick);
    expect(notices.toasts()).toEqual([message]);
    expect(notices.vibrations()).toBe(0);
    expect(chosenName('document1')).toBe('kept.pdf');
  });

  it.each([
    ['a cancel', { canceled: true } as const],
    ['a failure of the picker', PICKER_FAILED],
  ])('%s changes nothing and says nothing', async (_, pick) => {
    await show();
    await choose('document2', pick);
    // Proves that the picker really was opened, so the silence is the screen's answer to the
    // outcome and not a press that went nowhere.
    expect(picker.opened()).toBe(1);
    expect(chosenName('document2')).toBe('No file choosen.');
    expect(notices.toasts()).toEqual([]);
  });
});

describe('KYC documents: uploading', () => {
  it('sends the chosen slots in one form, in the order first chosen; then every slot is unchosen and shows as waiting', async () => {
    await show();
    // The lower slot is chosen first on purpose: the upload order then differs from the drawing
    // order and the two cannot be confused.
    await choose('document2', pickedFile('statement.pdf', 'application/pdf', { content: '%PDF-1.4 statement' }));
    await choose('document1', pickedFile('bill.png', 'image/png', { content: 'PNG bill' }));
    await save();
    const [post] = sent('POST');
    // Sizes are the byte lengths of the contents: "%PDF-1.4 statement" has 18 characters and "PNG
    // bill" has 8.
    expect(post.files).toEqual({
      document2: { name: 'statement.pdf', type: 'application/pdf', size: 18 },
      document1: { name: 'bill.png', type: 'image/png', size: 8 },
    });
    // The slots' names on the file parts are all the form carries; there are no text fields beside
    // them.
    expect(post.fields).toEqual({});
    // An object comparison ignores key order, so the order of the parts is read from their
    // positions in the raw body.
    expect(partAt(post.rawBody, 'document2')).toBeLessThan(partAt(post.rawBody, 'document1'));
    expect(notices.toasts()).toEqual(['KYC details updated successfully.']);
    expect(text('kyc.slot.document1.status')).toBe('Waiting for approval.');
    expect(text('kyc.slot.document2.status')).toBe('Waiting for approval.');
    expect([chosenName('document1'), chosenName('document2')]).toEqual(['No file choosen.', 'No file choosen.']);

    // A second tap shows that the files themselves were dropped, not just their names: nothing
    // more is sent and the empty-choice toast appears.
    fireEvent.press(screen.getByTestId('kyc.save'));
    // No request is expected that could be waited for, so a fixed pause gives a wrong one time to
    // turn up.
    await pause(50);
    expect(sent('POST')).toHaveLength(1);
    expect(notices.toasts()).toEqual(['KYC details updated successfully.', 'No file Choosen.']);
  });

  it('a slot chosen twice sends only its last file, in its first place', async () => {
    await show();
    await choose('document1', pickedFile('first.png', 'image/png'));
    await choose('document2', pickedFile('other.png', 'image/png'));
    await choose('document1', pickedFile('second.png', 'image/png'));
    await save();
    // Choosing document1 again replaces its file but not its place, so the order stays document1,
    // document2 and first.png is never sent.
    expect(kycUploads(site.state)[0].parts.map((part) => `${part.slot}:${part.name}`)).toEqual(['document1:second.png', 'document2:other.png']);
  });

  it('with nothing chosen shows "No file Choosen." and sends nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('kyc.save'));
    await pause(50);
    expect(notices.toasts()).toEqual(['No file Choosen.']);
    // A vibration goes with errors from the site; this is only a hint, so none is expected.
    expect(notices.vibrations()).toBe(0);
    expect(sent('POST')).toHaveLength(0);
  });

  it('a second tap of "Save changes" during the upload sends nothing', async () => {
    await show();
    await choose('document1');
    const held = gate();
    // Holds the reply back until the gate opens, which keeps the upload running while the test
    // looks at the screen.
    site.state.delay(PATH, held.held);
    const button = screen.getByTestId('kyc.save');
    // Both presses share one act, so the second comes before the button can be redrawn as
    // disabled. The submit guard alone has to stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => sent('POST').length === 1);
    expect(shown('kyc.header.busy')).toBe(true);
    held.open();
    // Takes the delay off the path so that it does not apply to the reload that follows the
    // upload.
    site.state.clearTweaks();
    // Two GETs are the first load and the reload, so a second upload would have had its chance to
    // be recorded by then.
    await until(() => sent('GET').length === 2 && idle());
    expect(sent('POST')).toHaveLength(1);
  });

  it('"Save changes" is not shown once the site says the KYC as a whole is verified, until the screen opens again', async () => {
    await show('inactive');
    expect(shown('kyc.save')).toBe(false);
    expect(SLOTS.map((slot) => shown(`kyc.slot.${slot}.choose`))).toEqual([false, false, false]);

    // Unmounting throws away the screen's state, including the verified flag, so the next mount
    // starts from an unverified one.
    await act(async () => screen.unmount());
    await show('demo');
    expect(shown('kyc.save')).toBe(true);
    // One scripted reply says verified. The pull after it gets demo's ordinary reply, which does
    // not, and the button must stay hidden all the same.
    site.state.script(PATH, ok({ kyc_verify_status: true }));
    await pullToRefresh(screen.getByTestId('kyc.list'));
    await until(() => sent('GET').length === 3 && idle());
    expect(shown('kyc.save')).toBe(false);
    // A later reply that says otherwise does not bring it back.
    await pullToRefresh(screen.getByTestId('kyc.list'));
    await until(() => sent('GET').length === 4 && idle());
    expect(shown('kyc.save')).toBe(false);
  });
});

describe('KYC documents: deleting', () => {
  it('"Confirm" sends a DELETE with the slot in the query and no body, toasts and reloads', async () => {
    await show();
    fireEvent.press(screen.getByTestId('kyc.slot.document2.delete'));
    // The leading space is part of the text the screen builds, so the comparison includes it.
    expect(text('kyc.delete.message')).toBe(' Are you sure, you want to delete this file?');
    await removeSlot('document2');
    const [request] = sent('DELETE');
    expect(request.query).toBe('remove_doc=document2');
    // The slot travels in the query alone, so the raw body must be empty.
    expect(request.rawBody).toBe('');
    expect(notices.toasts()).toEqual(['Document removed successfully.']);
    expect(shown('kyc.delete.confirm')).toBe(false);
    expect(shown('kyc.slot.document2.view')).toBe(false);
    // The format hint is back because the slot now counts as empty, which shows that the reload
    // was applied.
    expect(shown('kyc.slot.document2.info')).toBe(true);
  });

  it.each([
    ['"Cancel"', 'kyc.delete.cancel'],
    ['the close cross', 'kyc.delete.close'],
    ['a tap beside the dialog', 'kyc.delete.backdrop'],
  ])('%s closes the dialog, sends nothing and changes nothing', async (_, control) => {
    await show();
    // A pending choice is made first to show that backing out of the dialog keeps it along with
    // the stored document.
    await choose('document2', pickedFile('kept.png', 'image/png'));
    fireEvent.press(screen.getByTestId('kyc.slot.document2.delete'));
    fireEvent.press(screen.getByTestId(control));
    await pause(30);
    expect(shown('kyc.delete.confirm')).toBe(false);
    expect(sent('DELETE')).toHaveLength(0);
    expect(chosenName('document2')).toBe('kept.png');
    expect(shown('kyc.slot.document2.view')).toBe(true);
  });

  it('a second tap of "Confirm" during the delete sends nothing', async () => {
    await show('jürgen');
    fireEvent.press(screen.getByTestId('kyc.slot.document1.delete'));
    // The button is looked up once, before the dialog closes, so the second press reaches the same
    // element although the first one hides it.
    const confirm = screen.getByTestId('kyc.delete.confirm');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await until(() => sent('GET').length === 2 && idle());
    expect(sent('DELETE')).toHaveLength(1);
  });

  it('drops only the deleted slot\'s choice: the other slots keep their file and name, and the next upload sends both', async () => {
    // All three of jürgen's documents are waiting, so every slot can be both replaced and deleted.
    await show('jürgen');
    await choose('document', pickedFile('passport.pdf', 'application/pdf'));
    await choose('document1', pickedFile('gas.png', 'image/png'));
    await choose('document2', pickedFile('dropped.png', 'image/png'));
    await removeSlot('document2');
    expect(SLOTS.map(chosenName)).toEqual(['passport.pdf', 'gas.png', 'No file choosen.']);
    await save();
    // The keys show that document2 is left out of the form and that the other two keep the order
    // in which they were chosen.
    expect(Object.keys(sent('POST')[0].files)).toEqual(['document', 'document1']);
    expect(Object.values(sent('POST')[0].files).map((file) => file.name)).toEqual(['passport.pdf', 'gas.png']);
  });
});

describe('KYC documents: errors and refresh', () => {
  // Builds a refusal that carries a message from the site, as opposed to a failure without a
  // usable reply.
  const refused = (message: string) => generalError('Validation Error', message);

  it('a load error toasts its text and vibrates once, and the overlay goes', async () => {
    await show('customer');
    expect(notices.toasts()).toEqual(['KYC documents are not available for customer accounts.']);
    expect(notices.vibrations()).toBe(1);
    // With the load refused the screen has no documents, so no slot offers "View".
    expect(SLOTS.map((slot) => shown(`kyc.slot.${slot}.view`))).toEqual([false, false, false]);
  });

  it('a refused upload toasts and vibrates; the chosen files stay chosen and go up with the next tap', async () => {
    await show();
    await choose('document1', pickedFile('bill.png', 'image/png'));
    // Answers the first upload only; the second save() below reaches the double's normal handling.
    site.state.script(PATH, refused('Upload refused for now.'));
    await save();
    expect(notices.toasts()).toEqual(['Upload refused for now.']);
    expect(notices.vibrations()).toBe(1);
    expect(chosenName('document1')).toBe('bill.png');
    // The guard must let go after a refusal too, or the member could not try again.
    expect(screen.getByTestId('kyc.save')).toBeEnabled();
    await save();
    expect(kycUploads(site.state)[0].parts.map((part) => part.name)).toEqual(['bill.png']);
  });

  it('a refused delete toasts and vibrates, and the document stays', async () => {
    await show();
    site.state.script(PATH, refused('Delete refused for now.'));
    await removeSlot('document2');
    expect(notices.toasts()).toEqual(['Delete refused for now.']);
    expect(notices.vibrations()).toBe(1);
    expect(shown('kyc.slot.document2.delete')).toBe(true);
    // The single GET is the first load: a refused delete changes nothing on the site, so nothing
    // is reloaded.
    expect(sent('GET')).toHaveLength(1);
  });

  it.each([
    ['the upload', async () => {
      await choose('document1');
      await save();
    }],
    ['the delete', () => removeSlot('document2')],
  ])('a failure the pipeline shows itself (no reply) only clears the overlay after %s', async (_, act) => {
    // Inside this test act is the row's own step and not the testing library's function, which the
    // parameter shadows.
    await show();
    site.state.script(PATH, { status: 502, raw: 'Bad Gateway', contentType: 'text/plain' });
    await act();
    // Exactly one toast and no vibration: the screen's own error handling must not report the
    // failure a second time.
    expect(notices.toasts()).toEqual(['Server is down, try again later']);
    expect(notices.vibrations()).toBe(0);
    expect(shown('kyc.header.busy')).toBe(false);
  });

  it('a pull drops every chosen file and name and loads again, its own spinner never staying', async () => {
    await show();
    await choose('document1');
    await choose('document2');
    await pullToRefresh(screen.getByTestId('kyc.list'));
    // The list's spinner is fixed at not refreshing; progress shows in the header's overlay
    // instead.
    expect(screen.getByTestId('kyc.list').props.refreshControl.props.refreshing).toBe(false);
    await until(() => sent('GET').length === 2 && idle());
    expect([chosenName('document1'), chosenName('document2')]).toEqual(['No file choosen.', 'No file choosen.']);
    // Saving after the pull proves that the files are gone and not only their names.
    fireEvent.press(screen.getByTestId('kyc.save'));
    await pause(30);
    expect(notices.toasts()).toEqual(['No file Choosen.']);
  });
});

describe('KYC documents: viewing', () => {
  it.each([
    ['a PDF', 'document', 'pdf', 'application/pdf', 'id-proof.pdf'],
    ['a PNG', 'document2', 'image', 'image/png', 'bank-statement.png'],
  ] as const)('"View" of %s (%s) opens the viewer as "%s" with its data address and name', async (_, slot, type, mime, name) => {
    const navigation = await show();
    fireEvent.press(screen.getByTestId(`kyc.slot.${slot}.view`));
    // The recorder holds one route and params pair per navigation, and the first is taken apart
    // here.
    const [[route, params]] = navigation.opened();
    expect(route).toBe('ViewKycDoc');
    // The address must hold at least one base64 character, so an empty document would fail the
    // match.
    expect(params).toEqual({ type, data: expect.stringMatching(new RegExp(`^data:${mime};base64,[A-Za-z0-9+/]+=*$`)), name });
  });

  it('a document of an unexpected type opens as "image"', async () => {
    site.state.script(PATH, ok({ documents: { document1: { verify_status: null, type: 'text/plain', data: 'aGk=', doc_name: 'note.txt' } } }));
    const navigation = await show();
    fireEvent.press(screen.getByTestId('kyc.slot.document1.view'));
    // Only the viewer's type falls back to "image"; the data address keeps the type the site gave.
    expect(navigation.opened()).toEqual([['ViewKycDoc', { type: 'image', data: 'data:text/plain;base64,aGk=', name: 'note.txt' }]]);
  });
});
