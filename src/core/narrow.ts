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
