/*
 * Runs the address form against a simulated site, from a saved address to the request it sends.
 * `show` signs in, takes one of the demo member's saved addresses, changes it where a test needs
 * that, and hands it over as the route's data. Taps go through `tap`, which waits until the
 * requests are answered, so a test can read messages, dialogs and recorded requests right after
 * it. The first group covers the boxes, the checks and the save; the second covers the four
 * pickers. The profile data is put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetProfile, savedAddresses } from '@/../tools/site-double/areas/profile';
import { pause, pullToRefresh, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import AddressInfo from './AddressInfo';

const site = screenSite();
const notices = watchNotices();
beforeEach(() => resetProfile(site.state));

const SAVE = 'user/get/address_list/';
/**
 * Saving uses the path that also serves the address list, so the method tells a save from a load.
 */
const saves = () => site.state.requestsTo(SAVE).filter((r) => r.method === 'POST');
/**
 * Looks at all recorded requests, not just the saves, since the pickers load countries and states
 * as well.
 */
const idle = () => site.state.requests.every((r) => r.status !== undefined) && screen.queryByTestId('address.header.busy') === null;
const value = (field: string) => screen.getByTestId(`address.${field}.input`).props.value;
const shown = (picker: string) => screen.getByTestId(`address.${picker}.shown`).props.children;
const error = (id: string) => screen.queryByTestId(`${id}.error`)?.props.children ?? null;
/**
 * False both when the element is missing and when it is rendered with `visible` off.
 */
const visible = (id: string) => screen.queryByTestId(id)?.props.visible === true;

/**
 * `index` picks the saved address, and the keys in `change` override it under the site's own
 * names, such as `customer_address_type`. This is how a test gets a record with a part missing.
 */
async function show(index = 0, change: Record<string, unknown> = {}) {
  await signIn(site);
  const data = { ...savedAddresses(site.state, 'demo')[index], ...change };
  renderScreen(<AddressInfo navigation={recordingNavigation()} route={{ params: { data } }} />, { config: siteConfig(site) });
}

async function tap(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  // Gives the request time to start; without it `idle` could pass before the tap has sent
  // anything.
  await pause(20);
  await until(idle);
}

const save = () => tap('address.save');

describe('Address form: filling and saving', () => {
  it('sends its 15 fields in order, as the record holds them, once the empty phone is filled', async () => {
    await show(2);
    await save();
    // The record's phone is empty: the empty check stops the save, with a vibration.
    expect(error('address.phone')).toBe('Phone is required.');
    expect(notices.vibrations()).toBe(1);
    fireEvent.changeText(screen.getByTestId('address.phone.input'), '5550199');
    await save();
    const [request] = saves();
    // `toEqual` does not look at key order, so the order is checked on the keys.
    expect(Object.keys(request.fields)).toEqual(['id', 'firstname', 'lastname', 'email', 'phone', 'street', 'city', 'address_type', 'address', 'postalcode', 'country', 'states', 'defaultaddress', 'data_address_type', 'address_type_name']);
    // The country goes as its id "990" and the state as its name, and the values are texts, "0"
    // for the default box included.
    expect(request.fields).toEqual({
      id: '13', firstname: 'Gran', lastname: 'Demo', email: 'gran@example.com', phone: '5550199', street: 'harbour lane', city: 'port isle', address_type: 'shipping',
      address: '7', postalcode: '99001', country: '990', states: 'North Isle', defaultaddress: '0', data_address_type: 'other', address_type_name: 'Grandma',
    });
    expect(visible('address.success')).toBe(true);
  });

  it('texts go untrimmed', async () => {
    await show(0);
    fireEvent.changeText(screen.getByTestId('address.city.input'), ' Springfield ');
    await save();
    expect(saves()[0].fields.city).toBe(' Springfield ');
  });

  // Both limits are inclusive: 4 and 12 digits pass, 3 and 13 do not. "555-0100" has 8 signs and
  // so passes on length, but is refused for the hyphen.
  it.each([
    ['555', 'Phone number must contain atleast 4 charecters'],
    ['5550100123456', 'Phone number cannot contain more than 12 charecters'],
    ['555-0100', 'Invalid Phone Number'],
    ['5550', null],
    ['555010012345', null],
  ])('phone %s: %s', async (phone, toast) => {
    await show(0);
    fireEvent.changeText(screen.getByTestId('address.phone.input'), phone);
    await save();
    // A null message marks a phone that must go through, and then exactly one save is expected.
    expect(saves()).toHaveLength(toast ? 0 : 1);
    if (toast) expect(notices.toasts()).toEqual([toast]);
    expect(notices.vibrations()).toBe(0);
  });

  it('an emoji pasted into the first name refuses the whole change and names the field', async () => {
    await show(0);
    fireEvent.changeText(screen.getByTestId('address.firstname.input'), 'Da😀na');
    // The box keeps the text it had and is not given a cleaned "Dana" made from the new one, which
    // the toast confirms.
    expect(value('firstname')).toBe('Dana');
    expect(notices.toasts()).toEqual(['Emojis are not allowed in firstname']);
  });

  // The lines other tests leave out; each message names the field it sits under.
  const LINES = ['firstname', 'lastname', 'email', 'phone', 'address', 'street', 'city', 'postcode', 'country', 'state', 'mode', 'type'];
  // Text boxes are emptied by typing three blanks. Country and mode are pickers that cannot be
  // typed into, so for them the record itself arrives without the value.
  it.each<{ line: string; record?: Record<string, unknown>; message: string }>([
    { line: 'firstname', message: 'firstname is required.' },
    { line: 'lastname', message: 'lastname is required.' },
    { line: 'email', message: 'email is required.' },
    { line: 'address', message: 'address is required.' },
    { line: 'street', message: 'street is required.' },
    { line: 'city', message: 'City is required.' },
    { line: 'postcode', message: 'postcode is required.' },
    { line: 'country', record: { customer_address_country_id: '' }, message: 'Country is required.' },
    { line: 'mode', record: { customer_address_type: '' }, message: 'addressmode is required.' },
  ])('an empty $line: "$message" under it alone, and nothing sent', async ({ line, record, message }) => {
    await show(0, record);
    if (!record) fireEvent.changeText(screen.getByTestId(`address.${line}.input`), '   ');
    await save();
    // Compares all twelve lines at once, so a message under a wrong field fails the test as well
    // as a missing one.
    expect(LINES.map((id) => [id, error(`address.${id}`)])).toEqual(LINES.map((id) => [id, id === line ? message : null]));
    expect(saves()).toHaveLength(0);
    expect(notices.vibrations()).toBe(1);
  });

  it('a record without an address type shows "--- --- ---" and Save asks for it', async () => {
    await show(3);
    expect(shown('type')).toBe('--- --- ---');
    await save();
    expect(error('address.type')).toBe('addresstype is required.');
    expect(saves()).toHaveLength(0);
  });

  it("the site's field message shows under its box, with a vibration and no toast", async () => {
    await show(0);
    // Filled in, so it passes the form's own checks; the refusal comes from the site.
    fireEvent.changeText(screen.getByTestId('address.postcode.input'), '00000');
    await save();
    expect(error('address.postcode')).toBe('Enter a valid postcode.');
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual([]);
  });

  it('a pull brings back the record, and a second save tap sends nothing while one runs', async () => {
    await show(0);
    fireEvent.changeText(screen.getByTestId('address.city.input'), 'Elsewhere');
    // The pull fills the form from the route's record again, which is why the city returns to
    // "springfield".
    await pullToRefresh(screen.getByTestId('address.page'));
    expect(value('city')).toBe('springfield');
    // No waiting between the two presses, so the second one lands while the first save is still
    // running.
    fireEvent.press(screen.getByTestId('address.save'));
    fireEvent.press(screen.getByTestId('address.save'));
    await pause(30);
    await until(idle);
    expect(saves()).toHaveLength(1);
  });

  it('the default box: absent, the first tap gives 0 (still empty) and the second 1', async () => {
    // Without the key the box is neither "0" nor "1", and the save is stopped. Two taps are needed
    // since anything other than "0" turns into "0" first.
    await show(0, { customer_default_address: undefined });
    await save();
    expect(saves()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('address.default'));
    fireEvent.press(screen.getByTestId('address.default'));
    await save();
    expect(saves()[0].fields.defaultaddress).toBe('1');
  });
});

