// The transfer between own wallets: how the wallets reply is read, and the form's own checks
// before the token is e-mailed.
import { checkEmptyFields } from '@/core/text/fields';
import { readAmount } from '@/core/text/currency';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { validateNumber } from '@/core/text/utils';
import { walletAmount, walletEntryList, type CurrencyData, type WalletEntry } from '@/core/domain/wallets';

import { aboveMaximum, belowMinimum, amountNumber, readTransferCharges, type TransferCharges } from './transferCharges';

/** A wallet that may receive, as the destination picker offers it. */
export interface DestinationEntry {
  [field: string]: unknown;
  destination_wallet: string;
  destination_wallet_name: string;
  wallet_balance: unknown;
  transfer_charges?: TransferCharges;
}

/** The members of the wallets reply that the screen takes, each only when the reply has it. */
export interface InternalWalletsUpdate {
  source_wallets?: WalletEntry[];
  selected_wallet?: string;
  currency_data?: CurrencyData;
  destination_wallets?: DestinationEntry[];
}

/** Reads the `data` of the wallets request; never throws on a wrong shape. */
export function readInternalWallets(data: unknown): InternalWalletsUpdate {
  const reply = asRecord<Record<string, unknown>>(data) ?? {};
  const update: InternalWalletsUpdate = {};
  if (reply.source_wallets !== undefined && reply.source_wallets !== null) {
    update.source_wallets = walletEntryList(reply.source_wallets);
    update.selected_wallet = asText(reply.selected_wallet);
  }
  const currency = asRecord<CurrencyData>(reply.currency_data);
  if (currency) update.currency_data = currency;
  if (reply.destination_wallets !== undefined && reply.destination_wallets !== null) {
    update.destination_wallets = (asList<Record<string, unknown>>(reply.destination_wallets) ?? []).map((entry) => ({
      destination_wallet: asText(entry.destination_wallet),
      destination_wallet_name: asText(entry.destination_wallet_name),
      wallet_balance: entry.wallet_balance,
      transfer_charges: readTransferCharges(entry.transfer_charges),
    }));
  }
  return update;
}

/** What the checks read of the form. */
export interface InternalTransferForm {
  sourceName: string;
  sourceWallet: string;
  destinationName: string;
  destinationWallet: string;
  amount: string;
  charges: TransferCharges | undefined;
  currency: CurrencyData | undefined;
  /** The currency symbol taken with the last destinations. */
  symbol: unknown;
  balance: unknown;
}

export const SAME_WALLET = 'Cannot Transfer to  same wallet';
export const NO_DESTINATION = 'Choose a Destination wallet';
export const INVALID_AMOUNT = 'Invalid amount';
export const NO_VALUE = 'Enter a valuable amount';
export const NO_BALANCE = 'Insufficient balance.';
export const TOO_LONG = 'Ensure this field has no more than 7 characters.';
/** The currency whose zero amounts the site judges itself. */
const UNCHECKED_ZERO_SYMBOL = 'Ƀ';

/** The empty-field messages of the named fields, or false when none is empty. */
function emptyFields(fields: Record<string, { value: string; label: string }>): Record<string, string> | false {
  let empty: Record<string, string> | false = false;
  checkEmptyFields(fields, (messages) => {
    empty = messages;
  });
  return empty;
}

/**
 * The Continue button's checks in order: the first that fails gives its messages by field name
 * (they replace every field message), or undefined when all pass.
 */
export function transferRefusal(form: InternalTransferForm): Record<string, string> | undefined {
  const empty = emptyFields({
    source_wallet: { value: form.sourceName, label: 'Source wallet' },
    destination_wallet: { value: form.destinationName, label: 'Destination wallet' },
    transfer_amount: { value: form.amount, label: 'Amount' },
  });
  if (empty) return empty;
  if (form.destinationWallet === form.sourceWallet) return { destination_wallet: SAME_WALLET };
  if (!form.charges) return { destination_wallet: NO_DESTINATION };
  const amount = (message: string) => ({ transfer_amount: message });
  // The site is never sent a text that is not a plain decimal ("0x10", "1e3", "1.2.3").
  if (!validateNumber(form.amount) || readAmount(form.amount) === undefined) return amount(INVALID_AMOUNT);
  if (form.symbol !== UNCHECKED_ZERO_SYMBOL && amountNumber(form.amount) === 0) return amount(NO_VALUE);
  if (aboveMaximum(form.charges, form.amount)) return amount(`Transaction limit is ${walletAmount(form.currency, form.charges.max_transfer_amount)}`);
  if (belowMinimum(form.charges, form.amount)) return amount(`Minimum transaction amount is ${walletAmount(form.currency, form.charges.min_transfer_amount)}`);
  if (amountNumber(form.amount) > amountNumber(form.balance)) return amount(NO_BALANCE);
  if (form.amount.length > 7) return amount(TOO_LONG);
  return undefined;
}

/** The second look just before the token request: the key held as the source, not the name shown. */
export const checksumRefusal = (form: InternalTransferForm): Record<string, string> | false =>
  emptyFields({
    source_wallet: { value: form.sourceWallet, label: 'Source wallet' },
    destination_wallet: { value: form.destinationName, label: 'Destination wallet' },
    transfer_amount: { value: form.amount, label: 'Amount' },
  });
