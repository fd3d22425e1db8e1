/*
 * Drives the rendered EventList screen against the site double and checks what a member sees:
 * cards, day filter, empty card, error notices and the description dialog. The tests start with
 * `show`, which signs in, renders with an optional day in the route and waits until the first load
 * has settled. Later loads come from a pull or from closing the dialog, and the request log read
 * by `asked` tells when they are done. A double's reply can be replaced or held back per path, so
 * its place before or after `show` decides which load it affects.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { generalError, ok } from '@/../tools/site-double/lib/reply';
import { twelveHrFrmt } from '@/core/text/dates';
import { gate, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import EventList from './EventList';

const site = screenSite();
const notices = watchNotices();
const PATH = 'events/listview/';

const asked = () => site.state.requestsTo(PATH);
/**
 * An empty log also counts as answered, because `every` is true for no elements. The waits
 * therefore pair it with a check on the number of requests.
 */
const answered = () => asked().every((r) => r.status !== undefined);
const skeletonShown = () => screen.queryByTestId('events.skeleton') !== null;
/**
 * Reads the titles in screen order. The pattern is anchored at both ends, so `events.card.0.title`
 * matches while the other parts of a card do not.
 */
const titles = () => screen.queryAllByTestId(/^events\.card\.\d+\.title$/).map((node) => String(node.props.children));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Opens a card's description and waits for its text: the renderer's code loads on first use. */
async function readMore(index: number) {
  tap(`events.card.${index}.readMore`);
  // The first description loads the HTML renderer, whose first transform in a fresh run can take
  // longer than findBy's one second on a loaded machine.
  return screen.findByTestId('events.description.html', {}, { timeout: 20000 });
}

// The double dates its events in the current month, as the calendar sees them.
const now = new Date();
/**
 * Pads month and day to two digits, so the 8th of May 2027 becomes `2027-05-08`. `show` depends on
 * that fixed width when it cuts the day out.
 */
