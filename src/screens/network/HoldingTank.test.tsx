/*
 * Runs the HoldingTank screen against a double of the site and checks both what it shows and which
 * requests it sends. A test starts with `show`, whose list handle scrolls, waits for replies and
 * reports the list queries in order, while `posts` and `parts` report the placements. The tests
 * share one site and one record of notices, and the tank is refilled before each of them.
 * Placement tests go through `openPlacement`, `chooseLeg`, `pickParent` and `submitPlacement` in
 * that order, since each works on what the one before left on screen. Replies are delayed, held or
 * replaced on the site to fix the order of events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { refillHoldingTank } from '@/../tools/site-double/areas/placement';
import { fieldErrors, generalError } from '@/../tools/site-double/lib/reply';
import { gate, pause, pickMember, pullToRefresh, screenSite, showNetworkScreen, until, watchNotices } from '@/testing';

import HoldingTank from './HoldingTank';

const site = screenSite();
const notices = watchNotices();
const LIST = 'mlm/get/holdingtank-users/';
const ID = 'holding';
/**
 * Builds the exact query text a list request must carry: `query(15)` gives `limit=15&offset=15`.
 * `extra` has to bring its own `&`. The same text also keys a delay or a replaced reply to one
 * page.
 */
const query = (offset: number, extra = '') => `limit=15&offset=${offset}${extra}`;

// A placement takes its member off the site's list, so the row order and the ids below (row 0 is
// 500, row 1 is 501) hold only from a full tank.
beforeEach(() => refillHoldingTank(site.state));

/**
 * The card pattern matches the user line alone; a looser one would also match the head and sponsor
 * of the same row and count a member more than once.
 */
const show = (description = false) => showNetworkScreen(site, HoldingTank, { path: LIST, testID: ID, description, card: /^holding\.row\.\d+\.user$/ });
const users = (list: { names: () => string[] }) => list.names().map((line) => line.replace('User: ', ''));

/**
 * A query gives null for a missing element where a get would throw, so this can be polled and can
 * prove absence.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const openFilter = () => fireEvent.press(screen.getByTestId('header.actions.filter'));
const filterShown = () => shown(`${ID}.filter.panel`);
const placementShown = () => shown(`${ID}.placement.panel`);

/** Opens row `index` (unless it is open) and its placement page. */
function openPlacement(index: number) {
  // The place button is rendered only inside an open row, so its presence tells whether the head
  // still needs a press. The screen keeps the open row when the placement page closes, which
  // matters to tests that open the same row twice.
  if (!shown(`${ID}.row.${index}.place`)) fireEvent.press(screen.getByTestId(`${ID}.row.${index}.head`));
  fireEvent.press(screen.getByTestId(`${ID}.row.${index}.place`));
}

function chooseLeg(title: 'Left Spilling' | 'Right Spilling') {
  // The choices are found by title but shown by id once picked: pressing "Right Spilling" leaves
  // `RIGHT` in the field.
  fireEvent.press(screen.getByTestId(`${ID}.placement.leg.toggle`));
  fireEvent.press(screen.getByText(title));
}

async function pickParent(text: string) {
  // Counted before typing, because an earlier pick in the same test may already have searched. The
  // wait then needs exactly one more search, and every search answered.
  const before = site.state.requestsTo('user/search/').length;
  fireEvent.changeText(screen.getByTestId(`${ID}.placement.parent.input`), text);
  await until(() => site.state.requestsTo('user/search/').length === before + 1 && site.state.requestsTo('user/search/').every((r) => r.status !== undefined));
  await until(() => shown(`${ID}.placement.parent.hit.0`));
  fireEvent.press(screen.getByTestId(`${ID}.placement.parent.hit.0`));
}

/**
 * The list and the placements use the same path, so only the method tells them apart.
 */
const posts = () => site.state.requestsTo(LIST).filter((r) => r.method === 'POST');

async function submitPlacement() {
  const count = posts().length;
  fireEvent.press(screen.getByTestId(`${ID}.placement.submit`));
  await until(() => posts().length === count + 1 && posts().every((r) => r.status !== undefined));
  // The site has answered by now, but the screen may not have handled the reply yet. This lets its
  // toast and state changes happen inside `act` before anything is checked.
  await act(() => pause(30));
}

/** The parts of a placement, in the order they were sent. */
const parts = (n: number) => Object.entries(posts()[n].fields);

