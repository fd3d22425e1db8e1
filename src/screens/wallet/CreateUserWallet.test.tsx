/*
 * Runs the wallet form against the site double, from its prefill through the country and state
 * lists to the submit, and then checks the date of birth across time zones. A test sets the
 * member's profile or replaces a reply, draws the screen with `show`, and acts through the small
 * helpers, which wait until the header is no longer busy. Results are read from the screen, the
 * toasts and vibrations, and the requests the double recorded. A profile must be set before
 * `show`, since the form is filled from the site when it opens. The last group starts Jest again
 * in a second process to repeat the date cases in another zone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { execFile } from 'node:child_process';
import * as Clipboard from 'expo-clipboard';

import fixture from '@/../tools/site-double/fixtures/payee.json';
import { PAYEE_PARTS, payeeSubmits, setPayeeProfile } from '@/../tools/site-double/areas/payee';
import { fieldErrors, ok } from '@/../tools/site-double/lib/reply';
import { recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import CreateUserWallet from './CreateUserWallet';
import { pickedDay, pickerDate } from './payeeProfile';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const PAYEE_CREATED = 'Account created successfully, Kindly check your E-mail to continue';

// The platform picker as a plain view whose picks a test sends.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so `View` has to be fetched inside the factory. The
  // plain view keeps every prop, which lets a test read `value` and call `onChange`. `__esModule`
  // makes the default import resolve to `Picker`.
  const { View } = jest.requireActual('react-native');
  const Picker = (props: object) => <View {...props} />;
  return { __esModule: true, default: Picker };
});

const site = screenSite();
const notices = watchNotices();
const DEMO = fixture.profiles.demo;
const SUBMIT = 'user/manage/hyperwallet/';

// Tests swap in an empty profile or one with an ID, so the known one is put back before each of
// them.
beforeEach(() => setPayeeProfile(site.state, 'demo', DEMO));

const settled = () => until(() => screen.queryByTestId('header.busy') === null);
const input = (id: string) => screen.getByTestId(`payee.${id}.input`);
const shown = (id: string) => screen.getByTestId(`payee.${id}.shown`);
/**
 * Undefined when the field shows no error, as the query returns null instead of throwing.
 */
const error = (id: string) => screen.queryByTestId(`payee.${id}.error`)?.props.children;
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);
/**
 * The async `act` also waits for promise work the press sets off, such as a copy to the clipboard.
 */
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Keeps the fields as name and value pairs, not as an object, so that comparing them checks their
 * order as well.
 */
const sent = () => site.state.requestsTo(SUBMIT).map((request) => Object.entries(request.fields));

/**
 * The default applies only when no argument is given: `show({ method: undefined })` really draws
 * the screen without a method.
 */
async function show(params: { method?: unknown } = { method: 'hyperwallet' }) {
  await signIn(site);
  renderScreen(<CreateUserWallet navigation={recordingNavigation()} route={{ params }} />, { config: siteConfig(site) });
  await settled();
}

/** Opens a list by its row, searches it and taps the row named `name`. */
async function pick(list: 'country' | 'state', search: string, name: string) {
  await tap(`payee.${list}.row`);
  // The rows may still be on their way from the site after the tap, so the search waits for them.
  await settled();
  const modal = list === 'country' ? 'payee.countries' : 'payee.states';
  fireEvent.changeText(screen.getByTestId(`${modal}.search.input`), search);
  await act(async () => fireEvent.press(screen.getByText(name)));
}

const generate = async () => {
  await tap('payee.submit');
  await settled();
};

