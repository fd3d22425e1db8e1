// ---------------------------------------------------------------------------------------------
// Dates

/** What the date helpers accept: a Date, epoch milliseconds, or a date text as the site sends it. */
export type DateInput = Date | number | string;

export type MonthStyle = 'number' | 'short' | 'long';

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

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

/** Formats a date argument, or gives the empty text when it names no date. */
function onDate(date: DateInput, format: (when: Date) => string): string {
  const when = parseDate(date);
  return Number.isNaN(when.getTime()) ? '' : format(when);
}

/** "0" below zero, a leading zero for 0 to 9, else the number's text. */
export function twoNumber(n: number): string {
  if (n < 0) return '0';
  if (n < 10) return `0${n}`;
  return String(n);
}

/** Month 0 to 11 as a two-digit number, or its short or long English name. */
export function formatMonth(month: number, style: MonthStyle | string = 'number'): string {
  if (style === 'short') return MONTHS_SHORT[month] ?? '';
  if (style === 'long') return MONTHS_LONG[month] ?? '';
  return twoNumber(month + 1);
}

/** Fills the first "dd", "mm" and "yyyy" (or "yy", the last two characters of `y`) of a template. */
export function formatDate(
  d: string | number,
  m: string | number,
  y: string | number,
  template: string = 'dd-mm-yyyy',
): string {
  // A replacer function keeps "$" in a value from being read as a replacement pattern.
  let out = template.replace('dd', () => String(d));
  out = out.replace('mm', () => String(m));
  const year = String(y);
  if (out.includes('yyyy')) return out.replace('yyyy', () => year);
  return out.replace('yy', () => year.slice(-2));
}

function twentyFourHour(date: Date): string {
  return `${twoNumber(date.getHours())}:${twoNumber(date.getMinutes())}`;
}

function twelveHour(date: Date, withSeconds = false): string {
  const hours = date.getHours() % 12 || 12;
  const seconds = withSeconds ? `:${twoNumber(date.getSeconds())}` : '';
  return `${hours}:${twoNumber(date.getMinutes())}${seconds}`;
}

function meridiem(date: Date): string {
  return date.getHours() < 12 ? 'AM' : 'PM';
}

/** Date and 24-hour time, "2024-03-05 09:07" by default; the form appointments are sent in. */
export function dateTimeFormat(
  date: DateInput,
  template: string = 'yyyy-mm-dd',
  monthStyle: MonthStyle | string = 'number',
  comma: boolean = false,
): string {
  return onDate(date, (when) => {
    const day = formatDate(
      twoNumber(when.getDate()),
      formatMonth(when.getMonth(), monthStyle),
      when.getFullYear(),
      template,
    );
    return `${day}${comma ? ' , ' : ' '}${twentyFourHour(when)}`;
  });
}

/** The day key "2024-03-05": with the default template the year fills "dd" and the day "yyyy". */
export function twelveHrFrmt1(
  date: DateInput,
  template: string = 'dd-mm-yyyy',
  monthStyle: MonthStyle | string = 'number',
): string {
  return onDate(date, (when) =>
    formatDate(when.getFullYear(), formatMonth(when.getMonth(), monthStyle), twoNumber(when.getDate()), template),
  );
}

/** "2024-03-05 9:07 AM " (with the closing blank). */
export function twelveHrFrmt(
  date: DateInput,
  template: string = 'dd-mm-yyyy',
  monthStyle: MonthStyle | string = 'number',
): string {
  return onDate(date, (when) => `${twelveHrFrmt1(when, template, monthStyle)} ${twelveHour(when)} ${meridiem(when)} `);
}

/** "9:07 AM", or "9:07:05 AM" with seconds. */
export function readableTime(date: DateInput, withSeconds: boolean = false): string {
  return onDate(date, (when) => `${twelveHour(when, withSeconds)} ${meridiem(when)}`);
}

/** "05 Mar 2024". */
export function readableDate(date: DateInput, monthStyle: MonthStyle | string = 'short'): string {
  return onDate(
    date,
    (when) => `${twoNumber(when.getDate())} ${formatMonth(when.getMonth(), monthStyle)} ${when.getFullYear()}`,
  );
}

