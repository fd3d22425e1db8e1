/*
 * Plays whole quizzes on the `TakeQuiz` screen against a local double of the site. The tests
 * follow a quiz from its start request through answering, skipping or timing out, to the
 * confirmation, the single submission and the result window. `start` opens the quiz, `advance`
 * jumps over countdowns and `confirm` sends the answers; the double's request log then shows what
 * went out. Most tests render the screen alone with a recording navigation, while the last group
 * uses the real navigation shell to see the quiz leave its stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, fieldErrors, generalError, ok } from '@/../tools/site-double/lib/reply';
import { navigationRef } from '@/routes/navigate';
import { resetRolesReady } from '@/startup/initialValues';
import { gate, pause, recordingNavigation, renderScreen, renderShell, routePath, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import TakeQuiz from './TakeQuiz';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

// A fake clock that also moves with real time, so the double's replies still arrive while a test
// jumps over a countdown.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// Restores the real clock, so the fake one does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * The toast expected when a start fails and the site gives no text of its own.
 */
const SOMETHING_WRONG = 'Something went wrong, try again later';
const option = (id: number, extra: Record<string, unknown> = {}) => ({ id, option: `Choice ${id}`, answer: id === 2, ...extra });
/**
 * The first option carries an extra `weight` field, which shows that an option is sent back whole
 * and not rebuilt from known fields.
 */
const OPTIONS = [option(1, { weight: 3 }), option(2), option(3)];
/**
 * `more` is spread last, so it can override any default. An override of `undefined` disappears
 * when the reply is written as JSON, so the question arrives without that field.
 */
const question = (id: number, more: Record<string, unknown> = {}) => ({ id, question: `Question ${id}`, duration: '00:00:10', options: OPTIONS, ...more });

const submissions = () => site.state.requestsTo('quiz/submit/answer/');
/**
 * Reads the first submission only, so it throws if nothing has been sent yet.
 */
const sentOptions = () => JSON.parse(submissions()[0].rawBody).options as unknown[];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Moving the clock inside `act` lets the state changes made by the timers render before the next
 * check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const counter = () => screen.getByTestId('takequiz.counter').props.children as string;
/**
 * Gives undefined when no ring is shown, as with a question whose countdown is over.
 */
const ringSeconds = () => screen.queryByTestId('takequiz.ring.seconds')?.props.children as number | undefined;
const confirming = () => screen.queryByTestId('takequiz.confirm.yes') !== null;

/** Opens the quiz `slug`; `questions` stand in for the site's own when given. */
async function start(questions?: unknown[], slug = 'product-basics') {
  await signIn(site);
  // Set before the render, because the screen asks for its questions as soon as it opens.
  if (questions) site.state.replace('quiz/start/', ok({ questions }));
  const navigation = recordingNavigation();
  renderScreen(<TakeQuiz navigation={navigation} route={{ params: { slug, item: { slug } } }} />, { config: siteConfig(site) });
  // Either outcome ends the wait: the first question appears, or the screen gives up and goes
  // back.
  await until(() => screen.queryByTestId('takequiz.counter') !== null || navigation.goBack.mock.calls.length > 0);
  return navigation;
}

/**
 * Needs the confirmation open. It returns once the submission has any status, a refusal included,
 * so it serves the failure tests too; the pause lets the screen act on the reply.
 */
async function confirm() {
  await act(async () => press('takequiz.confirm.yes'));
  await until(() => submissions().length > 0 && submissions().every((r) => r.status !== undefined));
  await pause(30);
}

/**
 * One move of the member. The number after `choose` is the option's place in the list, not its id,
 * so 0 picks option 1; the number after `wait` is in milliseconds.
 */
type Step = ['choose', number] | ['submit'] | ['skip'] | ['wait', number] | ['complete'];

