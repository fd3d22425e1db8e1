/*
 * Exercises the lead form against a site double that answers over HTTP, together with the pure
 * rules for importing a contact. The component tests sign in, render the form, wait for its
 * opening requests, then type and press by test id and read back what the double received. Request
 * counts, toasts and vibrations are shared records, so tests compare against a count taken earlier
 * where earlier events could interfere. The pure tests at the top need neither the double nor a
 * rendered screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createdLeads } from '@/../tools/site-double/areas/leadCreation';
import { generalError } from '@/../tools/site-double/lib/reply';
import { setGlobal } from '@/core/site/globals';
import * as contacts from '@/platform/contacts';
import type { PickedContact } from '@/platform/contacts';
import { gate, pause, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';
import { contrastRatio } from '@/theme/contrast';

import { applyContact, importedPhone } from './contactImport';
import Createlead from './Createlead';
import { MARKED_ROW } from './ModalList';

// The texts the member reads, spelled out: the module's own constants would pass whatever they say.
const LEAD_ADDED = 'Lead added successfully.';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();

/**
 * Requests that try to create a lead, in the order they arrived; an empty list proves that nothing
 * was sent.
 */
const adds = () => site.state.requestsTo('leads/create/lead/');
const settled = async () => {
  // Two is the number of loads the form starts on opening: the assignees and the profile. Waiting
  // for a status on every request, and then a little longer, lets the replies reach the form's
  // state. Without this a test could type or save while the country is still the built-in one.
  await until(() => site.state.requests.length >= 2 && site.state.requests.every((r) => r.status !== undefined));
  await pause(30);
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`lead.${id}.input`), text);
/**
 * The async act lets promises started by the press settle before the test goes on, which a plain
 * fireEvent would not wait for.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Opens the list by its row, then presses an entry. Status and source entries are named by key,
 * such as "potential", not by the label the member sees.
 */
const choose = async (list: string, entry: string) => {
  await press(`lead.${list}.row`);
  await press(`lead.list.${list}.row.${entry}`);
};
const shown = (id: string) => screen.getByTestId(`lead.${id}.shown`).props.children as string;

async function show(username = 'demo') {
  await signIn(site, username);
  // The form reads this global once, in its first render, so it has to be set before renderScreen.
  // It decides who counts as "Self".
  setGlobal('username', username);
  const navigation = recordingNavigation();
  renderScreen(<Createlead navigation={navigation} />, { config: siteConfig(site) });
  await settled();
  return navigation;
}

/**
 * Fills just the six fields the form insists on. Location, message, groups and assignee keep their
 * starting values, so a test that cares about one of them sets it itself.
 */
async function fill() {
  type('firstname', 'Anna');
  type('lastname', 'Berg');
  type('email', 'anna@example.com');
  type('phone', '5551234');
  await choose('status', 'potential');
  await choose('source', 'search');
}

describe('the phone-code rule of an imported number', () => {
  // In these cases hyphens and brackets go and spaces stay, which is why a removed code leaves a
  // leading space: "+91 98765-43210" becomes "+91 9876543210" and then " 9876543210". The code is
  // dropped only when it is the form's own and digits follow it.
  it.each([
    ['an Indian number, the form on 91', '+91 98765-43210', '91', ' 9876543210'],
    ['a North American number, the form on 1', '+1 (555) 123-4567', '1', ' 555 1234567'],
    ['a Bahamas number, the form on 1242', '+12425551234', '1242', '5551234'],
    // The longest code counts: +1242 is the Bahamas, not +1 with 242 left over.
    ['a Bahamas number, the form on 1', '+12425551234', '1', '+12425551234'],
    ['an Indian number, the form on 1: kept whole', '+91 98765-43210', '1', '+91 9876543210'],
    ['no "+": only the marks go', '(555) 123-4567', '91', '555 1234567'],
    ['a code further in counts for nothing', '0044 +91 12345', '91', '0044 +91 12345'],
    ['nothing after the code: the number stays whole', '+91', '91', '+91'],
  ])('%s', (_case, number, formCode, phone) => {
    expect(importedPhone(number, formCode)).toBe(phone);
  });
});

