/*
 * Runs the party list screen against a local double of the site and checks both what is drawn and
 * which requests went out. `show` signs in, renders the screen through `Routed` and waits for the
 * first reply; after that a test changes the route's key, pulls the list or uses the filter page.
 * Replies are altered through `site.state`, so a change meant for the first load has to be made
 * before `show`. `settled` ties the steps together by waiting for an exact number of answered
 * requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useEffect, useState } from 'react';

import { fieldErrors, generalError, ok } from '@/../tools/site-double/lib/reply';
import { pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import PartyList from './PartyList';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

/**
 * One double serves the whole file. `show` waits for exactly one list request, so its request log
 * has to start empty for each test.
 */
const site = screenSite();
const notices = watchNotices();
const LIST = 'party-plan/list/';
const SEARCH = 'user/search/';

const loads = () => site.state.requestsTo(LIST);
const searches = () => site.state.requestsTo(SEARCH);
/**
 * Waits until exactly `count` requests are logged and all have a status, then 30 ms more for the
 * screen to take in the reply. A surplus request already in the log keeps the condition false, so
 * it fails the test instead of passing unseen.
 */
const settled = async (count: number, requests = loads) => {
  await until(() => requests().length === count && requests().every((r) => r.status !== undefined));
  await pause(30);
};
const names = () => screen.queryAllByTestId(/^partylist\.row\.\d+\.name$/).map((n) => n.props.children as string);
const title = () => screen.getByTestId('partylist.header.title').props.children;
const openFilter = () => fireEvent.press(screen.getByTestId('partylist.header.actions.filter'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('partylist.filter.user.input'), text);
/**
 * Joins the strings found at any depth below a node, so a hit's text can be compared without
 * knowing how many elements it is split into.
 */
const textOf = (node: ReactTestInstance | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const hits = () => screen.queryAllByTestId(/^partylist\.filter\.user\.hit\.\d+$/).map(textOf);
/**
 * Gives the number of hits, not their names.
 */
const hitNames = () => screen.queryAllByTestId(/^partylist\.filter\.user\.hit\.\d+$/).length;

// The route's params as the navigator hands them on, changeable while the screen shows.
const paramsSetter: { set: (params: unknown) => void } = { set: () => undefined };
/**
 * Holds the route's value as state, so a test can change it on the mounted screen instead of
 * mounting a new one. The value is nested as `params.params`, the place where the screen reads it;
 * `undefined` leaves out the route altogether.
 */
function Routed({ navigation, first }: { navigation: ReturnType<typeof recordingNavigation>; first?: unknown }) {
  const [params, set] = useState(first);
  // Publishes the state setter to the tests. It runs once after mounting, so `paramsSetter.set`
  // does nothing before `show` has rendered.
  useEffect(() => {
    paramsSetter.set = set;
  }, []);
  return <PartyList navigation={navigation} route={params === undefined ? undefined : { params: { params } }} />;
}

async function show(params?: unknown, navigation = recordingNavigation()) {
  await signIn(site);
  renderScreen(<Routed navigation={navigation} first={params} />, { config: siteConfig(site) });
  await settled(1);
  return { navigation };
}

describe('PartyList', () => {
  // The `mine` and `undefined` rows share a title and parties but differ in the query: a given key
  // is sent even when it has no title of its own, while a missing one leaves the query empty.
  it.each([
    ['request', 'Party Requests', 'list_key=request', true, ['Garden Party Request', 'Book Club Tasting']],
    ['closed', 'Closed Parties', 'list_key=closed', false, ['Winter Wellness Night']],
    ['completed', 'Completed Parties', 'list_key=completed', false, ['Autumn Candle Workshop']],
    ['mine', 'My Parties', 'list_key=mine', false, ['Summer Skin Care Evening', 'Kitchen Tools Brunch', 'Winter Wellness Night']],
    [undefined, 'My Parties', '', false, ['Summer Skin Care Evening', 'Kitchen Tools Brunch', 'Winter Wellness Night']],
  ])('key %p: title %p, query %p, Approve %p', async (key, expectedTitle, query, approve, rows) => {
    await show(key);
    expect(loads()[0].query).toBe(query);
    expect(title()).toBe(expectedTitle);
    expect(names()).toEqual(rows);
    expect(screen.queryAllByTestId(/^partylist\.row\.\d+\.approve$/)).toHaveLength(approve ? rows.length : 0);
  });

  it('"Approve" is drawn disabled; "View " opens the party with its reference unchanged', async () => {
    const { navigation } = await show('request');
    expect(screen.getByTestId('partylist.row.0.approve')).toBeDisabled();
    expect(screen.getByTestId('partylist.row.1.view')).toHaveTextContent('View ');
    fireEvent.press(screen.getByTestId('partylist.row.1.view'));
    // The reference is the number 2002 here; `toEqual` would reject the text '2002'.
    expect(navigation.opened()).toEqual([['Viewparty', { ref_id: 2002 }]]);
  });

  it('a row opens with its host, location and date; one row open at a time', async () => {
    await show('request');
    fireEvent.press(screen.getByTestId('partylist.row.0.head'));
    expect(screen.getByTestId('partylist.row.0.host.value')).toHaveTextContent('Chloe Martin');
    expect(screen.getByTestId('partylist.row.0.location.value')).toHaveTextContent('Rose Lane 3, Leeds');
    expect(screen.getByTestId('partylist.row.0.date.value')).toHaveTextContent('2027-04-10 15:00');
    fireEvent.press(screen.getByTestId('partylist.row.1.head'));
    expect(screen.queryByTestId('partylist.row.0.body')).toBeNull();
    expect(screen.getByTestId('partylist.row.1.body')).toBeTruthy();
  });

  it('a new key reloads; the old rows stay until the new reply', async () => {
    await show('closed');
    // The delay names the query too, so it holds back just the reply for the new key and leaves
    // 300 ms in which the old rows can be seen.
    site.state.delay(`${LIST}?list_key=completed`, 300);
    act(() => paramsSetter.set('completed'));
    // Waits for the request alone, not its answer; `settled(2)` here would miss the moment when
    // the old rows are still shown.
    await until(() => loads().length === 2);
    expect(names()).toEqual(['Winter Wellness Night']);
    await settled(2);
    expect(loads()[1].query).toBe('list_key=completed');
    expect(names()).toEqual(['Autumn Candle Workshop']);
    expect(title()).toBe('Completed Parties');
  });

  it('an empty list shows the empty card', async () => {
    // Replaced before `show`, because the empty reply has to answer the first load.
    site.state.replace(LIST, ok([]));
    await show('closed');
    expect(screen.getByTestId('partylist.empty')).toBeTruthy();
  });

  it('finds members on the device by part of a name in any case, keeps hits on an empty reply, clears them on an empty box', async () => {
    await show();
    openFilter();
    type('OSS');
    await settled(1, searches);
    // The typed text is not sent: the site lists the team, the device narrows it.
    expect(searches()[0].query).toBe('filter_key=teamdownline');
    // 'OSS' matches the inside of both 'Ross' and 'Rossi', whatever the case.
    expect(hits()).toEqual(['Amelia Ross', 'Anna Maria Rossi']);
    site.state.replace(SEARCH, ok([]));
    // No name contains 'OSSx', yet the two hits stay, because the reply that came with it was
    // empty.
    type('OSSx');
    await settled(2, searches);
    expect(hits()).toEqual(['Amelia Ross', 'Anna Maria Rossi']);
    type('');
    // An empty box should send nothing, so there is no request to wait for; the pause gives an
    // unwanted one time to appear before the count is checked.
    await pause(50);
    expect(searches()).toHaveLength(2);
    expect(hitNames()).toBe(0);
  });

  it('a late reply for an older text never replaces the hits of a newer one', async () => {
    await show();
    openFilter();
    site.state.delay(SEARCH, 400);
    type('a');
    // Gives the request for 'a' time to reach the double while the 400 ms delay stands. Clearing
    // the tweaks then lets 'bruno' be answered at once, so the older reply comes last.
    await pause(30);
    site.state.clearTweaks();
    type('bruno');
    await settled(2, searches);
    // Longer than the 400 ms delay, so the late reply has had its chance to overwrite the hits
    // before they are read.
    await pause(500);
    expect(hits()).toEqual(['Bruno Keller']);
  });

  it('the chosen member and period survive the page closing; Submit reloads without them', async () => {
    await show('closed');
    openFilter();
    type('chloe');
    await settled(1, searches);
    fireEvent.press(screen.getByTestId('partylist.filter.user.hit.0'));
    fireEvent.press(screen.getByTestId('partylist.filter.period.head'));
    // Choice 1 is the second entry of `PARTY_PERIODS`, 'This Month'; the first is the one set at
    // the start, so the header text proves the change was kept.
    fireEvent.press(screen.getByTestId('partylist.filter.period.choice.1'));
    fireEvent.press(screen.getByTestId('partylist.filter.close'));
    openFilter();
    expect(screen.getByTestId('partylist.filter.user.picked.name')).toHaveTextContent('Chloe Martin');
    expect(screen.getByTestId('partylist.filter.period.current')).toHaveTextContent('Priority: This Month');
    await act(async () => fireEvent.press(screen.getByTestId('partylist.filter.submit')));
    await settled(2);
    // Neither the member nor the period appears in the query: the reload sends the route's key and
    // nothing else.
    expect(loads()[1].query).toBe('list_key=closed');
    openFilter();
    fireEvent.press(screen.getByTestId('partylist.filter.user.change'));
    expect(screen.getByTestId('partylist.filter.user.input')).toBeTruthy();
  });

  it('a `name` error opens the filter page once the load ends; a `list_type` error shows in the period header', async () => {
    await show('closed');
    // The two fields act differently: `name` makes the page open, which is why no `openFilter` is
    // needed before reading the period's message.
    site.state.replace(LIST, fieldErrors('Validation Error', { name: 'Unknown member.', list_type: 'Choose a period.' }));
    await pullToRefresh(screen.getByTestId('partylist.list'));
    await settled(2);
    expect(screen.getByTestId('partylist.filter.period.error')).toHaveTextContent('Choose a period.');
    expect(names()).toEqual(['Winter Wellness Night']);
    expect(notices.vibrations()).toBeGreaterThan(0);
    // A good reply clears the messages.
    site.state.clearTweaks();
    await act(async () => fireEvent.press(screen.getByTestId('partylist.filter.submit')));
    await settled(3);
    openFilter();
    expect(screen.queryByTestId('partylist.filter.period.error')).toBeNull();
  });

  it('a slower older load never replaces the rows of a newer one', async () => {
    await show('closed');
    // Builds the smallest party the list can draw, with its name doubling as its reference.
    const party = (name: string) => ({ name, party_ref: name, location: '', party_date: '', host: { name: '', email: '' } });
    site.state.delay(LIST, 400);
    site.state.replace(LIST, ok([party('Older')]));
    await pullToRefresh(screen.getByTestId('partylist.list'));
    // Lets the pulled request arrive while the delay and the 'Older' reply still apply; the key
    // change then gets 'Newer' without delay.
    await pause(20);
    site.state.clearTweaks();
    site.state.replace(LIST, ok([party('Newer')]));
    act(() => paramsSetter.set('completed'));
    // Three list requests: the first load, the pull and the one for the new key.
    await settled(3);
    await pause(500);
    expect(names()).toEqual(['Newer']);
  });

  it('an error reply keeps the rows and shows its toast', async () => {
    await show('request');
    site.state.replace(LIST, generalError('Server Error', 'Lists unavailable'));
    await pullToRefresh(screen.getByTestId('partylist.list'));
    await settled(2);
    expect(names()).toEqual(['Garden Party Request', 'Book Club Tasting']);
    expect(notices.toasts()).toContain('Lists unavailable');
  });
});
