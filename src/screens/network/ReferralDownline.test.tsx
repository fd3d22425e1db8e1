/*
 * Drives the referral downline screen against a double of the site and judges it by the queries it
 * sends and the cards it draws. A test mounts the screen with show() and works through the list
 * handle it gets back: asked() holds the query strings in order, names() the drawn names.
 * settled(n) counts requests from mounting, the first load included, so one action after show()
 * means settled(2). Replies are delayed or replaced through site.state, and such a tweak has to be
 * set before the action that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { markHelpSeen } from '@/components/frames/Description';
import { fieldErrors, generalError } from '@/../tools/site-double/lib/reply';
import { pause, pickMember, pullToRefresh, screenSite, showNetworkScreen, until, watchNotices } from '@/testing';

import ReferralDownline from './ReferralDownline';

const site = screenSite();
const notices = watchNotices();
/**
 * Used alone in a tweak, this address covers list requests with whatever query; with a query
 * added, it covers that one page.
 */
const LIST = 'user/get/referraldownline/';
const ID = 'downline.referral';
/**
 * Compared as a whole with the sheet's payload, so a change of wording on the screen must be made
 * here too.
 */
const HELP_TEXT =
  'Downline refers to an individual who is introduced into the direct sales organization by an existing distributor. The referral distributor also receives compensation based on their sales as well as their downline sales.';
/**
 * Queries are compared as strings, so parameter order counts. The extra part goes between offset
 * and list_type and brings its own ampersand: query(0, '&username=anna_rossi') gives
 * limit=15&offset=0&username=anna_rossi&list_type=overall.
 */
const query = (offset: number, extra = '') => `limit=15&offset=${offset}${extra}&list_type=overall`;

/**
 * Help sheets are off by default, so they stay out of the tests that are not about them.
 */
const show = (description = false) => showNetworkScreen(site, ReferralDownline, { path: LIST, testID: ID, description });
const openFilter = () => fireEvent.press(screen.getByTestId('header.actions.filter'));
const filterShown = () => screen.queryByTestId(`${ID}.filter.panel`) !== null;
const submit = () => fireEvent.press(screen.getByTestId(`${ID}.filter.submit`));
const closeFilter = () => fireEvent.press(screen.getByTestId(`${ID}.filter.back`));

