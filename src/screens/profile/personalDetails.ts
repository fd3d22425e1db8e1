// The personal-details form's data: the profile and the lists as the site sends them, read as texts.
import { asList, asRecord, asText, ownEntry } from '@/core/text/narrow';
import { Countries } from '@/core/text/lists/Countries';
import { twoNumber } from '@/core/text/dates';

// A type, not an interface: the choosers take records of any members.
export type ListItem = { key: string; name: string };

export interface LocationInfo {
  lan: string;
  currency: string;
  gender: string;
  tz: string;
}

export interface ProfileDetails {
  username: string;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  date_of_birth: string;
  country_code: string;
  /** None when the reply holds no `UserLocInfo`. */
  location?: LocationInfo;
}

export interface DetailLists {
  languages: ListItem[];
  currencies: ListItem[];
  timezones: ListItem[];
}

/** The profile reply's `data`: its first profile entry and `UserLocInfo`, every member as text. */
export function readDetails(data: unknown): ProfileDetails | undefined {
  const reply = asRecord<Record<string, unknown>>(data);
  if (!reply) return undefined;
  const entry = asList<Record<string, unknown>>(reply.UserProfile)?.[0] ?? {};
  const loc = asRecord<Record<string, unknown>>(reply.UserLocInfo);
  return {
    username: asText(entry.username),
    first_name: asText(entry.first_name),
    last_name: asText(entry.last_name),
    email: asText(entry.email),
    phone_number: asText(entry.phone_number),
    date_of_birth: asText(entry.date_of_birth),
    country_code: asText(entry.country_code),
    location: loc ? { lan: asText(loc.lan), currency: asText(loc.currency), gender: asText(loc.gender), tz: asText(loc.tz) } : undefined,
  };
}

const items = (value: unknown): ListItem[] => (asList<Record<string, unknown>>(value) ?? []).map((row) => ({ key: asText(row.key), name: asText(row.name) }));

/** The lists reply's `data`: languages, currencies and timezones (each empty when absent). */
export function readLists(data: unknown): DetailLists | undefined {
  const reply = asRecord<Record<string, unknown>>(data);
  if (!reply) return undefined;
  return { languages: items(reply.languages), currencies: items(reply.currencies), timezones: items(reply.timezones) };
}

/** The country's name by its two-letter code; none when the table lacks it. */
export function countryName(code: string): string | undefined {
  if (!code) return undefined;
  return Object.values(Countries).find((row) => row.code === code)?.name;
}

const GENDERS: Readonly<Record<string, string>> = { m: 'Male', f: 'Female', na: 'Rather not say' };

/** The gender box's text for the site's code; nothing for a code the table doesn't hold. */
export const genderLabel = (code: string): string => ownEntry(GENDERS, code) ?? '';

/** A picked date as the site takes it: year, two-digit month and day. */
export const dateText = (date: Date) => `${date.getFullYear()}-${twoNumber(date.getMonth() + 1)}-${twoNumber(date.getDate())}`;

/** The date a stored text names, read in local time; today for none or a text that is no date. */
export function pickerDate(text: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const date = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date();
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/** The timezone search takes letters and "/" only. */
export const acceptsZoneSearch = (text: string) => /^[A-Za-z/]*$/.test(text);

/** The timezones a search shows: all for none, else those whose name holds it, ignoring case. */
export function searchZones(zones: readonly ListItem[], search: string): ListItem[] {
  if (!search) return [...zones];
  const wanted = search.toLowerCase();
  return zones.filter((zone) => zone.name.toLowerCase().includes(wanted));
}
