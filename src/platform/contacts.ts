// The phones' contact book (expo-contacts): the system's picker; Android asks for the book first.
import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { Platform } from 'react-native';

import { readContact, type ContactsSeam, type PickedContact } from './contacts.types';

export type { ContactAddress, PickedContact } from './contacts.types';

/**
 * Gives null alike for a refused permission, a cancelled picker and any error on the way, so the
 * caller can't tell them apart and needs no catch.
 */
async function pickOnPhone(): Promise<PickedContact | null> {
  try {
    if (Platform.OS === 'android') {
      const permission = await requestPermissionsAsync();
      if (!permission.granted) return null;
    }
    const contact = await Contact.presentPicker();
    if (!contact) return null;
    // Details are fetched in a second step, limited to the four fields `readContact` is given to
    // work with.
    const details = await contact.getDetails([ContactField.FULL_NAME, ContactField.PHONES, ContactField.EMAILS, ContactField.ADDRESSES] as const);
    return readContact(details);
  } catch {
    return null;
  }
}

export const { pickContact } = { pickContact: pickOnPhone } satisfies ContactsSeam;