describe('Address form: country, state, mode and type', () => {
  it('asks for the states of "T/I 1" as one encoded path segment', async () => {
    await show(2);
    await tap('address.state.row');
    const [request] = site.state.requests.filter((r) => r.path.startsWith('get/states/'));
    // The slash becomes %2F and the blank %20. Unencoded, "T/I 1" would split into two path
    // segments and ask for another address.
    expect(request.path).toBe('get/states/T%2FI%201/');
    expect(visible('address.states')).toBe(true);
    expect(screen.getByTestId('address.states.row.1').props.children).toBeTruthy();
  });

  it('another country empties the state, loads its states without opening them, and Save asks for a state', async () => {
    await show(0);
    await tap('address.country.row');
    expect(visible('address.countries')).toBe(true);
    fireEvent.changeText(screen.getByTestId('address.countries.search.input'), 'germ');
    await tap('address.countries.row.0');
    expect(visible('address.countries')).toBe(false);
    // The states were fetched, as the request for DE below shows, but their dialog must stay
    // closed.
    expect(visible('address.states')).toBe(false);
    expect(shown('country')).toBe('Germany');
    expect(shown('state')).toBe('--- --- ---');
    expect(site.state.requests.some((r) => r.path === 'get/states/DE/')).toBe(true);
    await save();
    expect(error('address.state')).toBe('State is required.');
  });

  it('the search text left in the country dialog filters the state dialog; a digit cannot be typed', async () => {
    await show(0);
    await tap('address.country.row');
    fireEvent.changeText(screen.getByTestId('address.countries.search.input'), 'york');
    fireEvent.changeText(screen.getByTestId('address.countries.search.input'), 'york1');
    expect(screen.getByTestId('address.countries.search.input').props.value).toBe('york');
    // Closing without a choice keeps the search text, so "york" leaves a single row in the list of
    // states.
    fireEvent.press(screen.getByTestId('address.countries.close'));
    await tap('address.state.row');
    expect(screen.queryByTestId('address.states.row.0')).not.toBeNull();
    expect(screen.queryByTestId('address.states.row.1')).toBeNull();
  });

  it('picks the mode; "other" takes a name, refusing an empty one', async () => {
    await show(0);
    await tap('address.mode.row');
    await tap('address.choice.shipping');
    expect(shown('mode')).toBe('shipping');
    await tap('address.type.row');
    await tap('address.choice.other');
    // Choosing "other" has left the dialog open with its name box; an empty name must not get past
    // Submit.
    fireEvent.changeText(screen.getByTestId('address.choice.name.input'), '');
    await tap('address.choice.submit');
    expect(notices.toasts()).toEqual(["Address type 'other' can't be null"]);
    fireEvent.changeText(screen.getByTestId('address.choice.name.input'), 'Cabin');
    await tap('address.choice.submit');
    expect(shown('type')).toBe('other ( Cabin )');
    await tap('address.type.row');
    // Choosing a plain type afterwards must also drop "Cabin" from the row.
    await tap('address.choice.work');
    expect(shown('type')).toBe('work');
  });
});
