/*
 * Checks the fee text, the fee and the receiving amount against one table, then the two transfer
 * limits. Figures that are not plain decimals run through both parts: they count as 0 in the sums
 * and switch a comparison off in the limits.
 */
import { aboveMaximum, belowMinimum, feeRateText, receivingAmount, transferFee } from './transferCharges';

describe('the figures of a transfer', () => {
  const dollars = { symbol: '$', decimals: 2 };
  // The percentage of 2 on 50 gives 50 × 2 / 100 = 1 and leaves 49. A fixed fee does not depend on
  // the amount, so an empty box still gives 0 − 5 = −5.
  it.each([
    ['a fixed fee of 5 on 100', { transfer_charge_type: 'price', transfer_charge: 5 }, '100', '$5.00', 5, 95],
    ['2 % of 50', { transfer_charge_type: 'percentage', transfer_charge: 2 }, '50', '2%', 1, 49],
    ['10 % of 30', { transfer_charge_type: 'percentage', transfer_charge: 10 }, '30', '10%', 3, 27],
    ['a fixed fee above the amount', { transfer_charge_type: 'price', transfer_charge: '5' }, '3', '$5.00', 5, -2],
    ['a fixed fee with the box empty', { transfer_charge_type: 'price', transfer_charge: 5 }, '', '$5.00', 5, -5],
    ['a percentage with the box empty', { transfer_charge_type: 'x', transfer_charge: 2 }, '', '2%', 0, 0],
    ['no fee at all', {}, '40', '%', 0, 40],
    ['no record', undefined, '40', '%', 0, 40],
    ['an amount that is no decimal counts as 0', { transfer_charge_type: 'percentage', transfer_charge: 10 }, '0x10', '10%', 0, 0],
    ['a fee that is no decimal is none', { transfer_charge_type: 'price', transfer_charge: '1e1' }, '40', '', 0, 40],
  ])('%s', (_case, charges, amount, rate, fee, receiving) => {
    expect(feeRateText(charges, dollars)).toBe(rate);
    expect(transferFee(charges, amount)).toBe(fee);
    expect(receivingAmount(charges, amount)).toBe(receiving);
  });
});

describe('the limits read plain decimals; an amount or a limit that is not one is not compared', () => {
  const charges = { min_transfer_amount: 10, max_transfer_amount: '1000' };
  it.each([
    ['1001', true, false],
    ['1000', false, false],
    ['5', false, true],
    ['10', false, false],
    // Left to the form's own "not a valid amount" check.
    ['5abc', false, false],
    ['0x10', false, false],
    ['1e4', false, false],
    // An empty amount passes both: the empty-field test refuses it.
    ['', false, false],
  ])('%p', (amount, above, below) => {
    // Both comparisons are strict, so 10 and 1000 themselves are allowed. Unreadable text becomes
    // NaN, which compares false; read loosely, 5abc would fall below 10 and 1e4 would exceed 1000.
    expect([aboveMaximum(charges, amount), belowMinimum(charges, amount)]).toEqual([above, below]);
  });

  // A missing record, a missing limit and an unreadable one all end as NaN, so none refuses an
  // amount.
  it.each([{}, { min_transfer_amount: 'none', max_transfer_amount: null }, { min_transfer_amount: '0x10', max_transfer_amount: '1e2' }, undefined])('%p applies none', (limits) => {
    expect([aboveMaximum(limits, '1e9'), belowMinimum(limits, '-1')]).toEqual([false, false]);
  });
});
