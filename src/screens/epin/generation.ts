// The e-pin generation form's records and the checks behind "Generate", kept apart from the
// screen so the order of the checks can be read and tested as a table.
import { readAmount } from '@/core/text/currency';
import { checkEmptyFields } from '@/core/text/fields';
import { asList, asText } from '@/core/text/narrow';
import { validateNumber } from '@/core/text/utils';

/** One wallet e-pins can be generated from, as the site lists them. */
export type EpinWalletSettings = {
  wallet_name?: unknown;
  wallet_key?: unknown;
  ewallet_balance?: unknown;
  charges?: unknown;
  active_pins?: unknown;
  max_active_pins?: unknown;
};

/** The records of the "generateepin" reply: an empty list when it brings none. */
export function readGenerationRecords(data: unknown): EpinWalletSettings[] {
  return asList<EpinWalletSettings>(data) ?? [];
}

export const LIMIT_EXCEEDED = 'Number of coupon limit exceeded';
export const INVALID_COUNT = 'Enter a valid number of coupon';
export const SPECIAL_CHARACTERS = 'Do not use special charaters';
export const INSUFFICIENT_BALANCE = 'Insufficient balance, you wallet balance is ';

export interface GenerationDraft {
  amount: string;
  count: string;
  record: EpinWalletSettings | undefined;
}

export type GenerationCheck =
  /** Required fields left empty: every message at once, with a vibration. */
  | { kind: 'empty'; messages: Record<string, string> }
  /** The first failing check's one message, without a vibration. */
  | { kind: 'refused'; messages: Record<string, string> }
  | { kind: 'passed' };

/** The checks of "Generate", in order; the first that fails ends them. */
export function checkGeneration({ amount, count, record }: GenerationDraft): GenerationCheck {
  let empty: Record<string, string> | false = false;
  checkEmptyFields(
    {
      epin_amount: { value: amount, label: 'amount' },
      wallet_type: { value: record ? asText(record.wallet_key) : undefined, label: 'wallet' },
      number_of_pins: { value: count, label: 'coupon number' },
    },
    (messages) => {
      empty = messages;
    },
  );
  if (empty) return { kind: 'empty', messages: empty };
  const refuse = (field: 'epin_amount' | 'number_of_pins', message: string): GenerationCheck => ({ kind: 'refused', messages: { [field]: message } });
  // The limit is the chosen wallet's, the figure its card shows.
  // Figures are plain decimals or none: "0x10" and "1e3" fail the character checks and never reach the site.
  const typedCount = readAmount(count);
  const typedAmount = readAmount(amount);
  const limit = readAmount(record?.max_active_pins);
  if (limit !== undefined && typedCount !== undefined && typedCount > limit) return refuse('number_of_pins', LIMIT_EXCEEDED);
  if (typedCount !== undefined && typedCount <= 0) return refuse('number_of_pins', INVALID_COUNT);
  if (!validateNumber(amount) || typedAmount === undefined) return refuse('epin_amount', SPECIAL_CHARACTERS);
  if (!validateNumber(count) || typedCount === undefined) return refuse('number_of_pins', SPECIAL_CHARACTERS);
  const balance = readAmount(record?.ewallet_balance);
  if (balance !== undefined && typedAmount > balance) {
    return refuse('epin_amount', INSUFFICIENT_BALANCE + asText(record?.ewallet_balance));
  }
  return { kind: 'passed' };
}
