/*
 * Drives the quiz results screen against a local double of the site and checks both what it asks
 * for and what it then shows. `show` signs in, renders and waits for the first page; from there a
 * test rests the scroll, uses the filter sheet or pulls to refresh. The recorded requests are the
 * main evidence, so `settled` has to run before rows are counted. `site` and `notices` are shared
 * by the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '@/../tools/site-double/lib/reply';
import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';
import { Light } from '@/theme';
import { readableShade } from '@/theme/contrast';

import QuizResult from './QuizResult';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const pages = () => site.state.requestsTo('quiz/list/results/');
const asked = () => pages().map((r) => r.query);
/**
 * Waits for exactly `count` requests, all answered, so one request too many fails the wait as
 * surely as one too few. The short pause afterwards lets the last reply reach the screen.
 */
const settled = async (count: number) => {
  await until(() => pages().length === count && pages().every((r) => r.status !== undefined));
  await pause(30);
};
const rowCount = () => screen.queryAllByTestId(/^quizresult\.list\.row\.\d+\.name$/).length;
const rest = () => fireEvent(screen.getByTestId('quizresult.list'), 'momentumScrollEnd');
const openFilter = () => fireEvent.press(screen.getByTestId('quizresult.header.actions.filter'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('quizresult.filter.name.input'), text);
const submit = () => act(async () => fireEvent.press(screen.getByTestId('quizresult.filter.submit')));
const status = (index: number) => screen.getByTestId(`quizresult.list.row.${index}.status.value`);
/**
 * Flattens the nested style arrays and keeps the last colour found, since in React Native a later
 * style overrides an earlier one.
 */
const colourOf = (element: ReturnType<typeof status>) => [element.props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);

async function show() {
  await signIn(site);
  renderScreen(<QuizResult navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await settled(1);
}

describe('QuizResult', () => {
  it('asks with an empty name first, pages at 15 and 30, and stops after the short page', async () => {
    await show();
    expect(rowCount()).toBe(15);
    rest();
    await settled(2);
    rest();
    await settled(3);
    expect(rowCount()).toBe(40);
    rest();
    // No further request is expected, so there is nothing to wait for; the pause gives an unwanted
    // fourth one time to appear. The third page held 10 rows (40 - 30), fewer than 15, which ends
    // the paging.
    await pause(200);
    expect(asked()).toEqual(['limit=15&offset=0&name=', 'limit=15&offset=15&name=', 'limit=15&offset=30&name=']);
  });

  it('asks a page once, however often the scroll rests while it is out', async () => {
    await show();
    const held = gate();
    // Holding the reply keeps the second page out while the scroll rests three times.
    site.state.delay('quiz/list/results/?limit=15&offset=15&name=', held.held);
    rest();
    rest();
    rest();
    await until(() => pages().length === 2);
    await pause(100);
    held.open();
    await settled(2);
    expect(asked()).toEqual(['limit=15&offset=0&name=', 'limit=15&offset=15&name=']);
    expect(rowCount()).toBe(30);
  });

  it.each([
    ['a name in capitals goes lower-cased and encoded', 'Team BUILDING', 'limit=15&offset=0&name=team%20building'],
    ['an emptied box goes as an empty name', '', 'limit=15&offset=0&name='],
  ])('%s', async (_, typed, query) => {
    await show();
    rest();
    await settled(2);
    openFilter();
    // The box starts empty, so a letter goes in first; otherwise the emptied-box case would change
    // nothing.
    type('x');
    type(typed);
    await submit();
    await settled(3);
    expect(asked()[2]).toBe(query);
  });

  it('a pull after paging and filtering asks offset 0 with the Name box emptied', async () => {
    await show();
    openFilter();
    type('Leadership');
    await submit();
    await settled(2);
    expect(rowCount()).toBe(2);
    openFilter();
    // Typed but never submitted: the refresh must clear this draft as well as the submitted
    // "Leadership".
    type('Goal');
    fireEvent.press(screen.getByTestId('quizresult.filter.close'));
    await pullToRefresh(screen.getByTestId('quizresult.list'));
    await settled(3);
    expect(asked()[2]).toBe('limit=15&offset=0&name=');
    expect(rowCount()).toBe(15);
    openFilter();
    expect(screen.getByTestId('quizresult.filter.name.input').props.value).toBe('');
  });

  it('a page a refresh overtook is dropped', async () => {
    await show();
    const held = gate();
    site.state.delay('quiz/list/results/?limit=15&offset=15&name=', held.held);
    rest();
    await until(() => pages().length === 2);
    site.state.replace('quiz/list/results/?limit=15&offset=0&name=', ok({ results: [{ name: 'Only one', status: 'Passed' }] }));
    await pullToRefresh(screen.getByTestId('quizresult.list'));
    // `settled` can't be used here, because the held second request still has no status; only the
    // refresh, the third, is checked.
    await until(() => pages().length === 3 && pages()[2].status !== undefined);
    held.open();
    await settled(3);
    await pause(100);
    // Had the late page been appended, its 15 rows would make this 16.
    expect(rowCount()).toBe(1);
    expect(screen.getByTestId('quizresult.list.row.0.name')).toHaveTextContent('Only one');
  });

  it('writes the status in capitals, in the credit colour only for exactly "Passed"', async () => {
    await show();
    // Rows 0 and 2 read the same in capitals, yet only row 0 gets the credit colour below: the
    // choice rests on the status as sent, not as written.
    expect([0, 1, 2].map((i) => status(i).props.children)).toEqual(['PASSED', 'FAILED', 'PASSED']);
    const credit = readableShade(Light.credit, Light.background2);
    const debit = readableShade(Light.debit, Light.background2);
    expect([0, 1, 2].map((i) => colourOf(status(i)))).toEqual([credit, debit, debit]);
  });

  it('turns the open row\'s arrow up, shows its attempts and last attempt, and keeps one row open', async () => {
    await show();
    fireEvent.press(screen.getByTestId('quizresult.list.row.1.head'));
    expect(screen.getByTestId('quizresult.list.row.1.up')).toBeOnTheScreen();
    expect(screen.getByTestId('quizresult.list.row.0.down')).toBeOnTheScreen();
    expect(screen.getByTestId('quizresult.list.row.1.attempts.value')).toHaveTextContent('2');
    expect(screen.getByTestId('quizresult.list.row.1.last.value')).toHaveTextContent('2026-12-27 10:01');
    fireEvent.press(screen.getByTestId('quizresult.list.row.3.head'));
    expect(screen.queryByTestId('quizresult.list.row.1.body')).toBeNull();
    expect(screen.getByTestId('quizresult.list.row.1.down')).toBeOnTheScreen();
  });

  it('a name the site refuses shows its message in the sheet, with a buzz', async () => {
    await show();
    openFilter();
    type('y'.repeat(50));
    await submit();
    await settled(2);
    expect(notices.vibrations()).toBe(1);
    // Submitting closed the sheet, so it is opened again to read the message.
    openFilter();
    expect(screen.getByTestId('quizresult.filter.name.error')).toHaveTextContent('Ensure this field has no more than 40 characters.');
  });
});
