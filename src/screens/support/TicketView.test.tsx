/*
 * Drives the ticket screen as a user would: it signs in, renders the view against a double of the
 * site, presses buttons, and then compares the requests the double recorded with the toasts and
 * elements shown. The show helper covers sign-in, rendering and the first load. After that, press
 * fires a tap and waits for the screen to settle, so assertions don't race the requests. The site
 * double, notice watcher and picker double are shared by the tests, and the double's support data
 * and altered replies are put back before each one. The two pure helpers statusAction and
 * dialogTag are checked first, by tables and without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetSupport, supportPosts } from '@/../tools/site-double/areas/support';
import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { documentPickerDouble, pause, pickedFile, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import TicketView, { dialogTag, statusAction } from './TicketView';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
const picker = documentPickerDouble();

/**
 * Used to count loads, to replace the reply and, with the query appended, to delay it.
 */
const DETAIL = 'support/ticket/detailed-view/';
/**
 * The length of this list is the number of times the ticket was loaded: 1 after show, 2 after one
 * reload.
 */
const details = () => site.state.requestsTo(DETAIL);
/**
 * A recorded request has no status until the double has answered it. An answer alone doesn't mean
 * the screen has applied it, so the second wait is for the header's busy layer to go. The short
 * pause leaves time for updates still under way.
 */
const idle = async () => {
  await until(() => site.state.requests.every((r) => r.status !== undefined));
  await until(() => screen.queryByTestId('ticket.header.busy.layer') === null);
  await pause(30);
};
/**
 * Fires the tap and waits until its requests are done. Tests that must look at the screen in the
 * middle of a request fire the event themselves instead.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await idle();
};
/**
 * Filtering by path keeps other support posts out of the count, so an empty result means this one
 * form was not sent.
 */
const posts = (path: string) => supportPosts(site.state).filter((p) => p.path === path);
/**
 * Works only while the comment box is open, because the input is not rendered otherwise and
 * getByTestId throws.
 */
const typeComment = (text: string) => fireEvent.changeText(screen.getByTestId('ticket.comment.text.input'), text);

/**
 * Sign-in has to come before rendering, since the view asks for its ticket as soon as it is
 * mounted. The returned recorder lists the screens that were opened.
 */
async function show(id: string | number) {
  await signIn(site);
  const navigation = recordingNavigation();
  renderScreen(<TicketView navigation={navigation} route={{ params: { id } }} />, { config: siteConfig(site) });
  // Without this wait idle could pass before the first request is recorded, because a list with no
  // unanswered request already satisfies it.
  await until(() => details().length > 0);
  await idle();
  return navigation;
}

// Comments and status changes sent by a test alter the double's tickets, and a replaced or delayed
// reply would also reach the next test.
beforeEach(() => {
  resetSupport(site.state);
  site.state.clearTweaks();
});

describe('statusAction and dialogTag', () => {
  // Codes may arrive as numbers or as text, so 1 and 2 stand here in both spellings. The expected
  // ask is text in either case.
  it.each([
    [1, undefined],
    ['1', undefined],
    [2, { ask: '3', label: 'TicketView.close' }],
    ['2', { ask: '3', label: 'TicketView.close' }],
    ['3', { ask: '2', label: 'TicketView.open' }],
    [4, undefined],
    [null, undefined],
  ])('status %p gives %p', (status, expected) => {
    expect(statusAction(status)).toEqual(expected);
  });

  // The ids mix number, text, missing and empty. The text '13' must find the number 13, while 99,
  // null and '' must find nothing, not even the entries whose own id is missing or empty.
  const TAGS = [{ id: 11, tag: 'Urgent' }, { id: '12', tag: 'Billing' }, { id: 13, tag: 'Follow-up' }, { tag: 'Unfiled' }, { id: '', tag: 'Blank' }];
  it.each([
    { label: 'the first tag id, compared by value', tags: ['13', 11], expected: 'Follow-up' },
    { label: 'no tags', tags: undefined, expected: 'Urgent' },
    { label: 'an empty list', tags: [], expected: 'Urgent' },
    { label: 'an id in no entry', tags: [99], expected: '' },
    // An entry without an id is no ticket's tag, whatever empty value the ticket holds.
    { label: 'a null tag', tags: [null], expected: '' },
    { label: 'an empty tag id', tags: [''], expected: '' },
  ])('the dialog starts with $label: "$expected"', ({ tags, expected }) => {
    expect(dialogTag(tags, TAGS)).toBe(expected);
  });
});

