/*
 * Checks the lookups that turn site codes into labels, then the tables themselves. The label
 * helpers are tried with known codes, gaps in the numbering, and missing values, as each has its
 * own fallback: "Active payout" for a payout, the empty text for a lead. The table tests pin the
 * count, the colours, the order and a few single values that screens rely on.
 */
import { Util, leadLabel, withdrawStatusLabel } from './statusTables';

describe('payout status labels', () => {
  it.each([
    [0, 'Active payout'],
    [1, 'Active payout'],
    [2, 'Completed'],
    [3, 'Rejected'],
    [6, 'Cancelled'],
    ['6', 'Cancelled'],
    [4, 'Active payout'],
    [5, 'Active payout'],
    [99, 'Active payout'],
    [undefined, 'Active payout'],
  ])('status %p reads %p', (status, label) => {
    // The text "6" must find the same row as the number 6, while 4, 5 and 99 have no row and take
    // the fallback.
    expect(withdrawStatusLabel(status)).toBe(label);
  });
});

describe('lead labels', () => {
  it.each([
    ['leadStatus', 'potential', 'Potential Lead'],
    ['leadStatus', 'customer', 'Customer'],
    ['leadSource', 'search', 'Search Engine'],
    ['leadSource', 'tiktok', ''],
    ['leadSource', 'toString', ''],
    ['leadSource', null, ''],
  ] as const)('%s of %p reads %p', (table, key, label) => {
    expect(leadLabel(table, key)).toBe(label);
  });
});

describe('the tables', () => {
  it('holds sixteen tables, grey everywhere but the transaction kinds', () => {
    expect(Object.keys(Util)).toHaveLength(16);
    const colours = new Set<string>();
    for (const [name, table] of Object.entries(Util)) {
      if (name === 'transaction') continue;
      for (const row of Object.values(table)) {
        // Rows of processStatus, leadStatus and leadSource are plain texts without a colour, so
        // they are passed over.
        if (typeof row === 'object') colours.add(row.color);
      }
    }
    expect([...colours]).toEqual(['#ccc']);
    expect(Util.transaction[2]).toEqual({ label: 'Direct Sales Binus', value: 'DIRECT SALES BONUS', color: '#9816f4' });
  });

  it('offers the appointment statuses in order, each sending its value', () => {
    // Object.values follows the order in which these text keys are written, so moving a row in the
    // table changes the order on offer.
    expect(Object.values(Util.apppointmentStatus).map((row) => [row.label, row.value])).toEqual([
      ['Scheduled', 'scheduled'],
      ['Re-Scheduled', 'rescheduled'],
      ['Cancelled', 'cancelled'],
      ['Completed', 'completed'],
      ['Confirmed', 'confirmed'],
    ]);
  });

  it.each([
    [Util.processStatus.refund_requested, 'Refund Approved'],
    [Util.payment['rejected / pay later'].id, 3],
    [Util.priority.high.id, '3'],
    [Util.approval.delated.label, 'Delated'],
    [Util.scheduler[3].label, 'Need Works'],
    [Util.orderPayments[2].label, 'AWAITING PAYMENT'],
    [Util.verification[5].label, 'Removed'],
  ])('reads %p as %p', (value, expected) => {
    // toBe also compares the type: payment ids are numbers, priority ids are texts.
    expect(value).toBe(expected);
  });
});
