/*
 * Drives the FAQ screen against a site double and checks the query strings it sends, the entries
 * it lists and the notices it raises. `show` signs in, renders the screen and waits for the
 * opening load, so a test starts with one answered request and its first rows. After each action
 * that should ask the site, `settled` waits for the new total of requests, counted from the
 * opening one. Queries are then compared in the order they were sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import FAQ from './FAQ';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

const PATH = 'faq/get/list/';
const asked = () => site.state.requestsTo(PATH).map((r) => r.query);
/**
 * The count is a running total and must match exactly: after the opening load and three typed
 * changes it is 4. A status is defined once the double has answered, and the short pause then lets
 * the screen take in the reply and render it.
 */
const settled = async (count: number) => {
  await until(() => site.state.requestsTo(PATH).length === count && site.state.requestsTo(PATH).every((r) => r.status !== undefined));
  await pause(30);
};
/**
 * The pattern is anchored at both ends so that the head and answer ids of the same entry do not
 * match. Reading `children` as a string works because the question text has a single child.
 */
const questions = () => screen.queryAllByTestId(/^faq\.entry\.\d+\.question$/).map((n) => n.props.children as string);
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('faq.search.input'), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function show() {
  await signIn(site);
  renderScreen(<FAQ navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await settled(1);
}

// A delay set in one test must not slow the replies of the next.
beforeEach(() => site.state.clearTweaks());

describe('FAQ', () => {
  it('opens with 15 from offset 0 and no `question`', async () => {
    await show();
    expect(asked()).toEqual(['limit=15&offset=0']);
    expect(questions()).toHaveLength(15);
  });

  it('loads at offset 0 on every change of the text, an emptied box sending an empty `question`', async () => {
    await show();
    await type('w');
    await type('wa');
    await type('');
    await settled(4);
    expect(asked().slice(1)).toEqual(['limit=15&offset=0&question=w', 'limit=15&offset=0&question=wa', 'limit=15&offset=0&question=']);
  });

  it('drops a reply that a later text overtook', async () => {
    await show();
    // The delay is tied to the full query, so only the reply for "rank" is held back and the one
    // for "KYC" comes first.
    site.state.delay(`${PATH}?limit=15&offset=0&question=rank`, 400);
    await type('rank');
    await type('KYC');
    await settled(3);
    // Waiting 500 ms outlasts the 400 ms delay, so the late reply has had its chance to replace
    // the rows before they are read.
    await pause(500);
    expect(questions().every((q) => q.includes('KYC'))).toBe(true);
    // `every` is true for an empty list, so the check above proves something only if rows are
    // present.
    expect(questions().length).toBeGreaterThan(0);
  });

  it('the search button says "Enter a question" before any typing; after the clear button it searches with an empty `question`', async () => {
    await show();
    await press('faq.search.submit');
    expect(notices.toasts()).toEqual(['Enter a question']);
    expect(asked()).toHaveLength(1);
    await press('faq.search.clear');
    await settled(2);
    // Clearing has set the text to an empty string, which is no longer the untouched state, so
    // this press sends a request where the first one only raised a toast.
    await press('faq.search.submit');
    await settled(3);
    expect(asked().slice(1)).toEqual(['limit=15&offset=0&question=', 'limit=15&offset=0&question=']);
  });

  it('a search with no match shows the no-results card; clear empties the box and shows the first page again', async () => {
    await show();
    await type('zebra');
    await settled(2);
    expect(screen.getByTestId('faq.empty')).toBeOnTheScreen();
    await press('faq.search.clear');
    await settled(3);
    expect(screen.getByTestId('faq.search.input').props.value).toBe('');
    expect(questions()).toHaveLength(15);
  });

  it('a rest after a full page appends the next 15 from offset 15, with the typed text; a short page ends it', async () => {
    await show();
    await type('How');
    await settled(2);
    fireEvent(screen.getByTestId('faq.list'), 'momentumScrollEnd');
    await settled(3);
    expect(asked()[2]).toBe('limit=15&offset=15&question=How');
    // "How" matches 22 entries: 15 on the first page and 7 on the second. As 7 is less than 15,
    // the list knows that it has reached the end.
    expect(questions()).toHaveLength(22);
    fireEvent(screen.getByTestId('faq.list'), 'momentumScrollEnd');
    await pause(150);
    expect(asked()).toHaveLength(3);
  });

  it('a pull shows the skeleton and loads offset 0 with an empty `question`', async () => {
    await show();
    await type('rank');
    await settled(2);
    await pullToRefresh(screen.getByTestId('faq.list'));
    // Checked before the wait for the reply, because the skeleton gives way to the list once the
    // page arrives.
    expect(screen.getByTestId('faq.loading')).toBeOnTheScreen();
    await settled(3);
    expect(asked()[2]).toBe('limit=15&offset=0&question=');
    expect(screen.getByTestId('faq.search.input').props.value).toBe('');
  });

  it('keeps an opened position open for whichever entry stands there after a new search', async () => {
    await show();
    // Index 1 is the second entry, hence "Answer 2." below. The search puts another entry at index
    // 1, and its answer shows without a further press.
    fireEvent.press(screen.getByTestId('faq.entry.1.head'));
    expect(screen.getByTestId('faq.entry.1.answer')).toHaveTextContent(/Answer 2\./);
    await type('wallet');
    await settled(2);
    expect(screen.getByTestId('faq.entry.1.answer')).toHaveTextContent(/wallet/);
  });

  it('shows a refusal as a toast with a buzz and keeps the list', async () => {
    await show();
    // The double refuses a text of 101 characters. The 15 rows expected below are those of the
    // opening load.
    await type('x'.repeat(101));
    await settled(2);
    expect(notices.toasts()).toEqual(['Please correct the marked fields.']);
    expect(notices.vibrations()).toBe(1);
    expect(questions()).toHaveLength(15);
  });
});
