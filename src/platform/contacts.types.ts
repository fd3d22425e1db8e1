// What a screen that takes a contact from the phone's book gets: one picked contact, with its
// name, phone numbers (the picked one first), e-mail addresses and postal addresses, or nothing.
//
//   const contact = await pickContact();
//   if (!contact || !contact.phone) return;        // cancelled, refused, or no number: no change

/** A postal address: its one-line form (parts joined by ", ") and its city. */
export interface ContactAddress {
  formatted: string;
  city: string;
}

export interface PickedContact {
  /** The whole name as the book shows it; "" when it has none. */
  name: string;
  /** The picked number; "" when the contact has none. */
  phone: string;
  emails: string[];
  addresses: ContactAddress[];
}

export interface ContactsSeam {
  /** Asks for the book (Android), opens the picker; null for a refusal, a cancel or a failure. Never rejects. */
  pickContact(): Promise<PickedContact | null>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An address's one-line form from its parts, in the order a letter writes them. */
export function formatAddress(address: { street?: unknown; city?: unknown; region?: unknown; state?: unknown; postcode?: unknown; country?: unknown }): ContactAddress {
  const parts = [address.street, address.city, address.region ?? address.state, address.postcode, address.country].map(text).filter((part) => part.trim() !== '');
  return { formatted: parts.join(', '), city: text(address.city) };
}

/** A contact as the picker library describes it, read into the form's shape. */
export function readContact(details: { fullName?: unknown; phones?: unknown; emails?: unknown; addresses?: unknown }): PickedContact {
  const list = (value: unknown): Record<string, unknown>[] =>
    Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : [];
  const phones = list(details.phones).map((phone) => text(phone.number)).filter((number) => number !== '');
  return {
    name: text(details.fullName),
    phone: phones[0] ?? '',
    emails: list(details.emails).map((email) => text(email.address)).filter((address) => address !== ''),
    addresses: list(details.addresses).map(formatAddress),
  };
}