describe('a contact in the form', () => {
  // Despite the name, only the phone starts blank. The old values show which fields a contact
  // overwrites and which it leaves alone.
  const EMPTY = { firstName: 'Old', lastName: 'Name', email: 'old@example.com', location: 'Old Town', phone: '' };
  // The defaults hold a phone number and nothing else, so each case adds only the part it is
  // about.
  const contact = (over: Partial<PickedContact>): PickedContact => ({ name: '', phone: '+91 98765-43210', emails: [], addresses: [], ...over });
  it.each([
    ['one word: the last name empties', { name: 'Anna' }, { firstName: 'Anna', lastName: '' }],
    ['three words: the first two', { name: 'Anna Maria Berg' }, { firstName: 'Anna', lastName: 'Maria' }],
    ['no name: both stay', { name: '' }, { firstName: 'Old', lastName: 'Name' }],
    ['an address up to its first comma', { addresses: [{ formatted: '12 Main Street, Springfield', city: 'Springfield' }] }, { location: '12 Main Street' }],
    ['an address without its form: its city', { addresses: [{ formatted: '', city: 'Springfield' }] }, { location: 'Springfield' }],
    ['the first e-mail', { emails: ['a@example.com', 'b@example.com'] }, { email: 'a@example.com' }],
  ])('%s', (_case, over, changed) => {
    // The whole record is compared, so a field that changes without being named in the case fails
    // the test. The phone is the same in every row, because the number and the form's code are.
    expect(applyContact(EMPTY, contact(over), '91')).toEqual({ ...EMPTY, phone: ' 9876543210', ...changed });
  });
});

