import { asText } from './narrow';

/** The site's description of a currency; any member may come in another shape. */
export interface CurrencyInfo {
  symbol?: unknown;
  /** "after" puts the symbol behind the amount. */
  symbol_placement?: unknown;
  decimals?: unknown;
  thousand_seperator?: unknown;
  decimal_seperator?: unknown;
}

// A plain decimal: an optional sign, digits with at most one ".", nothing else (no "0x10", no "1e3").
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/**
 * A typed or sent amount as a number: a finite number, or a text holding a plain decimal number
 * (blanks around it allowed); undefined for anything else, so hexadecimal, exponent and
 * half-numeric texts ("12abc") never pass a local check or reach a figure.
 */
export function readAmount(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount !== 'string') return undefined;
  const text = amount.trim();
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The currency's `decimals` when it is a positive count (at most 20), else undefined. */
export function currencyDecimals(currency: CurrencyInfo | null | undefined): number | undefined {
  const places = Number.parseInt(asText(currency?.decimals), 10);
  return Number.isFinite(places) && places > 0 ? Math.min(places, 20) : undefined;
}

/** Adds one to a text of decimal digits ("199" → "200", "99" → "100"). */
function plusOne(digits: string): string {
  let at = digits.length - 1;
  while (at >= 0 && digits[at] === '9') at -= 1;
  if (at < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, at) + String(Number(digits[at]) + 1) + '0'.repeat(digits.length - at - 1);
}

/**
 * A finite number in fixed-point digits with `places` decimals, rounded half away from zero on
 * its shortest decimal form (so 1.005 gives "1.01", and 1e308 is written out in full, never "1e+308").
 */
export function fixedAmount(value: number, places: number): string {
  const [mantissa, exponent = '0'] = Math.abs(value).toString().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  // Where the decimal point sits in `digits`.
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  const kept = point + places;
  digits = digits.padEnd(kept + 1, '0');
  let rounded = digits.slice(0, kept);
  if (digits[kept] >= '5') rounded = plusOne(rounded);
  const integer = rounded.slice(0, rounded.length - places).replace(/^0+(?=\d)/, '') || '0';
  const decimals = places > 0 ? `.${rounded.slice(rounded.length - places)}` : '';
  const text = integer + decimals;
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * An amount in a currency: `decimals` digits (2 when none or 0), "." as the decimal mark, no
 * thousands separators, the symbol in front or behind with no space. An amount that is not a
 * number gives "" rather than a made-up figure; a symbol that is not text is none.
 */
export function currencyFormat(currency: CurrencyInfo | null | undefined, amount: unknown): string {
  const value = readAmount(amount);
  if (value === undefined) return '';
  const number = fixedAmount(value, currencyDecimals(currency) ?? 2);
  const symbol = asText(currency?.symbol);
  return currency?.symbol_placement === 'after' ? number + symbol : symbol + number;
}