describe('TakeQuiz answer records', () => {
  const FIVE = [1, 2, 3, 4, 5].map((id) => question(id));
  // Skip and time-out both send the first option with a `func` mark, whatever was chosen. Choosing
  // index 2 (option 3) and waiting 10100 ms, just past the 10-second ring, therefore sends option
  // 1 marked "time_out". Without a first option the mark goes alone. In the row of five, the three
  // questions never reached leave no record.
  it.each<[string, unknown[], Step[], unknown[]]>([
    ['Submit sends the chosen option unchanged', [question(1)], [['choose', 0], ['submit']], [option(1, { weight: 3 })]],
    ['Skip sends the first option marked "skip"', [question(1)], [['skip']], [{ ...option(1, { weight: 3 }), func: 'skip' }]],
    ['a time-out sends the first option marked "time_out"', [question(1)], [['wait', 10100]], [{ ...option(1, { weight: 3 }), func: 'time_out' }]],
    ['a question without options ends by its time-out alone', [question(1, { options: undefined })], [['wait', 10100]], [{ func: 'time_out' }]],
    ['Skip on an empty option list sends "skip" alone', [question(1, { options: [] })], [['skip']], [{ func: 'skip' }]],
    ['an option chosen and left to time out sends the time-out', [question(1)], [['choose', 2], ['wait', 10100]], [{ ...option(1, { weight: 3 }), func: 'time_out' }]],
    ['"Complete Quiz" after two of five sends those two', FIVE, [['choose', 1], ['submit'], ['skip'], ['complete']], [option(2), { ...option(1, { weight: 3 }), func: 'skip' }]],
  ])('%s', async (_, questions, steps, expected) => {
    await start(questions, 'team-building');
    for (const step of steps) {
      if (step[0] === 'choose') press(`takequiz.card.option.${step[1]}`);
      else if (step[0] === 'submit') press('takequiz.card.submit');
      else if (step[0] === 'skip') press('takequiz.card.skip');
      else if (step[0] === 'complete') press('takequiz.complete');
      else await advance(step[1]);
    }
    // Whichever way the last question ends, nothing is sent until this dialog is answered.
    expect(confirming()).toBe(true);
    await confirm();
    expect(submissions()).toHaveLength(1);
    // The body is JSON but goes out declared as plain text; both halves of that are checked.
    expect(submissions()[0].contentType).toBe('text/plain');
    expect(JSON.parse(submissions()[0].rawBody)).toEqual({ slug: 'team-building', options: expected });
  });

  it('a question without options shows neither Skip nor Submit; Submit on an empty list only toasts', async () => {
    // An empty list and a missing one behave differently: the first still has its Submit and Skip
    // buttons, the second has neither and can only time out or be ended by "Complete Quiz".
    await start([question(1, { options: [] }), question(2, { options: undefined })], 'team-building');
    press('takequiz.card.submit');
    expect(notices.toasts()).toEqual(['Choose an answer before submit']);
    // Still on the first question: the refused Submit recorded nothing and did not move on.
    expect(counter()).toBe('1 / 2');
    press('takequiz.card.skip');
    expect(counter()).toBe('2 / 2');
    expect(screen.queryByTestId('takequiz.card.skip')).toBeNull();
    expect(screen.queryByTestId('takequiz.card.submit')).toBeNull();
    expect(screen.getByTestId('takequiz.complete')).toBeOnTheScreen();
  });

  it('answers the site\'s own quiz: the last question opens the confirmation at once', async () => {
    await start();
    expect(counter()).toBe('1 / 3');
    press('takequiz.card.option.0');
    press('takequiz.card.submit');
    press('takequiz.card.skip');
    expect(counter()).toBe('3 / 3');
    // The third question is left alone, and its ring runs out within this jump, which adds the
    // "time_out" record and opens the confirmation.
    await advance(2100);
    expect(confirming()).toBe(true);
    expect(screen.getByTestId('takequiz.finished')).toHaveTextContent('Finished!');
    await confirm();
    // A chosen option is sent without `func`, so it is named "chosen" here to compare all three
    // records in order.
    expect(sentOptions().map((o) => (o as { func?: string }).func ?? 'chosen')).toEqual(['chosen', 'skip', 'time_out']);
  });
});

