// The display currencies the app offers.

export type CurrencyEntry = {
  readonly id: string;
  readonly title: string;
  readonly value: string;
  readonly symbol: string;
};

export const CurrencyList = {
  USD: { id: '1', title: 'United States Dollar', value: 'USD', symbol: '$' },
  EUR: { id: '2', title: 'Euro', value: 'EUR', symbol: '€' },
} as const satisfies Readonly<Record<string, CurrencyEntry>>;

/**
 * Follows the table's keys, so a new row widens it by itself; annotating the table instead of
 * using `satisfies` would turn this into plain string.
 */
export type CurrencyCode = keyof typeof CurrencyList;
