// Site data can have any shape: these read a reply's members as what the screen expects, or as
// nothing, so a wrong type or a null never reaches a screen's code.

/** The record a reply's `data` member is read as before narrowing: anything but a record counts as none. */
export function asRecord<T extends object>(value: unknown): T | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined;
}

/** A list member of a reply, or undefined when the site sent something else there. */
export function asList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** The records of a list member of a reply; entries that are not records are skipped. */
export function asRecords<T extends object>(value: unknown): T[] | undefined {
  const list = asList<unknown>(value);
  return list?.filter((entry): entry is T => asRecord<T>(entry) !== undefined);
}

/** A value the site sent, as text to show: a text or a number as it is, anything else as nothing. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