/** "05032024": the planner's day key. */
export function dateToNumber(date: DateInput): string {
  return onDate(date, (when) => `${twoNumber(when.getDate())}${twoNumber(when.getMonth() + 1)}${when.getFullYear()}`);
}

function padPart(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as "hh:mm:ss" (hours may run past 99); a fraction is cut off. */
export function secondToHMS(seconds: number | string): string {
  const value = Math.trunc(Number(seconds));
  // A duration that is no number or below zero shows as nothing elapsed.
  const total = Number.isFinite(value) && value > 0 ? value : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  return `${padPart(hours)}:${padPart(minutes)}:${padPart(total % 60)}`;
}

/** "h:m:s" to whole seconds; 0 for a text that is not three numbers. */
export function HMSToSecond(text: string): number {
  const parts = String(text ?? '').split(':');
  if (parts.length !== 3 || parts.some((p) => p.trim() === '')) return 0;
  const [h, m, s] = parts.map(Number);
  const total = Math.trunc(h * 3600 + m * 60 + s);
  return Number.isFinite(total) ? total : 0;
}

// ---------------------------------------------------------------------------------------------
// Letter case
//
// These take whatever the site sent: a label or category that arrives as a number, a record or
// none reads as the empty text instead of throwing while a screen draws.

function upperFirst(piece: string): string {
  return piece.charAt(0).toUpperCase() + piece.slice(1);
}

/** The value when it is a text, else the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "account_number" → "Account number", "bank address" → "Bank Address"; "" for nothing. */
export function toUpper(text?: unknown): string {
  return textOf(text)
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece ? upperFirst(piece) : piece))
    .join(' ')
    .replace(/_/g, ' ');
}

/** Every blank-separated word capitalised; underscores stay. */
export function capitalWords(text?: unknown): string {
  return textOf(text).toLowerCase().split(' ').map(upperFirst).join(' ');
}

/** Lower case with a capital first character. */
export function capitalSentence(text?: unknown): string {
  return upperFirst(textOf(text).toLowerCase());
}

/** Underscores to blanks, then a sentence: "bank_name" → "Bank name". */
export function readableText(text?: unknown): string {
  return capitalSentence(textOf(text).replace(/_/g, ' '));
}

/** The text with every white-space character removed. */
export function whiteSpaceRejecter(text?: unknown): string {
  return textOf(text).replace(/\s/g, '');
}

// ---------------------------------------------------------------------------------------------
// Input tests

/** True when the text holds anything but ASCII letters, digits and underscores. */
export function checkSplChar(text: string): boolean {
  return /[^A-Za-z0-9_]/.test(String(text ?? ''));
}

/** Amount and count check: false for listed symbols, a leading capital, or no digit at all. */
export function validateNumber(text: string): boolean {
  const value = String(text ?? '');
  if (/[!#$%^&*()+,?:{}|<>\-@"]/.test(value)) return false;
  if (/^[A-Z]/.test(value)) return false;
  return /[0-9]/.test(value);
}

// ---------------------------------------------------------------------------------------------
// Requests

export type QueryValue = string | number | boolean | null | undefined;

// encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and writes UTF-8 bytes in
// upper-case hex, but throws on a lone surrogate; such a unit is sent as U+FFFD instead.
/** A text percent-encoded for a request address, never throwing. */
export function encodeQueryText(text: string): string {
  let out = '';
  for (const char of text) {
    const unit = char.charCodeAt(0);
    out += char.length === 1 && unit >= 0xd800 && unit <= 0xdfff ? '%EF%BF%BD' : encodeURIComponent(char);
  }
  return out;
}

/** "limit=15&offset=30&search=a%20b": entries in order, none/absent left out, "", 0 and false kept. */
export function filterQuery(record: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === null || value === undefined) continue;
    pairs.push(`${key}=${encodeQueryText(String(value))}`);
  }
  return pairs.join('&');
}

// ---------------------------------------------------------------------------------------------
// Other

/** A random "#rrggbb" colour, 000000 to fffffe. */
export function generateColor(): string {
  const n = Math.floor(Math.random() * 0xffffff);
  return `#${n.toString(16).padStart(6, '0')}`;
}

/** The first key whose value is strictly equal to `value`; undefined when none is. */
export function getKeyByValue<T>(record: Readonly<Record<string, T>>, value: T): string | undefined {
  return Object.keys(record).find((key) => record[key] === value);
}