describe('CreateUserWallet: the prefill', () => {
  it.each([
    ['hyperwallet', 'Hyperwallet Profile'],
    ['gpg', 'GPG Payee Generation'],
    [undefined, 'Hyperwallet Profile'],
  ])('method %p is titled %p and asks the same form fields', async (method, title) => {
    await show({ method });
    expect(screen.getByText(title)).toBeTruthy();
    const asked = site.state.requestsTo('user/get/form-fields');
    // The title follows the method, but the key does not: 'gpg' asks for the `hyperwallet` fields
    // too, and just once.
    expect(asked.map((request) => `${request.path}?${request.query}`)).toEqual(['user/get/form-fields?key=hyperwallet']);
  });

  it('fills the form from the site, names the held country and state, and offers "Generate" while there is no ID', async () => {
    await show();
    expect(input('firstname').props.value).toBe('Dana');
    expect(input('postalCode').props.value).toBe('92101');
    expect(shown('dob')).toHaveTextContent('1990-04-17');
    expect(shown('country')).toHaveTextContent('United States');
    // The state's name may arrive after the form itself has settled, so it is waited for, while
    // the country's name is checked at once.
    await until(() => screen.getByTestId('payee.state.shown').props.children === 'California');
    expect(screen.queryByTestId('payee.id')).toBeNull();
    expect(screen.getByTestId('payee.submit')).toHaveTextContent('Generate');
  });

  it('with an ID shows it above the form, copies it on a tap, and offers "Update"', async () => {
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    setPayeeProfile(site.state, 'demo', { ...DEMO, token: 'usr-42' });
    await show();
    expect(screen.getByTestId('payee.id')).toHaveTextContent('Hyperwallet-ID : usr-42');
    expect(screen.getByTestId('payee.submit')).toHaveTextContent('Update');
    await tap('payee.id');
    expect(copied).toHaveBeenCalledWith('usr-42');
    // The blank in front belongs to the expected text, as `toContain` compares whole list entries
    // exactly.
    expect(notices.toasts()).toContain(' Token Copied');
  });
});