describe('holding tank: the list', () => {
  it('asks 15 at offset 0, then offset 15 for the last member, and nothing after the short page', async () => {
    const list = await show();
    expect(list.asked()).toEqual([query(0)]);
    expect(users(list)).toHaveLength(15);
    expect(screen.getByTestId(`${ID}.row.0.sponsor`)).toHaveTextContent('amelia_ross');
    expect(screen.getByTestId(`${ID}.row.0.user`)).toHaveTextContent('User: nina_held');
    // The tank holds 16 members, so the second page brings 1 row. That is fewer than 15, which
    // marks the end of the list.
    await list.pageTo(2);
    await list.restInVain();
    expect(list.asked()).toEqual([query(0), query(15)]);
    expect(users(list)).toHaveLength(16);
    expect(users(list)[15]).toBe('delia_held');
  });

  it('shows its help sheet at each load while short descriptions are on', async () => {
    const list = await show(true);
    await list.pageTo(2);
    // The screen opens the sheet without awaiting it, so the second showing has to be polled for.
    await until(() => list.helpShown().length === 2);
    expect(list.helpShown()[0]).toEqual({ value: expect.stringMatching(/^Admin can place new members manually/), page: 'holding_tank' });
  });

  it('a refresh of a filtered list shows the unfiltered first page, and its indicator stops on a failure too', async () => {
    const list = await show();
    openFilter();
    await pickMember(site, ID, 'amelia');
    fireEvent.press(screen.getByTestId(`${ID}.filter.submit`));
    await list.settled(2);
    expect(users(list)).toEqual(['nina_held', 'sofia_held', 'wanda_held', 'aaron_held']);

    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    await list.settled(3);
    expect(list.asked()[2]).toBe(query(0));
    expect(users(list)).toHaveLength(15);

    site.state.replace(LIST, generalError('Server Error', 'The holding tank is closed.'));
    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    // The count covers the whole test: first load, filter submit, good refresh, failed refresh.
    await list.settled(4);
    expect(screen.getByTestId(`${ID}.list`).props.refreshControl.props.refreshing).toBe(false);
    expect(shown(`${ID}.loading`)).toBe(false);
    expect(notices.toasts()).toEqual(['The holding tank is closed.']);
    expect(notices.vibrations()).toBe(1);
  });

  it('a failed second page is asked again at the next rest, and the rows are not doubled', async () => {
    const list = await show();
    // Keyed to offset 15, so only the second page fails and the first stays as loaded.
    site.state.replace(`${LIST}?${query(15)}`, generalError('Server Error', 'Try again.'));
    list.rest();
    await list.settled(2);
    site.state.clearTweaks();
    list.rest();
    await list.settled(3);
    expect(list.asked()).toEqual([query(0), query(15), query(15)]);
    expect(users(list)).toHaveLength(16);
    // Length alone would miss a doubled member standing in for a lost one; 16 distinct names rule
    // that out.
    expect(new Set(users(list)).size).toBe(16);
  });

  it('a second page that a refresh overtook never lands', async () => {
    const list = await show();
    const slow = gate();
    // Only the offset 15 reply is held back. The refresh asks offset 0 and can be answered first,
    // which makes the second page the late one.
    site.state.delay(`${LIST}?${query(15)}`, slow.held);
    list.rest();
    await until(() => list.asked().length === 2);
    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    await until(() => list.asked().length === 3);
    slow.open();
    await list.settled(3);
    // Something that must not happen cannot be waited for, so the late reply gets time to land.
    // Had it landed, there would be 16 rows.
    await act(() => pause(50));
    expect(users(list)).toHaveLength(15);
  });

  it.each([
    ['naming username opens the filter page', { username: 'Select a valid user.' }, true],
    ['naming another field leaves it shut', { limit: 'Ensure this value is at most 15.' }, false],
  ])('a list error %s, and buzzes', async (_case, fields, opens) => {
    const list = await show();
    site.state.replace(`${LIST}?${query(15)}`, fieldErrors('Validation Error', fields));
    list.rest();
    await list.settled(2);
    expect(filterShown()).toBe(opens);
    expect(notices.vibrations()).toBe(1);
  });
});

