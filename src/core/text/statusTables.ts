// The site's status codes and keys, turned into the labels (and colours) the screens show.

import { ownEntry } from './narrow';

/**
 * A row kept under a readable key, with the site's code in `id`. The id is a text in priority and
 * status ('1') but a number in payment, generic, cron, approval and process, so a strict
 * comparison has to use the kind its table holds.
 */
export type StatusRow = { readonly id: string | number; readonly label: string; readonly color: string };
/**
 * A row without an id: the number it is kept under is the code itself.
 */
export type LabelRow = { readonly label: string; readonly color: string };
/**
 * A transaction kind, kept under its number. `label` and `value` can differ in wording as well as
 * letter case, as in row 13 with "Transfer Fund (P2P)" and "TRANSFER FUND DEDUCTION", so one
 * cannot be worked out from the other.
 */
export type TransactionRow = { readonly label: string; readonly value: string; readonly color: string };
/**
 * A row with both a numeric id and a text value. The value need not be unique: withdrawReq rows 0
 * and 1 both hold "active", so only the id tells them apart.
 */
export type ValuedStatusRow = {
  readonly id: number;
  readonly value: string;
  readonly label: string;
  readonly color: string;
};

// Every row is grey except the transaction kinds, which carry their own colours.
const GREY = '#ccc';

/**
 * Makes a label's position in the list its code, so the order is data: in scheduler "Not started"
 * is 0 and "Need Works" is 3. Inserting a label before the end renumbers all that follow. Repeats
 * hold their places too: the three "AWAITING PAYMENT" entries of orderPayments keep "COMPLETED" at
 * 3.
 */
function labelRows(labels: readonly string[]): Readonly<Record<number, LabelRow>> {
  const rows: Record<number, LabelRow> = {};
  labels.forEach((label, key) => {
    rows[key] = { label, color: GREY };
  });
  // Read-only for the compiler alone; the object is not frozen at run time.
  return rows;
}

/**
 * Groups one table per kind of status. `as const` keeps the written keys and values as literal
 * types, so a misspelt key such as Util.payment.payed does not compile. The tables from labelRows
 * are the exception: any number is accepted there, and a code without a row reads undefined at run
 * time. Codes belong to their own table and must not be carried across: "blocked" is 3 in generic
 * but 2 in cron.
 */
