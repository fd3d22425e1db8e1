// What a picked contact puts into the new lead's form: names, location, e-mail and the number.
import { Countries } from '@/core/text/lists';
import type { PickedContact } from '@/platform/contacts';

/** Every calling code of the country table, longest first, so "+1242" is the Bahamas and not "+1". */
const CALLING_CODES: readonly string[] = [...new Set(Object.values(Countries).map((country) => String(country.phonecode)))].sort(
  (a, b) => b.length - a.length,
);

const withoutMarks = (text: string) => text.replace(/[-()]/g, '');

/**
 * The phone box's text for an imported number. Its calling code counts only at its start; it is
 * taken out only when it is the form's own code, so the code shown beside the box and the country
 * stay true. Otherwise the number stays whole, "+" and code included, and no digit is lost.
 * Hyphens and brackets go; blanks and other characters stay.
 */
export function importedPhone(number: string, formCode: string): string {
  const start = number.trimStart();
  const code = start.startsWith('+') ? CALLING_CODES.find((candidate) => start.startsWith(`+${candidate}`)) : undefined;
  if (code !== undefined && code === formCode) {
    const rest = withoutMarks(start.slice(code.length + 1));
    if (rest !== '') return rest;
  }
  return withoutMarks(number);
}

export interface ContactFields {
  firstName: string;
  lastName: string;
  email: string;
  location: string;
  phone: string;
}

/** The form after a contact is imported: a part the contact lacks leaves its field as it was. */
export function applyContact(form: ContactFields, contact: PickedContact, formCode: string): ContactFields {
  const next = { ...form, phone: importedPhone(contact.phone, formCode) };
  if (contact.name !== '') {
    const pieces = contact.name.split(' ');
    next.firstName = pieces[0] ?? '';
    next.lastName = pieces[1] ?? '';
  }
  const address = contact.addresses[0];
  if (address) next.location = address.formatted !== '' ? address.formatted.split(',')[0]! : address.city;
  if (contact.emails.length > 0) next.email = contact.emails[0]!;
  return next;
}
