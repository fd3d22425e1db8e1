/*
 * Tests the picker with the `expo-contacts` functions mocked, then `readContact` by itself. The
 * picker cases set `Platform.OS` and check whether permission was asked for, whether the picker
 * opened and what came back. The reader cases pass in partial or malformed details and expect a
 * complete contact, with empty strings and lists for what could not be read.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { Platform } from 'react-native';

import { pickContact } from './contacts';
import { readContact } from './contacts.types';

const picker = Contact.presentPicker as jest.Mock;
const permission = requestPermissionsAsync as jest.Mock;
/**
 * The picker's result carries no details itself; they come from the asynchronous `getDetails`, as
 * `pickContact` expects.
 */
const picked = (details: object) => ({ getDetails: jest.fn(async () => details) });

describe('the phones\' contact picker', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // A reset also drops queued answers. The refused Android case queues a pick that is never
    // taken, which would otherwise be handed to the next test.
    picker.mockReset();
    permission.mockClear();
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', false, 0],
    ['android', true, 1],
    ['ios', false, 1],
  ] as const)('on %s with the book granted: %s, the picker opens %i time(s)', async (platform, granted, opened) => {
    Platform.OS = platform;
    permission.mockResolvedValueOnce({ granted });
    picker.mockResolvedValueOnce(picked({ fullName: 'Anna Berg', phones: [{ number: '+1 555' }] }));
    const contact = await pickContact();
    expect(picker).toHaveBeenCalledTimes(opened);
    // A contact comes back exactly when the picker was opened.
    expect(contact === null).toBe(opened === 0);
    expect(permission).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0);
  });

  it('a cancel and a failing picker both give nothing', async () => {
    Platform.OS = 'ios';
    picker.mockResolvedValueOnce(null);
    await expect(pickContact()).resolves.toBeNull();
    picker.mockRejectedValueOnce(new Error('no picker'));
    await expect(pickContact()).resolves.toBeNull();
  });
});

describe('a contact read into the form\'s shape', () => {
  it.each([
    ['every part', { fullName: 'Anna Berg', phones: [{ number: '+1 555' }, { number: '+1 666' }], emails: [{ address: 'a@example.com' }], addresses: [{ street: '12 Main Street', city: 'Springfield', country: 'US' }] },
      { name: 'Anna Berg', phone: '+1 555', emails: ['a@example.com'], addresses: [{ formatted: '12 Main Street, Springfield, US', city: 'Springfield' }] }],
    ['no parts at all', {}, { name: '', phone: '', emails: [], addresses: [] }],
    ['entries of a wrong shape left out', { fullName: 7, phones: [null, { number: 5 }, { number: '+49 1' }], emails: ['x'], addresses: [null, { city: 'Bonn' }] },
      { name: '', phone: '+49 1', emails: [], addresses: [{ formatted: 'Bonn', city: 'Bonn' }] }],
  ])('%s', (_case, details, contact) => {
    // In the malformed case, null and the numeric 5 are passed over, so "+49 1" becomes the phone
    // number.
    expect(readContact(details)).toEqual(contact);
  });
});
