/*
 * Renders the three appointment screens against a site double reached over HTTP and checks what
 * they send and what they show. A screen test signs in, renders with the double's config, waits
 * with `until` for a request or an element, and acts by testID. It then reads the requests
 * recorded in `site.state` and the toasts and vibrations in `notices`. Those two are shared by the
 * whole file, and the exact request counts need each test to start with an empty log. The first
 * group calls plain functions and renders nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { generalError } from '@/../tools/site-double/lib/reply';

import { gate, pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, textLines, until, watchNotices } from '@/testing';

import { contrastRatio } from '@/theme/contrast';

import { statusColour } from './appointmentRecord';
import CreateAppointment from './CreateAppointment';
import LeadAppointments, { rowDate, rowsOfLead } from './LeadAppointments';
import UpdateAppointment from './UpdateAppointment';

// Each test talks to the double over HTTP; a busy machine needs time.
jest.setTimeout(60000);

/**
 * Tests expect counts such as one delete or one update, so requests of an earlier test must not
 * remain in the log.
 */
const site = screenSite();
const notices = watchNotices();
/**
 * The async `act` lets the promise work started by the press run before the next line.
 * `getByTestId` throws when the element is absent, so each press also asserts that its target is
 * on screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('appointment tables', () => {
  // The lookup takes the text as it stands: "fullfilled" has a colour of its own, while
  // "fulfilled" and "PENDING" miss the table and fall to #FFB822, as does an absent status.
  it.each([
    ['pending', '#5D78FF'],
    ['confirmed', '#34BFA3'],
    ['cancelled', '#F4516C'],
    ['fullfilled', '#8bc34a'],
    ['fulfilled', '#FFB822'],
    ['scheduled', '#FFB822'],
    ['PENDING', '#FFB822'],
    [undefined, '#FFB822'],
  ])('status %p takes the pill colour %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // The four values are four ways to be unreadable: absent, empty text, text that parses to no
  // date, and a value of another type. Each must end as empty text in the row.
  it.each([[undefined], [''], ['not a date'], [{ at: 1 }]])('an unreadable date %p shows nothing, never NaN', (value) => {
    expect(rowDate(value)).toBe('');
  });

  // "joanne-baker-7" stays because "ann" stands inside "joanne", and "ANN-marie" because case is
  // ignored. The row without a slug drops out and must not throw.
  it('narrows by the chosen first name inside the slug, any case', () => {
    const rows = [{ leadslug: 'joanne-baker-7' }, { leadslug: 'ANN-marie' }, { leadslug: 'owned-02-bruno' }, {}];
    expect(rowsOfLead(rows, { first_name: 'Ann' })).toEqual([{ leadslug: 'joanne-baker-7' }, { leadslug: 'ANN-marie' }]);
    // `toBe` compares identity: without a chosen lead the same array comes back, not a copy.
    expect(rowsOfLead(rows, undefined)).toBe(rows);
  });
});

describe('LeadAppointments', () => {
  it('asks the first page once and deletes with only the row id', async () => {
    await signIn(site);
    renderScreen(<LeadAppointments navigation={recordingNavigation()} />, { config: siteConfig(site) });
    await until(() => screen.queryByTestId('appointments.list.row.0') !== null);
    const lists = site.state.requestsTo('leads/appointments/list/');
    // Row 0 is already on screen here, so a second request made while opening would show in this
    // count.
    expect(lists).toHaveLength(1);
    expect(lists[0].query).toContain('limit=20&offset=0');
    // The row is opened by its head first; its delete button is pressed after that.
    await press('appointments.list.row.0.head');
    await press('appointments.list.row.0.delete');
    await until(() => notices.toasts().includes('Appoinment deleted successfully.'));
    const deletes = site.state.requestsTo('leads/delete/appointment/');
    expect(deletes).toHaveLength(1);
    // `toEqual` compares the whole field set, so an extra field sent with the delete fails the
    // test. The id arrives as text because form fields carry text.
    expect(deletes[0].fields).toEqual({ appointment_id: '7001' });
  });
});

describe('a refused delete', () => {
  it('keeps the row and shows the reason in a red that reads on the card', async () => {
    await signIn(site);
    renderScreen(<LeadAppointments navigation={recordingNavigation()} />, { config: siteConfig(site) });
    await until(() => screen.queryByTestId('appointments.list.row.7') !== null);
    // The refusal is put in place after the list has loaded and before Delete is pressed, so it
    // meets the delete request and leaves the list alone.
    site.state.replace('leads/delete/appointment/', generalError('Validation Error', 'A completed appointment cannot be deleted.'));
    await press('appointments.list.row.7.head');
    await press('appointments.list.row.7.delete');
    await until(() => screen.queryByTestId('appointments.list.row.7.general') !== null);
    const line = screen.getByTestId('appointments.list.row.7.general');
    expect(line.props.children).toBe('A completed appointment cannot be deleted.');
    // A style prop may be an array of styles; flattening gives the colour that finally applies.
    const { color } = StyleSheet.flatten(line.props.style) as { color: string };
    // The contrast is measured against white, which the test takes as the card's background, and
    // must reach 4.5 to 1.
    expect(contrastRatio(color, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The delete button is still there, so the row has neither gone nor closed and the user can
    // try again.
    expect(screen.getByTestId('appointments.list.row.7.delete')).toBeTruthy();
  });
});

describe('CreateAppointment', () => {
  it('an empty Save marks Lead and From and sends nothing', async () => {
    await signIn(site);
    renderScreen(<CreateAppointment navigation={recordingNavigation()} />, { config: siteConfig(site) });
    // Save is pressed after the screen has sent its own request for leads, so the form is open and
    // at work by then.
    await until(() => site.state.requestsTo('leads/list/').length === 1);
    await press('createappointment.save');
    // The buzz is the sign that the form has judged the press. Checking for no request before it
    // would prove nothing.
    await until(() => notices.vibrations() === 1);
    // Exactly two messages: a further required field would make it three.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(site.state.requestsTo('leads/create/appointment/')).toHaveLength(0);
  });
});

describe('UpdateAppointment', () => {
  // `fromdate` names no time zone, and its clock time must survive unchanged: shown as 9:30 PM,
  // sent as 21:30. `todate` is undefined to stand for an appointment without an end.
  const RECORD = {
    id: 7004,
    lead: 'Amelia Ross',
    leadslug: 'owned-01-amelia',
    appointment_status: 'scheduled',
    appointment_note: 'Call 4',
    fromdate: '2024-03-07T21:30:00',
    todate: undefined,
  };

  it('sends the held fields in order, an absent To as "", then calls back once', async () => {
    await signIn(site);
    const back = jest.fn();
    const navigation = recordingNavigation();
    renderScreen(<UpdateAppointment navigation={navigation} route={{ params: { data: RECORD, onNavigateBack: back } }} />, { config: siteConfig(site) });
    // `exact: false` matches a part of the text, so whatever the row writes around the date does
    // not matter.
    expect(screen.getByText('2024-03-07 9:30 PM ', { exact: false })).toBeTruthy();
    await press('updateappointment.save');
    await until(() => notices.toasts().includes('Lead updated successfully.'));
    const sent = site.state.requestsTo('leads/update/appointment/');
    expect(sent).toHaveLength(1);
    // Comparing the keys as an array checks their order, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(sent[0].fields)).toEqual(['lead', 'slug', 'appointment_id', 'appointment_note', 'appointment_to', 'appointment_status', 'appointment_date']);
    // The record's lead name is not sent: `lead` goes out empty and the slug tells which lead is
    // meant. The absent To is sent as an empty field, not left out.
    expect(sent[0].fields).toMatchObject({ lead: '', slug: 'owned-01-amelia', appointment_id: '7004', appointment_to: '', appointment_status: 'scheduled', appointment_date: '2024-03-07 21:30' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without a From it toasts and sends nothing', async () => {
    await signIn(site);
    // "garbage" parses to no date and so counts as no From. The text in place of the callback
    // shows that the form opens and handles Save even when that parameter is no function.
    renderScreen(<UpdateAppointment navigation={recordingNavigation()} route={{ params: { data: { ...RECORD, fromdate: 'garbage' }, onNavigateBack: 'not a function' } }} />, {
      config: siteConfig(site),
    });
    await press('updateappointment.save');
    await until(() => notices.toasts().includes('Fill up all the fields to continue'));
    expect(site.state.requestsTo('leads/update/appointment/')).toHaveLength(0);
  });
});

describe('the list reloads and the lead search', () => {
  const LIST = 'leads/appointments/list/';
  // Counts the `.lead` element of each row, because other elements of a row share the same prefix
  // and would be counted too.
  const rowIds = () => screen.queryAllByTestId(/^appointments\.list\.row\.\d+\.lead$/).length;
  const scrollToEnd = () =>
    act(async () => {
      // The handler is called directly with made-up measures: 600 visible plus 1000 scrolled is
      // 1600, 10 short of the content's 1610. Stopping that close to the bottom must already load
      // the next page.
      screen.getByTestId('appointments.list').props.onMomentumScrollEnd({
        nativeEvent: { layoutMeasurement: { height: 600 }, contentOffset: { y: 1000 }, contentSize: { height: 1610 } },
      });
    });

  it('a focus after paging asks offset 0 again and replaces the rows', async () => {
    await signIn(site);
    const navigation = recordingNavigation();
    // The list follows focus through the navigation context, as inside a navigator.
    renderScreen(
      <NavigationContext.Provider value={navigation}>
        <LeadAppointments navigation={navigation} />
      </NavigationContext.Provider>,
      { config: siteConfig(site) },
    );
    await until(() => rowIds() === 20);
    // Paging to 40 first makes the later fall to 20 meaningful: rows that were added to, and not
    // replaced, would not come back to 20.
    await scrollToEnd();
    await until(() => rowIds() === 40);
    await act(async () => navigation.coverAndReturn());
    // At least three, not exactly three, since the return may ask more than once. The last check
    // then requires offset 0 of all requests after the first two.
    await until(() => site.state.requestsTo(LIST).length >= 3);
    await until(() => rowIds() === 20);
    const queries = site.state.requestsTo(LIST).map((r) => r.query);
    expect(queries.slice(0, 2)).toEqual(['limit=20&offset=0', 'limit=20&offset=20']);
    expect(queries.slice(2).every((q) => q === 'limit=20&offset=0')).toBe(true);
  });

  it('only the reply to the latest keystroke sets the hits', async () => {
    await signIn(site);
    renderScreen(<LeadAppointments navigation={recordingNavigation()} />, { config: siteConfig(site) });
    await until(() => screen.queryByTestId('appointments.list.row.0') !== null);
    await press('appointments.header.actions.filter');
    // The first search is held back for 400 ms so that its reply comes after that of the second.
    site.state.delay('leads/list/', 400);
    fireEvent.changeText(screen.getByTestId('appointments.filter.search.input'), 'qqqq');
    await until(() => site.state.requestsTo('leads/list/').length === 1);
    // The delay is lifted once the first request has arrived, so the search for "a" is answered at
    // once while "qqqq" still waits.
    site.state.clearTweaks();
    fireEvent.changeText(screen.getByTestId('appointments.filter.search.input'), 'a');
    await until(() => screen.queryByTestId('appointments.filter.hit.0') !== null);
    const hits = screen.getByTestId('appointments.filter.hits');
    // The slow reply to "qqqq" lands after and must not empty the hits.
    await act(() => new Promise((ok) => setTimeout(ok, 600)));
    // The same element must still be there: a late reply that emptied the hits, even for a moment,
    // would have taken it away. The 600 ms above outlast the 400 ms delay.
    expect(screen.getByTestId('appointments.filter.hits')).toBe(hits);
    // Both searches ask with the same query; the typed text does not appear in it.
    expect(site.state.requestsTo('leads/list/').map((r) => r.query)).toEqual(['offset=0', 'offset=0']);
  });
});

describe('CreateAppointment choices and guards', () => {
  const CREATE = 'leads/create/appointment/';
  const pickFrom = () =>
    act(async () => {
      // Months count from 0, so 2 is March. The date is built in local time, which makes the
      // expected "2024-03-07 21:30" hold in any time zone.
      const at = new Date(2024, 2, 7, 21, 30);
      // Nothing is pressed after the change, so the change alone must set the From.
      screen.getByTestId('createappointment.from.picker').props.onChange({ type: 'set', nativeEvent: { timestamp: at.getTime() } }, at);
    });
  // Fills the least a booking needs: a lead and a From. Status and note stay untouched, so tests
  // can check their defaults.
  async function fill(params?: Record<string, unknown>) {
    await signIn(site);
    renderScreen(<CreateAppointment navigation={recordingNavigation()} route={{ params }} />, { config: siteConfig(site) });
    // A lead given by slug is fixed and has no chooser to wait for or open. Without one, the test
    // waits for the leads and takes the first offered.
    if (!params?.slug) {
      await until(() => site.state.requestsTo('leads/list/').length === 1);
      await until(() => screen.queryByTestId('createappointment.lead.head') !== null);
      await press('createappointment.lead.head');
      await until(() => screen.queryAllByTestId('createappointment.lead.item').length > 0);
      await act(async () => fireEvent.press(screen.getAllByTestId('createappointment.lead.item')[0]));
    }
    await press('createappointment.from.row');
    await pickFrom();
  }

  it.each([
    ['Re-Scheduled', 'rescheduled'],
    ['Cancelled', 'cancelled'],
    ['Completed', 'completed'],
    ['Confirmed', 'confirmed'],
  ])('the status %s is sent as %p', async (label, sent) => {
    // The label is not always just lower-cased: "Re-Scheduled" loses its hyphen as well. The note
    // was left alone, so the default "Prospect appointment" is expected.
    await fill();
    await press('createappointment.status.head');
    await act(async () => fireEvent.press(screen.getByText(label)));
    await press('createappointment.save');
    await until(() => site.state.requestsTo(CREATE).length === 1);
    expect(site.state.requestsTo(CREATE)[0].fields).toMatchObject({ appointment_status: sent, appointment_date: '2024-03-07 21:30', appointment_note: 'Prospect appointment' });
  });

  it.each([
    [{ slug: 'joanne-baker-7', id: 42, email: 'j@example.test' }, '42'],
    [{ slug: 'joanne-baker-7', email: 'j@example.test' }, ''],
  ])('the route lead %p is fixed and sent with lead %p', async (params, lead) => {
    // The number 42 is sent as the text "42"; a route lead without an id sends an empty `lead` and
    // is known by its slug. No status is chosen, which gives "scheduled".
    await fill(params);
    expect(screen.getByTestId('createappointment.fixedlead.input').props.value).toBe('joanne-baker-7 (j@example.test)');
    expect(screen.queryByTestId('createappointment.lead.head')).toBeNull();
    await press('createappointment.save');
    await until(() => site.state.requestsTo(CREATE).length === 1);
    expect(site.state.requestsTo(CREATE)[0].fields).toMatchObject({ lead, slug: 'joanne-baker-7', appointment_status: 'scheduled' });
  });

  const LEADS = 'leads/list/';
  const busy = () => screen.queryByTestId('createappointment.header.busy.layer') !== null;
  // `every` is true for an empty list, so callers first wait for the expected number of requests,
  // or ask for both together.
  const answered = () => site.state.requestsTo(LEADS).every((r) => r.status !== undefined);
  async function open() {
    await signIn(site);
    renderScreen(<CreateAppointment navigation={recordingNavigation()} />, { config: siteConfig(site) });
  }

  it('loads its leads at opening under the form, and a pull covers it with the busy overlay until the reply', async () => {
    // A gate holds the reply until the test opens it, so the loading state can be looked at
    // without racing a timer.
    const opening = gate();
    site.state.delay(LEADS, opening.held);
    await open();
    await until(() => site.state.requestsTo(LEADS).length === 1);
    // Gives an overlay the time to appear, so that its absence below means something.
    await pause(50);
    expect([busy(), screen.queryByTestId('createappointment.save') !== null]).toEqual([false, true]);
    opening.open();
    // The opening reply is let through before the pull, so the second request can come from the
    // pull alone.
    await until(answered);
    const pulled = gate();
    site.state.delay(LEADS, pulled.held);
    await pullToRefresh(screen.getByTestId('createappointment.scroll'));
    await until(() => site.state.requestsTo(LEADS).length === 2);
    expect(busy()).toBe(true);
    pulled.open();
    // The overlay may go a little after the reply is recorded, so both are awaited.
    await until(() => answered() && !busy());
    expect(site.state.requestsTo(LEADS).map((r) => r.query)).toEqual(['limit=20&offset=0', 'limit=20&offset=0']);
  });

  it('reads a lead without an e-mail as "slug ()", in the list and once chosen', async () => {
    // Leaves the `email` key out altogether when none is given, which keeps a missing e-mail apart
    // from one that is null.
    const lead = (id: number, slug: string, email?: unknown) => (email === undefined ? { id, slug } : { id, slug, email });
    site.state.replace(LEADS, {
      status: 200,
      body: { status_code: 200, data: { results: [lead(1, 'no-mail'), lead(2, 'null-mail', null), lead(3, 'number-mail', 42), lead(4, 'record-mail', { at: 'x' }), lead(5, 'with-mail', 'w@example.test')] } },
    });
    await open();
    await until(() => site.state.requestsTo(LEADS).length === 1 && answered());
    // The reply is recorded before the screen has drawn it; the pause lets the rows arrive in the
    // chooser.
    await pause(50);
    await press('createappointment.lead.head');
    const rows = () => screen.queryAllByTestId('createappointment.lead.item').map((row) => textLines(row).join(''));
    // A number is turned into text, giving "(42)", while null and a record count as no e-mail and
    // leave the brackets empty.
    expect(rows()).toEqual(['no-mail ()', 'null-mail ()', 'number-mail (42)', 'record-mail ()', 'with-mail (w@example.test)']);
    await act(async () => fireEvent.press(screen.getAllByTestId('createappointment.lead.item')[1]));
    expect(textLines(screen.getByTestId('createappointment.lead.choice'))).toEqual(['null-mail ()']);
  });

  it('a double tap on Save books once', async () => {
    await fill();
    site.state.delay(CREATE, 300);
    // Both presses fall inside one `act`, so the second may come before the first one's state has
    // been drawn. A guard that relies on a redrawn, disabled button would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('createappointment.save'));
      fireEvent.press(screen.getByTestId('createappointment.save'));
    });
    await until(() => screen.queryByTestId('createappointment.success.button') !== null);
    expect(site.state.requestsTo(CREATE)).toHaveLength(1);
  });
});

describe('double taps on the list and the update form', () => {
  it('a double tap on Delete deletes once', async () => {
    await signIn(site);
    renderScreen(<LeadAppointments navigation={recordingNavigation()} />, { config: siteConfig(site) });
    await until(() => screen.queryByTestId('appointments.list.row.0') !== null);
    await press('appointments.list.row.0.head');
    // The slow reply keeps the first delete under way while the second press arrives.
    site.state.delay('leads/delete/appointment/', 300);
    await act(async () => {
      fireEvent.press(screen.getByTestId('appointments.list.row.0.delete'));
      fireEvent.press(screen.getByTestId('appointments.list.row.0.delete'));
    });
    await until(() => notices.toasts().includes('Appoinment deleted successfully.'));
    // Counted after the success toast, when the first delete has run its course.
    expect(site.state.requestsTo('leads/delete/appointment/')).toHaveLength(1);
  });
});

describe('UpdateAppointment choices', () => {
  // The capital in "Confirmed" makes the lower-casing visible, and the empty `todate` is the other
  // form of an appointment without an end.
  const RECORD = { id: 7004, lead: 'Amelia Ross', leadslug: 'owned-01-amelia', appointment_status: 'Confirmed', appointment_note: 'Call 4', fromdate: '2024-03-07T21:30:00', todate: '' };
  const UPDATE = 'leads/update/appointment/';
  const open = async () => {
    await signIn(site);
    const back = jest.fn();
    renderScreen(<UpdateAppointment navigation={recordingNavigation()} route={{ params: { data: RECORD, onNavigateBack: back } }} />, { config: siteConfig(site) });
    return back;
  };

  it('a chosen lead reads name(email) and its slug is sent; the status header is the held one lower-cased', async () => {
    await open();
    await until(() => site.state.requestsTo('leads/list/').length === 1);
    await press('updateappointment.lead.head');
    // The second lead is chosen below, so more than one must be offered. The sent slug has to
    // differ from the held one to show that the choice took effect.
    await until(() => screen.queryAllByTestId('updateappointment.lead.item').length > 1);
    await act(async () => fireEvent.press(screen.getAllByTestId('updateappointment.lead.item')[1]));
    const choice = String(screen.getByTestId('updateappointment.lead.choice').props.children);
    expect(choice).toMatch(/^[^()]+\([^()]+@[^()]+\)$/);
    await press('updateappointment.save');
    await until(() => site.state.requestsTo(UPDATE).length === 1);
    const sent = site.state.requestsTo(UPDATE)[0].fields;
    expect(sent.slug).not.toBe('owned-01-amelia');
    // Choosing a lead changes the slug alone; `lead` still goes out empty.
    expect(sent.lead).toBe('');
    expect(screen.getByTestId('updateappointment.status.choice').props.children).toBe('confirmed');
  });

  it.each([['from'], ['to']])('the %s picker cancelled leaves the value as it was', async (field) => {
    await open();
    const row = () => String(screen.getByTestId(`updateappointment.${field}.shown`).props.children);
    const before = row();
    await press(`updateappointment.${field}.row`);
    // A date far from the held 2024 one, so a picked value that slipped through would show in the
    // row and in the request.
    const at = new Date(2030, 0, 2, 8, 0);
    await act(async () => screen.getByTestId(`updateappointment.${field}.picker`).props.onChange({ type: 'set', nativeEvent: { timestamp: at.getTime() } }, at));
    // Cancel comes after the picker has reported a change, so the picked value must be held apart
    // and dropped.
    await press(`updateappointment.${field}.cancel`);
    expect(row()).toBe(before);
    await press('updateappointment.save');
    await until(() => site.state.requestsTo(UPDATE).length === 1);
    // The request is checked as well as the row: the text shown could be right while the value
    // behind it had changed.
    expect(site.state.requestsTo(UPDATE)[0].fields).toMatchObject({ appointment_date: '2024-03-07 21:30', appointment_to: '' });
  });

  it('a double tap on Save updates once and calls back once', async () => {
    const back = await open();
    site.state.delay(UPDATE, 300);
    // As on the other screens, both taps share one `act` and the reply is slow, so the first save
    // is still open at the second tap.
    await act(async () => {
      fireEvent.press(screen.getByTestId('updateappointment.save'));
      fireEvent.press(screen.getByTestId('updateappointment.save'));
    });
    await until(() => notices.toasts().includes('Lead updated successfully.'));
    expect(site.state.requestsTo(UPDATE)).toHaveLength(1);
    // A second callback would tell the opening screen twice about one save.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
