// The payee profile of the outside payout service as the site prefills it and takes it back:
// its parts, the empty-field test, where the site's messages show and how the birthday is written.
import { checkEmptyFields } from '@/core/text/fields';
import { asRecord, asText } from '@/core/text/narrow';
import type { ApiError } from '@/core/site/types';
import { parseDate, twelveHrFrmt1 } from '@/core/text/dates';

/** The one reply text that means the profile was made; any other text is a failure. */
export const PAYEE_CREATED = 'Account created successfully, Kindly check your E-mail to continue';

/** The parts sent, in the order the site takes them. */
export const PAYEE_PARTS = ['firstName', 'lastName', 'email', 'dateOfBirth', 'country', 'stateProvince', 'city', 'addressLine1', 'postalCode'] as const;

export type PayeePart = (typeof PAYEE_PARTS)[number];
/** The profile's texts; `country` and `stateProvince` are the codes of the site's lists. */
export type PayeeProfile = Record<PayeePart, string>;

export const EMPTY_PROFILE: PayeeProfile = Object.freeze(
  Object.fromEntries(PAYEE_PARTS.map((part) => [part, ''])) as PayeeProfile,
);

/** The profile and its ID at the payout service, from the prefill's `data`; none when it is no record. */
export function readPayeeProfile(data: unknown): { profile: PayeeProfile; token: string } | undefined {
  const record = asRecord<Record<string, unknown>>(data);
  if (!record) return undefined;
  const profile = Object.fromEntries(PAYEE_PARTS.map((part) => [part, asText(record[part])])) as PayeeProfile;
  return { profile, token: asText(record.token) };
}

/** The keys the form's messages show under. */
export type PayeeMessageKey = 'firstname' | 'lastName' | 'email' | 'dateOfBirth' | 'country' | 'state' | 'city' | 'addressLine1' | 'postalCode';
export type PayeeMessages = Partial<Record<PayeeMessageKey, string>>;

/** The empty test, in its order, under its keys and labels ("city" is written small, as the site's form has it). */
const EMPTY_TEST: readonly [PayeeMessageKey, PayeePart, string][] = [
  ['firstname', 'firstName', 'First name'],
  ['lastName', 'lastName', 'Last name'],
  ['email', 'email', 'Email'],
  ['dateOfBirth', 'dateOfBirth', 'Date Of Birth'],
  ['country', 'country', 'Country Name'],
  ['state', 'stateProvince', 'State Name'],
  ['city', 'city', 'city'],
  ['addressLine1', 'addressLine1', 'Address Line1'],
  ['postalCode', 'postalCode', 'Postal Code'],
];

/** "<label> is required." under every empty field, or false when none is. A held code counts as chosen. */
export function emptyPayeeFields(profile: PayeeProfile): PayeeMessages | false {
  let messages: PayeeMessages | false = false;
  checkEmptyFields(Object.fromEntries(EMPTY_TEST.map(([key, part, label]) => [key, { value: profile[part], label }])), (result) => {
    messages = result;
  });
  return messages;
}

// The site may name a field as it was sent rather than as the form's message keys have it.
const SENT_NAMES: Readonly<Record<string, PayeeMessageKey>> = { firstName: 'firstname', stateProvince: 'state' };

/** The site's field messages by the form's keys; a message under the form's own key wins. */
export function payeeFieldMessages(error: ApiError): PayeeMessages {
  const out: Record<string, string> = {};
  for (const [name, message] of Object.entries(error.attrib)) {
    if (typeof message !== 'string' || !message) continue;
    const key = SENT_NAMES[name] ?? name;
    if (key !== name && out[key] !== undefined) continue;
    out[key] = message;
  }
  return out;
}

/** The calendar day picked, as the member saw it (local time), written YYYY-MM-DD. */
export function pickedDay(date: Date): string {
  return twelveHrFrmt1(date, 'dd-mm-yyyy');
}

/** The date the picker opens on: the held day, or today when none is held or it names no date. */
export function pickerDate(held: string, now: Date = new Date()): Date {
  const day = parseDate(held);
  return Number.isNaN(day.getTime()) ? now : day;
}
