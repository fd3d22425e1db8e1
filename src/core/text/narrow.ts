// Site data can have any shape: these read a reply's members as what the screen expects, or as
// nothing, so a wrong type or a null never reaches a screen's code.

/** True for a record: an object that is neither none nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The record a reply's `data` member is read as before narrowing: anything but a record counts as none. */
export function asRecord<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/**
 * A list of records from a reply, or undefined when the site sent something else there. Entries
 * that are not records (a null, a number) are left out, so a screen can read each entry's members.
 */
export function asList<T extends object>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/**
 * A record of records from a reply (entries keyed by id, say), or undefined when the site sent
 * something else there. Members that are not records are left out, as in `asList`.
 */
export function asRecordOf<T extends object>(value: unknown): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter(([, member]) => isRecord(member))) as Record<string, T>;
}

/** The records of a list member of a reply: `asList`, which skips entries that are not records. */
export const asRecords = asList;

/** A value the site sent, as text to show: a text or a number as it is, anything else as nothing. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The entry of a fixed table under a code the site sent (a text or a number), or none: own entries
 * only, so a code such as "constructor" or "__proto__" finds nothing rather than what every object has.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, code: unknown): V | undefined {
  const key = asText(code);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