describe('TicketView', () => {
  it('asks by `ticket_id`, titles the ticket and lays own messages out from the left', async () => {
    await show(1001);
    // Comparing the whole list proves two things at once: the query holds nothing but the id, and
    // mounting loads the ticket once.
    expect(details().map((r) => r.query)).toEqual(['ticket_id=1001']);
    expect(screen.getByTestId('ticket.header.title')).toHaveTextContent('Ticket #1001 Payout not received #1');
    expect(screen.getByTestId('ticket.status.label')).toHaveTextContent('Open');
    expect(screen.getByTestId('ticket.message.0.own')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket.message.1.other')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket.message.2.own')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket.message.1.badge')).toHaveTextContent('S');
  });

  it('lists a message\'s attachments by `conversation_id`, numbered from 1; the second opens the viewer with its id', async () => {
    const navigation = await show(1001);
    expect(screen.getByTestId('ticket.message.2.hint')).toHaveTextContent('Tap to see attachments.');
    expect(screen.queryByTestId('ticket.message.0.hint')).toBeNull();
    fireEvent.press(screen.getByTestId('ticket.message.2.head'));
    expect(screen.getByTestId('ticket.message.2.attachment.0')).toHaveTextContent('Attachment 1');
    expect(screen.getByTestId('ticket.message.2.attachment.1')).toHaveTextContent('Attachment 2');
    // The testID counts from 0 and the label from 1, so attachment.1 is the row that reads
    // Attachment 2.
    fireEvent.press(screen.getByTestId('ticket.message.2.attachment.1'));
    expect(navigation.opened()).toEqual([['ViewAttach', { id: '502' }]]);
    // Opening row 0 takes away the body of row 2, as no more than one row stands open.
    fireEvent.press(screen.getByTestId('ticket.message.0.head'));
    expect(screen.queryByTestId('ticket.message.2.body')).toBeNull();
    expect(screen.getByTestId('ticket.message.0.noattachment')).toHaveTextContent('No Attachment Found...');
  });

  it('an attachment goes only under the message it names: none under a message without an id, none of its own without one', async () => {
    // Only attachment 502 names a message, with the text '7' against the number 7. The others have
    // a missing, null or empty conversation_id, and messages 0 and 2 have a missing and an empty
    // id. Plain equality would pair undefined with undefined and '' with ''.
    site.state.replace(DETAIL, ok({
      ticket: { id: 1001, subject: 'Payout not received', status: 1 },
      author: 'demo',
      conversations: [
        { name: 'Sam', author: 'support', comment: 'No id here' },
        { id: 7, name: 'Dana', author: 'demo', comment: 'With one file' },
        { id: '', name: 'Sam', author: 'support', comment: 'Empty id' },
      ],
      attachments: [{ id: '501' }, { id: '502', conversation_id: '7' }, { id: 503, conversation_id: null }, { id: 504, conversation_id: '' }],
    }));
    const navigation = await show(1001);
    expect(screen.queryByTestId('ticket.message.0.hint')).toBeNull();
    expect(screen.queryByTestId('ticket.message.2.hint')).toBeNull();
    for (const index of [0, 2]) {
      fireEvent.press(screen.getByTestId(`ticket.message.${index}.head`));
      expect(screen.getByTestId(`ticket.message.${index}.noattachment`)).toHaveTextContent('No Attachment Found...');
    }
    fireEvent.press(screen.getByTestId('ticket.message.1.head'));
    // The pattern is anchored at both ends, so it counts attachment rows and nothing else under
    // message 1.
    expect(screen.queryAllByTestId(/^ticket\.message\.1\.attachment\.\d+$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ticket.message.1.attachment.0'));
    expect(navigation.opened()).toEqual([['ViewAttach', { id: '502' }]]);
  });

  // Status 1 offers no status button but keeps the comment box; status 3 is the one that hides the
  // box. The update button is expected at all three.
  it.each([
    { id: 1001, label: 'Open', button: undefined, sends: undefined, box: true },
    { id: 1002, label: 'Processing', button: 'Close', sends: '3', box: true },
    { id: 1003, label: 'Closed', button: 'Open', sends: '2', box: false },
  ])('ticket $id ($label): status button $button sends $sends; comment box $box', async ({ id, label, button, sends, box }) => {
    await show(id);
    expect(screen.getByTestId('ticket.status.label')).toHaveTextContent(label);
    expect(screen.getByTestId('ticket.update')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket.comment') !== null).toBe(box);
    if (!button) {
      expect(screen.queryByTestId('ticket.status.button')).toBeNull();
      return;
    }
    expect(screen.getByTestId('ticket.status.button')).toHaveTextContent(button);
    await press('ticket.status.button');
    // Form fields reach the double as text, hence String(id) for a numeric id.
    expect(posts('support/ticket/status/').map((p) => p.fields)).toEqual([{ ticket: String(id), status: sends }]);
    expect(notices.toasts()).toEqual(['Status Updated Successfully.']);
    // The second load is the reload that follows an accepted status change.
    expect(details()).toHaveLength(2);
  });

  it('Send with nothing says so and sends nothing; a comment of blanks is sent', async () => {
    await show(1001);
    fireEvent.press(screen.getByTestId('ticket.comment.toggle'));
    await press('ticket.comment.buttons.primary');
    expect(screen.getByTestId('ticket.comment.general')).toHaveTextContent('Please add attachment or comment');
    expect(posts('support/ticket/conversation/')).toHaveLength(0);
    // The hint is set directly and does not go through the error path, which would vibrate.
    expect(notices.vibrations()).toBe(0);
    // The check is against the empty string without trimming, so three blanks count as a comment.
    typeComment('   ');
    await press('ticket.comment.buttons.primary');
    expect(posts('support/ticket/conversation/').map((p) => p.fields)).toEqual([{ ticket: '1001', comment: '   ' }]);
  });

  it('sends a comment with a PNG, closes the box and loads the ticket again with the new message', async () => {
    await show(1001);
    fireEvent.press(screen.getByTestId('ticket.comment.toggle'));
    // The file must be queued before the choose button is pressed, since that press is what asks
    // the picker for it.
    picker.next(pickedFile('shot.png', 'image/png'));
    typeComment('See the picture.');
    await press('ticket.comment.file.choose');
    expect(screen.getByTestId('ticket.comment.file.line')).toHaveTextContent('shot.png  ✔');
    await press('ticket.comment.buttons.primary');
    const [sent] = posts('support/ticket/conversation/');
    expect(sent.fields).toEqual({ ticket: '1001', comment: 'See the picture.' });
    expect(sent.files.attachment).toMatchObject({ name: 'shot.png', type: 'image/png' });
    expect(notices.toasts()).toEqual(['Comment Added Successfully.']);
    expect(screen.queryByTestId('ticket.comment.box')).toBeNull();
    expect(details()).toHaveLength(2);
    // Ticket 1001 starts with messages 0 to 2, so the new one is number 3. Its hint shows that the
    // file came back attached to it.
    expect(screen.getByTestId('ticket.message.3.hint')).toHaveTextContent('Tap to see attachments.');
    // The box closed itself after sending; it is opened again only to read that text and file line
    // were emptied.
    fireEvent.press(screen.getByTestId('ticket.comment.toggle'));
    expect(screen.getByTestId('ticket.comment.text.input').props.value).toBe('');
    expect(screen.getByTestId('ticket.comment.file.line')).toHaveTextContent('Choose file.');
  });

  // The limit itself is still allowed: 2,000,000 bytes go out, one byte more does not. The message
  // appears twice for the larger file, once when it is chosen and once at Send, because the
  // refused file stays held.
  it.each([
    { size: 2_000_000, sent: 1, toasts: ['Comment Added Successfully.'] },
    { size: 2_000_001, sent: 0, toasts: ['File is too big. Max filesize: 2MB.', 'File is too big. Max filesize: 2MB.'] },
  ])('a file reported as $size bytes: $sent sent', async ({ size, sent, toasts }) => {
    await show(1001);
    fireEvent.press(screen.getByTestId('ticket.comment.toggle'));
    picker.next(pickedFile('doc.pdf', 'application/pdf', { size }));
    await press('ticket.comment.file.choose');
    await press('ticket.comment.buttons.primary');
    expect(posts('support/ticket/conversation/')).toHaveLength(sent);
    expect(notices.toasts()).toEqual(toasts);
  });

  it('keeps a half-written comment and its file over the reloads of the update dialog and a status change', async () => {
    await show(1002);
    fireEvent.press(screen.getByTestId('ticket.comment.toggle'));
    picker.next(pickedFile('half.png', 'image/png'));
    typeComment('Half written');
    await press('ticket.comment.file.choose');
    await press('ticket.update');
    // Closes the dialog through the modal's own close request, without Save or Reset, so nothing
    // is posted.
    fireEvent(screen.getByTestId('ticket.dialog'), 'requestClose');
    // Closed, the box stands no more; reopened, it holds what was typed.
    await press('ticket.status.button');
    expect(screen.queryByTestId('ticket.comment')).toBeNull();
    await press('ticket.status.button');
    // Four loads: the first one, the one made by the update button, and one after each of the two
    // status changes (2 to 3, then back to 2).
    expect(details()).toHaveLength(4);
    expect(screen.getByTestId('ticket.comment.text.input').props.value).toBe('Half written');
    expect(screen.getByTestId('ticket.comment.file.line')).toHaveTextContent('half.png  ✔');
    // Reset and a pull empty them.
    await press('ticket.comment.buttons.secondary');
    expect(screen.getByTestId('ticket.comment.text.input').props.value).toBe('');
    // Reset has just emptied the input, so it needs new text to show that a pull empties it as
    // well.
    typeComment('Again');
    await pullToRefresh(screen.getByTestId('ticket.scroll'));
    await idle();
    expect(screen.getByTestId('ticket.comment.text.input').props.value).toBe('');
  });

  it.each([
    { id: 1001, tag: 'Follow-up', priority: 'Medium' },
    { id: 1003, tag: 'Urgent', priority: 'High' },
  ])('the dialog of $id opens with the tag $tag and the ticket\'s priority', async ({ id, tag, priority }) => {
    await show(id);
    await press('ticket.update');
    // The second load is made by the update button before the dialog opens.
    expect(details()).toHaveLength(2);
    expect(screen.getByTestId('ticket.dialog.tag.choice')).toHaveTextContent(tag);
    expect(screen.getByTestId('ticket.dialog.priority.choice')).toHaveTextContent(priority);
  });

  it('opens the dialog only once its reload has applied; a failed reload opens it with the values shown before', async () => {
    await show(1001);
    site.state.delay(`${DETAIL}?ticket_id=1001`, 400);
    // Not done through press, which would wait out the delay and miss the moment when the reload
    // is still pending.
    await act(async () => fireEvent.press(screen.getByTestId('ticket.update')));
    await until(() => details().length === 2);
    expect(screen.queryByTestId('ticket.dialog.priority')).toBeNull();
    await idle();
    expect(screen.getByTestId('ticket.dialog.priority.choice')).toHaveTextContent('Medium');
    // A choice, the dialog closed, then a reopening whose reload fails: the choice stands.
    fireEvent.press(screen.getByTestId('ticket.dialog.priority.toggle'));
    fireEvent.press(within(screen.getByTestId('ticket.dialog.priority.list')).getByText('High'));
    fireEvent(screen.getByTestId('ticket.dialog'), 'requestClose');
    // Drops the delay, so the failing reply below is the one change in force.
    site.state.clearTweaks();
    site.state.replace(DETAIL, generalError('Server Error', 'Ticket unavailable'));
    await press('ticket.update');
    expect(notices.toasts()).toEqual(['Ticket unavailable']);
    expect(screen.getByTestId('ticket.dialog.priority.choice')).toHaveTextContent('High');
    // The tag is worked out again from the last ticket that did load, whereas the priority is
    // simply left as chosen.
    expect(screen.getByTestId('ticket.dialog.tag.choice')).toHaveTextContent('Follow-up');
  });

  it('Save sends the chosen tag\'s id and priority code, and does not reload; after Reset the tag goes empty', async () => {
    await show(1001);
    await press('ticket.update');
    fireEvent.press(screen.getByTestId('ticket.dialog.priority.toggle'));
    fireEvent.press(within(screen.getByTestId('ticket.dialog.priority.list')).getByText('Low'));
    await press('ticket.dialog.buttons.primary');
    expect(notices.toasts()).toEqual(['Ticket Updated Successfully.']);
    // One load from show and one from opening the dialog; Save adds none.
    expect(details()).toHaveLength(2);
    await press('ticket.update');
    await press('ticket.dialog.buttons.secondary');
    expect(screen.getByTestId('ticket.dialog.tag.choice')).toHaveTextContent('Select');
    expect(screen.getByTestId('ticket.dialog.priority.choice')).toHaveTextContent('Medium');
    await press('ticket.dialog.buttons.primary');
    // In the first post Low became code 1 and Follow-up became id 13. In the second, after Reset,
    // Medium became 2 and the tag was sent empty.
    expect(posts('support/update/ticket/').map((p) => p.fields)).toEqual([
      { ticket_id: '1001', priority: '1', tags: '13' },
      { ticket_id: '1001', priority: '2', tags: '' },
    ]);
  });

  it('an empty tag list opens the dialog with the priority chooser only', async () => {
    await show(1001);
    // An empty list is still a list, so the dialog opens and only its tag chooser is left out.
    site.state.replace('support/get/ticket/tags/', ok({ TicketTagList: [] }));
    await press('ticket.update');
    expect(screen.getByTestId('ticket.dialog.priority')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket.dialog.tag')).toBeNull();
  });

  it('a refused Save shows the field messages in the dialog, which stays open', async () => {
    await show(1001);
    await press('ticket.update');
    // Two details name a field and belong beside that field; the third names none and is expected
    // as a toast.
    site.state.replace('support/update/ticket/', {
      status: 400,
      body: { status_code: 400, errors: { type: 'Validation Error', detail: [{ attribute: 'tags', message: 'Select a valid tag.' }, { attribute: 'priority', message: 'Select a valid choice.' }, { message: 'Check the form.' }] } },
    });
    await press('ticket.dialog.buttons.primary');
    expect(screen.getByTestId('ticket.dialog.tag.error')).toHaveTextContent('Select a valid tag.');
    expect(screen.getByTestId('ticket.dialog.priority.error')).toHaveTextContent('Select a valid choice.');
    expect(notices.toasts()).toEqual(['Check the form.']);
    // The refusal vibrates once as a whole, not once for each of its three messages.
    expect(notices.vibrations()).toBe(1);
  });

  it('a double tap on Send sends one comment', async () => {
    await show(1001);
    fireEvent.press(screen.getByTestId('ticket.comment.toggle'));
    typeComment('Once');
    // Both taps fall in one act, before a render can disable the button, so it is the guard that
    // has to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ticket.comment.buttons.primary'));
      fireEvent.press(screen.getByTestId('ticket.comment.buttons.primary'));
    });
    await idle();
    expect(posts('support/ticket/conversation/')).toHaveLength(1);
  });
});