describe('holding tank: closing a page', () => {
  it.each([
    ['the placement page by its back arrow', () => openPlacement(0), `${ID}.placement.back`],
    ['the placement page by its close mark', () => openPlacement(0), `${ID}.placement.close`],
    ['the filter page', openFilter, `${ID}.filter.close`],
    ['the filter page after a pick (no Submit)', () => (openFilter(), pickMember(site, ID, 'amelia')), `${ID}.filter.close`],
  ])('closing %s at offset 0 asks nothing, and the next rest still asks offset 15 unfiltered', async (_, open, close) => {
    const list = await show();
    // Some openers finish at once and the one with a pick returns a promise; awaiting covers both.
    await open();
    fireEvent.press(screen.getByTestId(close));
    expect(placementShown() || filterShown()).toBe(false);
    await act(() => pause(50));
    expect(list.asked()).toEqual([query(0)]);
    await list.pageTo(2);
    // The second query carries no `username`, even after a pick: closing drops the pick, and the
    // list's own filter changes only on Submit.
    expect(list.asked()).toEqual([query(0), query(15)]);
    expect(users(list)).toHaveLength(16);
  });

  it('closing the placement page at offset 15 asks nothing and keeps every member shown', async () => {
    const list = await show();
    await list.pageTo(2);
    openPlacement(15);
    fireEvent.press(screen.getByTestId(`${ID}.placement.back`));
    await act(() => pause(50));
    expect(list.asked()).toEqual([query(0), query(15)]);
    expect(users(list)).toHaveLength(16);
    expect(users(list)[15]).toBe('delia_held');
  });

  it('a filter just submitted still lands when the filter page is opened and closed before its reply', async () => {
    const list = await show();
    openFilter();
    await pickMember(site, ID, 'amelia');
    // The delay keeps the filtered reply pending while the page is opened and closed again.
    // Closing clears the pending pick, but the list was already given its filter at Submit.
    site.state.delay(`${LIST}?${query(0, '&username=amelia_ross')}`, 200);
    fireEvent.press(screen.getByTestId(`${ID}.filter.submit`));
    openFilter();
    fireEvent.press(screen.getByTestId(`${ID}.filter.close`));
    await list.settled(2);
    await act(() => pause(50));
    expect(list.asked()).toEqual([query(0), query(0, '&username=amelia_ross')]);
    expect(users(list)).toEqual(['nina_held', 'sofia_held', 'wanda_held', 'aaron_held']);
  });
});

