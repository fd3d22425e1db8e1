/*
 * Drives the notes screen against a site double over HTTP and checks three things together: what
 * the list shows, what the site was sent and which toasts appeared. Most tests follow the same
 * order: show the screen, press, wait until the site has answered, then wait for or read the
 * result on screen. A test that needs a special reply installs it before the press that triggers
 * the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, generalError, ok } from '@/../tools/site-double/lib/reply';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import ManageNotes, { noteColour } from './ManageNotes';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const NOTE_CREATED = 'new note created successfully.';
const NOTE_DELETED = 'deleted successfully.';

// Each test talks to the double over HTTP; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

/**
 * The ids are nine apart on purpose of the colour rule: 3 and 12 both leave 3 when divided by 9.
 * They are numbers here, while the screen holds and sends them as text.
 */
const NOTES = [
  { id: 3, note: 'Called, wants the catalogue', note_created: '2026-12-01' },
  { id: 12, note: 'Sent the catalogue', note_created: '2026-12-03' },
];
/**
 * The pattern is anchored at both ends, so it picks the note texts and not the rows or delete
 * buttons, whose ids share the prefix. The result follows the order on screen.
 */
const shownNotes = () => screen.queryAllByTestId(/^notes\.row\.\d+\.note$/).map((row) => row.props.children as string);
const creates = () => site.state.requestsTo('leads/create/leadnote/');
const deletes = () => site.state.requestsTo('leads/delete/leadnote/');
/**
 * Waits for exactly this many requests, each with a status. It tells that the site has replied,
 * not that the screen has drawn the reply, hence the further waits in the tests.
 */
const answered = (requests: () => { status?: number }[], count: number) => until(() => requests().length === count && requests().every((r) => r.status !== undefined));
/**
 * The async act lets updates started by the press settle before the next line reads the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Signs in before rendering, and passes the notes and the slug as route params, the way the screen
 * receives them.
 */
async function show(data: unknown = NOTES, slug = 'lead-anna') {
  await signIn(site);
  renderScreen(<ManageNotes navigation={recordingNavigation()} route={{ params: { slug, data } }} />, { config: siteConfig(site) });
}

describe('ManageNotes', () => {
  it('colours notes by id, nine ids sharing one colour', () => {
    expect(noteColour('3')).toBe(noteColour('12'));
    expect(noteColour('3')).not.toBe(noteColour('4'));
    // The remainder 0 leads to the first colour of the list.
    expect(noteColour('0')).toBe('#FFB822');
  });

  it('an empty list shows the empty card; entries that are not records are left out', async () => {
    // Neither entry is a record, so nothing is left to show.
    await show([null, 'x']);
    expect(screen.queryByTestId('notes.empty')).not.toBeNull();
  });

  it('adds a note with the id and date the site gives; the box keeps its text', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('notes.box.input'), 'Follow up in May');
    await press('notes.add');
    await answered(creates, 1);
    await until(() => shownNotes().length === 3);
    expect(creates()[0]!.fields).toEqual({ note: 'Follow up in May', slug: 'lead-anna' });
    expect(shownNotes()[2]).toBe('Follow up in May');
    // The date can only have come from the reply, since the test typed just the note.
    expect(screen.getByText('2027-01-02')).toBeTruthy();
    expect(notices.toasts()).toContain(NOTE_CREATED);
    expect(screen.getByTestId('notes.box.input').props.value).toBe('Follow up in May');
    // Its id came with the reply, so it can be deleted.
    await press('notes.row.2.delete');
    await answered(deletes, 1);
    // Compares with the id in the recorded reply, so the test does not depend on how the double
    // numbers its notes.
    expect(deletes()[0]!.fields).toEqual({ note_id: String((creates()[0]!.reply as { data: { id: number } }).data.id) });
  });

  it('a note added without an id from the site has no delete button', async () => {
    // A successful reply without data: the note is added, but with no id and no date.
    site.state.replace('leads/create/leadnote/', ok({}));
    await show();
    await press('notes.add');
    await answered(creates, 1);
    await until(() => shownNotes().length === 3);
    // Nothing was typed, and the empty text is sent as it is.
    expect(creates()[0]!.fields.note).toBe('');
    expect(screen.queryByTestId('notes.row.2.delete')).toBeNull();
    // The row before it keeps its button, so the missing one is due to the missing id.
    expect(screen.queryByTestId('notes.row.1.delete')).not.toBeNull();
  });

  it('deletes at once, before the reply, and toasts the success', async () => {
    await show();
    // The gate keeps the reply back, so the next expectation sees the list while the delete is
    // still under way.
    const held = gate();
    site.state.delay('leads/delete/leadnote/', held.held);
    await press('notes.row.0.delete');
    expect(shownNotes()).toEqual(['Sent the catalogue']);
    held.open();
    await answered(deletes, 1);
    // Gives the screen a moment to handle the reply, which the site records as answered before the
    // toast need have appeared.
    await pause(30);
    expect(deletes()[0]!.fields).toEqual({ note_id: '3' });
    expect(notices.toasts()).toContain(NOTE_DELETED);
    expect(shownNotes()).toEqual(['Sent the catalogue']);
  });

  it.each([
    ['its one message', generalError('Validation Error', 'Note is locked.'), 'Note is locked.'],
    // Two general messages: the toast is the error's own toast text, not the joined line.
    ['its toast text', failure('Validation Error', [{ message: 'Busy. ' }, { message: 'Try later.' }]), 'Try later.'],
  ])('a failed delete puts the note back in its place and toasts %s', async (_case, reply, text) => {
    site.state.replace('leads/delete/leadnote/', reply);
    await show();
    await press('notes.row.0.delete');
    await answered(deletes, 1);
    await until(() => shownNotes().length === 2);
    // The first note has no neighbour before it, so this covers the return to the top of the list.
    expect(shownNotes()).toEqual(['Called, wants the catalogue', 'Sent the catalogue']);
    expect(notices.toasts()).toContain(text);
    expect(screen.getByTestId('notes.general').props.children).toBeDefined();
  });

  it('a pull shows the held list again (notes added here stay) and asks the site nothing', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('notes.box.input'), 'New one');
    await press('notes.add');
    await answered(creates, 1);
    await until(() => shownNotes().length === 3);
    // Counted after the add has been answered, so any difference later would come from the pull.
    const before = site.state.requests.length;
    await pullToRefresh(screen.getByTestId('notes.list'));
    expect(shownNotes()).toEqual(['Called, wants the catalogue', 'Sent the catalogue', 'New one']);
    expect(site.state.requests.length).toBe(before);
  });

  it('a failed add keeps the list and shows the site\'s message', async () => {
    // The double knows no lead by this slug and refuses the note.
    await show(NOTES, 'no-such-lead');
    fireEvent.changeText(screen.getByTestId('notes.box.input'), 'Lost?');
    await press('notes.add');
    await answered(creates, 1);
    await until(() => screen.queryByText('Lead not found.') !== null);
    expect(shownNotes()).toHaveLength(2);
    expect(screen.getByTestId('notes.box.input').props.value).toBe('Lost?');
  });
});
