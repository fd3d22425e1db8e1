// Reading a date as the site sends it, apart from the formats: the form validator, which the login
// needs at start-up, reads dates too.

/** What the date helpers accept: a Date, epoch milliseconds, or a date text as the site sends it. */
export type DateInput = Date | number | string;

// ISO 8601 calendar dates with an optional time and zone; parsed by hand so every JS engine
// reads them alike. A date or time without a zone is local time: a birthday sent as
// "1990-05-01" must not show as the 30th of April west of Greenwich.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads a date argument; an invalid Date when it names no date. */
export function parseDate(value: DateInput): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return new Date(NaN);
  const text = value.trim();
  const match = ISO_DATE.exec(text);
  if (!match) return new Date(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = match;
  const ms = Math.floor(Number(`0.${frac || '0'}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (fields[1] < 0 || fields[1] > 11 || fields[2] < 1 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59) {
    return new Date(NaN);
  }
  // Both constructors map the years 0 to 99 onto 1900 to 1999, hence the setFullYear calls.
  if (!zone) {
    const local = new Date(...fields);
    local.setFullYear(fields[0], fields[1], fields[2]);
    // A day past the month's end (2023-02-30) rolls over; it names no date.
    return local.getDate() === fields[2] ? local : new Date(NaN);
  }
  const whenUtc = new Date(Date.UTC(...fields));
  whenUtc.setUTCFullYear(fields[0], fields[1], fields[2]);
  if (whenUtc.getUTCDate() !== fields[2]) return new Date(NaN);
  if (zone.toUpperCase() === 'Z') return whenUtc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(whenUtc.getTime() - sign * offsetMinutes * 60000);
}