describe('referral downline: the list', () => {
  it('first asks offset 0 once and shows 15 cards; an open card shows package, rank and date', async () => {
    const list = await show();
    // Comparing the whole array also catches a second request sent while mounting.
    expect(list.asked()).toEqual([query(0)]);
    expect(list.names()).toHaveLength(15);
    expect(list.names()[0]).toBe('Amelia Ross');
    expect(screen.getByTestId('downline.card.0.sale')).toHaveTextContent('Sale: 125.00');
    fireEvent.press(screen.getByText('Amelia Ross'));
    expect(screen.getByTestId('downline.card.0.package.value')).toHaveTextContent('Starter');
    expect(screen.getByTestId('downline.card.0.rank.value')).toHaveTextContent('Associate');
    expect(screen.getByTestId('downline.card.0.created')).toHaveTextContent('Registered On:2026-01-01');
    // One card open at a time; the fourth member has no rank.
    fireEvent.press(screen.getByText('Diego Alvarez'));
    // Opening Diego's card, index 3, has closed Amelia's, index 0.
    expect(screen.queryByTestId('downline.card.0.content')).toBeNull();
    expect(screen.getByTestId('downline.card.3.package')).toBeTruthy();
    expect(screen.queryByTestId('downline.card.3.rank')).toBeNull();
  });

  it('pages of 15, 15 and 0 ask offsets 0, 15 and 30 once each, then nothing', async () => {
    const list = await show();
    // The third page comes back empty, and that ends the paging: the further rest below must not
    // ask for offset 45.
    await list.pageTo(3);
    await list.restInVain();
    expect(list.asked()).toEqual([query(0), query(15), query(30)]);
    expect(list.names()).toHaveLength(30);
    // A set drops duplicates, so a size of 30 shows that no page was added twice.
    expect(new Set(list.names()).size).toBe(30);
  });

  it('a second rest before the page arrives asks nothing', async () => {
    const list = await show();
    // Holds the second page for 200 ms, so that both rests fall while it is still on its way.
    site.state.delay(`${LIST}?${query(15)}`, 200);
    list.rest();
    list.rest();
    await list.settled(2);
    expect(list.asked()).toEqual([query(0), query(15)]);
  });

  it('a failed page puts the offset back, so the next rest asks it again', async () => {
    const list = await show();
    // Just offset 15 fails; the first 15 cards are loaded already and stay.
    site.state.replace(`${LIST}?${query(15)}`, generalError('Server Error', 'Downline unavailable'));
    list.rest();
    await list.settled(2);
    expect(notices.toasts()).toEqual(['Downline unavailable']);
    expect(notices.vibrations()).toBe(1);
    // Without this the retry would meet the same error again.
    site.state.clearTweaks();
    list.rest();
    await list.settled(3);
    // The repeated offset 15 is the retry. Had the offset stayed advanced, the next rest would
    // have asked for 30 and skipped 15 members.
    expect(list.asked()).toEqual([query(0), query(15), query(15)]);
    expect(list.names()).toHaveLength(30);
  });

  it('a slow page that a refresh overtook never lands', async () => {
    const list = await show();
    // Slow enough for the refresh to be sent while this page is still pending.
    site.state.delay(`${LIST}?${query(15)}`, 300);
    list.rest();
    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    await list.settled(3);
    // Outlasts the 300 ms delay, so the late page has had its chance to arrive before the names
    // are counted; 30 names would mean it was added.
    await act(() => pause(350));
    expect(list.names()).toHaveLength(15);
    expect(new Set(list.names()).size).toBe(15);
  });

  it('keeps the open card\'s position across a refresh', async () => {
    const list = await show();
    fireEvent.press(screen.getByText('Bruno Keller'));
    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    await list.settled(2);
    // Bruno is the second card, hence index 1; it is open again, or still, after the list was
    // replaced.
    expect(screen.getByTestId('downline.card.1.content')).toBeTruthy();
  });
});