describe('CreateUserWallet: picking country and state', () => {
  it('toasts "Set your country first" for the state row before a country, and asks nothing', async () => {
    // An empty profile holds no country, which is the case this test needs; the usual one would
    // open the states of the United States.
    setPayeeProfile(site.state, 'demo', {});
    await show();
    await tap('payee.state.row');
    expect(notices.toasts()).toEqual(['Set your country first']);
    expect(site.state.requests.filter((request) => request.path.startsWith('get/states/'))).toHaveLength(0);
    expect(screen.queryByTestId('payee.states.panel')).toBeNull();
  });

  it('searches by letters only, keeps the state when the country changes, and marks the chosen state', async () => {
    await show();
    await pick('country', 'United', 'United Kingdom');
    expect(shown('country')).toHaveTextContent('United Kingdom');
    // The state picked before stays until another is picked.
    expect(shown('state')).toHaveTextContent(/California|CA/);
    await tap('payee.state.row');
    await settled();
    const search = screen.getByTestId('payee.states.search.input');
    // Text with a digit or a blank is refused as a whole, not cut down to its letters: after 'Sc0'
    // and 'Sc ' the box is still empty, not 'Sc'.
    fireEvent.changeText(search, 'Sc0');
    fireEvent.changeText(search, 'Sc ');
    expect(search.props.value).toBe('');
    fireEvent.changeText(search, 'sco');
    await act(async () => fireEvent.press(screen.getByText('Scotland')));
    expect(shown('state')).toHaveTextContent('Scotland');
    await tap('payee.state.row');
    await settled();
    // The search starts empty each time the list opens, while the chosen state stays marked even
    // when the rows are then narrowed by another search.
    expect(screen.getByTestId('payee.states.search.input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('payee.states.search.input'), 'land');
    expect(screen.getByTestId('payee.states.row.1').props.accessibilityState).toEqual({ selected: true });
  });

  it('asks the states of a country whose code needs encoding as one path segment', async () => {
    await show();
    await pick('country', 'Isles', 'Isles Of Test');
    // The empty search leaves the list unfiltered, so the row is found by its name alone.
    await pick('state', '', 'North Isle');
    const asked = site.state.requests.filter((request) => request.path.startsWith('get/states/')).map((request) => request.path);
    // The country's code is 'T/I 1'. Sent raw, its slash would split it into two path segments.
    // The last request is taken because the states of the country held before may have been asked
    // for too.
    expect(asked.at(-1)).toBe('get/states/T%2FI%201/');
    expect(shown('state')).toHaveTextContent('North Isle');
  });

  it('a refused states request shows its message and buzzes, without a toast or a list', async () => {
    await show();
    // Replaced after `show`, so the form opens normally and only the tap on the state row meets
    // the refusal.
    site.state.replace('get/states/US/', fieldErrors('Validation Error', { state: 'No states for this country.' }));
    const before = notices.vibrations();
    await tap('payee.state.row');
    await settled();
    expect(error('state')).toBe('No states for this country.');
    expect(notices.vibrations()).toBe(before + 1);
    expect(notices.toasts()).toEqual([]);
    expect(screen.queryByTestId('payee.states.panel')).toBeNull();
  });
});

describe('CreateUserWallet: the submit', () => {
  it('sends a prefilled profile whose address alone changed, every part in order, and shows the ID it gets', async () => {
    await show();
    type('address', '1 Ocean View');
    await generate();
    // Expects one request holding every part in the order of `PAYEE_PARTS`. Only `addressLine1`
    // has the typed value; the other parts must equal the fixture, so a field the member left
    // alone is neither dropped nor altered.
    expect(sent()).toEqual([PAYEE_PARTS.map((part) => [part, part === 'addressLine1' ? '1 Ocean View' : DEMO[part]])]);
    expect(payeeSubmits(site.state)).toHaveLength(1);
    // The dialog holds the ID besides this text, so a partial match is asked for.
    expect(screen.getByTestId('payee.success')).toHaveTextContent(PAYEE_CREATED, { exact: false });
    expect(screen.getByTestId('payee.success.id')).toHaveTextContent(/Hyperwallet-ID : usr-/);
    // Closing the dialog leaves the member on the form, which now shows the new ID and offers
    // "Update" without being opened again.
    await tap('payee.success.button');
    expect(screen.queryByTestId('payee.success.id')).toBeNull();
    expect(screen.getByTestId('payee.id')).toHaveTextContent(/Hyperwallet-ID : usr-/);
    expect(screen.getByTestId('payee.submit')).toHaveTextContent('Update');
    expect(input('address').props.value).toBe('1 Ocean View');
  });

  it('lists every empty field under it, "city is required." in small letters, buzzes and sends nothing', async () => {
    setPayeeProfile(site.state, 'demo', {});
    await show();
    await generate();
    expect([
      error('firstname'),
      error('lastName'),
      error('email'),
      error('dob'),
      error('country'),
      error('state'),
      error('city'),
      error('address'),
      error('postalCode'),
    ]).toEqual([
      'First name is required.',
      'Last name is required.',
      'Email is required.',
      'Date Of Birth is required.',
      'Country Name is required.',
      'State Name is required.',
      'city is required.',
      'Address Line1 is required.',
      'Postal Code is required.',
    ]);
    // One buzz for the whole submit, not one for each of the nine empty fields.
    expect(notices.vibrations()).toBe(1);
    expect(sent()).toEqual([]);
  });

  it('a near success text reloads the form over what was typed and toasts the failure', async () => {
    await show();
    // Only the exact text counts as success. This reply is a good one with a token, but its
    // message has one full stop too many, so the screen treats it as a failure and does not take
    // 'usr-9' as the ID.
    site.state.replace(SUBMIT, ok({ message: `${PAYEE_CREATED}.`, token: 'usr-9' }));
    type('city', 'La Jolla');
    await generate();
    expect(notices.toasts()).toEqual(['Some error occured please check details and Try again']);
    expect(screen.queryByTestId('payee.success.id')).toBeNull();
    expect(input('city').props.value).toBe('San Diego');
    // The first request filled the form and the second is the reload, which is why the typed 'La
    // Jolla' gives way to 'San Diego' again.
    expect(site.state.requestsTo('user/get/form-fields')).toHaveLength(2);
    expect(screen.getByTestId('payee.submit')).toHaveTextContent('Generate');
  });

  it('a site error keeps every value, the picks and the ID, and shows the messages under the fields, without a buzz', async () => {
    setPayeeProfile(site.state, 'demo', { ...DEMO, token: 'usr-42' });
    await show();
    await pick('country', 'India', 'India');
    await pick('state', 'Ker', 'Kerala');
    type('email', 'dana@example');
    // Compared as a difference, so that only buzzes caused by the submit count. Errors the form
    // finds itself do buzz, as the test of the empty fields shows; those sent by the site do not.
    const before = notices.vibrations();
    await generate();
    expect(notices.toasts()).toEqual(['Wallet creation failed.']);
    expect(notices.vibrations()).toBe(before);
    expect(error('email')).toBe('Enter a valid email address.');
    expect(input('email').props.value).toBe('dana@example');
    expect(input('firstname').props.value).toBe('Dana');
    expect(shown('country')).toHaveTextContent('India');
    expect(shown('state')).toHaveTextContent('Kerala');
    expect(screen.getByTestId('payee.id')).toHaveTextContent('Hyperwallet-ID : usr-42');
    expect(screen.getByTestId('payee.submit')).toHaveTextContent('Update');
  });

  // The site's names for the fields differ from the test IDs, and the first name is accepted in
  // two spellings, both leading to the same field.
  it.each([
    ['firstName', 'firstname'],
    ['firstname', 'firstname'],
    ['stateProvince', 'state'],
    ['postalCode', 'postalCode'],
  ])('a site message under %p shows under the %p field', async (name, field) => {
    await show();
    site.state.replace(SUBMIT, fieldErrors('Validation Error', { [name]: 'Not accepted.' }));
    await generate();
    expect(error(field)).toBe('Not accepted.');
  });

  it('a double tap sends one request', async () => {
    await show();
    // Both presses happen inside one `act`, which holds the redraw back until the end. The second
    // press therefore meets the button as it was before the first, so a button disabled only by a
    // redraw would not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('payee.submit'));
      fireEvent.press(screen.getByTestId('payee.submit'));
    });
    await settled();
    expect(sent()).toHaveLength(1);
  });
});