describe('Createlead', () => {
  it('white on the marked rows reads', () => {
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio('#ffffff', MARKED_ROW)).toBeGreaterThanOrEqual(4.5);
  });

  it('loads the assignees and the profile together; the profile country sets name, code and id', async () => {
    // "demo" lives in the US.
    await show();
    // One request each: a repeated load on opening would fail here even if the form looked right.
    expect(site.state.requestsTo('leads/list/lead/assignee')).toHaveLength(1);
    expect(site.state.requestsTo('user/get/profile/')).toHaveLength(1);
    // The form begins with India and 91, so these values can only have come from the profile.
    expect(shown('country')).toBe('United States');
    expect(screen.getByTestId('lead.phonecode.input').props.value).toBe('+ 1');
    // The assignee starts as the signed-in user, which the row shows as "Self" instead of the
    // username.
    expect(shown('assignee')).toBe('Self');
    await fill();
    await press('lead.save');
    await until(() => adds().length === 1 && adds()[0]!.status !== undefined);
    // The country travels as its id and not as its name, and the calling code goes without the
    // plus sign and space of the box.
    expect(adds()[0]!.fields).toMatchObject({ country: '231', phone_code: '1' });
  });

  it('sends the fields in order, groups as JSON text (a group chosen twice goes twice); "Done" goes back', async () => {
    const navigation = await show();
    await fill();
    type('location', 'Springfield');
    type('message', 'Met at the fair');
    await choose('assignee', 'bernd');
    await choose('group', 'Friends');
    await choose('group', 'Friends');
    // The names are joined without a separator, and choosing an entry again adds it again instead
    // of removing it.
    expect(shown('group')).toBe('FriendsFriends');
    await press('lead.save');
    await until(() => screen.queryByText('Created successfully') !== null);
    const sent = adds()[0]!.fields;
    // toEqual ignores the order of keys, so the order is checked on its own before the values.
    expect(Object.keys(sent)).toEqual(['first_name', 'last_name', 'email', 'status', 'source', 'phone', 'location', 'message', 'assignee', 'country', 'contact_groups', 'phone_code']);
    expect(sent).toEqual({
      first_name: 'Anna',
      last_name: 'Berg',
      email: 'anna@example.com',
      status: 'potential',
      source: 'search',
      phone: '5551234',
      location: 'Springfield',
      message: 'Met at the fair',
      assignee: 'bernd',
      country: '231',
      contact_groups: '["Friends","Friends"]',
      phone_code: '1',
    });
    expect(notices.toasts()).toContain(LEAD_ADDED);
    // Reads the lead the double stored, not only the request, so the chosen assignee is followed
    // to the end.
    expect(createdLeads(site.state).at(-1)?.fields.assignee).toBe('bernd');
    await press('lead.success.button');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a member without groups sees no group selector and sends an empty JSON text', async () => {
    await show('customer');
    expect(screen.queryByTestId('lead.group')).toBeNull();
    await fill();
    await press('lead.save');
    await until(() => adds().length === 1 && adds()[0]!.status !== undefined);
    // Without groups the form encodes an empty text, and its JSON form is two quote characters,
    // not an empty list and not an empty field.
    expect(adds()[0]!.fields.contact_groups).toBe('""');
  });

  it('an empty form names every missing field at once, buzzes and sends nothing', async () => {
    await show();
    // Blanks alone count as missing, so the first name must still get its message.
    type('firstname', '   ');
    // Taken just before the press, so only the buzz of this save is counted: one for all six
    // messages together.
    const buzzes = notices.vibrations();
    await press('lead.save');
    expect(screen.getByTestId('lead.firstname.error').props.children).toBe('Firstname is required.');
    expect(screen.getByTestId('lead.lastname.error').props.children).toBe('Lastname is required.');
    // The phone's message has its id the other way round because it is drawn below the code and
    // number boxes, not by a text box itself.
    expect(screen.getByTestId('lead.error.phone').props.children).toBe('Phone is required.');
    expect(screen.getByTestId('lead.email.error').props.children).toBe('Email is required.');
    expect(screen.getByTestId('lead.status.error').props.children).toBe('Status is required.');
    expect(screen.getByTestId('lead.source.error').props.children).toBe('Source is required.');
    expect(notices.vibrations()).toBe(buzzes + 1);
    // Gives a wrongly sent request time to arrive; checking at once could pass too early.
    await pause(100);
    expect(adds()).toHaveLength(0);
  });

  it.each([
    ['a bad e-mail', { email: 'not-an-address' }, 'lead.email.error', 'Enter a valid email address.'],
    ['a known lead', { email: 'taken@example.com' }, 'lead.error.non_field_errors', 'A lead with this email already exists.'],
  ])('the site\'s error for %s shows in place, with no toast of its own', async (_case, typed, where, message) => {
    // The form is complete, so the local check lets it through and the message can only come from
    // the site. One case lands under its field, the other in the block near the save button.
    await show();
    await fill();
    type('email', typed.email);
    const toastsBefore = notices.toasts().length;
    await press('lead.save');
    await until(() => screen.queryByTestId(where) !== null);
    expect(screen.getByTestId(where).props.children).toBe(message);
    expect(notices.toasts()).toHaveLength(toastsBefore);
    // A refusal must not cost the member what was typed.
    expect(screen.getByTestId('lead.firstname.input').props.value).toBe('Anna');
  });

  it('two quick taps on "Save" send one request', async () => {
    await show();
    await fill();
    // The gate holds the first reply back, so the second tap falls while the first request is
    // still running. Without it the first save might finish before the second tap, and the guard
    // would not be tested.
    const held = gate();
    site.state.delay('leads/create/lead/', held.held);
    await press('lead.save');
    await press('lead.save');
    await pause(100);
    held.open();
    await until(() => screen.queryByText('Created successfully') !== null);
    // Counted after the success dialog appears, when a second request would have been recorded
    // too.
    expect(adds()).toHaveLength(1);
  });

  it.each([
    ['"sea" finds "Search Engine"', 'sea', ['search']],
    ['"Sea" finds nothing: the keys are searched, case counting', 'Sea', []],
  ])('source list: %s', async (_case, search, keys) => {
    await show();
    await press('lead.source.row');
    fireEvent.changeText(screen.getByTestId('lead.list.source.search.input'), search);
    // The last part of each test id is the entry's key, so "lead.list.source.row.search" gives
    // "search". Comparing the whole array also catches extra rows.
    const rows = screen.queryAllByTestId(/^lead\.list\.source\.row\./).map((row) => String(row.props.testID).split('.').pop());
    expect(rows).toEqual(keys);
  });

  it('the country list asks the site on every opening, ignores case and takes the calling code', async () => {
    await show();
    // An empty save puts messages on the form first; otherwise their disappearance below would
    // prove nothing.
    await press('lead.save');
    expect(screen.queryByTestId('lead.firstname.error')).not.toBeNull();
    await press('lead.country.row');
    await until(() => screen.queryByTestId('lead.countries.search.input') !== null);
    // Opening the list clears the messages of the failed "Save".
    expect(screen.queryByTestId('lead.firstname.error')).toBeNull();
    // Capitals on purpose: unlike the source list, this search finds "Germany" whatever the case.
    // Row 0 is then the first match, not the first country.
    fireEvent.changeText(screen.getByTestId('lead.countries.search.input'), 'GERM');
    await press('lead.countries.row.0');
    expect(shown('country')).toBe('Germany');
    expect(screen.getByTestId('lead.phonecode.input').props.value).toBe('+ 49');
    await press('lead.country.row');
    // Two requests for two openings show that the first answer is not reused.
    await until(() => site.state.requestsTo('get/countries/').length === 2);
  });

  it('a failed profile leaves India, 91 and no country id', async () => {
    // Only the profile fails; the assignee list still answers, so the form remains usable and can
    // be saved.
    site.state.replace('user/get/profile/', generalError('Server Error', 'Profile unavailable.'));
    await show();
    expect(shown('country')).toBe('India');
    expect(screen.getByTestId('lead.phonecode.input').props.value).toBe('+ 91');
    expect(screen.getByTestId('lead.general').props.children).toBeDefined();
    await fill();
    await press('lead.save');
    await until(() => adds().length === 1 && adds()[0]!.status !== undefined);
    // The starting country has a name and a calling code but no id, so the id goes out empty.
    expect(adds()[0]!.fields).toMatchObject({ country: '', phone_code: '91' });
  });

  it('an imported contact fills the form; a cancel changes nothing', async () => {
    const pick = jest.spyOn(contacts, 'pickContact');
    await show();
    // Each mocked answer serves one import. Null stands for a picker closed without a choice, and
    // the empty first name shows that nothing was written.
    pick.mockResolvedValueOnce(null);
    await press('lead.import');
    expect(screen.getByTestId('lead.firstname.input').props.value).toBe('');
    pick.mockResolvedValueOnce({ name: 'Anna Berg', phone: '+1 (555) 123-4567', emails: ['anna@example.com'], addresses: [{ formatted: '12 Main Street, Springfield', city: 'Springfield' }] });
    await press('lead.import');
    expect(screen.getByTestId('lead.firstname.input').props.value).toBe('Anna');
    expect(screen.getByTestId('lead.lastname.input').props.value).toBe('Berg');
    expect(screen.getByTestId('lead.email.input').props.value).toBe('anna@example.com');
    expect(screen.getByTestId('lead.location.input').props.value).toBe('12 Main Street');
    // The profile has already set the form to code 1, so the number loses its +1 and keeps the
    // space that followed it.
    expect(screen.getByTestId('lead.phone.input').props.value).toBe(' 555 1234567');
  });
});
