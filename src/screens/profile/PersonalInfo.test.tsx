/*
 * Renders the personal details screen against a simulated site and checks what it shows, what it
 * sends and what it stores. The site's state is shared by all the tests here and reset before each
 * one, and the helpers read requests from that state and values from the drawn tree by test ID. A
 * test opens the screen with `show`, changes boxes with `fireEvent`, presses with `tap` or `save`,
 * and then looks at the recorded requests, messages and vibrations. Since the screen loads and
 * saves asynchronously, the helpers pause first and then wait until the site and the header are
 * quiet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetProfile } from '@/../tools/site-double/areas/profile';
import { generalError } from '@/../tools/site-double/lib/reply';
import { getGlobal } from '@/core/site/globals';
import { pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, stored, until, watchNotices } from '@/testing';

import PersonalInfo from './PersonalInfo';

const site = screenSite();
const notices = watchNotices();
// A save changes the member held by the simulated site, so each test starts again from the same
// profile.
beforeEach(() => resetProfile(site.state));

const PROFILE = 'user/get/profile/';
const LISTS = 'get/local-info/';
const UPDATE = 'user/update/profile/';
/**
 * Requests answered with 401 are left out, so a count of one still holds when a call was first
 * turned away for its token. A request still waiting for its answer has no status yet and is
 * counted.
 */
const sent = (path: string) => site.state.requestsTo(path).filter((r) => r.status !== 401);
/**
 * With no request recorded yet, `every` is true, so this can hold before a load has even begun.
 * That is why callers pause before they wait on it.
 */
const idle = () => site.state.requests.every((r) => r.status !== undefined) && screen.queryByTestId('personal.header.busy') === null;
const value = (id: string) => screen.getByTestId(`personal.${id}.input`).props.value;
/**
 * Gives null when no message is drawn, whereas `value` throws when its box is missing.
 */
const error = (id: string) => screen.queryByTestId(`personal.${id}.error`)?.props.children ?? null;
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Joins the strings of a drawn node depth first. A node without children adds nothing, so icons
 * and empty views leave no trace in the text.
 */
const flat = (node: unknown): string => (typeof node === 'string' ? node : ((node as { children?: unknown[] }).children ?? []).map(flat).join(''));
const text = (id: string) => flat(screen.getByTestId(id));

/**
 * With `signedIn` true no new sign-in happens, so what an earlier showing stored on the device is
 * still there to be read. The wait asks for a user name too: only the filled form has one, while a
 * quiet site alone could mean that nothing was asked yet.
 */
async function show(username = 'demo', { signedIn = false } = {}) {
  if (!signedIn) await signIn(site, username);
  const view = renderScreen(<PersonalInfo navigation={recordingNavigation()} />, { config: siteConfig(site) });
  await pause(30);
  await until(() => idle() && value('username') !== '');
  await pause(30);
  return view;
}

/**
 * The async `act` lets the press handler run on past its first awaits. The pause then gives a
 * request time to be recorded before `idle` is asked, which would otherwise be true too early.
 */
async function tap(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await pause(30);
  await until(idle);
}

const save = () => tap('personal.save');

