// The member's wallets as the money screens read them: the pickers built from the site's wallet
// lists, the key sent back for a chosen name, and the currency of a wallet key.
import { currencyFormat, type CurrencyInfo } from '../text/currency';
import { asRecord, asText, ownEntry } from '../text/narrow';

/** One wallet of a wallet list: the key the site is sent and the name the member sees. */
export type WalletEntry = {
  key: string;
  name: string;
};

/** One entry of a wallet picker: its place counted from 1, the name shown and the key sent. */
export type WalletPickerItem = {
  id: number;
  title: string;
  value: string;
};

/** How amounts of one wallet's currency are written. */
export type CurrencyData = CurrencyInfo;

/** The wallet a screen names when it has to name one and knows none. */
export const DEFAULT_WALLET = 'wallet1';

const CURRENCY_CODES: Readonly<Record<string, string>> = Object.freeze({
  wallet2: 'EUR',
  wallet3: 'BTC',
  wallet4: 'INR',
});

/** A wallet list's entries, from the list form (an array) or the object form (keyed by wallet key). */
function entriesOf(list: unknown): WalletEntry[] {
  if (Array.isArray(list)) {
    return list.flatMap((entry) => {
      const record = asRecord<{ key?: unknown; name?: unknown }>(entry);
      return record ? [{ key: asText(record.key), name: asText(record.name) }] : [];
    });
  }
  return walletEntryList(list);
}

/** Picker items in the list's own order: array order, or the order of the object form's members. */
export function walletPickerItems(list: unknown): WalletPickerItem[] {
  return entriesOf(list).map((entry, index) => ({ id: index + 1, title: entry.name, value: entry.key }));
}

/** The key of the first item bearing the title; undefined when none does. */
export function walletKeyForTitle(items: readonly WalletPickerItem[], title: string): string | undefined {
  return items.find((item) => item.title === title)?.value;
}

/** The object form as entries, in member order; members that are not records are skipped. */
export function walletEntryList(list: unknown): WalletEntry[] {
  const record = asRecord<Record<string, unknown>>(list);
  if (!record) return [];
  return Object.entries(record).flatMap(([key, value]) => {
    const wallet = asRecord<{ name?: unknown }>(value);
    return wallet ? [{ key, name: asText(wallet.name) }] : [];
  });
}

/** The currency code the site expects with a wallet key; "USD" for any other key or none. */
export function walletCurrencyCode(key: unknown): string {
  return (typeof key === 'string' && ownEntry(CURRENCY_CODES, key)) || 'USD';
}

/**
 * An amount written in its wallet's currency; an amount that is not a number shows as the site
 * sent it, so the member never sees an empty or made-up figure.
 */
export function walletAmount(currency: CurrencyData | null | undefined, amount: unknown): string {
  const number = typeof amount === 'number' || typeof amount === 'string' ? currencyFormat(currency, amount) : '';
  if (number !== '') return number;
  return typeof amount === 'number' ? '' : asText(amount);
}
