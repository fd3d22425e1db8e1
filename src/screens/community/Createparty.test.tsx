/*
 * Drives the party form as a user would, through its test IDs, against a double of the site
 * reached over HTTP. The helpers type into boxes, press buttons and read back values and messages;
 * the tests then compare what the form shows with the requests and parties the double recorded,
 * and with the toasts and vibrations that were watched. Sign-in comes before rendering, and a test
 * that expects a request waits for its answer before judging the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createdParties } from '@/../tools/site-double/areas/party';
import { gate, pause, recordingNavigation, renderScreen, screenSite, signIn, siteConfig, until, watchNotices } from '@/testing';

import Createparty from './Createparty';

// Each test talks to the double over HTTP several times; a busy machine needs time.
jest.setTimeout(60000);

const site = screenSite();
const notices = watchNotices();
const CREATE = 'party-plan/create/';

/**
 * A function, not a stored list, so each call sees the requests recorded up to that moment.
 */
const sent = () => site.state.requestsTo(CREATE);
/**
 * Waits until exactly `count` create requests exist and all have a status, then pauses briefly so
 * the screen can take in the answer. The count covers the whole test: a second submission is
 * awaited with 2, not 1.
 */
const settled = async (count: number) => {
  await until(() => sent().length === count && sent().every((r) => r.status !== undefined));
  await pause(30);
};
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`createparty.${key}.input`), text);
const shown = (key: string) => screen.getByTestId(`createparty.${key}.input`).props.value as string;
/**
 * `queryByTestId` gives null instead of throwing, so a box without a message reads as undefined
 * and tests can assert its absence.
 */
const message = (key: string) => screen.queryByTestId(`createparty.${key}.error`)?.props.children as string | undefined;
/**
 * The async `act` lets state updates that follow the press finish before the next expectation.
 */
const create = () => act(async () => fireEvent.press(screen.getByTestId('createparty.create')));
const addGuest = () => act(async () => fireEvent.press(screen.getByTestId('createparty.addGuest')));

/**
 * A form that passes the local checks. The phone has blanks at both ends on purpose: they must
 * neither fail the check nor be trimmed before sending.
 */
const FILLED: Record<string, string> = {
  name: 'Spring Tasting',
  host_name: 'Hanna Host',
  host_mail: 'hanna@example.test',
  phone: ' 0123456 ',
  guestcount: '12',
  location: 'Garden Hall',
  party_duration: '2 hours',
};

/**
 * The given values replace `FILLED`, they are not merged with it. `show({})` therefore leaves
 * every box empty, and a test that alters one box spreads `FILLED` first.
 */
async function show(values: Record<string, string> = FILLED) {
  await signIn(site);
  renderScreen(<Createparty navigation={recordingNavigation()} />, { config: siteConfig(site) });
  for (const [key, text] of Object.entries(values)) type(key, text);
}

/**
 * Fills the three guest boxes and presses add. On success the form empties them, so calls can
 * follow one another directly.
 */
async function guest(name: string, email: string, phone: string) {
  type('GuestName', name);
  type('GuestEmail', email);
  type('Guestphone', phone);
  await addGuest();
}

