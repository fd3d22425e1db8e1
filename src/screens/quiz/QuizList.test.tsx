/*
 * Drives the quiz list screen against a double of the site and checks both what it asks and what
 * it shows. Each screen test starts from a signed-in first load, acts through test IDs, then waits
 * for a total number of list requests before reading rows or queries. Replies can be held behind a
 * gate, which lets a test look at the screen between a request and its answer. The last block
 * calls the two text helpers directly, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import QuizList, { badgeText, durationText } from './QuizList';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const pages = () => site.state.requestsTo('quiz/list/');
const asked = () => pages().map((r) => r.query);
/**
 * The count is the total since the test began, and it must match exactly: a missing or surplus
 * request keeps this waiting. A status on every request means the double has answered, and the
 * short pause gives the screen time to draw that answer.
 */
const settled = async (count: number) => {
  await until(() => pages().length === count && pages().every((r) => r.status !== undefined));
  await pause(30);
};
/**
 * The pattern is anchored at both ends, so a row's other parts, such as its description or count,
 * aren't taken for names.
 */
const names = () => screen.queryAllByTestId(/^quizlist\.list\.row\.\d+\.name$/).map((n) => n.props.children as string);
const overlay = () => screen.queryByTestId('quizlist.header.busy.layer') !== null;
const rest = () => fireEvent(screen.getByTestId('quizlist.list'), 'momentumScrollEnd');
const openFilter = () => fireEvent.press(screen.getByTestId('quizlist.header.actions.filter'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('quizlist.filter.name.input'), text);
const submit = () => act(async () => fireEvent.press(screen.getByTestId('quizlist.filter.submit')));

/**
 * Signs in before drawing, then waits for the first page, so a test's own first request is number
 * 2 and sits at index 1 of the recorded queries.
 */
async function show(navigation = recordingNavigation()) {
  await signIn(site);
  renderScreen(<QuizList navigation={navigation} />, { config: siteConfig(site) });
  await settled(1);
  return navigation;
}

describe('QuizList', () => {
  it.each([
    { label: 'nothing typed', typed: undefined, query: 'limit=15&offset=0' },
    { label: 'a name in mixed case, as typed and encoded', typed: 'Product B', query: 'limit=15&offset=0&name=Product%20B' },
    { label: 'a name typed, then erased', typed: '', query: 'limit=15&offset=0&name=' },
  ])('Submit with $label asks $query', async ({ typed, query }) => {
    await show();
    expect(asked()).toEqual(['limit=15&offset=0']);
    openFilter();
    // Typing a text first makes the empty case a real erasure: the name goes from unset to "Speed"
    // to "", and is then sent as an empty `name=` instead of being left out.
    if (typed !== undefined) {
      type('Speed');
      type(typed);
    }
    await submit();
    await settled(2);
    expect(asked()[1]).toBe(query);
  });

  it('pages on while the last page was full: 15, then the 3 left, then asks nothing', async () => {
    await show();
    expect(names()).toHaveLength(15);
    rest();
    await settled(2);
    expect(asked()[1]).toBe('limit=15&offset=15');
    expect(names()).toHaveLength(18);
    // The second page brought 3 rows, fewer than the limit of 15, so this scroll must ask nothing.
    // An absent request can't be awaited, hence the fixed pause before counting.
    rest();
    await pause(200);
    expect(pages()).toHaveLength(2);
  });

  it('opens one row at a time with its score, duration and badge; Start opens the quiz with its slug and record', async () => {
    const navigation = await show();
    expect(screen.getByTestId('quizlist.list.row.0.count.value')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('quizlist.list.row.0.head'));
    expect(screen.getByTestId('quizlist.list.row.0.score.value')).toHaveTextContent('30');
    // 3725 seconds: 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(screen.getByTestId('quizlist.list.row.0.duration.value')).toHaveTextContent('01:02:05');
    expect(screen.getByTestId('quizlist.list.row.0.badge.value')).toHaveTextContent('Bronze Learner');
    fireEvent.press(screen.getByTestId('quizlist.list.row.2.head'));
    expect(screen.queryByTestId('quizlist.list.row.0.body')).toBeNull();
    expect(screen.getByTestId('quizlist.list.row.2.duration.value')).toHaveTextContent('100:00:00');
    fireEvent.press(screen.getByTestId('quizlist.list.row.2.start'));
    const [route, params] = navigation.opened()[0];
    expect(route).toBe('TakeQuiz');
    expect(params).toEqual({ slug: 'odd-questions', item: expect.objectContaining({ slug: 'odd-questions', name: 'Odd Questions', question_count: 4 }) });
    fireEvent.press(screen.getByTestId('quizlist.list.row.2.head'));
    expect(screen.queryByTestId('quizlist.list.row.2.body')).toBeNull();
  });

  it('a pull keeps the typed name and shows the header overlay until the reply', async () => {
    await show();
    openFilter();
    type('speed');
    await submit();
    await settled(2);
    expect(names()).toEqual(['Speed Round']);
    const held = gate();
    site.state.delay('quiz/list/', held.held);
    await pullToRefresh(screen.getByTestId('quizlist.list'));
    // Waits for the request alone; `settled` would never finish here, as the gate still holds the
    // reply.
    await until(() => pages().length === 3);
    expect(overlay()).toBe(true);
    expect(screen.queryByTestId('quizlist.loading')).toBeNull();
    held.open();
    await settled(3);
    expect(asked()[2]).toBe('limit=15&offset=0&name=speed');
    expect(overlay()).toBe(false);
    expect(names()).toEqual(['Speed Round']);
  });

  it('Submit leaves the overlay off: the empty card shows until the reply', async () => {
    await show();
    const held = gate();
    site.state.delay('quiz/list/', held.held);
    openFilter();
    type('Odd');
    await submit();
    await until(() => pages().length === 2);
    // Unlike a pull, a Submit empties the rows at once, so the empty card stands in while the
    // reply is held.
    expect(overlay()).toBe(false);
    expect(screen.getByTestId('quizlist.empty')).toBeOnTheScreen();
    held.open();
    await settled(2);
    expect(names()).toEqual(['Odd Questions']);
  });

  it('a reply that a later Submit overtook is dropped', async () => {
    await show();
    const held = gate();
    // The delay names the full query, so it holds the "Speed" request and lets the later "Odd" one
    // through. The replies then arrive in the opposite order to the requests.
    site.state.delay('quiz/list/?limit=15&offset=0&name=Speed', held.held);
    openFilter();
    type('Speed');
    await submit();
    openFilter();
    type('Odd');
    await submit();
    await until(() => pages().length === 3 && pages()[2].status !== undefined);
    held.open();
    await settled(3);
    // Leaves the late "Speed" reply time to replace the rows, which would make the next check
    // fail.
    await pause(100);
    expect(names()).toEqual(['Odd Questions']);
  });

  it('a name the site refuses shows its message under the Name box, with a buzz; the next success clears it', async () => {
    await show();
    openFilter();
    // One character over the 40 the site's message allows.
    type('x'.repeat(41));
    await submit();
    await settled(2);
    expect(notices.vibrations()).toBe(1);
    // Submit closed the filter, so it has to be opened again before the message and the kept text
    // can be read.
    openFilter();
    expect(screen.getByTestId('quizlist.filter.name.error')).toHaveTextContent('Ensure this field has no more than 40 characters.');
    expect(screen.getByTestId('quizlist.filter.name.input').props.value).toBe('x'.repeat(41));
    type('Team');
    await submit();
    await settled(3);
    openFilter();
    expect(screen.queryByTestId('quizlist.filter.name.error')).toBeNull();
  });

  it('the filter closed without Submit asks nothing and keeps the typed text', async () => {
    await show();
    openFilter();
    type('Goal');
    fireEvent.press(screen.getByTestId('quizlist.filter.close'));
    await pause(100);
    expect(pages()).toHaveLength(1);
    openFilter();
    expect(screen.getByTestId('quizlist.filter.name.input').props.value).toBe('Goal');
  });
});

describe('the quiz lines', () => {
  // Hours aren't wrapped into days: 360000 seconds is 100 hours. Numeric text counts like a
  // number, while null and records read as zero.
  it.each([
    [3725, '01:02:05'],
    [45, '00:00:45'],
    [360000, '100:00:00'],
    ['90', '00:01:30'],
    [null, '00:00:00'],
    [{ seconds: 3 }, '00:00:00'],
  ])('a duration of %p seconds reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it.each([
    ['Gold Learner', 'Gold Learner'],
    [{ name: 'Silver', image: '/media/x.png' }, 'Silver'],
    [{ image: '/media/x.png' }, ''],
    [7, '7'],
    [null, ''],
  ])('a badge of %p reads %p', (badge, text) => {
    expect(badgeText(badge)).toBe(text);
  });
});