describe('TakeQuiz countdown', () => {
  // The duration is read as hours, minutes and seconds, so 00:01:30 is 60 + 30 = 90. A missing or
  // null one falls back to 15. The ring rounds up, so the fraction of a second already gone does
  // not lower the number.
  it.each([
    ['00:01:30', 90],
    [undefined, 15],
    [null, 15],
  ])('a duration of %p gives a ring of %p seconds', async (duration, seconds) => {
    await start([question(1, { duration })]);
    expect(ringSeconds()).toBe(seconds);
    expect(screen.queryByTestId('takequiz.finished')).toBeNull();
  });

  // A zero or unreadable duration does not fall back to 15: the question has no ring and no
  // time-out, so even a minute later it is still the one shown.
  it.each(['00:00:00', '90', 'soon'])('a duration of %p shows "Finished!" and waits for Submit or Skip', async (duration) => {
    await start([question(1, { duration }), question(2)]);
    expect(screen.getByTestId('takequiz.finished')).toHaveTextContent('Finished!');
    await advance(60000);
    expect(counter()).toBe('1 / 2');
    press('takequiz.card.skip');
    expect(ringSeconds()).toBe(10);
  });

  it('runs on while another screen covers the quiz, sending nothing', async () => {
    const navigation = await start([question(1), question(2)]);
    await advance(3000);
    navigation.coverAndReturn();
    await advance(3000);
    // The 3 seconds before and the 3 after the screen was covered both count: 10 - 6 = 4.
    expect(ringSeconds()).toBe(4);
    // Brings the total to 10.1 seconds, so the first question times out and the second is shown.
    await advance(4100);
    expect(counter()).toBe('2 / 2');
    expect(submissions()).toHaveLength(0);
  });

  it('two questions with one id each get a ring of their own', async () => {
    // Both questions share id 7, so a ring tied to the id would carry on from the first question.
    await start([question(7), question(7, { question: 'Again' })]);
    await advance(6000);
    expect(ringSeconds()).toBeLessThanOrEqual(4);
    press('takequiz.card.skip');
    expect(ringSeconds()).toBe(10);
    // 6000 + 4100 ms is past ten seconds in all, but only about four of them belong to the second
    // ring. An inherited countdown would have ended here and opened the confirmation.
    await advance(4100);
    expect(counter()).toBe('2 / 2');
    expect(confirming()).toBe(false);
  });
});

