// The payout methods' switches and the account form that the site defines per method: how the
// replies are read, which field draws as what, the local checks of Save and the parts sent back.
// Account numbers, IBANs and addresses pass through here only on their way to the site.
import { asList, asRecord, asText } from '@/core/text/narrow';
import { checkEmptyFields } from '@/core/text/fields';
import { CommonValidate, type CommonValidEntry } from '@/core/text/validator';
import { toUpper } from '@/core/text/utils';

// ---- payout preference ----

/** A payout method as the preference screen holds it. */
export interface PaymentMethodStatus {
  key: string;
  name: string;
  /** The switch: saved or as the member set it since. */
  on: boolean;
  /** The status as last loaded or saved: it enables the settings button. */
  settings: boolean;
}

/** A status member counts as on only for true, 1 or "1"; "0", "false" and anything else is off. */
export function isStatusOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

export const statusName = (key: string) => `${key}-status`;

/** The methods of a "paymentmethods" reply, or undefined when it holds no `Payment_methods` list. */
export function readPaymentMethods(data: unknown): PaymentMethodStatus[] | undefined {
  const list = asList<Record<string, unknown>>(asRecord<{ Payment_methods?: unknown }>(data)?.Payment_methods);
  return list
    ?.map((entry) => {
      const key = asText(entry.key);
      const on = isStatusOn(entry[statusName(key)]);
      return { key, name: asText(entry.name), on, settings: on };
    })
    .filter((entry) => entry.key !== '');
}

/** Every method's switch in list order, "1" or "0", changed or not. */
export function statusForm(methods: readonly PaymentMethodStatus[]): Record<string, string> {
  return Object.fromEntries(methods.map((method) => [statusName(method.key), method.on ? '1' : '0']));
}

// ---- the account form ----

/** One field of the form the site defines for a method. */
export interface PaymentMethodField {
  field_name: string;
  value: unknown;
  input_type: string;
  required: boolean;
}

/** The fields of a "paymentmethodsettings" reply in the site's order; undefined without a list. */
export function readFields(data: unknown): PaymentMethodField[] | undefined {
  const list = asList<Record<string, unknown>>(asRecord<{ fields?: unknown }>(data)?.fields);
  return list
    ?.map((entry) => ({
      field_name: asText(entry.field_name),
      value: entry.value,
      input_type: asText(entry.input_type),
      required: entry.required === true,
    }))
    .filter((field) => field.field_name !== '');
}

export type FieldDrawing = 'none' | 'text' | 'country' | 'accountType';

/** What a field draws as; the first test that holds wins. */
export function fieldDrawing(field: PaymentMethodField): FieldDrawing {
  if (field.input_type === 'hidden') return 'none';
  if (!field.required) return 'none';
  if (field.input_type === 'text' || field.input_type === 'email') return 'text';
  if (field.field_name.includes('country')) return 'country';
  if (field.field_name === 'account_type') return 'accountType';
  return 'none';
}

/** The Hyperwallet link row stands under this field, shown or not. */
export const hasHyperwalletLink = (method: string, field: PaymentMethodField) => method === 'hyperwallet' && field.field_name === 'HyperWallet_id';

export const AccountTypeChoices = [{ title: 'Savings' }, { title: 'Checking' }] as const;

/** A field's value as it is tested and sent: none is the empty text, a number its digits. */
export function formValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The account-number rule: the first failing test's message, or undefined when it passes. */
export function frmtAccnum(value: string): string | undefined {
  if (value === '') return 'Account number cannot be Empty';
  if (/[^A-Za-z0-9_]/.test(value)) return 'Account Number should not contain special characters';
  if (value.length < 9 || value.length > 18) return 'Account Number should be Between 9 to 18 Digit';
  return undefined;
}

/** What the member picked beside the typed fields. */
export interface AccountChoices {
  countryId: unknown;
  accountType: string;
}

export type AccountCheck =
  | { kind: 'pass' }
  /** The character test failed: the general line, no vibration. */
  | { kind: 'general'; message: string }
  /** The e-mail rule failed: messages under the e-mail fields, a vibration and a toast. */
  | { kind: 'email'; messages: Record<string, string> }
  /** Fields left empty: their messages, a vibration. */
  | { kind: 'empty'; messages: Record<string, string> }
  /** The account number broke its rule: its message under the box. */
  | { kind: 'account'; message: string };

// The character test would refuse what an address or an e-mail address must hold.
const SKIPS_CHARACTER_TEST = ['Bank address', 'Paypal email'];

/** Save's local checks, in their order; the first that stops decides. */
export function checkAccountForm(fields: readonly PaymentMethodField[], chosen: AccountChoices): AccountCheck {
  const tested = fields
    .filter((field) => field.required)
    .map((field) => {
      const name = field.field_name;
      if (name.includes('country')) return { name, value: chosen.countryId, label: 'Country' };
      if (name === 'account_type') return { name, value: chosen.accountType, label: 'Account type' };
      return { name, value: field.value, label: toUpper(name) };
    });

  const characterTest: CommonValidEntry[] = [];
  let accountMessage: string | undefined;
  for (const entry of tested) {
    const nameLabel = toUpper(entry.name);
    // Every e-mail field meets the e-mail rule instead: an address always holds "@" and ".".
    if (SKIPS_CHARACTER_TEST.includes(nameLabel) || entry.name.includes('email')) continue;
    if (nameLabel === 'Account number') {
      const refused = frmtAccnum(formValue(entry.value));
      if (refused) {
        accountMessage = refused;
        continue;
      }
    }
    characterTest.push({ field: nameLabel, value: formValue(entry.value) });
  }

  let general: string | undefined;
  CommonValidate({ common_valid: characterTest }, (message) => {
    general = message;
  });
  if (general) return { kind: 'general', message: general };

  const emailMessages: Record<string, string> = {};
  for (const entry of tested.filter((e) => e.name.includes('email'))) {
    CommonValidate({ email: formValue(entry.value) }, (message) => {
      if (message) emailMessages[entry.name] = message;
    });
  }
  if (Object.keys(emailMessages).length) return { kind: 'email', messages: emailMessages };

  let empty: Record<string, string> | false = false;
  checkEmptyFields(Object.fromEntries(tested.map((entry) => [entry.name, { value: formValue(entry.value), label: entry.label }])), (messages) => {
    empty = messages;
  });
  if (empty) return { kind: 'empty', messages: empty };

  if (accountMessage) return { kind: 'account', message: accountMessage };
  return { kind: 'pass' };
}

// The screen sends its own values under these names, and the picks under the first two.
const NOT_SENT_FROM_LIST = ['countryobj', 'account_type', 'method', 'token_field', 'token_checksum_field'];

/** The form's own parts of the final request: every listed field, then the picks when made. */
export function accountParts(fields: readonly PaymentMethodField[], chosen: AccountChoices): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const field of fields) if (!NOT_SENT_FROM_LIST.includes(field.field_name)) parts[field.field_name] = formValue(field.value);
  const countryId = formValue(chosen.countryId);
  if (countryId !== '') parts.countryobj = countryId;
  if (chosen.accountType !== '') parts.account_type = chosen.accountType;
  return parts;
}
