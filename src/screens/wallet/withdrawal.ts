// The withdrawal's own arithmetic and checks: which rule of the wallet applies to a method, the
// net pay, the local limit and empty-field checks, and how the figures are written.
import { currencyDecimals, fixedAmount, readAmount } from '@/core/text/currency';
import { asList, asRecord, asText } from '@/core/text/narrow';
import type { CurrencyData } from '@/core/domain/wallets';

/** One withdrawal rule of a wallet, as the site sends it. */
export interface WithdrawSettings {
  payment_method?: unknown;
  min_withdraw_amount?: unknown;
  max_withdraw_amount?: unknown;
  widraw_charge?: unknown;
  widraw_charge_type?: unknown;
}

/** One payout method of the picker. */
export type PayoutMethodEntry = {
  key: string;
  name: string;
  /** False: the member has no account details for it yet; absent counts as set up. */
  configured?: boolean;
};

/**
 * The members of one wallet's withdrawal details that the screen takes, each only when present;
 * the code and the rules always (a reply without rules means none for that wallet).
 */
export interface WithdrawDetailsUpdate {
  currency_code: string;
  currency_rate_details?: CurrencyData;
  payout_methods_available?: PayoutMethodEntry[];
  wallet_balance?: unknown;
  rules: WithdrawSettings[];
}

/** Reads the `data` of "withdrawrequest" with `wallet`; never throws on a wrong shape. */
export function readWithdrawDetails(data: unknown): WithdrawDetailsUpdate {
  const details = asRecord<Record<string, unknown>>(data) ?? {};
  const settings = details.payment_method_settings;
  const update: WithdrawDetailsUpdate = {
    currency_code: asText(details.currency_code),
    // Another wallet's rules must never stay in force for this one.
    rules: asList<WithdrawSettings>(Array.isArray(settings) ? settings[0] : undefined) ?? [],
  };
  const currency = asRecord<CurrencyData>(details.currency_rate_details);
  if ('currency_rate_details' in details) update.currency_rate_details = currency ?? {};
  if ('payout_methods_available' in details) {
    update.payout_methods_available = (asList<{ key?: unknown; name?: unknown; configured?: unknown }>(details.payout_methods_available) ?? []).map((method) => {
      const read: PayoutMethodEntry = { key: asText(method.key), name: asText(method.name) };
      if (typeof method.configured === 'boolean') read.configured = method.configured;
      return read;
    });
  }
  if ('wallet_balance' in details) update.wallet_balance = details.wallet_balance;
  return update;
}

/**
 * The rule in force for a method: the first that names "All" or lists the method's key anywhere
 * in its `payment_method`; none when no rule matches (so no other method's limits apply).
 */
export function ruleFor(rules: readonly WithdrawSettings[], methodKey: string | undefined): WithdrawSettings | undefined {
  if (!methodKey) return undefined;
  return rules.find((rule) => {
    const methods: unknown[] = Array.isArray(rule.payment_method) ? rule.payment_method : [];
    return methods.includes('All') || methods.includes(methodKey);
  });
}

/** A figure as a plain decimal number; NaN when it is none (so every comparison with it fails). */
const figure = (value: unknown): number => readAmount(value) ?? NaN;

/** A limit that is set: neither absent, 0 nor empty. */
const isSet = (value: unknown): boolean => {
  const number = figure(value);
  return Number.isFinite(number) && number !== 0;
};

export const isPercentage = (rule: WithdrawSettings | undefined): boolean => rule?.widraw_charge_type === 'percentage';

/** The net pay of an amount under a rule; undefined when it cannot be worked out; never below 0. */
export function netPay(amountText: string, rule: WithdrawSettings | undefined): number | undefined {
  const amount = figure(amountText);
  if (!rule || !Number.isFinite(amount)) return undefined;
  const charge = Number.isFinite(figure(rule.widraw_charge)) ? figure(rule.widraw_charge) : 0;
  const net = isPercentage(rule) ? amount - (amount * charge) / 100 : amount - charge;
  return net > 0 ? net : 0;
}

/**
 * The local limit check; an empty amount, or one that is not a decimal number, passes it and is
 * refused by the empty-field check.
 */
export function limitMessage(amountText: string, rule: WithdrawSettings | undefined, code: string): string | undefined {
  const amount = readAmount(amountText);
  if (!rule || amount === undefined) return undefined;
  if (isSet(rule.min_withdraw_amount) && figure(rule.min_withdraw_amount) > amount) {
    return `Amount should be atleast ${asText(rule.min_withdraw_amount)} ${code}`;
  }
  if (isSet(rule.max_withdraw_amount) && figure(rule.max_withdraw_amount) < amount) {
    return `Transaction limit is ${asText(rule.max_withdraw_amount)} ${code}`;
  }
  return undefined;
}

/** A figure with the currency's `decimals` when non-zero, else as the site sent it (or as typed). */
export function withDecimals(value: unknown, currency: CurrencyData | undefined): string {
  const places = currencyDecimals(currency);
  const number = readAmount(value);
  return places !== undefined && number !== undefined ? fixedAmount(number, places) : asText(value);
}

/** The net payable amount of the success view: the currency's decimals, else the shortest exact text. */
export function netPayText(net: number | undefined, currency: CurrencyData | undefined): string {
  const value = net ?? 0;
  const places = currencyDecimals(currency);
  if (places !== undefined) return fixedAmount(value, places);
  // Twelve places hold every amount a wallet carries; the rest is binary noise of the subtraction.
  return fixedAmount(value, 12).replace(/\.?0+$/, '');
}