const thisMonth = (day: number) => `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

async function show(date?: string) {
  await signIn(site, 'demo');
  // Builds the route as a calendar day record: `2027-05-08` gives `day` 8, since `slice(8)` leaves
  // `08`. Without a date the params are undefined, which stands for opening the screen with no
  // day.
  const route = { params: date === undefined ? undefined : { date: { dateString: date, day: Number(date.slice(8)) } } };
  renderScreen(<EventList navigation={recordingNavigation()} route={route} />, { config: siteConfig(site) });
  // Exactly one request must have gone out and been answered, and the skeleton must be gone.
  // Checking the answer alone could let a test read the screen before the reply is drawn.
  await until(() => asked().length === 1 && answered() && !skeletonShown());
}

describe('events: the list', () => {
  it('without a day lists every event, with its venue always and its times only when set', async () => {
    await show();
    // The query is empty: the screen asks for the whole list and picks out a day itself, after the
    // reply.
    expect(asked().map((r) => [r.method, r.query])).toEqual([['GET', '']]);
    expect(titles()).toEqual(['Spring kick-off', 'Leaders call', 'Product webinar', 'Annual summit', 'Night owls meetup', 'Date to be announced']);
    expect(screen.getByTestId('events.header.title')).toHaveTextContent('Events');
    expect(screen.getByTestId('events.card.0.venue')).toHaveTextContent('Venue :Town hall, Lyon');
    expect(screen.getByTestId('events.card.0.start')).toHaveTextContent(/^Start date :/);
    // The time as the site's other lists write it, with its closing blank.
    expect(screen.getByTestId('events.card.0.start.value').props.children).toBe(twelveHrFrmt(`${thisMonth(8)}T10:00:00`));
    // Compares the raw prop, because `toHaveTextContent` normalizes white space and would not
    // notice the closing blank.
    expect(screen.getByTestId('events.card.0.end.value').props.children).toBe(`${thisMonth(8)} 12:00 PM `);
    // No end time: no end row; no start time: neither row.
    expect(screen.queryByTestId('events.card.1.end')).toBeNull();
    expect(screen.getByTestId('events.card.1.start')).toBeTruthy();
    expect(screen.queryByTestId('events.card.5.start')).toBeNull();
    expect(screen.getByTestId('events.card.5.venue')).toHaveTextContent('Venue :To be announced');
  });

  it('previews the description without tags, every non-breaking space one blank', async () => {
    await show();
    // `square.Doors` has no blank because a removed tag leaves nothing in its place.
    expect(screen.getByTestId('events.card.0.preview').props.children).toBe('Meet the team at the town hall by the fontaine square.Doors open at 9:30. Coffee is on us.');
    expect(screen.getByTestId('events.card.5.preview')).toHaveTextContent('');
  });

  it('an event without a picture shows "No image found"; the others draw theirs from the site', async () => {
    await show();
    expect(screen.getByTestId('events.card.1.noPicture.text1')).toHaveTextContent('No image found');
    // A path of the site gets the site's address in front, while the full address of card 3 below
    // is used as it stands.
    expect(screen.getByTestId('events.card.0.picture').props.source).toEqual({ uri: `${site.url}media/events/kickoff.png` });
    expect(screen.getByTestId('events.card.3.picture').props.source).toEqual({ uri: 'https://cdn.example.com/events/summit.png' });
  });

  it.each([
    ['a day with two events lists both, in order', thisMonth(8), ['Spring kick-off', 'Leaders call']],
    // 23:30 UTC on the 22nd is that evening in the test's zone, west of Greenwich.
    ['an event near midnight lists under its local day', thisMonth(22), ['Night owls meetup']],
    ['the event without a start time lists under no day', thisMonth(1), []],
    ['a day without events lists none', thisMonth(9), []],
  ])('%s', async (_, date, expected) => {
    await show(date);
    expect(titles()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByTestId('events.empty.text2')).toHaveTextContent('No results found');
  });

  it('every later load filters by the same day', async () => {
    await show(thisMonth(8));
    await pullToRefresh(screen.getByTestId('events.list'));
    // The pull brings the skeleton back, so the wait covers it too. Two titles afterwards show
    // that the day outlived the first load; without it the full six would appear.
    await until(() => asked().length === 2 && answered() && !skeletonShown());
    expect(titles()).toEqual(['Spring kick-off', 'Leaders call']);
  });

  it.each([
    ['an empty list', ok({ events: [] })],
    ['a reply without events', ok({ results: [] })],
  ])('%s shows the empty card', async (_, reply) => {
    site.state.replace(PATH, reply);
    await show();
    expect(screen.getByTestId('events.empty.text1')).toHaveTextContent('Ooops!');
  });

  it('a site error buzzes and toasts, keeping the events it showed', async () => {
    await show();
    // Replaced after `show`, so the first load fills the list and the second one fails.
    site.state.replace(PATH, generalError('Server Error', 'Events are resting.'));
    await pullToRefresh(screen.getByTestId('events.list'));
    await until(() => asked().length === 2 && answered() && !skeletonShown());
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual(['Events are resting.']);
    // The list still has its six events, and the wait above would have timed out had the failed
    // load left the skeleton up.
    expect(titles()).toHaveLength(6);
  });
});

describe('events: the description dialog', () => {
  it('"Read more" shows the description with its font tags as paragraphs and "fontaine" as written', async () => {
    await show();
    await readMore(0);
    expect(screen.getByTestId('events.description.title')).toHaveTextContent('Event Descrition');
    expect(screen.getByTestId('events.description.html')).toHaveTextContent(/Meet the team at the\s*town hall\s*by the fontaine square\./);
    // `getByText` with a string matches a node's whole text, so this proves that the words from
    // the font tag form a text of their own.
    expect(screen.getByText('town hall')).toBeTruthy();
  });

  it('an event without a description opens an empty dialog', async () => {
    await show();
    await readMore(5);
    expect(screen.getByTestId('events.description.html')).toHaveTextContent('');
  });

  it('closing it reloads in the background, the cards staying till the reply', async () => {
    await show();
    await readMore(0);
    // Holds back the second reply, so the state between request and reply can be checked without
    // racing it.
    const held = gate();
    site.state.delay(PATH, held.held);
    tap('events.description.close');
    // Waits for the request alone; waiting for its answer here would hang, as the gate is still
    // closed.
    await until(() => asked().length === 2);
    expect(screen.queryByTestId('events.description.html')).toBeNull();
    expect([skeletonShown(), titles().length]).toEqual([false, 6]);
    held.open();
    // Lets the released request finish inside this test instead of leaving it open for the next
    // one.
    await until(() => answered());
  });

  it('a pull inside it hides it and reloads with the skeleton', async () => {
    await show();
    await readMore(0);
    const held = gate();
    site.state.delay(PATH, held.held);
    await pullToRefresh(screen.getByTestId('events.description.content'));
    // Unlike closing the dialog, a pull marks the screen as loading again, so the skeleton
    // replaces the cards while the reply is held.
    expect(skeletonShown()).toBe(true);
    expect(screen.queryByTestId('events.description.html')).toBeNull();
    held.open();
    await until(() => asked().length === 2 && answered() && !skeletonShown());
    expect(titles()).toHaveLength(6);
  });
});