// The picker hands back an instant; what is sent is the day the member saw. Each case picks a
// time of day at which that day is another one in UTC, east or west of Greenwich.
describe('the date of birth', () => {
  // Names the zone in the test titles below. The run started for Tokyo sets the variable, and its
  // titles then carry '(Asia/Tokyo)', which the outer run looks for.
  const zone = process.env.TEST_TZ ?? 'America/New_York';

  // Months count from 0, so 4 is May. 22:30 in New York is 02:30 on 2 May in UTC, and 06:15 in
  // Tokyo is 21:15 on 30 April. Reading the day in UTC would thus fail in one zone or the other.
  it.each([
    ['late in the evening', new Date(1990, 4, 1, 22, 30)],
    ['early in the morning', new Date(1990, 4, 1, 6, 15)],
    ['at midnight', new Date(1990, 4, 1, 0, 0)],
  ])(`is the local day picked ${zone === 'America/New_York' ? '' : `(${zone}) `}%s`, (_case, picked) => {
    expect(pickedDay(picked)).toBe('1990-05-01');
  });

  it('opens on the held day, or on today when none is held or it names no date', () => {
    const now = new Date(2024, 0, 15, 12, 0);
    expect(pickedDay(pickerDate('1990-05-01', now))).toBe('1990-05-01');
    expect(pickerDate('', now)).toBe(now);
    // A JavaScript date would roll 30 February over into March, so such a day has to be noticed
    // and not just parsed. `toBe` asks for the very `now` object that was passed in.
    expect(pickerDate('1990-02-30', now)).toBe(now);
  });

  it('a day picked in the dialog is sent as that day', async () => {
    await show();
    await tap('payee.dob.row');
    const picker = screen.getByTestId('payee.dobDialog.picker');
    expect(pickedDay(picker.props.value)).toBe('1990-04-17');
    // In New York 23:45 on 31 December 1991 is already 1992 in UTC, so a slip would change the
    // day, the month and the year at once.
    act(() => picker.props.onChange({ type: 'set' }, new Date(1991, 11, 31, 23, 45)));
    expect(shown('dob')).toHaveTextContent('1991-12-31');
    await tap('payee.dobDialog.close');
    await generate();
    expect(sent()[0]).toContainEqual(['dateOfBirth', '1991-12-31']);
  });

  // Only the outer run lacks the variable. The run it starts has it set and takes the other
  // branch, which keeps the test from starting itself again without end.
  if (!process.env.TEST_TZ) {
    // Jest fixes one zone for its workers, so the other zone runs these cases in a run of its own.
    it('holds east of Greenwich too (Asia/Tokyo)', async () => {
      // The promise resolves even when the run fails, with code 1, so the checks below can still
      // look at the output. Both streams are joined because Jest writes its report to the error
      // stream.
      const run = await new Promise<{ code: number; output: string }>((done) => {
        execFile(
          process.execPath,
          [require.resolve('jest/bin/jest'), '--runTestsByPath', __filename, '-t', 'the date of birth', '--maxWorkers=1', '--ci', '--verbose'],
          { env: { ...process.env, TEST_TZ: 'Asia/Tokyo' }, cwd: process.cwd(), maxBuffer: 16 * 1024 * 1024 },
          (failure, stdout, stderr) => done({ code: failure ? 1 : 0, output: `${stdout}${stderr}` }),
        );
      });
      // A filter that matches no test can also end with code 0. The title in the verbose output
      // proves that the cases did run, and under the Tokyo zone.
      expect(run.output).toMatch(/is the local day picked \(Asia\/Tokyo\) late in the evening/);
      expect(run.code).toBe(0);
    }, 180000);
  } else {
    it('runs in the zone asked for', () => {
      // The offset is UTC minus local time in minutes, so nine hours east gives -540. The number
      // is Tokyo's, so another zone in `TEST_TZ` would fail here.
      expect(new Date(1990, 4, 1).getTimezoneOffset()).toBe(-540);
    });
  }
});
