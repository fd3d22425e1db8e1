/*
 * Drives the CreateTicket screen against a double of the site over HTTP, and checks `checkTicket`
 * on its own first. The screen tests start with `show`, which resets the support data, signs in,
 * draws the screen and waits for its loads; then they act through `type`, `choose`, `press` and
 * `save`. What was sent is read from the double's request log, what the member sees from the test
 * ids, and toasts and buzzes from `notices`. `picker` must be told its next results before the
 * file button is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { generalError } from '@/../tools/site-double/lib/reply';
import { resetSupport } from '@/../tools/site-double/areas/support';
import { documentPickerDouble, pause, pickedFile, PICKER_FAILED, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import CreateTicket, { checkTicket } from './CreateTicket';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const PROHIBITED_MESSAGE = 'Some prohibited characters found. Please remove those characters from input.';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
const picker = documentPickerDouble();

const CREATE = 'support/create/ticket/';
/**
 * Reads the log anew at every call, so a polling `until` sees requests that arrive later.
 */
const creates = () => site.state.requestsTo(CREATE);
/**
 * Gives the multipart part names in the order sent. The lookbehind skips `filename="shot.png"`, so
 * a file part counts once, as `attachment`.
 */
const partNames = (raw: string) => [...raw.matchAll(/(?<!file)name="([^"]+)"/g)].map((m) => m[1]);
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`create.${field}.input`), text);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Works for forms that are refused locally too: with no request logged, `every` is true on the
 * empty list and the count equals `before`. The pause gives a request time to reach the log, since
 * without it the wait could pass before anything was sent.
 */
const save = async () => {
  const before = creates().length;
  await press('create.buttons.primary');
  await pause(50);
  await until(() => creates().every((r) => r.status !== undefined) && creates().length >= before);
  await until(() => screen.queryByTestId('create.header.busy.layer') === null);
};
/**
 * Opens the list, then looks for the label inside it alone, as the same text may stand elsewhere
 * on the screen. A category or tag already chosen is left out of its list, so pass another one.
 */
const choose = async (testID: string, label: string) => {
  fireEvent.press(screen.getByTestId(`${testID}.toggle`));
  await act(async () => fireEvent.press(within(screen.getByTestId(testID)).getByText(label)));
};

/**
 * Either box ends the first wait, because a member without categories does not get the form. The
 * tag wait is also passed when no tag request was made, as after a failed category load, and the
 * last pause lets the answer reach the screen.
 */
async function show(username = 'demo') {
  resetSupport(site.state);
  await signIn(site, username);
  const navigation = recordingNavigation();
  renderScreen(<CreateTicket navigation={navigation} />, { config: siteConfig(site) });
  await until(() => screen.queryByTestId('create.form') !== null || screen.queryByTestId('create.nocategory') !== null);
  await until(() => site.state.requestsTo('support/get/ticket/tags/').every((r) => r.status !== undefined));
  await pause(30);
  return navigation;
}

describe('checkTicket', () => {
  // Passes the checks as it stands, so a refusal comes from the fields a case overrides.
  const filled = { subject: 'Payout', priority: 'Medium', comment: 'Where is it?', category: 1 };
  it.each(['-', '_', '/', '(', '#', '"', '\\', ';'])('refuses %s in the subject, before the comment is looked at', (c) => {
    expect(checkTicket({ ...filled, subject: `a${c}b`, comment: 'x-y' })).toEqual({ subject: PROHIBITED_MESSAGE });
  });
  it.each(['-', '_', '/', '('])('refuses %s in the comment', (c) => {
    expect(checkTicket({ ...filled, comment: `a${c}b` })).toEqual({ comment: PROHIBITED_MESSAGE });
  });
  it.each(['!', '?', ',', '.', ':', '@'])('lets %s pass', (c) => {
    expect(checkTicket({ ...filled, subject: `a${c}b`, comment: `c${c}d` })).toBe(false);
  });
  it('counts blanks only as empty, and names every empty field at once before any character test', () => {
    expect(checkTicket({ subject: '   ', priority: 'Medium', comment: '', category: undefined })).toEqual({
      subject: 'Subject is required.',
      comment: 'Comment is required.',
      category: 'Category is required.',
    });
    // This form has an empty subject and a hyphen in the comment; the comment's message is absent
    // because empty fields end the check before the characters are tested.
    expect(checkTicket({ ...filled, subject: '  ', comment: 'a-b' })).toEqual({ subject: 'Subject is required.' });
  });
});