describe('holding tank: placement', () => {
  it('sends the leg, the parent and the held member in order, toasts "Succesfully placed" and keeps the row until a reload', async () => {
    const list = await show();
    openPlacement(1);
    expect(screen.getByTestId(`${ID}.placement.leg.choice`)).toHaveTextContent('Select');
    chooseLeg('Right Spilling');
    expect(screen.getByTestId(`${ID}.placement.leg.choice`)).toHaveTextContent('RIGHT');
    await pickParent('amelia');
    await submitPlacement();
    // Compared as an array of pairs, so the order of the parts is tested as well as their values.
    expect(parts(0)).toEqual([
      ['spilling_preference', 'RIGHT'],
      ['user', 'amelia_ross'],
      ['uid_id', '501'],
      ['parent_id', '100'],
    ]);
    expect(notices.toasts()).toEqual(['Succesfully placed']);
    expect(placementShown()).toBe(false);
    // A successful placement does not reload the list, so the placed member stays until the
    // refresh below.
    expect(users(list)[1]).toBe('omar_held');

    // The leg is emptied, the parent kept.
    openPlacement(2);
    expect(screen.getByTestId(`${ID}.placement.leg.choice`)).toHaveTextContent('Select');
    // An empty box does not mean an empty parent. The box shows search text, while the picked user
    // and id live in the screen's state and go out with the next Submit.
    expect(screen.getByTestId(`${ID}.placement.parent.input`).props.value).toBe('');
    fireEvent.press(screen.getByTestId(`${ID}.placement.close`));

    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    await list.settled(2);
    expect(users(list)).not.toContain('omar_held');
  });

  it('an empty Submit sends every part, empties too; the field messages show when the page opens again, without a buzz', async () => {
    const list = await show();
    openPlacement(0);
    await submitPlacement();
    expect(parts(0)).toEqual([
      ['spilling_preference', ''],
      ['user', ''],
      ['uid_id', '500'],
      ['parent_id', ''],
    ]);
    // A refusal closes the page just as a success does, so its field messages can be read only
    // after opening it again.
    expect(placementShown()).toBe(false);
    expect(notices.vibrations()).toBe(0);
    // Only fields were named: no toast.
    expect(notices.toasts()).toEqual([]);

    openPlacement(0);
    expect(screen.getByTestId(`${ID}.placement.error.spilling_preference`)).toHaveTextContent('This field is required.');
    expect(screen.getByTestId(`${ID}.placement.error.user`)).toHaveTextContent('Select a parent to place the member under.');

    // The next successful list load ends them.
    fireEvent.press(screen.getByTestId(`${ID}.placement.close`));
    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    await list.settled(2);
    openPlacement(0);
    expect(shown(`${ID}.placement.error.spilling_preference`)).toBe(false);
    expect(shown(`${ID}.placement.error.user`)).toBe(false);
  });

  it('placing a member twice: the site refuses the second with a toast of its own, and the page closes', async () => {
    await show();
    openPlacement(0);
    chooseLeg('Left Spilling');
    await pickParent('bruno');
    await submitPlacement();
    openPlacement(0);
    // The first success emptied the leg, so it is chosen again. The parent is not, yet
    // `bruno_keller` and 101 are sent a second time.
    chooseLeg('Left Spilling');
    await submitPlacement();
    expect(parts(1)).toEqual([
      ['spilling_preference', 'LEFT'],
      ['user', 'bruno_keller'],
      ['uid_id', '500'],
      ['parent_id', '101'],
    ]);
    expect(notices.toasts()).toEqual(['Succesfully placed', 'This member is not in the holding tank.']);
    expect(notices.vibrations()).toBe(0);
    expect(placementShown()).toBe(false);
  });

  it('the fields survive closing the page, whose search box starts empty again; a filter pick leaves them', async () => {
    const list = await show();
    openPlacement(0);
    chooseLeg('Left Spilling');
    await pickParent('chloe');
    fireEvent.press(screen.getByTestId(`${ID}.placement.back`));
    openFilter();
    await pickMember(site, ID, 'amelia', 0, 1);
    fireEvent.press(screen.getByTestId(`${ID}.filter.close`));
    await list.restInVain();

    openPlacement(3);
    expect(screen.getByTestId(`${ID}.placement.parent.input`).props.value).toBe('');
    expect(screen.getByTestId(`${ID}.placement.leg.choice`)).toHaveTextContent('LEFT');
    await submitPlacement();
    // The leg and parent were chosen from row 0's page, but the held id is set each time a row's
    // page opens, so row 3 sends 503.
    expect(parts(0)).toEqual([
      ['spilling_preference', 'LEFT'],
      ['user', 'chloe_martin'],
      ['uid_id', '503'],
      ['parent_id', '102'],
    ]);
  });

  it('a double tap on Submit sends one placement', async () => {
    await show();
    openPlacement(0);
    const slow = gate();
    // The first load is already answered, so this holds only the placement, keeping it under way
    // during the second tap.
    site.state.delay(LIST, slow.held);
    fireEvent.press(screen.getByTestId(`${ID}.placement.submit`));
    fireEvent.press(screen.getByTestId(`${ID}.placement.submit`));
    await until(() => posts().length === 1);
    expect(shown(`${ID}.placement.busy`)).toBe(true);
    slow.open();
    await until(() => posts()[0].status !== undefined);
    // A second placement could also start once the first ends, so the count is taken after a
    // pause.
    await act(() => pause(50));
    expect(posts()).toHaveLength(1);
    expect(shown(`${ID}.placement.busy`)).toBe(false);
  });

  it('a placement the pipeline could not send leaves the page open as it was', async () => {
    await show();
    openPlacement(0);
    chooseLeg('Right Spilling');
    // This yields neither a reply nor a field error to the screen, which then returns early and
    // leaves page, leg and held id alone.
    site.state.replace(LIST, { status: 502, raw: 'Bad Gateway', contentType: 'text/plain' });
    await submitPlacement();
    expect(placementShown()).toBe(true);
    expect(screen.getByTestId(`${ID}.placement.leg.choice`)).toHaveTextContent('RIGHT');
    expect(notices.toasts()).toEqual(['Server is down, try again later']);
    site.state.clearTweaks();
    await submitPlacement();
    // The page was not reopened, so 500 shows that the held id survived the failure.
    expect(parts(1)).toEqual(expect.arrayContaining([['uid_id', '500']]));
  });
});
