// A wallet's transfer limits and fee as the site sends them, and the figures both transfer screens
// work out of them for display (the site takes the real charge).
import { currencyFormat, readAmount } from '@/core/text/currency';
import { asRecord, asText } from '@/core/text/narrow';
import type { CurrencyData } from '@/core/domain/wallets';

export interface TransferCharges {
  /** "price": a fixed fee in the wallet's currency; any other value: a percentage. */
  transfer_charge_type?: unknown;
  transfer_charge?: unknown;
  min_transfer_amount?: unknown;
  max_transfer_amount?: unknown;
}

/** The record, or undefined when the site sent none (or something that is not a record). */
export const readTransferCharges = (value: unknown): TransferCharges | undefined => asRecord<TransferCharges>(value);

/** Whether the record holds any field at all (the details card shows only then). */
export const hasCharges = (charges: TransferCharges | undefined): charges is TransferCharges => !!charges && Object.keys(charges).length > 0;

/**
 * A typed or sent figure as the checks and figures read it: a plain decimal number, else NaN
 * (so "12abc", "0x10" and "1e3" pass no comparison and a limit that is none is not applied).
 */
export const amountNumber = (value: unknown): number => readAmount(value) ?? NaN;

/** The typed amount as the figures read it: an empty or unreadable amount counts as 0. */
const amountOf = (amountText: string): number => {
  const amount = amountNumber(amountText);
  return Number.isFinite(amount) ? amount : 0;
};

export const isFixedFee = (charges: TransferCharges | undefined): boolean => charges?.transfer_charge_type === 'price';

/** The fee C: the fixed fee, or the percentage of the amount. */
export function transferFee(charges: TransferCharges | undefined, amountText: string): number {
  const charge = amountNumber(charges?.transfer_charge);
  if (!Number.isFinite(charge)) return 0;
  return isFixedFee(charges) ? charge : (amountOf(amountText) * charge) / 100;
}

/** The receiving amount R = A − C; a fixed fee above the amount gives a negative figure, shown as it is. */
export const receivingAmount = (charges: TransferCharges | undefined, amountText: string): number => amountOf(amountText) - transferFee(charges, amountText);

/** The fee-rate text: the fixed fee written in the currency, or the percentage as sent and "%". */
export function feeRateText(charges: TransferCharges | undefined, currency: CurrencyData | undefined): string {
  return isFixedFee(charges) ? currencyFormat(currency, amountNumber(charges?.transfer_charge)) : `${asText(charges?.transfer_charge)}%`;
}

/** Whether the amount is above the largest amount allowed (a limit that is not a number is not applied). */
export const aboveMaximum = (charges: TransferCharges | undefined, amountText: string): boolean =>
  amountNumber(amountText) > amountNumber(charges?.max_transfer_amount);

/** Whether the amount is below the smallest amount allowed (a limit that is not a number is not applied). */
export const belowMinimum = (charges: TransferCharges | undefined, amountText: string): boolean =>
  amountNumber(amountText) < amountNumber(charges?.min_transfer_amount);
