// The web build has no contact book: the picker gives the contact a test has set on the page
// (`window.__pickedContact`, read as the phones read theirs), else nothing, as a cancel does.
import { readContact, type ContactsSeam, type PickedContact } from './contacts.types';

export type { ContactAddress, PickedContact } from './contacts.types';

async function pickInBrowser(): Promise<PickedContact | null> {
  const set = (globalThis as { __pickedContact?: unknown }).__pickedContact;
  return typeof set === 'object' && set !== null ? readContact(set) : null;
}

export const { pickContact } = { pickContact: pickInBrowser } satisfies ContactsSeam;
