import { asList, asText } from '../text/narrow';
import type { CommissionData, CommissionEntry } from './siteRecords';

/** The finance panel's three lists, in the chooser's order, with the reply member each one reads. */
export const FINANCE_VIEWS = [
  { label: 'Earnings', field: 'Earnings' },
  { label: 'Expenses', field: 'Expenses' },
  { label: 'Withdrawal requests', field: 'Withdrawal' },
] as const;

export type FinanceViewLabel = (typeof FINANCE_VIEWS)[number]['label'];
export type FinanceField = (typeof FINANCE_VIEWS)[number]['field'];
export type FinanceLists = Record<FinanceField, readonly CommissionEntry[]>;

export const FINANCE_CACHE = 'FinanceOverview';
/** The panel's fixed query: the commission wallet over the whole time. */
export const FINANCE_QUERY = { wallet_name: 'wallet1', filter_val: 'overall' } as const;

export const EMPTY_FINANCE_LISTS: FinanceLists = Object.freeze({ Earnings: [], Expenses: [], Withdrawal: [] });

/** Each list the record holds as a list replaces the held one; the others stay as they were. */
export function applyCommissionLists(held: FinanceLists, data: CommissionData | undefined): FinanceLists {
  if (!data) return held;
  const out = { ...held };
  for (const { field } of FINANCE_VIEWS) {
    const list = asList<CommissionEntry>(data[field]);
    if (list) out[field] = list;
  }
  return out;
}

/** An amount as text with its first "$" and then its first "dwp" taken out; one that is not text or a number is none. */
export function convertAmount(amount: unknown): string {
  return asText(amount).replace('$', '').replace('dwp', '');
}

/** The entry's currency code; "USD" when it has none (or one that is not text). */
export function entryCurrency(entry: CommissionEntry): string {
  return asText(entry.currency_code) || 'USD';
}

/** The value line of a row: earnings and expenses put the amount right after the label. */
export function amountLine(label: string, entry: CommissionEntry, field: FinanceField): string {
  const gap = field === 'Withdrawal' ? ' ' : '';
  return `${label}${gap}${convertAmount(entry.amount)} ${entryCurrency(entry)}`;
}

export type PayoutIconKind = 'requested' | 'paid' | 'rejected' | 'cancelled';

/** The status icon of a withdrawal request and its size as a fraction of the screen diagonal. */
export function payoutIcon(status: unknown): { kind: PayoutIconKind; size: number } {
  switch (String(status)) {
    case '2':
      return { kind: 'paid', size: 0.0185 };
    case '3':
      return { kind: 'rejected', size: 0.0185 };
    case '6':
      return { kind: 'cancelled', size: 0.0185 };
    default:
      return { kind: 'requested', size: 0.025 };
  }
}

export const CANCELLED_ICON_COLOUR = '#f1a617';
export const PAYOUT_STATUS_COLOUR = '#575F6B';