describe('referral downline: the filter', () => {
  it('a member found by part of a name filters the list on Submit, under the loading overlay', async () => {
    const list = await show();
    openFilter();
    await pickMember(site, ID, 'maria');
    expect(screen.getByTestId(`${ID}.filter.user.picked.name`)).toHaveTextContent('Anna Maria Rossi');
    // The delay keeps the reply away long enough for the overlay to be seen right after Submit.
    site.state.delay(LIST, 150);
    submit();
    expect(screen.getByTestId('header.busy')).toBeTruthy();
    await list.settled(2);
    // Index 0 is the first load, so index 1 is the filter's request. It carries the user name, not
    // the name shown in the panel.
    expect(list.asked()[1]).toBe(query(0, '&username=anna_rossi'));
    expect(list.names()).toEqual(['Anna Maria Rossi']);
    expect(screen.queryByTestId('header.busy')).toBeNull();
    expect(filterShown()).toBe(false);
  });

  it('the period goes as list_type; a refresh keeps it and forgets the member', async () => {
    const list = await show();
    openFilter();
    await pickMember(site, ID, 'chloe');
    fireEvent.press(screen.getByTestId(`${ID}.filter.period.toggle`));
    fireEvent.press(screen.getByText('This month'));
    expect(screen.getByTestId(`${ID}.filter.period.current`)).toHaveTextContent('Priority: This month');
    submit();
    await list.settled(2);
    // Written out in full, because query() fixes list_type to overall.
    expect(list.asked()[1]).toBe('limit=15&offset=0&username=chloe_martin&list_type=month');
    await pullToRefresh(screen.getByTestId(`${ID}.list`));
    await list.settled(3);
    expect(list.asked()[2]).toBe('limit=15&offset=0&list_type=month');
    openFilter();
    expect(screen.queryByTestId(`${ID}.filter.user.picked`)).toBeNull();
  });

  it('closing without Submit sends nothing and paging goes on; the pick still shows, yet Submit carries no user', async () => {
    const list = await show();
    openFilter();
    await pickMember(site, ID, 'amelia');
    fireEvent.press(screen.getByTestId(`${ID}.filter.period.toggle`));
    fireEvent.press(screen.getByText('This month'));
    closeFilter();
    expect(filterShown()).toBe(false);
    // Leaves time for a request that should not come.
    await act(() => pause(50));
    expect(list.asked()).toEqual([query(0)]);
    await list.pageTo(2);
    // The second page still goes out with overall, although the chooser already holds "This
    // month": a choice takes effect on Submit.
    expect(list.asked()).toEqual([query(0), query(15)]);
    expect(list.names()).toHaveLength(30);
    openFilter();
    expect(screen.getByTestId(`${ID}.filter.user.picked.name`)).toHaveTextContent('Amelia Ross');
    submit();
    await list.settled(3);
    // The period chosen before closing is sent, while the member still shown in the panel is not.
    expect(list.asked()[2]).toBe('limit=15&offset=0&list_type=month');
  });

  it('after "Change", Submit without a new pick still filters by the earlier pick', async () => {
    const list = await show();
    openFilter();
    await pickMember(site, ID, 'amelia');
    fireEvent.press(screen.getByText('Change'));
    expect(screen.getByTestId(`${ID}.filter.user.input`)).toBeTruthy();
    submit();
    await list.settled(2);
    // "Change" brings back the input but leaves the earlier pick in force until another member is
    // picked.
    expect(list.asked()[1]).toBe(query(0, '&username=amelia_ross'));
  });

  it('a list_type error shows under the chooser until the next successful reply, with buzz and toast', async () => {
    const list = await show();
    // Set after the first load, so the error meets the request that Submit sends.
    site.state.replace(LIST, fieldErrors('Validation Error', { list_type: '"x" is not a valid choice.' }));
    openFilter();
    submit();
    await list.settled(2);
    expect(notices.vibrations()).toBe(1);
    // The message of this field error goes to the chooser, not to a toast.
    expect(notices.toasts()).toEqual([]);
    expect(filterShown()).toBe(false);
    // The panel closed on Submit despite the error, so it has to be opened again to read the
    // message.
    openFilter();
    expect(screen.getByTestId(`${ID}.filter.period.error`)).toHaveTextContent('"x" is not a valid choice.');
    site.state.clearTweaks();
    submit();
    await list.settled(3);
    openFilter();
    expect(screen.queryByTestId(`${ID}.filter.period.error`)).toBeNull();
  });

  it('the double refuses a user name outside the list with a field error', async () => {
    const list = await show();
    // Submit with nothing chosen repeats the query of the first load, which is why query(0)
    // matches here.
    site.state.replace(`${LIST}?${query(0)}`, fieldErrors('Validation Error', { username: 'Select a valid user.' }));
    openFilter();
    submit();
    await list.settled(2);
    // The referral list shows no message for that field and does not reopen the filter.
    expect(filterShown()).toBe(false);
    // The 15 names loaded before are gone: a refused first page empties the list.
    expect(list.names()).toEqual([]);
  });
});

describe('referral downline: the help sheet', () => {
  it('shows at each load until "Got it" stored its record; never while the help sheets are off', async () => {
    const list = await show(true);
    const payload = { value: HELP_TEXT, page: 'referral_downline' };
    await until(() => list.helpShown().length === 1);
    // Loading a further page counts as a load too and brings the sheet a second time.
    list.rest();
    await list.settled(2);
    await until(() => list.helpShown().length === 2);
    expect(list.helpShown()).toEqual([payload, payload]);
    // Uses the same key as the payload's page; the record is stored under it.
    await markHelpSeen('referral_downline');
    list.rest();
    await list.settled(3);
    // Gives a third sheet time to appear before the count is checked again.
    await act(() => pause(50));
    expect(list.helpShown()).toHaveLength(2);
  });

  it('never shows with the help sheets off', async () => {
    const list = await show(false);
    list.rest();
    await list.settled(2);
    expect(list.helpShown()).toEqual([]);
  });
});
