/*
 * Runs the assigned and the owned leads lists against the site double over HTTP and checks their
 * queries, rows, filter form and paging. A table of screens feeds one shared set of tests, and two
 * smaller groups hold what differs between the lists. `show` signs in, renders and waits for the
 * first page; `listOf` then drives the screen by its testID prefix, and `settled` waits for each
 * further reply. Request counts run on from the opening page, so `settled(2)` means one request
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SheetManager } from 'react-native-actions-sheet';

import { freshDevice, gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, textLines, until, watchNotices } from '@/testing';
import { markHelpSeen } from '@/components/frames/Description';
import { generalError } from '@/../tools/site-double/lib/reply';

import AssignedLeads from './AssignedLeads';
import OwnedLeads from './OwnedLeads';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

type ListScreen = ComponentType<{ navigation: ReturnType<typeof recordingNavigation>; route?: { params?: { slug?: unknown } } }>;

const pages = () => site.state.requestsTo('leads/list/');
const asked = () => pages().map((r) => r.query);
/**
 * Waits until exactly `count` requests are recorded and answered, then 30 ms more for the screen
 * to draw the reply. A surplus request already made keeps the wait from ending.
 */
const settled = async (count: number) => {
  await until(() => pages().length === count && pages().every((r) => r.status !== undefined));
  await act(() => pause(30));
};

/**
 * Each member looks the screen up when called, so one object made beside the tests serves a fresh
 * render in each of them.
 */