describe('CreateTicket', () => {
  it('loads the categories, then the tags, and chooses the first category', async () => {
    await show();
    expect(site.state.requestsTo('support/get/category-list/')).toHaveLength(1);
    expect(site.state.requestsTo('support/get/ticket/tags/')).toHaveLength(1);
    expect(screen.getByTestId('create.category.choice')).toHaveTextContent('Payments');
    expect(screen.getByTestId('create.priority.choice')).toHaveTextContent('Medium');
    expect(screen.getByTestId('create.tag.choice')).toHaveTextContent('');
  });

  it('sends the six fields in order: no tag as an empty text, the category id, no file part without a file', async () => {
    const navigation = await show();
    type('subject', 'Payout late!');
    type('comment', 'Where is it?');
    await choose('create.category', 'Account');
    await choose('create.priority', 'High');
    await save();
    const [sent] = creates();
    // High goes out as '3' and Account as '2': the form shows names but sends codes. The parts are
    // then listed from the raw body, to show that no `attachment` part exists at all.
    expect(sent.fields).toEqual({ subject: 'Payout late!', priority: '3', comment: 'Where is it?', category: '2', tags: '' });
    expect(partNames(sent.rawBody)).toEqual(['subject', 'priority', 'comment', 'category', 'tags']);
    expect(notices.toasts()).toEqual(['Ticket Created Successfully.']);
    expect(navigation.opened()).toEqual([['TicketHistory', undefined]]);
  });

  it('after a success empties the form but keeps the chosen tag, and sends the file as `attachment` before `tags`', async () => {
    await show();
    picker.next(pickedFile('shot.png', 'image/png'));
    type('subject', 'App crash');
    type('comment', 'It closes.');
    await choose('create.tag', 'Billing');
    await press('create.file.choose');
    expect(screen.getByTestId('create.file.line')).toHaveTextContent('shot.png  ✔');
    await save();
    const [sent] = creates();
    expect(partNames(sent.rawBody)).toEqual(['subject', 'priority', 'comment', 'category', 'attachment', 'tags']);
    expect(sent.fields.tags).toBe('12');
    expect(sent.files.attachment).toMatchObject({ name: 'shot.png', type: 'image/png' });
    expect(screen.getByTestId('create.subject.input').props.value).toBe('');
    expect(screen.getByTestId('create.comment.input').props.value).toBe('');
    expect(screen.queryByTestId('create.file.line')).toBeNull();
    // The tag is the one choice that outlives a success, so the next ticket starts with Billing
    // still chosen.
    expect(screen.getByTestId('create.tag.choice')).toHaveTextContent('Billing');
  });

  it.each([
    { label: 'a hyphen', subject: 'Pay-out', comment: 'ok' },
    { label: 'a slash in the comment', subject: 'Payout', comment: 'a/b' },
  ])('refuses $label locally with the message under its field and a buzz', async ({ subject, comment }) => {
    await show();
    type('subject', subject);
    type('comment', comment);
    await save();
    expect(creates()).toHaveLength(0);
    // The two rows differ by the hyphen: 'Pay-out' marks the subject, while 'Payout' with 'a/b'
    // marks the comment.
    const field = subject.includes('-') ? 'subject' : 'comment';
    expect(screen.getByTestId(`create.${field}.error`)).toHaveTextContent(PROHIBITED_MESSAGE);
    expect(notices.vibrations()).toBe(1);
  });

  it('shows both empty messages at once and sends nothing', async () => {
    await show();
    type('subject', '   ');
    await save();
    expect(creates()).toHaveLength(0);
    expect(screen.getByTestId('create.subject.error')).toHaveTextContent('Subject is required.');
    expect(screen.getByTestId('create.comment.error')).toHaveTextContent('Comment is required.');
  });

  // The limit itself passes and one byte more does not; 2MB means 2,000,000 bytes here, not
  // 2,097,152.
  it.each([
    { size: 2_000_000, line: 'big.pdf  ✔', toast: [] as string[] },
    { size: 2_000_001, line: 'File is too big. Max filesize: 2MB.  ✗', toast: ['File is too big. Max filesize: 2MB.'] },
  ])('a file of $size bytes reads "$line"', async ({ size, line, toast }) => {
    await show();
    picker.next(pickedFile('big.pdf', 'application/pdf', { size }));
    await press('create.file.choose');
    expect(screen.getByTestId('create.file.line')).toHaveTextContent(line);
    expect(notices.toasts()).toEqual(toast);
  });

  it('sends an oversized file all the same: the site\'s `attachment` message shows, without a toast, and the entries stay', async () => {
    await show();
    // The text itself is 2,000,001 characters long, not just a stated `size`, as this file does go
    // out with the ticket.
    picker.next(pickedFile('big.pdf', 'application/pdf', { content: 'x'.repeat(2_000_001) }));
    await press('create.file.choose');
    type('subject', 'Big file');
    type('comment', 'See attached.');
    notices.toasts().length = 0;
    await save();
    // The local checks look at no file size, so the request goes out and the refusal is the
    // site's.
    expect(creates()).toHaveLength(1);
    expect(screen.getByTestId('create.file.error')).toHaveTextContent('File size exceeds the limit of 2MB.');
    expect(screen.getByTestId('create.general')).toHaveTextContent('Please correct the marked fields.');
    expect(notices.toasts()).toEqual(['File is too big. Max filesize: 2MB.']);
    expect(screen.getByTestId('create.subject.input').props.value).toBe('Big file');
  });

  it.each([
    { label: 'a cancel', pick: { canceled: true as const } },
    { label: 'a failed pick', pick: PICKER_FAILED },
  ])('$label after a pick drops the file: "Choose file." and no part sent', async ({ pick }) => {
    await show();
    // Two results are queued: the first press takes a.png, the second the cancel or the failure.
    picker.next(pickedFile('a.png', 'image/png'), pick);
    await press('create.file.choose');
    await press('create.file.choose');
    expect(screen.getByTestId('create.file.line')).toHaveTextContent('Choose file.');
    type('subject', 'No file');
    type('comment', 'None.');
    await save();
    expect(creates()[0].files).toEqual({});
  });

  it('Reset empties the entries and the file, sets Medium and the first category, and keeps the tag', async () => {
    await show();
    type('subject', 'Something');
    await choose('create.priority', 'Low');
    await choose('create.category', 'Technical');
    await choose('create.tag', 'Urgent');
    await press('create.buttons.secondary');
    expect(screen.getByTestId('create.subject.input').props.value).toBe('');
    expect(screen.getByTestId('create.priority.choice')).toHaveTextContent('Medium');
    expect(screen.getByTestId('create.category.choice')).toHaveTextContent('Payments');
    expect(screen.getByTestId('create.tag.choice')).toHaveTextContent('Urgent');
  });

  it('a double tap on Save sends one ticket', async () => {
    await show();
    type('subject', 'Once');
    type('comment', 'Only once.');
    // Both taps fall in one `act`, so the second does not wait for a redraw with the button busy;
    // the guard itself has to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('create.buttons.primary'));
      fireEvent.press(screen.getByTestId('create.buttons.primary'));
    });
    await until(() => creates().length === 1 && creates()[0].status !== undefined);
    // Time for a second request to show up; the count alone would pass too early.
    await pause(100);
    expect(creates()).toHaveLength(1);
  });

  it('a pull reloads the categories and tags, empties the entries and keeps the tag', async () => {
    await show();
    await choose('create.tag', 'Urgent');
    type('subject', 'Half');
    await pullToRefresh(screen.getByTestId('create.form'));
    // One request came from `show`, the second from the pull. The form is off the screen during
    // the reload, so its return is awaited before the entries are read.
    await until(() => site.state.requestsTo('support/get/ticket/tags/').length === 2);
    await until(() => screen.queryByTestId('create.form') !== null);
    expect(screen.getByTestId('create.subject.input').props.value).toBe('');
    expect(screen.getByTestId('create.tag.choice')).toHaveTextContent('Urgent');
  });

  it('a member without categories sees only the no-category box', async () => {
    await show('jürgen');
    expect(screen.getByTestId('create.nocategory')).toHaveTextContent('No categories are added, contact admin to add category to create ticket.');
    expect(screen.queryByTestId('create.buttons.primary')).toBeNull();
  });

  it('a failed category load shows the no-category box and the toast', async () => {
    // Set before `show`, because the load starts when the screen is drawn.
    site.state.replace('support/get/category-list/', generalError('Server Error', 'Categories unavailable'));
    try {
      await show();
      expect(screen.getByTestId('create.nocategory')).toBeOnTheScreen();
      expect(notices.toasts()).toEqual(['Categories unavailable']);
      expect(notices.vibrations()).toBe(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the replaced answer to later
      // tests.
      site.state.clearTweaks();
    }
  });
});
