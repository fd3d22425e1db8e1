/** The site's description of a currency. */
export interface CurrencyInfo {
  symbol?: string | null;
  /** "after" puts the symbol behind the amount. */
  symbol_placement?: string | null;
  decimals?: number | string | null;
  thousand_seperator?: string | null;
  decimal_seperator?: string | null;
}

/** Rounds half away from zero at `decimals` places, in decimal (so 1.005 rounds to 1.01). */
function roundedText(value: number, decimals: number): string {
  const magnitude = Math.abs(value);
  const rounded = Number(`${Math.round(Number(`${magnitude}e${decimals}`))}e-${decimals}`);
  const text = (Number.isFinite(rounded) ? rounded : magnitude).toFixed(decimals);
  return value < 0 && Number(text) !== 0 ? `-${text}` : text;
}

/**
 * An amount in a currency: `decimals` digits (2 when none or 0), "." as the decimal mark, no
 * thousands separators, the symbol in front or behind with no space. An amount that is not a
 * number gives "" rather than a made-up figure.
 */
export function currencyFormat(currency: CurrencyInfo | null | undefined, amount: number | string | null | undefined): string {
  const value = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  if (!Number.isFinite(value)) return '';
  const places = Number.parseInt(String(currency?.decimals ?? ''), 10);
  const number = roundedText(value, Number.isFinite(places) && places > 0 ? Math.min(places, 20) : 2);
  const symbol = currency?.symbol ?? '';
  return currency?.symbol_placement === 'after' ? number + symbol : symbol + number;
}