export const Util = {
  priority: {
    low: { id: '1', label: 'Low', color: GREY },
    medium: { id: '2', label: 'Medium', color: GREY },
    high: { id: '3', label: 'High', color: GREY },
  },
  status: {
    open: { id: '1', label: 'Open', color: GREY },
    processing: { id: '2', label: 'Processing', color: GREY },
    closed: { id: '3', label: 'Closed', color: GREY },
  },
  payment: {
    requested: { id: 0, label: 'Requested', color: GREY },
    processing: { id: 1, label: 'Processing', color: GREY },
    paid: { id: 2, label: 'Paid', color: GREY },
    'rejected / pay later': { id: 3, label: 'Rejected / Pay later', color: GREY },
    spam: { id: 4, label: 'Spam', color: GREY },
    removed: { id: 5, label: 'Removed', color: GREY },
    cancelled: { id: 6, label: 'Cancelled', color: GREY },
  },
  generic: {
    'new entry': { id: 0, label: 'New Entry', color: GREY },
    'waiting / forecasted': { id: 1, label: 'Waiting / Forecasted', color: GREY },
    active: { id: 2, label: 'Active', color: GREY },
    blocked: { id: 3, label: 'Blocked', color: GREY },
    expired: { id: 4, label: 'Expired', color: GREY },
    hidden: { id: 5, label: 'Hidden', color: GREY },
  },
  cron: {
    'new entry': { id: 0, label: 'New Entry', color: GREY },
    'waiting / forecasted': { id: 1, label: 'Waiting / Forecasted', color: GREY },
    blocked: { id: 2, label: 'Blocked', color: GREY },
    completed: { id: 3, label: 'Completed', color: GREY },
  },
  approval: {
    new: { id: 0, label: 'New', color: GREY },
    processing: { id: 1, label: 'Processing', color: GREY },
    approved: { id: 2, label: 'Approved', color: GREY },
    rejected: { id: 3, label: 'Rejected', color: GREY },
    timeout: { id: 4, label: 'Timeout', color: GREY },
    delated: { id: 5, label: 'Delated', color: GREY },
  },
  process: {
    new: { id: 0, label: 'New', color: GREY },
    progress: { id: 1, label: 'Progress', color: GREY },
    completed: { id: 2, label: 'Completed', color: GREY },
    failed: { id: 3, label: 'Failed', color: GREY },
    expired: { id: 4, label: 'Expired', color: GREY },
    deleted: { id: 5, label: 'Deleted', color: GREY },
    rollback: { id: 6, label: 'Rollback', color: GREY },
  },
  scheduler: labelRows(['Not started', 'Pending', 'Completed', 'Need Works', 'Error', 'Rollback']),
  verification: labelRows([
    'Unverified',
    'Under verification',
    'Verified',
    'Verification Failed',
    'Some issue',
    'Removed',
  ]),
  orderPayments: labelRows([
    'AWAITING PAYMENT',
    'AWAITING PAYMENT',
    'AWAITING PAYMENT',
    'COMPLETED',
    'PAYMENT FAILED',
    'PAYMENT FAILED',
  ]),
  transaction: {
    0: { label: 'Daily Profit Bonus', value: 'DAILY PROFIT BONUS', color: '#ffb822' },
    1: { label: 'Renewal Team Bonus Profit Bonus', value: 'RENEWAL TEAM BONUS', color: '#5867dd' },
    2: { label: 'Direct Sales Binus', value: 'DIRECT SALES BONUS', color: '#9816f4' },
    3: { label: 'Residual Bonus', value: 'RESIDUAL BONUS', color: '#36a3f7' },
    4: { label: 'Team Bonus', value: 'TEAM BONUS', color: '#34bfa3' },
    5: { label: 'Package Upgrade Sale', value: 'PACKAGE UPGRADE SALE', color: '#f7b52c' },
    6: { label: 'Package Renewal Sale', value: 'PACKAGE RENEWAL SALE', color: '#f7b52c' },
    7: { label: 'Daily Management Fee', value: 'DAILY MANAGEMENT FEE', color: '#f7b52c' },
    8: { label: 'Withdrawal charge', value: 'WITHDRAWAL CHARGE', color: '#f4516c' },
    9: { label: 'withdrawal cancellation charge', value: 'WITHDRAWAL CANCELLATION CHARGE', color: '#f4516c' },
    10: { label: 'Admin Fund Deposit', value: 'ADMIN FUND DEPOSIT', color: '#f4516c' },
    11: { label: 'Admin Fund Deduction', value: 'ADMIN FUND DEDUCTION', color: '#00c5dc' },
    12: { label: 'Free Package Auto Upgrade', value: 'FREE PACKAGE AUTO UPGRADE', color: '#00c5dc' },
    13: { label: 'Transfer Fund (P2P)', value: 'TRANSFER FUND DEDUCTION', color: '#00c5dc' },
    14: { label: 'E-pin Refund', value: 'E-PIN REFUND', color: '#f4516c' },
    15: { label: 'E-pin Charge', value: 'E-PIN CHARGE', color: '#00c5dc' },
  },
  processStatus: {
    all: 'All',
    pending: 'Pending',
    reserve_pending: 'Reserve',
    awaiting_payment: 'Awaiting Payment',
    payment_failed: 'Payment failed',
    awaiting_fulfillment: 'Awaiting Fulfillment',
    verification_required: 'Verification Required',
    declined: 'Declined',
    awaiting_shipment: 'Awaiting Shipment',
    cancelled: 'Cancelled',
    shipped: 'Shipped',
    delivered: 'Delivered',
    replace_requested: 'Replace Requested',
    refund_requested: 'Refund Approved',
    refunded: 'Refunded',
    replaced: 'Replaced',
    fulfilled: 'Fulfilled',
  },
  leadStatus: {
    prospect: 'Prospect',
    tentative: 'Tentative',
    potential: 'Potential Lead',
    closed: 'Closed',
    contact: 'Contact',
    customer: 'Customer',
  },
  leadSource: {
    direct: 'Direct',
    website: 'Website',
    facebook: 'Facebook',
    twitter: 'Twitter',
    instagram: 'Instagram',
    search: 'Search Engine',
    pinterest: 'Pinterest',
    reddit: 'Reddit',
    other: 'Other',
  },
  apppointmentStatus: {
    scheduled: { id: 0, value: 'scheduled', label: 'Scheduled', color: GREY },
    rescheduled: { id: 1, value: 'rescheduled', label: 'Re-Scheduled', color: GREY },
    cancelled: { id: 2, value: 'cancelled', label: 'Cancelled', color: GREY },
    completed: { id: 3, value: 'completed', label: 'Completed', color: GREY },
    confirmed: { id: 4, value: 'confirmed', label: 'Confirmed', color: GREY },
  },
  withdrawReq: {
    0: { id: 0, value: 'active', label: 'Active payout', color: GREY },
    1: { id: 1, value: 'active', label: 'Active payout', color: GREY },
    2: { id: 2, value: 'completed', label: 'Completed', color: GREY },
    3: { id: 3, value: 'reject', label: 'Rejected', color: GREY },
    6: { id: 6, value: 'cancelled', label: 'Cancelled', color: GREY },
  },
} as const satisfies {
  /**
   * Each table has to fit one of these shapes as a whole, so a row without its colour, or a table
   * mixing plain texts with rows, does not compile. Checking with `satisfies` leaves the literal
   * types above as they are, where an annotation would widen them.
   */
  readonly [table: string]:
    | Readonly<Record<string, StatusRow>>
    | Readonly<Record<number, LabelRow>>
    | Readonly<Record<number, TransactionRow>>
    | Readonly<Record<string, string>>
    | Readonly<Record<string, ValuedStatusRow>>
    | Readonly<Record<number, ValuedStatusRow>>;
};

/** The label of a payout request's status; a status without a row reads as an active payout. */
export function withdrawStatusLabel(status: number | string | null | undefined): string {
  // The table's own type knows only the keys 0, 1, 2, 3 and 6 and cannot be indexed by just any
  // number; this wider view allows it without a cast.
  const rows: Readonly<Record<number, ValuedStatusRow>> = Util.withdrawReq;
  // Number lets text codes in, so "6" reads "Cancelled". undefined becomes NaN, which like 4 and 5
  // has no row; the `?.` then keeps the read from throwing and row 0 supplies "Active payout".
  // null and the empty text become 0 and reach that row directly. A name such as "toString" also
  // turns into NaN, so it cannot hit a member every object inherits.
  return rows[Number(status)]?.label ?? Util.withdrawReq[0].label;
}

/** A lead's status or source label; a key the table lacks gives no text. */
export function leadLabel(table: 'leadStatus' | 'leadSource', key: string | null | undefined): string {
  // The two tables have different literal keys; viewing either as a record of texts lets a key
  // from the site be looked up in it.
  const labels: Readonly<Record<string, string>> = Util[table];
  // The match is exact, letter case included: "search" gives "Search Engine", "Search" gives the
  // empty text. A null key becomes the empty text, which neither table has as a key.
  return ownEntry(labels, key) ?? '';
}
