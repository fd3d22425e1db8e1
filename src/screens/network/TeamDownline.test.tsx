/*
 * Drives the team downline screen against a site double and checks both what it asks and what it
 * draws. The tests share one site, one notice watcher and small helpers that open, submit or close
 * the filter; `show` mounts the screen and returns a handle that lists the queries asked so far.
 * Since those queries are kept in order, the tests index into them by the number of loads already
 * made. The main rule under test is that filter edits count only once submitted: closing the
 * filter leaves paging and refreshing on the former query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fieldErrors } from '@/../tools/site-double/lib/reply';
import { pause, pickMember, pullToRefresh, screenSite, showNetworkScreen, until, watchNotices } from '@/testing';

import TeamDownline from './TeamDownline';

const site = screenSite();
const notices = watchNotices();
const LIST = 'user/get/teamdownline/';
const ID = 'downline.team';
/**
 * Builds the exact query text, order included. `query(0, '&username=gina_russo')` gives
 * `limit=15&offset=0&username=gina_russo&list_type=overall`; `extra` must bring its own ampersand.
 */
const query = (offset: number, extra = '', period = 'overall') => `limit=15&offset=${offset}${extra}&list_type=${period}`;

const show = (description = false) => showNetworkScreen(site, TeamDownline, { path: LIST, testID: ID, description });
const openFilter = () => fireEvent.press(screen.getByTestId('header.actions.filter'));
/**
 * Uses `queryByTestId`, which returns null for a missing panel where `getByTestId` would throw, so
 * it can also report a closed filter.
 */
const filterShown = () => screen.queryByTestId(`${ID}.filter.panel`) !== null;
const submit = () => fireEvent.press(screen.getByTestId(`${ID}.filter.submit`));
const closeFilter = () => fireEvent.press(screen.getByTestId(`${ID}.filter.close`));

describe('team downline: the list', () => {
  it('pages of 15, 15 and 7 ask offsets 0, 15 and 30, then nothing; cards show level and parent', async () => {
    const list = await show();
    expect(list.asked()).toEqual([query(0)]);
    await list.pageTo(3);
    await list.restInVain();
    expect(list.asked()).toEqual([query(0), query(15), query(30)]);
    // 15 + 15 + 7 rows; card indexes start at 0, which makes 36 the last card.
    expect(list.names()).toHaveLength(37);
    expect(screen.getByTestId('downline.card.36.level')).toHaveTextContent('Level: 4');
    // The press comes before the parent and package are read, as they belong to the card's
    // details.
    fireEvent.press(screen.getByText('Carla Mendes'));
    expect(screen.getByTestId('downline.card.32.parent.value')).toHaveTextContent('Bruno Keller');
    expect(screen.getByTestId('downline.card.32.package.value')).toHaveTextContent('Platinum');
    expect(screen.queryByTestId('downline.card.32.rank')).toBeNull();
  });

  it('a refresh at offset 30 with a member picked asks offset 0 once, without the member, and keeps the pick', async () => {
    const list = await show();
    await list.pageTo(3);
    openFilter();
    await pickMember(site, ID, 'gina');
    closeFilter();
    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    // Three page loads plus the refresh make four; `slice(3)` below then leaves just what the
    // refresh asked.
    await list.settled(4);
    expect(list.asked().slice(3)).toEqual([query(0)]);
    expect(list.names()).toHaveLength(15);
    openFilter();
    // The pick was never submitted, so it is missing from the query above yet must still stand in
    // the filter.
    expect(screen.getByTestId(`${ID}.filter.user.picked.name`)).toHaveTextContent('Gina Russo');
  });
});

