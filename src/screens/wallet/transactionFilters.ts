// The transaction history's period and category choices: names shown, values sent.

export type TransactionChoice = { name: string; value: string };

export const TRANSACTION_PERIODS: readonly TransactionChoice[] = Object.freeze([
  { name: 'Overall', value: 'overall' },
  { name: 'Today', value: 'today' },
  { name: 'Yesterday', value: 'yesterday' },
  { name: 'This Week', value: 'this-week' },
  { name: 'Last Week', value: 'last-week' },
  { name: 'This Month', value: 'this-month' },
  { name: 'Last Month', value: 'last-month' },
  { name: 'This Year', value: 'this-year' },
  { name: 'Last Year', value: 'last-year' },
]);

export const TRANSACTION_CATEGORIES: readonly TransactionChoice[] = Object.freeze([
  { name: 'All Transactions', value: 'all' },
  { name: 'TDS Other Charge', value: 'tds-other-charge' },
  { name: 'Payout', value: 'payout' },
  { name: 'Earnings', value: 'earnings' },
  { name: 'Credited', value: 'credited' },
  { name: 'Debited', value: 'debited' },
]);

/** What every page of the list is asked with. */
export interface TransactionFilter {
  /** The associated member's user name; none when empty. */
  username: string | undefined;
  period: TransactionChoice;
  category: TransactionChoice;
}

export const DEFAULT_TRANSACTION_FILTER: TransactionFilter = Object.freeze({
  username: undefined,
  period: TRANSACTION_PERIODS[0],
  category: TRANSACTION_CATEGORIES[0],
});

/** 1 as a number or as a text is a credit; anything else a debit. */
export const isCredit = (status: unknown): boolean => status === 1 || status === '1';
