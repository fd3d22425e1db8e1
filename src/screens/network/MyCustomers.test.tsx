/*
 * Runs the customers screen against a simulated site and checks both what it draws and the exact
 * query strings it sends. Most tests go through `show`, whose result counts requests, rests the
 * list at its end and reads the drawn names. One slow-reply test renders by itself, so that the
 * state before the first page can be seen. The filter tests depend on request order: opening the
 * filter is itself a load, so a submit after it is the third request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fieldErrors } from '@/../tools/site-double/lib/reply';
import { pause, pickMember, pullToRefresh, recordingNavigation, renderScreen, screenSite, showNetworkScreen, signIn, siteConfig, until, watchNotices } from '@/testing';

import MyCustomers from './MyCustomers';

const site = screenSite();
const notices = watchNotices();
const LIST = 'user/get/mycustomers/';
const ID = 'customers';
/**
 * Expected queries are compared as whole texts, so parameter order counts. `query(15)` gives
 * `limit=15&offset=15&filter_key=referraldownline`, and without a pick no `username` key may
 * appear.
 */
const query = (offset: number, extra = '') => `limit=15&offset=${offset}&filter_key=referraldownline${extra}`;

const show = (description = false) => showNetworkScreen(site, MyCustomers, { path: LIST, testID: ID, description });
const openFilter = () => fireEvent.press(screen.getByTestId('header.actions.filter'));
const filterShown = () => screen.queryByTestId(`${ID}.filter.panel`) !== null;
const submit = () => fireEvent.press(screen.getByTestId(`${ID}.filter.submit`));
const closeFilter = () => fireEvent.press(screen.getByTestId(`${ID}.filter.back`));
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.filter.user.box.input`), text);
/**
 * The pattern is anchored at both ends, so an element with a longer id inside a hit is not counted
 * as another hit.
 */
const matches = () => screen.queryAllByTestId(/^customers\.filter\.user\.hit\.\d+$/).length;

describe('customers: the list', () => {
  it('shows the skeleton and the overlay until the first page, then the rows with their first role', async () => {
    await signInAndRenderSlowly();
    expect(screen.getByTestId(`${ID}.loading`)).toBeTruthy();
    expect(screen.getByTestId('header.busy')).toBeTruthy();
    await until(() => screen.queryByTestId(`${ID}.loading`) === null);
    expect(screen.queryByTestId('header.busy')).toBeNull();
    expect(screen.getByTestId('customers.row.0.name')).toHaveTextContent('Ada Quist');
    expect(screen.getByTestId('customers.row.1.role')).toHaveTextContent('Retail Customer');
    // A customer without roles shows an empty pill.
    expect(screen.getByTestId('customers.row.4.role')).toHaveTextContent('');
    fireEvent.press(screen.getByText('Emil Foss'));
    expect(screen.getByTestId('customers.row.4.content')).toHaveTextContent('Registered On:2026-05-06 09:04');
  });

  it('pages of 15, 15 and 1 ask offsets 0, 15 and 30; a refresh shows the first 15 once each', async () => {
    const list = await show();
    expect(list.asked()).toEqual([query(0)]);
    await list.pageTo(3);
    await list.restInVain();
    // The third page holds 1 row, fewer than 15, which ends the paging: the extra rest adds no
    // request, and 15 + 15 + 1 rows make 31.
    expect(list.asked()).toEqual([query(0), query(15), query(30)]);
    expect(list.names()).toHaveLength(31);
    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    await list.settled(4);
    expect(list.names()).toHaveLength(15);
    expect(new Set(list.names()).size).toBe(15);
  });

  it('shows its help sheet, the row of hyphens, at each load', async () => {
    const list = await show(true);
    await until(() => list.helpShown().length === 1);
    expect(list.helpShown()[0]).toEqual({ value: '-'.repeat(33), page: 'my_customers' });
  });
});

describe('customers: the filter page', () => {
  it('opening it reloads the first page without a filter and shows it at once; typing before the page finds nothing', async () => {
    const list = await show();
    // A second page is loaded first, so the list holds 30 rows and the drop to 15 at the end
    // proves the reload replaced them.
    list.rest();
    await list.settled(2);
    // Only the offset 0 query is slowed, which leaves time to type while the reload is still out.
    site.state.delay(`${LIST}?${query(0)}`, 200);
    openFilter();
    expect(filterShown()).toBe(true);
    typeName('ada');
    expect(matches()).toBe(0);
    await list.settled(3);
    expect(list.asked()[2]).toBe(query(0));
    typeName('ADA');
    expect(matches()).toBe(1);
    closeFilter();
    expect(list.names()).toHaveLength(15);
  });

  it('a picked customer goes as username on Submit; the empty card shows until the filtered page', async () => {
    const list = await show();
    openFilter();
    await list.settled(2);
    await pickMember(site, ID, 'UIST');
    // Text content runs together without spaces: a leading "A", then the name, then the username.
    expect(screen.getByTestId(`${ID}.filter.user.picked`)).toHaveTextContent('AAda Quistada.quist');
    site.state.delay(LIST, 150);
    submit();
    expect(filterShown()).toBe(false);
    expect(screen.getByTestId(`${ID}.empty`)).toBeTruthy();
    await list.settled(3);
    expect(list.asked()[2]).toBe(query(0, '&username=ada.quist'));
    expect(list.names()).toEqual(['Ada Quist']);
  });

  it('after the close mark, Submit without a new pick still sends the first pick', async () => {
    const list = await show();
    openFilter();
    await list.settled(2);
    typeName('nash');
    fireEvent.press(screen.getByTestId(`${ID}.filter.user.hit.0`));
    // The mark clears only the drawn pick. The username to send is held in a ref that
    // `filterSubmit` reads, and it still holds `milo.nash`.
    fireEvent.press(screen.getByTestId(`${ID}.filter.user.clear`));
    expect(screen.getByTestId(`${ID}.filter.user.box.input`)).toBeTruthy();
    submit();
    await list.settled(3);
    expect(list.asked()[2]).toBe(query(0, '&username=milo.nash'));
  });

  it('closing it without Submit loads nothing, and the next rest asks the next page unfiltered', async () => {
    const list = await show();
    openFilter();
    await list.settled(2);
    await pickMember(site, ID, 'milo');
    closeFilter();
    // A request that must not happen cannot be waited for, so the test gives it 50 ms to show up.
    await act(() => pause(50));
    expect(list.asked()).toEqual([query(0), query(0)]);
    list.rest();
    await list.settled(3);
    // Closing drops the pick and the list keeps its unfiltered query, so paging goes on from the
    // 15 rows already loaded.
    expect(list.asked()[2]).toBe(query(15));
    expect(list.names()).toHaveLength(30);
  });

  it('a username error at offset 30 brings the page back; closing it keeps the rows and the next rest asks offset 30 again', async () => {
    const list = await show();
    list.rest();
    await list.settled(2);
    // The error is keyed by `username`, the one field `onReply` looks for when it decides to open
    // the filter again.
    site.state.replace(`${LIST}?${query(30)}`, fieldErrors('Validation Error', { username: 'Select a valid user.' }));
    list.rest();
    await list.settled(3);
    await until(() => filterShown());
    expect(notices.vibrations()).toBe(1);
    closeFilter();
    await act(() => pause(50));
    expect(list.asked()).toHaveLength(3);
    expect(list.names()).toHaveLength(30);
    list.rest();
    await list.settled(4);
    // The failed page did not move the offset: 30 rows are held, so 30 is asked again.
    expect(list.asked()[3]).toBe(query(30));
    expect(new Set(list.names()).size).toBe(list.names().length);
  });

  it('a slow page that opening the filter overtook never lands', async () => {
    const list = await show();
    site.state.delay(`${LIST}?${query(15)}`, 300);
    list.rest();
    openFilter();
    await list.settled(3);
    // 350 ms outlasts the 300 ms delay. Had the overtaken page been accepted, the list would show
    // 30 rows.
    await act(() => pause(350));
    closeFilter();
    expect(list.names()).toHaveLength(15);
  });
});

async function signInAndRenderSlowly() {
  // The delay is set before rendering because the first request starts with the screen.
  site.state.delay(LIST, 200);
  await signIn(site, 'demo');
  renderScreen(<MyCustomers navigation={recordingNavigation()} />, { config: siteConfig(site) });
}