describe('TakeQuiz confirmation and result', () => {
  // Ends a one-question quiz with nothing answered, leaving the confirmation open. A given
  // `result` is in place before the answers are sent, since the screen asks for it after they are
  // accepted.
  async function finished(result?: unknown[]) {
    const navigation = await start([question(1)]);
    if (result) site.state.replace('quiz/list/results/', ok({ results: result }));
    press('takequiz.complete');
    return navigation;
  }

  // Closing the dialog does not cancel: each of these three ways sends the answers just as "yes"
  // does.
  it.each([
    ['its close cross', () => press('takequiz.confirm.close')],
    ['a tap beside it', () => press('takequiz.confirm.backdrop')],
    ['the back button', () => fireEvent(screen.getByTestId('takequiz.confirm'), 'requestClose')],
  ])('closing the confirmation by %s sends the answers', async (_, close) => {
    await finished();
    await act(async () => close());
    await until(() => submissions().length === 1 && screen.queryByTestId('takequiz.result.line') !== null);
    // Nothing was answered, so an empty list is sent rather than no request at all.
    expect(JSON.parse(submissions()[0].rawBody)).toEqual({ slug: 'product-basics', options: [] });
    // The result window needs one row, so the results list is asked with a limit of 1.
    expect(site.state.requestsTo('quiz/list/results/').map((r) => r.query)).toEqual(['limit=1&offset=0']);
  });

  it('ignores presses while the answers are out', async () => {
    await finished();
    // Holding the reply keeps the submission out while the further presses arrive; each of them
    // could otherwise send the answers again.
    const held = gate();
    site.state.delay('quiz/submit/answer/', held.held);
    await act(async () => press('takequiz.confirm.yes'));
    await until(() => submissions().length === 1);
    press('takequiz.confirm.yes');
    press('takequiz.confirm.close');
    press('takequiz.confirm.backdrop');
    await pause(100);
    held.open();
    await until(() => screen.queryByTestId('takequiz.result.line') !== null);
    expect(submissions()).toHaveLength(1);
  });

  it('after a failed send keeps the dialog open and sends again; the back button then leaves', async () => {
    const navigation = await finished();
    // Replaced only after the quiz has opened. The refusal stays in force, so the second send
    // below fails as well.
    site.state.replace('quiz/submit/answer/', fieldErrors('Validation Error', { session: 'Your quiz session has ended.' }));
    await confirm();
    expect(confirming()).toBe(true);
    expect(notices.vibrations()).toBe(1);
    expect(screen.getByTestId('takequiz.confirm.error.session')).toHaveTextContent('Your quiz session has ended.');
    // After a failure a tap beside the dialog still means "send", which makes it a second attempt.
    await act(async () => press('takequiz.confirm.backdrop'));
    await until(() => submissions().length === 2 && submissions()[1].status !== undefined);
    expect(confirming()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The back button changes its meaning here: before a failure it sends the answers, after one
    // it leaves the screen. Otherwise a site that keeps refusing would hold the member in the
    // dialog.
    fireEvent(screen.getByTestId('takequiz.confirm'), 'requestClose');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Time for a third submission to show itself, if leaving had sent one.
    await pause(100);
    expect(submissions()).toHaveLength(2);
  });

  // Only "Failed" counts as failed; a missing status reads as completed. A failed result hides its
  // badge even though the site sent one. With no result row at all the score is 0 and the badge
  // area stays, with an empty name and no picture.
  it.each<[string, unknown[], { line: string; failed: boolean; badge: string | null }]>([
    ['Failed', [{ status: 'Failed', score: 12, badge: { image: '/media/b.png', name: 'Bronze' } }], { line: ' Failed ! ... Your score is: 12', failed: true, badge: null }],
    ['Passed', [{ status: 'Passed', score: 40, badge: { image: '/media/b.png', name: 'Bronze' } }], { line: ' Completed ! ... Your score is: 40', failed: false, badge: 'Bronze' }],
    ['no status', [{ score: '7', badge: { name: 'Plain' } }], { line: ' Completed ! ... Your score is: 7', failed: false, badge: 'Plain' }],
    ['an empty result', [], { line: ' Completed ! ... Your score is: 0', failed: false, badge: '' }],
  ])('the result window for %s', async (_, result, expected) => {
    await finished(result);
    await confirm();
    await until(() => screen.queryByTestId('takequiz.result.line') !== null);
    // Compared as the raw prop, so the leading space in the line counts too.
    expect(screen.getByTestId('takequiz.result.line').props.children).toBe(expected.line);
    expect(screen.queryByTestId('takequiz.result.congratulations') !== null).toBe(!expected.failed);
    if (expected.badge === null) expect(screen.queryByTestId('takequiz.result.badge')).toBeNull();
    else {
      expect(screen.getByTestId('takequiz.result.badge.name')).toHaveTextContent(expected.badge);
      if (expected.badge === '') expect(screen.queryByTestId('takequiz.result.badge.picture')).toBeNull();
      // The cup comes from the site's own address, not from the app's assets.
      expect(screen.getByTestId('takequiz.result.cup').props.source).toEqual([{ uri: `${site.url}static/education_platform/img/cup.png` }]);
    }
  });

  // The site sends a path from its root. `site.url` already ends in a slash, so the joined address
  // must not have two.
  it('shows the badge picture from the site as an absolute address', async () => {
    await finished([{ status: 'Passed', score: 1, badge: { image: '/media/badges/gold.png', name: 'Gold' } }]);
    await confirm();
    await until(() => screen.queryByTestId('takequiz.result.badge.picture') !== null);
    expect(screen.getByTestId('takequiz.result.badge.picture').props.source).toEqual([{ uri: `${site.url}media/badges/gold.png` }]);
  });

  // Unlike the confirmation, where closing sends, closing the result window in any of these ways
  // just leaves, and goes back once.
  it.each([
    ['"New quiz"', () => press('takequiz.result.newquiz')],
    ['its close cross', () => press('takequiz.result.close')],
    ['a tap beside it', () => press('takequiz.result.backdrop')],
    ['the back button', () => fireEvent(screen.getByTestId('takequiz.result'), 'requestClose')],
  ])('%s closes the result window and leaves the screen', async (_, close) => {
    const navigation = await finished();
    await confirm();
    await until(() => screen.queryByTestId('takequiz.result.line') !== null);
    close();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('takequiz.result.line')).toBeNull();
  });

  it('a failed result request opens no window: the quiz stays, its countdown over, and asks nothing more', async () => {
    const navigation = await finished();
    // Only the result request fails; the submission before it is accepted, so the confirmation
    // closes and there is nothing to send again.
    site.state.replace('quiz/list/results/', generalError('Server Error', 'Results unavailable'));
    await confirm();
    // Waits for the failed reply itself, since no window will open to mark its arrival.
    await until(() => site.state.requestsTo('quiz/list/results/').some((r) => r.status !== undefined));
    await pause(50);
    expect(screen.queryByTestId('takequiz.result.line')).toBeNull();
    expect(confirming()).toBe(false);
    expect(notices.toasts()).toContain('Results unavailable');
    expect(screen.getByTestId('takequiz.finished')).toBeOnTheScreen();
    // The answers are in: nothing on the card sends them again.
    press('takequiz.complete');
    expect(confirming()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('TakeQuiz start', () => {
  it('asks for the quiz by its slug', async () => {
    await start(undefined, 'speed-round');
    expect(site.state.requestsTo('quiz/start/').map((r) => r.query)).toEqual(['slug=speed-round']);
    expect(counter()).toBe('1 / 3');
  });

  // The text comes from the site when it gives one, from a general message or else from a field's.
  // Without a text, or when a successful reply holds no usable list of questions, the general
  // wording is shown. Exactly one toast is expected in each case.
  it.each([
    ['a start the site refuses, with its reason', () => site.state.replace('quiz/start/', generalError('Validation Error', 'You have used every attempt of this quiz')), 'You have used every attempt of this quiz'],
    ['a start of a quiz the site does not know (a field message only)', () => site.state.replace('quiz/start/', fieldErrors('Validation Error', { slug: 'No quiz with this slug.' })), 'No quiz with this slug.'],
    ['a start the site refuses without a text', () => site.state.replace('quiz/start/', failure('Validation Error', [])), SOMETHING_WRONG],
    ['a start without questions', () => site.state.replace('quiz/start/', ok({ questions: [] })), SOMETHING_WRONG],
    ['a start whose questions are no list', () => site.state.replace('quiz/start/', ok({ questions: { id: 1 } })), SOMETHING_WRONG],
  ])('%s toasts that and goes back to the list', async (_, arrange, text) => {
    await signIn(site);
    arrange();
    const navigation = recordingNavigation();
    renderScreen(<TakeQuiz navigation={navigation} route={{ params: { slug: 'recruiting' } }} />, { config: siteConfig(site) });
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(notices.toasts()).toEqual([text]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The busy layer must go even though no quiz was shown.
    expect(screen.queryByTestId('takequiz.header.busy.layer')).toBeNull();
  });

  it.each([undefined, ''])('without a slug (%p) goes back at once, asking nothing', async (slug) => {
    await signIn(site);
    const navigation = recordingNavigation();
    renderScreen(<TakeQuiz navigation={navigation} route={{ params: { slug } }} />, { config: siteConfig(site) });
    // No request is expected, so a fixed pause stands in for waiting on a reply.
    await pause(100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(notices.toasts()).toEqual([SOMETHING_WRONG]);
    expect(site.state.requestsTo('quiz/start/')).toHaveLength(0);
  });
});

describe('TakeQuiz left by another way than the back arrow', () => {
  // The last entry of the route path: the names on the innermost stack, from the bottom up.
  const loggedStack = () => routePath().at(-1);
  const openQuiz = async () => {
    await signIn(site);
    resetRolesReady();
    await renderShell({ config: site.config, logged: { TakeQuiz } });
    // The quiz sits three navigators deep, so each level names the screen to open inside it. The
    // cast gets this nested shape past the navigator's types.
    act(() =>
      navigationRef.navigate('DrawerNavigation', {
        screen: 'TabNavigation',
        params: { screen: 'LoggedScreens', params: { screen: 'TakeQuiz', params: { slug: 'product-basics' } } },
      } as never),
    );
    await until(() => screen.queryByTestId('takequiz.counter') !== null);
  };

  // Neither way goes through the screen's own back arrow, so the quiz has to be taken off the
  // stack by the move itself.
  it.each([
    ['the footer', () => act(async () => press('footer.bar.TicketHistory')), 'TicketHistory'],
    ['a screen opened over it', () => act(async () => navigationRef.navigate('DrawerNavigation', { screen: 'TabNavigation', params: { screen: 'LoggedScreens', params: { screen: 'NewsList' } } } as never)), 'NewsList'],
  ])('through %s: the quiz leaves its stack, its countdown stops and no dialog opens later', async (_way, leave, next) => {
    await openQuiz();
    expect(loggedStack()).toEqual(['Dashboard', 'TakeQuiz']);
    await leave();
    await until(() => screen.queryByTestId('takequiz') === null);
    // The new screen stands in the quiz's place directly above Dashboard; had it merely covered
    // the quiz, `TakeQuiz` would still be listed between them.
    expect(loggedStack()).toEqual(['Dashboard', next]);
    // Past every question's ring: no confirmation, no result, nothing sent.
    await advance(40000);
    await pause(50);
    // Hidden elements are searched too, since a dialog opened by a covered screen would otherwise
    // escape the check.
    expect(screen.queryByTestId('takequiz.confirm.yes', { includeHiddenElements: true })).toBeNull();
    expect(submissions()).toHaveLength(0);
  });
});