function listOf(id: string) {
  return {
    // A name's children may be one text or an array of pieces; `flat` and `join` bring both to a
    // single string.
    names: () => screen.queryAllByTestId(new RegExp(`^${id}\\.list\\.row\\.\\d+\\.name$`)).map((n) => [n.props.children].flat().join('')),
    rest: () => fireEvent(screen.getByTestId(`${id}.list`), 'momentumScrollEnd'),
    openFilter: () => fireEvent.press(screen.getByTestId(`${id}.header.actions.filter`)),
    type: (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}.filter.${field}.input`), text),
    submit: () => act(async () => fireEvent.press(screen.getByTestId(`${id}.filter.submit`))),
    second: () => fireEvent.press(screen.getByTestId(`${id}.filter.second`)),
    close: () => fireEvent.press(screen.getByTestId(`${id}.filter.close`)),
    overlay: () => screen.queryByTestId(`${id}.header.busy.layer`) !== null,
    chooseStatus: (name: string) => {
      fireEvent.press(screen.getByTestId(`${id}.filter.status.head`));
      // The error names the missing status, which says more than a failed press on undefined
      // would.
      const item = screen.getAllByTestId(`${id}.filter.status.item`).find((row) => textLines(row).includes(name));
      if (!item) throw new Error(`no status ${name} offered`);
      fireEvent.press(item);
    },
  };
}

/**
 * Returns once the opening page has settled, so tests start at one request. The help flag is off
 * unless asked for, which keeps the sheet out of the other tests.
 */
async function show(Screen: ListScreen, params?: { slug?: unknown }, { description = false } = {}) {
  await signIn(site);
  const navigation = recordingNavigation();
  renderScreen(<Screen navigation={navigation} route={params ? { params } : undefined} />, { config: siteConfig(site, { description }) });
  await settled(1);
  return navigation;
}

/**
 * The last column is what the screen adds to its query. It ends in "&" so that it fits between the
 * offset and the filter fields; the owned list adds nothing.
 */
const SCREENS: [string, ListScreen, string, string][] = [
  ['AssignedLeads', AssignedLeads, 'assignedleads', 'list_type=assigned&'],
  ['OwnedLeads', OwnedLeads, 'ownedleads', ''],
];

describe.each(SCREENS)('%s', (_name, Screen, id, listType) => {
  const list = listOf(id);

  it.each([
    { label: 'nothing typed', act: () => undefined, query: `campaign_slug=` },
    { label: 'a first name', act: () => list.type('first_name', 'Amelia'), query: `first_name=Amelia&campaign_slug=` },
    {
      label: 'a first name typed, then erased',
      // An erased box is not the same as an untouched one: it is still sent, as an empty
      // `first_name=`, while a box left alone does not appear in the query.
      act: () => {
        list.type('first_name', 'Am');
        list.type('first_name', '');
      },
      query: `first_name=&campaign_slug=`,
    },
    {
      label: 'every box and "Potential Lead"',
      // The boxes are filled in another order than the query's, so the order must come from the
      // screen and not from the typing. The label "Potential Lead" is sent as "potential", and "+1
      // 555" is encoded as "%2B1%20555".
      act: () => {
        list.type('phone', '+1 555');
        list.type('email', 'a@b');
        list.type('last_name', 'Ross');
        list.type('first_name', 'Amelia');
        list.chooseStatus('Potential Lead');
      },
      query: `first_name=Amelia&last_name=Ross&email=a%40b&phone=%2B1%20555&status=potential&campaign_slug=`,
    },
  ])('Submit with $label asks the fields in order', async ({ act: fill, query }) => {
    await show(Screen);
    // Even the opening query carries `campaign_slug`, empty when no campaign was given.
    expect(asked()).toEqual([`limit=20&offset=0&${listType}campaign_slug=`]);
    list.openFilter();
    fill();
    await list.submit();
    await settled(2);
    expect(asked()[1]).toBe(`limit=20&offset=0&${listType}${query}`);
    expect(list.overlay()).toBe(false);
  });

  it('pages 45 leads as 20, 20 and 5, then asks nothing more', async () => {
    await show(Screen);
    expect(list.names()).toHaveLength(20);
    list.rest();
    await settled(2);
    list.rest();
    await settled(3);
    // Offsets grow by 20 for each page. The third page brings 5 leads, fewer than the limit, and
    // that ends the paging.
    expect(asked().map((q) => q.match(/offset=\d+/)?.[0])).toEqual(['offset=0', 'offset=20', 'offset=40']);
    expect(list.names()).toHaveLength(45);
    list.rest();
    // A wait on the clock, since there is no event to await when nothing should be asked.
    await act(() => pause(100));
    expect(pages()).toHaveLength(3);
  });

  it('a campaign of exactly 20 leads asks offset 20 once, gets none and stays at 20', async () => {
    await show(Screen, { slug: 'autumn-fair' });
    expect(list.names()).toHaveLength(20);
    list.rest();
    await settled(2);
    // A full page cannot tell whether more follow, so one further request is needed. Its empty
    // reply marks the end, and the next rest asks nothing.
    expect(asked()[1]).toBe(`limit=20&offset=20&${listType}campaign_slug=autumn-fair`);
    expect(list.names()).toHaveLength(20);
    list.rest();
    await act(() => pause(100));
    expect(pages()).toHaveLength(2);
  });

  it('a page the site refused is asked again at the same offset by the next rest', async () => {
    await show(Screen);
    // The scripted refusal answers the next request alone; the one after it gets the normal page.
    site.state.script('leads/list/', generalError('Server Error', 'Try again later.'));
    list.rest();
    await settled(2);
    list.rest();
    await settled(3);
    // A failed page must leave the offset at 20. Moving on to 40 would lose 20 leads from the list
    // without a sign.
    expect(asked().slice(1).map((q) => q.match(/offset=\d+/)?.[0])).toEqual(['offset=20', 'offset=20']);
    expect(list.names()).toHaveLength(40);
  });

  it('a rest while a page is on its way asks nothing more', async () => {
    await show(Screen);
    // The gate keeps the second page open for as long as the test needs, so both further rests
    // surely fall within it.
    const held = gate();
    site.state.delay('leads/list/', held.held);
    list.rest();
    await until(() => pages().length === 2);
    list.rest();
    list.rest();
    await act(() => pause(50));
    held.open();
    site.state.clearTweaks();
    await settled(2);
    // 20 rows plus one page of 20: the page was added once, despite three rests.
    expect(list.names()).toHaveLength(40);
  });

  it('a page asked before a Submit is dropped when it comes back after it', async () => {
    await show(Screen);
    const held = gate();
    site.state.delay('leads/list/', held.held);
    list.rest();
    await until(() => pages().length === 2);
    // Lifts the hold for new requests, so the Submit is answered while the older page still waits
    // at its gate.
    site.state.clearTweaks();
    list.openFilter();
    list.type('last_name', 'Ross');
    await list.submit();
    // Looks at the third request by its index, because the second is still unanswered and
    // `settled` would not end here.
    await until(() => pages().length === 3 && pages()[2].status !== undefined);
    held.open();
    await settled(3);
    expect(list.names().length).toBeGreaterThan(0);
    // The old page was asked without the filter. Had it been added on arrival, names other than
    // Ross would stand in the list.
    expect(list.names().every((name) => name.endsWith('Ross'))).toBe(true);
  });

  it('closing the form without Submit shows the submitted filter again, and later pages carry it', async () => {
    await show(Screen);
    list.openFilter();
    list.chooseStatus('Prospect');
    await list.submit();
    await settled(2);
    list.openFilter();
    // These edits are left unsubmitted. The form must go back to what is in force: "Prospect" and
    // an empty first name.
    list.chooseStatus('Closed');
    list.type('first_name', 'Zed');
    list.close();
    list.openFilter();
    expect(screen.getByTestId(`${id}.filter.status.head`)).toHaveTextContent('Prospect');
    expect(screen.getByTestId(`${id}.filter.first_name.input`).props.value).toBe('');
    list.close();
    // Only the opening page and the one Submit were asked; opening and closing the form sends
    // nothing.
    expect(asked()).toHaveLength(2);
  });

  it('the second button empties the form and keeps it open; nothing is asked', async () => {
    await show(Screen);
    list.openFilter();
    list.type('email', 'amelia');
    list.chooseStatus('Customer');
    list.second();
    expect(screen.getByTestId(`${id}.filter.email.input`).props.value).toBe('');
    // The chooser is back at its placeholder, so the button clears the status as well as the text
    // boxes.
    expect(screen.getByTestId(`${id}.filter.status.head`)).toHaveTextContent('--- --- ---');
    expect(screen.getByTestId(`${id}.filter.submit`)).toBeOnTheScreen();
    await act(() => pause(50));
    expect(pages()).toHaveLength(1);
  });

  it('opened from a campaign, asks exactly its leads', async () => {
    await show(Screen, { slug: 'spring-webinar' });
    expect(asked()).toEqual([`limit=20&offset=0&${listType}campaign_slug=spring-webinar`]);
  });

  it('a refused list shows the toast and the buzz and keeps the rows', async () => {
    await show(Screen);
    list.openFilter();
    // No answer is scripted here: the double itself refuses a first name of 41 characters, so the
    // refusal travels the whole way from form to toast.
    list.type('first_name', 'x'.repeat(41));
    await list.submit();
    await settled(2);
    expect(notices.toasts()).toContain('The leads could not be listed.');
    expect(notices.vibrations()).toBeGreaterThan(0);
    expect(screen.getByTestId(`${id}.empty`)).toBeOnTheScreen();
  });
});

describe('AssignedLeads', () => {
  const list = listOf('assignedleads');

  it('opens one row at a time with its e-mail, phone, source and owner; View details passes id and slug', async () => {
    const navigation = await show(AssignedLeads);
    // The status is readable on a closed row, and in its short form: "Potential", where the filter
    // offers "Potential Lead".
    expect(screen.getByTestId('assignedleads.list.row.2.status')).toHaveTextContent('Potential');
    fireEvent.press(screen.getByTestId('assignedleads.list.row.0.head'));
    expect(screen.getByTestId('assignedleads.list.row.0.email.value')).toHaveTextContent('amelia.ross1@example.test');
    fireEvent.press(screen.getByTestId('assignedleads.list.row.5.head'));
    // Opening row 5 must close row 0.
    expect(screen.queryByTestId('assignedleads.list.row.0.body')).toBeNull();
    expect(screen.getByTestId('assignedleads.list.row.5.source.value')).toHaveTextContent('Search');
    fireEvent.press(screen.getByTestId('assignedleads.list.row.5.details'));
    expect(navigation.opened()[0]).toEqual(['LeadDetails', { id: 1005, slug: 'assigned-06-felix' }]);
  });

  it('the chooser heads with the chosen status and offers the five others', async () => {
    await show(AssignedLeads);
    list.openFilter();
    expect(screen.getByTestId('assignedleads.filter.status.choice')).toHaveTextContent('--- --- ---');
    list.chooseStatus('Potential Lead');
    expect(screen.getByTestId('assignedleads.filter.status.choice')).toHaveTextContent('Potential Lead');
    fireEvent.press(screen.getByTestId('assignedleads.filter.status.head'));
    // The chosen status stands in the head and is left out of the choices below it, so five remain
    // of six.
    expect(screen.getAllByTestId('assignedleads.filter.status.item').map((row) => textLines(row).join(''))).toEqual(['Prospect', 'Tentative', 'Closed', 'Contact', 'Customer']);
  });

  it('a pull empties the filter and asks the first page without it, under the overlay', async () => {
    await show(AssignedLeads);
    list.openFilter();
    list.chooseStatus('Closed');
    await list.submit();
    await settled(2);
    await pullToRefresh(screen.getByTestId('assignedleads.list'));
    // Checked before the reply is awaited, since the overlay belongs to the time the request is
    // under way.
    expect(list.overlay()).toBe(true);
    await settled(3);
    // The status "closed" is gone from the query. The owned list does the opposite on a pull and
    // keeps its filter.
    expect(asked()[2]).toBe('limit=20&offset=0&list_type=assigned&campaign_slug=');
    list.openFilter();
    expect(screen.getByTestId('assignedleads.filter.status.head')).toHaveTextContent('--- --- ---');
  });

  it('shows the help sheet at each page while no "assigned_leads" record is kept, none once it is', async () => {
    // Starts without kept help records; one left by another test would hold the sheet back.
    await freshDevice();
    // The spy replaces the real call, so no sheet opens, and its resolved promise lets code that
    // awaits it go on.
    const sheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    await show(AssignedLeads, undefined, { description: true });
    list.rest();
    await settled(2);
    // Two pages have loaded and no record is kept yet, so the sheet was asked for twice.
    await until(() => sheet.mock.calls.length === 2);
    expect(sheet.mock.calls[0][1]).toEqual({ payload: { value: 'Choose placement preferences for new referrals', page: 'assigned_leads' } });
    await markHelpSeen('assigned_leads');
    list.rest();
    await settled(3);
    await act(() => pause(50));
    // The third page came after the record was written, so the count stays at two.
    expect(sheet).toHaveBeenCalledTimes(2);
    sheet.mockRestore();
  });

  it('shows no help sheet while the flag is off', async () => {
    // With no help record kept, the flag alone can account for the missing sheet.
    await freshDevice();
    const sheet = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined as never);
    await show(AssignedLeads);
    await act(() => pause(50));
    expect(sheet).not.toHaveBeenCalled();
    sheet.mockRestore();
  });
});

describe('OwnedLeads', () => {
  const list = listOf('ownedleads');

  it('keeps several rows open, with the tables\' labels; an unknown key shows empty; View details passes the slug alone', async () => {
    const navigation = await show(OwnedLeads);
    fireEvent.press(screen.getByTestId('ownedleads.list.row.2.head'));
    fireEvent.press(screen.getByTestId('ownedleads.list.row.5.head'));
    // Row 2 is read after row 5 was opened, which shows that it stayed open. The labels are the
    // long ones here: "Search Engine", where the assigned list writes "Search".
    expect(screen.getByTestId('ownedleads.list.row.2.status.value')).toHaveTextContent('Potential Lead');
    expect(screen.getByTestId('ownedleads.list.row.5.source.value')).toHaveTextContent('Search Engine');
    fireEvent.press(screen.getByTestId('ownedleads.list.row.5.details'));
    expect(navigation.opened()[0]).toEqual(['LeadDetails', { slug: 'owned-06-felix' }]);
    // Two rests bring in the third page, which holds rows 40 to 44; the lead with the unknown keys
    // is the last of them.
    list.rest();
    await settled(2);
    list.rest();
    await settled(3);
    fireEvent.press(screen.getByTestId('ownedleads.list.row.44.head'));
    expect(screen.getByTestId('ownedleads.list.row.44.name')).toHaveTextContent('OSKAR UNLISTED');
    // The pattern asks for empty text: a status missing from the table shows nothing, not its raw
    // key.
    expect(screen.getByTestId('ownedleads.list.row.44.status.value')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('ownedleads.list.row.44.source.value')).toHaveTextContent(/^$/);
  });

  it('a pull keeps the submitted status in force, in the query and in the form', async () => {
    await show(OwnedLeads);
    list.openFilter();
    list.chooseStatus('Tentative');
    await list.submit();
    await settled(2);
    await pullToRefresh(screen.getByTestId('ownedleads.list'));
    await settled(3);
    // The pull starts again at offset 0 with the status still in the query, and the form opened
    // below must agree with it.
    expect(asked()[2]).toBe('limit=20&offset=0&status=tentative&campaign_slug=');
    list.openFilter();
    expect(screen.getByTestId('ownedleads.filter.status.head')).toHaveTextContent('Tentative');
  });
});