describe('Createparty', () => {
  it('sends the fields in order, the phone with its blanks, no guests expected and "[]" without guests', async () => {
    await show();
    await create();
    await settled(1);
    const request = sent()[0];
    // Compares the keys as an array because `toEqual` on objects ignores their order; the check
    // below covers the values.
    expect(Object.keys(request.fields)).toEqual(['guest_list', 'host_mail', 'host_name', 'phone', 'location', 'name', 'party_duration']);
    expect(request.fields).toEqual({
      guest_list: '[]',
      host_mail: 'hanna@example.test',
      host_name: 'Hanna Host',
      phone: ' 0123456 ',
      location: 'Garden Hall',
      name: 'Spring Tasting',
      party_duration: '2 hours',
    });
    expect(screen.getByTestId('createparty.success')).toBeTruthy();
    expect(screen.getByText('Updated successfully')).toBeTruthy();
  });

  it('two guests added go as one JSON list; boxes filled but not added are not sent', async () => {
    await show();
    await guest('Gil', 'gil@example.test', '111');
    expect([shown('GuestName'), shown('GuestEmail'), shown('Guestphone')]).toEqual(['', '', '']);
    expect(notices.toasts()).toContain('Datas stored please add next guest details');
    await guest('Ada', 'ada@example.test', '222');
    // Typed but never added: the guest list expected below still holds just the two guests.
    type('GuestName', 'Not added');
    await create();
    await settled(1);
    expect(JSON.parse(sent()[0].fields.guest_list)).toEqual([
      { GuestName: 'Gil', GuestEmail: 'gil@example.test', Guestphone: '111' },
      { GuestName: 'Ada', GuestEmail: 'ada@example.test', Guestphone: '222' },
    ]);
    // Looks at the double's newest party too, which shows that the JSON text was read as two
    // guests and not merely sent.
    expect(createdParties(site.state).at(-1)!.guests).toHaveLength(2);
  });

  it('every required box has its message; the guests-expected box has none and the duration does', async () => {
    await show({ guestcount: '' });
    await create();
    expect({
      partyTitle: message('name'),
      Host: message('host_name'),
      email: message('host_mail'),
      phone: message('phone'),
      location: message('location'),
      party_duration: message('party_duration'),
      guestcount: message('guestcount'),
    }).toEqual({
      partyTitle: 'Party Title is required.',
      Host: 'Host name is required.',
      email: 'Host Email is required.',
      phone: 'Phone number is required.',
      location: 'Venue is required.',
      party_duration: 'Party Duration is required.',
      guestcount: undefined,
    });
    // One buzz for the whole failed check, although six boxes have a message.
    expect(notices.vibrations()).toBe(1);
    expect(sent()).toHaveLength(0);
    expect(screen.getByTestId('createparty.create')).not.toBeDisabled();
  });

  it('blanks alone count as empty', async () => {
    await show({ ...FILLED, location: '   ' });
    await create();
    expect(message('location')).toBe('Venue is required.');
    expect(message('name')).toBeUndefined();
  });

  // The first two cases lie just outside the accepted length of 4 to 12; the other two have 7
  // characters, so their content is what gets them refused.
  it.each([
    ['3 digits', '123', 'Phone number must contain atleast 4 charecters'],
    ['13 digits', '1234567890123', 'Phone number cannot contain more than 12 charecters'],
    ['a blank inside', '123 456', 'Invalid Phone Number'],
    ['a plus sign', '+123456', 'Invalid Phone Number'],
  ])('a phone with %s is refused by a toast, without a buzz or a message under the box', async (_label, phone, toast) => {
    await show({ ...FILLED, phone });
    await create();
    expect(notices.toasts()).toContain(toast);
    expect(notices.vibrations()).toBe(0);
    expect(message('phone')).toBeUndefined();
    expect(sent()).toHaveLength(0);
  });

  it('a failed add replaces every message with the guest boxes\' own; a good add leaves them', async () => {
    await show({ name: 'Only a title' });
    await create();
    expect(message('host_name')).toBe('Host name is required.');
    await addGuest();
    expect(message('host_name')).toBeUndefined();
    expect([message('GuestName'), message('GuestEmail'), message('Guestphone')]).toEqual(['Guest Name is required.', 'Guest Email is required.', 'Guestphone is required.']);
    // One buzz from the failed create and one from the failed add.
    expect(notices.vibrations()).toBe(2);
    // Brings the party messages back, so that the good add after it can be seen to leave them
    // standing.
    await create();
    await guest('Gil', 'gil@example.test', '111');
    expect(message('host_name')).toBe('Host name is required.');
  });

  // Only the emoji goes. The blanks around it stay, hence two in a row in the first case and one
  // at the end in the second.
  it.each([
    ['name', 'Party 🎉 time', 'Party  time'],
    ['host_name', 'Hanna ✨', 'Hanna '],
  ])('the %s box takes emoji out with a toast', async (key, typed, kept) => {
    await show({});
    type(key, typed);
    expect(shown(key)).toBe(kept);
    expect(notices.toasts()).toEqual(['Emojis are not allowed']);
  });

  it('other boxes take emoji as typed', async () => {
    await show({});
    type('location', 'Hall 🎉');
    expect(shown('location')).toBe('Hall 🎉');
    expect(notices.toasts()).toEqual([]);
  });

  // The address is filled in, so the local check lets it through and the message has to come from
  // the site's answer.
  it('site field errors show under their boxes only, with a buzz and no toast', async () => {
    await show({ ...FILLED, host_mail: 'not-an-address' });
    await create();
    await settled(1);
    expect(message('host_mail')).toBe('Enter a valid email address.');
    expect(notices.vibrations()).toBe(1);
    expect(notices.toasts()).toEqual([]);
    expect(screen.getByTestId('createparty.create')).not.toBeDisabled();
  });

  it('sends one request at a time; after Done the form keeps its values and asks for another party', async () => {
    await show();
    const before = createdParties(site.state).length;
    const held = gate();
    // Holds the answer back, so the second press falls while the first request is still out. The
    // pause further down gives a wrongly sent second request time to appear.
    site.state.delay(CREATE, held.held);
    await create();
    await create();
    await until(() => sent().length === 1);
    await pause(100);
    expect(sent()).toHaveLength(1);
    held.open();
    await settled(1);
    await act(async () => fireEvent.press(screen.getByTestId('createparty.success.button')));
    expect(shown('name')).toBe('Spring Tasting');
    // Removes the delay before the second party. The final count is two more than `before`: one
    // party from the held request and one from this press.
    site.state.clearTweaks();
    await create();
    await settled(2);
    expect(createdParties(site.state)).toHaveLength(before + 2);
  });
});