describe('Personal details: what the form shows', () => {
  it('fills every box from the profile and the lists', async () => {
    await show();
    // Country and gender are compared as words, although the profile carries codes for them: the
    // screen translates both before it draws them.
    expect([value('username'), value('firstname'), value('lastname'), value('email'), value('phone'), value('country'), value('gender')]).toEqual([
      'demo', 'Dana', 'Demo', 'dana.demo@example.com', '5550100', 'United States', 'Female',
    ]);
    expect(text('personal.dob.shown')).toBe('1990-04-12');
    expect(text('personal.languages')).toContain('English');
    // Until a currency is picked its key stands for its name.
    expect(text('personal.currencies')).toContain('USD');
    expect(text('personal.timezones.shown')).toBe('America/New_York');
  });

  // Only the table's own codes draw a text: a code every object answers to draws nothing.
  it.each([
    ['m', 'Male'],
    ['na', 'Rather not say'],
    ['constructor', ''],
    ['toString', ''],
    ['__proto__', ''],
    ['hasOwnProperty', ''],
    ['x', ''],
    [7, ''],
  ])('a gender code %p shows %p', async (gender, shownText) => {
    // The reply is built by hand so that only the gender differs between the rows, including the
    // number 7, which is no string at all.
    site.state.replace(PROFILE, {
      status: 200,
      body: {
        status_code: 200,
        data: {
          UserProfile: [{ username: 'demo', first_name: 'Dana', last_name: 'Demo', email: 'dana.demo@example.com', phone_number: '5550100', country_code: 'US' }],
          UserLocInfo: { lan: 'en', currency: 'USD', gender, tz: 'UTC' },
        },
      },
    });
    await show();
    // The user name is checked along with the gender, because an empty gender alone would also
    // match a form that was never filled.
    expect([value('username'), value('gender')]).toEqual(['demo', shownText]);
  });

  it('opens from its caches within 15 minutes without a request', async () => {
    const first = await show();
    first.unmount();
    await show('demo', { signedIn: true });
    // Both counts cover the two showings together, so one request each means that the second
    // showing asked for nothing.
    expect([sent(PROFILE).length, sent(LISTS).length]).toEqual([1, 1]);
    expect(value('firstname')).toBe('Dana');
    expect(text('personal.languages')).toContain('English');
  });

  it('a profile with an empty language, currency and timezone shows those pickers empty once the lists are there, and saves', async () => {
    await show('jürgen');
    // "Select" stands in for an empty timezone; the row itself is drawn only because the list has
    // arrived.
    expect(text('personal.timezones.shown')).toBe('Select');
    fireEvent.changeText(screen.getByTestId('personal.phone.input'), '43111222');
    // The names' rule takes the letters A to Z only.
    fireEvent.changeText(screen.getByTestId('personal.firstname.input'), 'Jurgen');
    fireEvent.changeText(screen.getByTestId('personal.lastname.input'), 'Nunez');
    await tap('personal.languages.picker.head');
    // Index 1 is the second entry of the list, German here, and the same index gives the euro
    // below. The assertion on the sent fields ties these positions to "de" and "EUR".
    await act(async () => fireEvent.press(screen.getAllByTestId('personal.languages.picker.item')[1]));
    await tap('personal.currencies.picker.head');
    await act(async () => fireEvent.press(screen.getAllByTestId('personal.currencies.picker.item')[1]));
    await tap('personal.timezones.row');
    await tap('personal.zones.row.0');
    await save();
    // Language and currency go out as keys, the timezone as the text of its row.
    expect(sent(UPDATE).map((r) => [r.fields.languages, r.fields.currencies, r.fields.timezones])).toEqual([['de', 'EUR', 'UTC']]);
  });
});

