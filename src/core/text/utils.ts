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

const isQueryValue = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/**
 * "limit=15&offset=30&search=a%20b": entries in order, none/absent left out, "", 0 and false kept.
 * A number that is not finite (a route parameter read as a number that was none) is left out as
 * an absent one is, never sent as "NaN"; so is a site value that is no text, number or true/false.
 */
export function filterQuery(record: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record ?? {})) {
    if (!isQueryValue(value)) continue;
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
