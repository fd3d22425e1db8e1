// How the payout history names and colours the site's status labels, and its status filter.

import { ownEntry } from '@/core/text/narrow';

export interface PayoutStatusView {
  label: string;
  colour: string;
  /** Only a request still waiting can be cancelled. */
  cancellable: boolean;
}

const OTHER_COLOUR = '#5D78FF';

const STATUS_VIEWS: Readonly<Record<string, PayoutStatusView>> = Object.freeze({
  Requested: { label: 'Requested', colour: '#5D78FF', cancellable: true },
  Processing: { label: 'Processing', colour: '#5D78FF', cancellable: false },
  Paid: { label: 'Paid', colour: '#01B035', cancellable: false },
  'Rejected / Pay later': { label: 'Rejected', colour: '#E63946', cancellable: false },
  Cancelled: { label: 'Cancelled', colour: '#FFB822', cancellable: false },
});

/** The pill of a status label; a label the table does not know shows as sent. */
export function payoutStatusView(label: unknown): PayoutStatusView {
  const text = typeof label === 'string' ? label : '';
  return ownEntry(STATUS_VIEWS, text) ?? { label: text, colour: OTHER_COLOUR, cancellable: false };
}

/** The colour of a status label's pill. */
export const getTextColor = (label: unknown): string => payoutStatusView(label).colour;

export type PayoutFilterType = {
  id: string;
  title: string;
  value: string;
};

export const PAYOUT_FILTER_TYPES: readonly PayoutFilterType[] = Object.freeze([
  { id: '1', title: 'All', value: 'all' },
  { id: '2', title: 'Active Payout', value: 'active' },
  { id: '3', title: 'Completed', value: 'completed' },
  { id: '4', title: 'Rejected', value: 'reject' },
  { id: '5', title: 'Cancelled', value: 'cancelled' },
]);

/** The value sent for a status title; "all" for a title the filter does not hold. */
export function payoutTypeValue(title: string): string {
  return PAYOUT_FILTER_TYPES.find((type) => type.title === title)?.value ?? 'all';
}