describe('Personal details: saving', () => {
  it('sends its ten fields in order, the token fields empty and the timezone by name; rewrites "user_info"', async () => {
    await show();
    const before = await stored('user_info');
    fireEvent.changeText(screen.getByTestId('personal.firstname.input'), 'Dina');
    await tap('personal.timezones.row');
    fireEvent.changeText(screen.getByTestId('personal.zones.search.input'), 'kolkata');
    // "kolkata" leaves two rows, 0 and 1, so row 2 must be gone. Row numbers count within the
    // filtered list, not the full one.
    expect(screen.queryByTestId('personal.zones.row.2')).toBeNull();
    await tap('personal.zones.row.1');
    await save();
    const [request] = sent(UPDATE);
    // `toEqual` ignores the order of keys in an object, so the order of the fields needs this
    // check of its own.
    expect(Object.keys(request.fields)).toEqual(['first_name', 'last_name', 'email', 'phone_number', 'token_field', 'token_checksum_field', 'languages', 'currencies', 'timezones', 'date_of_birth']);
    expect(request.fields).toEqual({
      first_name: 'Dina', last_name: 'Demo', email: 'dana.demo@example.com', phone_number: '5550100', token_field: '', token_checksum_field: '',
      languages: 'en', currencies: 'USD', timezones: 'Asia/Kolkata (old name)', date_of_birth: '1990-04-12',
    });
    // The e-mail is the one that was loaded, so the save must not ask for a confirmation token.
    expect(site.state.requestsTo('get/checksum-token/')).toHaveLength(0);
    // Spreading the earlier record proves that the first name changed and that nothing else in it
    // was lost or added.
    expect(await stored('user_info')).toEqual({ ...before, firstname: 'Dina' });
    expect([getGlobal('NAME'), getGlobal('EMAIL')]).toEqual(['Dina Demo', 'dana.demo@example.com']);
    expect(screen.getByTestId('personal.success').props.visible).toBe(true);
    // The reload after the save asks both again.
    await until(() => sent(PROFILE).length === 2 && sent(LISTS).length === 2 && idle());
  });

  it('a date picked in the dialog is sent as year-month-day', async () => {
    await show();
    await tap('personal.dob');
    // The picker's handler is called directly, as no native dialog runs here. Months count from 0,
    // so `new Date(2000, 2, 5)` is 5 March in local time.
    act(() => screen.getByTestId('personal.dobDialog.picker').props.onChange({ type: 'set', nativeEvent: { timestamp: new Date(2000, 2, 5).getTime() } }));
    await tap('personal.dobDialog.done');
    expect(text('personal.dob.shown')).toBe('2000-03-05');
    await save();
    expect(sent(UPDATE)[0].fields.date_of_birth).toBe('2000-03-05');
  });

  it('an empty phone: the message under the phone and the country box, a vibration, nothing sent', async () => {
    await show();
    // A single blank counts as empty, so the required message comes up and not the one about the
    // minimum length.
    fireEvent.changeText(screen.getByTestId('personal.phone.input'), ' ');
    await save();
    expect(error('phone')).toBe('Phone number is required.');
    expect(error('country')).toBe('Phone number is required.');
    expect(notices.vibrations()).toBe(1);
    expect(sent(UPDATE)).toHaveLength(0);
  });

  // Each value breaks one rule just past its limit or by one character: 3 and 13 digits against a
  // range of 4 to 12, and 21 letters against 20. These refusals come as a toast, unlike an empty
  // box, which gets a message beneath it and a vibration.
  it.each([
    ['phone', '555', 'Phone number must contain atleast 4 charecters'],
    ['phone', '5550100123456', 'Phone number cannot contain more than 12 charecters'],
    ['phone', '555a100', 'Invalid Phone Number'],
    ['firstname', 'Abcdefghijklmnopqrstu', 'Firstname cannot contain more than 20 charecters'],
    ['firstname', 'Dana2', 'First name should only contain alphabets and white space.'],
    ['lastname', 'Demo😀', 'Last name should only contain alphabets and white space.'],
  ])('%s %j: the toast %j, no vibration, nothing sent', async (box, typed, toast) => {
    await show();
    fireEvent.changeText(screen.getByTestId(`personal.${box}.input`), typed);
    await save();
    expect(notices.toasts()).toEqual([toast]);
    expect(notices.vibrations()).toBe(0);
    expect(sent(UPDATE)).toHaveLength(0);
  });

  it.each([
    ['Jürgen', 'Ñúñez'],
    ['Anne Marie', "O'Brien-Núñez"],
  ])('saves the names %j %j: letters outside A to Z, a blank, a hyphen and an apostrophe pass', async (first, last) => {
    await show();
    fireEvent.changeText(screen.getByTestId('personal.firstname.input'), first);
    fireEvent.changeText(screen.getByTestId('personal.lastname.input'), last);
    await save();
    // Checked before the request, so that a refused name fails the test with the text of its
    // refusal.
    expect(notices.toasts()).toEqual([]);
    expect(sent(UPDATE)[0]?.fields).toMatchObject({ first_name: first, last_name: last });
    expect(getGlobal('NAME')).toBe(`${first} ${last}`);
  });

  it("the site's refusal shows under the phone box and the country box, with a vibration; the typed values stay", async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('personal.phone.input'), '5550000');
    await save();
    expect(error('phone')).toBe('This phone number is already in use.');
    expect(error('country')).toBe('This phone number is already in use.');
    expect(notices.vibrations()).toBe(1);
    // A refused save does not reload the profile, so the member can correct the typed number.
    expect(value('phone')).toBe('5550000');
  });

  it('a second tap while the save runs sends nothing', async () => {
    await show();
    fireEvent.press(screen.getByTestId('personal.save'));
    // Pressed without waiting for the first, so the second press meets a save that is still
    // running.
    fireEvent.press(screen.getByTestId('personal.save'));
    await pause(30);
    // The wait needs a recorded update as well as quiet, because the site is also quiet just
    // before the save goes out.
    await until(() => sent(UPDATE).length > 0 && idle());
    expect(sent(UPDATE)).toHaveLength(1);
  });
});

describe('Personal details: pull-to-refresh', () => {
  it('a failed pull puts back the language and the timezone it emptied', async () => {
    await show();
    // Set after `show`, so the first load fills the form and only the pull meets the error.
    site.state.script(PROFILE, generalError('Server Error', 'Profile unavailable'));
    await pullToRefresh(screen.getByTestId('personal.page'));
    await pause(30);
    await until(idle);
    expect(text('personal.languages')).toContain('English');
    expect(text('personal.timezones.shown')).toBe('America/New_York');
    expect(text('personal.general')).toBe('Profile unavailable');
    expect(notices.vibrations()).toBe(1);
  });

  it('the timezone search refuses a digit, a blank, "_" and "-"', async () => {
    await show();
    await tap('personal.timezones.row');
    // Each text is refused whole, its letters included, which is why the box is still empty at the
    // end.
    for (const typed of ['Asia1', 'Asia ', 'Asia_', 'Asia-']) fireEvent.changeText(screen.getByTestId('personal.zones.search.input'), typed);
    expect(screen.getByTestId('personal.zones.search.input').props.value).toBe('');
    // Row 33 exists only while the list is unfiltered, so a refused text has not narrowed it
    // either.
    expect(shown('personal.zones.row.33')).toBe(true);
  });
});