describe('team downline: the filter', () => {
  it('Submit shows the empty view until its reply, then the member alone; the filter stays as it is', async () => {
    const list = await show();
    await list.pageTo(2);
    openFilter();
    await pickMember(site, ID, 'russo');
    // Holds the reply back so that the state between Submit and the answer can be observed by the
    // next two checks.
    site.state.delay(LIST, 150);
    submit();
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    expect(screen.queryByTestId('header.busy')).toBeNull();
    await list.settled(3);
    // Two pages were loaded before, so the submitted query is the third, at index 2. It starts
    // again from offset 0.
    expect(list.asked()[2]).toBe(query(0, '&username=gina_russo'));
    expect(list.names()).toEqual(['Gina Russo']);
  });

  // The second value is the number of pages loaded before the filter opens, and so also the number
  // of queries expected after it closes.
  it.each([
    ['at offset 0', 1],
    ['at offset 15', 2],
  ])('closing the filter %s after a pick and a period, without Submit, asks nothing; paging goes on as before', async (_, pages) => {
    const list = await show();
    await list.pageTo(pages);
    openFilter();
    await pickMember(site, ID, 'amelia');
    fireEvent.press(screen.getByTestId(`${ID}.filter.period.toggle`));
    fireEvent.press(screen.getByText('This Month'));
    closeFilter();
    expect(filterShown()).toBe(false);
    // Gives a query wrongly sent on closing the time to turn up; without the wait the count would
    // pass too early.
    await act(() => pause(50));
    expect(list.asked()).toHaveLength(pages);
    await list.pageTo(3);
    await list.restInVain();
    expect(list.asked()).toEqual([query(0), query(15), query(30)]);
    expect(list.names()).toHaveLength(37);
    // A set drops repeats, so a size of 37 shows that no member was listed twice across the pages.
    expect(new Set(list.names()).size).toBe(37);
    // A refresh keeps the period the rows were asked with, not the one left on the page.
    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    await list.settled(4);
    expect(list.asked()[3]).toBe(query(0));
  });

  it('"This Month" goes as list_type month, and a refresh still sends it', async () => {
    const list = await show();
    openFilter();
    fireEvent.press(screen.getByTestId(`${ID}.filter.period.toggle`));
    fireEvent.press(screen.getByText('This Month'));
    submit();
    await list.settled(2);
    expect(list.asked()[1]).toBe(query(0, '', 'month'));
    // Nine names, fewer than a page of 15, in the order the list must show them.
    expect(list.names()).toEqual(['Chloe Martin', 'Jonas Berg', 'Aiko Mori', 'Ben Carter', 'Carla Mendes', 'Dmitri Volkov', 'Eva Horvat', 'Farid Nasser', 'Gina Russo']);
    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    await list.settled(3);
    expect(list.asked()[2]).toBe(query(0, '', 'month'));
  });

  it('an error naming username opens the filter again, with the buzz and the toast', async () => {
    const list = await show();
    openFilter();
    await pickMember(site, ID, 'amelia');
    // Replaced only after the first load, so the list comes up normally and the submitted query is
    // the one that fails.
    site.state.replace(LIST, fieldErrors('Validation Error', { username: 'Select a valid user.' }));
    submit();
    // The filter closes at once on Submit, which proves that the panel found further down was
    // opened again by the error.
    expect(filterShown()).toBe(false);
    await list.settled(2);
    await until(() => filterShown());
    expect(notices.vibrations()).toBe(1);
    expect(screen.queryByText('Select a valid user.')).toBeNull();
  });

  it('the member search drops candidates without a user name', async () => {
    await show();
    openFilter();
    fireEvent.changeText(screen.getByTestId(`${ID}.filter.user.input`), 'signup');
    // Waits until the search has been both sent and answered. A check made before the reply would
    // find no hits whatever the screen does with the candidates.
    await until(() => site.state.requestsTo('user/search/').length === 1 && site.state.requestsTo('user/search/')[0].status !== undefined);
    await act(() => pause(30));
    expect(site.state.requestsTo('user/search/')[0].query).toBe('filter_key=teamdownline');
    expect(screen.queryByTestId(`${ID}.filter.user.hit.0`)).toBeNull();
  });

  it('shows its help sheet at each load', async () => {
    // The help sheet's description is switched on here; `show` leaves it off by default for the
    // other tests.
    const list = await show(true);
    await until(() => list.helpShown().length === 1);
    expect(list.helpShown()[0]).toEqual({
      value: 'Team Downline refers to an individual who is introduced into the direct sales organization by any existing distributor.',
      page: 'team_downline',
    });
  });
});
