import { I18n } from '@/i18n';

import { toUpper } from './utils';
import { parseDate } from './parseDate';

/** A length limit; absent or 0 is no limit (a numeric text from the site counts as its number). */
type Limit = number | string | null | undefined;

export type CommonValidEntry = { field: string; value: string | number | null | undefined };

export type ValidateInput = {
  uname?: string;
  uname_min_len?: Limit;
  uname_max_len?: Limit;
  firstname?: string;
  firstname_min_len?: Limit;
  firstname_max_len?: Limit;
  surname?: string;
  surname_min_len?: Limit;
  surname_max_len?: Limit;
  email?: string;
  email_min_len?: Limit;
  email_max_len?: Limit;
  password?: string;
  pass_min_count?: Limit;
  pass_max_count?: Limit;
  nPass?: string;
  cPass?: string;
  pass_similiar?: readonly { value?: string | number | null }[];
  dob?: string;
  dob_min_age?: Limit;
  amount?: string;
  otp?: string;
  phone?: string;
  phone_min_len?: Limit;
  phone_max_len?: Limit;
  zip?: string;
  common_valid?: readonly CommonValidEntry[];
};

/** None when every block passed, else the message of the last block that failed. */
export type ValidateMessage = string | undefined;

// Characters and sequences that count as emoji: everything outside the Basic Multilingual
// Plane (as surrogate pairs), the listed symbols and ranges, and keycap sequences.
const EMOJI = new RegExp(
  [
    '[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]',
    '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
    '[' +
      '\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u24C2\\u3030\\u303D\\u3297\\u3299' +
      '\\u2190-\\u21FF\\u231A\\u231B\\u2328\\u23CF\\u23E9-\\u23F3\\u23F8-\\u23FA' +
      '\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE\\u2600-\\u26FF\\u2700-\\u27BF' +
      '\\u2934\\u2935\\u2B05\\u2B06\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55' +
      ']',
  ].join('|'),
  'g',
);

/** The text with every emoji removed. */
export function removeEmojis(text: string): string {
  return text.replace(EMOJI, '');
}

function hasEmoji(text: string): boolean {
  return removeEmojis(text) !== text;
}

/**
 * A regular-expression class body of the letters of every script with their accents (combining
 * marks): members' names and words in German or Spanish hold "ü", "ñ" and the like.
 */
export const LETTERS = '\\p{L}\\p{M}';

const USERNAME = /^(?=.{5,20}$)(?![_.])(?!.*[_.]{2})[a-zA-Z0-9_]+$/;
// Words of letters, joined by blanks or by one hyphen or apostrophe inside the name ("Demo-Smith",
// "O'Brien", "O’Brien" as phones type it); digits, emoji and every other symbol stay out.
const NAME_WORD = `\\p{L}[${LETTERS}]*`;
const NAME = new RegExp(`^${NAME_WORD}(?:(?: +|[-'’])${NAME_WORD})*$`, 'u');
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
const DIGITS = /^[0-9]+$/;
const AMOUNT = /^[0-9.]+$/;
// Letters of any script, digits, blanks and "[", "\", "]", "^", "_", "`": member user names hold underscores.
const FIELD_TEXT = new RegExp(`^[${LETTERS}0-9 [\\\\\\]^_\`]*$`, 'u');

const DAY_MS = 86_400_000;

/** A block opens only for a non-empty text. */
function opened(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function limitOf(limit: Limit): number | undefined {
  const n = Number(limit ?? 0);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** "Username must contain atleast 5 charecters": pieces joined by single blanks. */
function lengthMessage(fieldWord: string, text: string, min: Limit, max: Limit): ValidateMessage {
  const least = limitOf(min);
  if (least !== undefined && text.length < least) {
    return [fieldWord, I18n.t('Valid.mintext'), String(least), I18n.t('Valid.charecters')].join(' ');
  }
  const most = limitOf(max);
  if (most !== undefined && text.length > most) {
    return [fieldWord, I18n.t('Valid.maxtext'), String(most), I18n.t('Valid.charecters')].join(' ');
  }
  return undefined;
}

/** "Password length must be minimum 8 charactors": the pieces carry their own blanks. */
function passwordLength(text: string, min: Limit, max: Limit, heads: [string, string]): ValidateMessage {
  const least = limitOf(min);
  if (least !== undefined && text.length < least) return `${heads[0]}${least}${I18n.t('Valid.charactors')}`;
  const most = limitOf(max);
  if (most !== undefined && text.length > most) return `${heads[1]}${most}${I18n.t('Valid.charactors')}`;
  return undefined;
}

function checkUsername(input: ValidateInput): ValidateMessage {
  const text = (input.uname ?? '').trim();
  if (text === '') return I18n.t('Valid.Username');
  if (!USERNAME.test(text)) return I18n.t('Valid.Invalid');
  return lengthMessage(I18n.t('Common.username'), text, input.uname_min_len, input.uname_max_len);
}

function checkName(
  raw: string,
  messages: { empty: string; invalid: string; word: string },
  min: Limit,
  max: Limit,
): ValidateMessage {
  const text = raw.trim();
  if (text === '') return messages.empty;
  if (!NAME.test(text)) return messages.invalid;
  return lengthMessage(messages.word, text, min, max);
}

function checkFirstName(input: ValidateInput): ValidateMessage {
  const messages = { empty: I18n.t('Valid.First'), invalid: I18n.t('Valid.Invalid1'), word: I18n.t('Valid.firstname') };
  return checkName(input.firstname ?? '', messages, input.firstname_min_len, input.firstname_max_len);
}

function checkLastName(input: ValidateInput): ValidateMessage {
  const messages = { empty: I18n.t('Valid.Lastname'), invalid: I18n.t('Valid.Invalid2'), word: I18n.t('Valid.lastname') };
  return checkName(input.surname ?? '', messages, input.surname_min_len, input.surname_max_len);
}

function checkEmail(input: ValidateInput): ValidateMessage {
  const typed = (input.email ?? '').trim();
  const text = typed.toLowerCase();
  if (text === '') return I18n.t('Valid.Email');
  if (!EMAIL.test(text)) return I18n.t('Valid.Enter');
  // As typed: lower-casing turns the emoji "Ⓜ" into "ⓜ", which is none.
  if (hasEmoji(typed)) return I18n.t('Valid.Email1');
  return lengthMessage(I18n.t('Valid.email'), text, input.email_min_len, input.email_max_len);
}

function checkPassword(input: ValidateInput): ValidateMessage {
  const text = (input.password ?? '').trim();
  if (text === '') return I18n.t('Valid.Password');
  const length = passwordLength(text, input.pass_min_count, input.pass_max_count, [
    I18n.t('Valid.Password1'),
    I18n.t('Valid.Password2'),
  ]);
  if (length) return length;
  if (hasEmoji(text)) return I18n.t('Valid.Password3');
  return undefined;
}

function checkNewPassword(input: ValidateInput): ValidateMessage {
  const next = (input.nPass ?? '').trim();
  const confirm = (input.cPass ?? '').trim();
  if (next === '') return I18n.t('Valid.New');
  if (confirm === '') return I18n.t('Valid.Confirm');
  if (next !== confirm) return I18n.t('Valid.Confirm1');
  const length = passwordLength(next, input.pass_min_count, input.pass_max_count, [
    I18n.t('Valid.Your'),
    I18n.t('Valid.Your1'),
  ]);
  if (length) return length;
  if (DIGITS.test(next)) return I18n.t('Valid.Your2');
  if (hasEmoji(next)) return I18n.t('Valid.Password4');
  const lowered = next.toLowerCase();
  const similar = (input.pass_similiar ?? []).some(
    (entry) => entry?.value != null && String(entry.value).toLowerCase().includes(lowered),
  );
  if (similar) return I18n.t('Valid.Your3');
  return undefined;
}

function checkBirthDate(input: ValidateInput): ValidateMessage {
  const text = (input.dob ?? '').trim();
  if (text === '') return I18n.t('Valid.Date');
  if (hasEmoji(text)) return I18n.t('Valid.Date1');
  const minAge = limitOf(input.dob_min_age);
  if (minAge === undefined) return undefined;
  const born = parseDate(text).getTime();
  // A text that names no date is left for the site to judge.
  if (Number.isNaN(born)) return undefined;
  const ageInDays = (Date.now() - born) / DAY_MS;
  if (ageInDays < 0) return I18n.t('Valid.Date2');
  if (ageInDays < minAge * 365) return `${I18n.t('Valid.User')}${minAge}${I18n.t('Valid.years')}`;
  return undefined;
}

function checkAmount(input: ValidateInput): ValidateMessage {
  const text = (input.amount ?? '').trim();
  if (text === '') return I18n.t('Valid.Amount');
  if (!AMOUNT.test(text)) return I18n.t('Valid.Amount1');
  // parseFloat reads the longest leading decimal ("1.2.3" is 1.2); dots alone give no number.
  const amount = parseFloat(text);
  if (!Number.isNaN(amount) && amount <= 0) return I18n.t('Valid.Amount2');
  return undefined;
}

function checkOtp(input: ValidateInput): ValidateMessage {
  const text = (input.otp ?? '').trim();
  if (text === '') return I18n.t('Valid.otp');
  if (!DIGITS.test(text)) return I18n.t('Valid.otp1');
  return undefined;
}

function checkPhone(input: ValidateInput): ValidateMessage {
  const text = (input.phone ?? '').trim();
  if (text === '') return I18n.t('Valid.Phone');
  if (!DIGITS.test(text)) return I18n.t('Valid.Phone1');
  return lengthMessage(I18n.t('Valid.phonenumber'), text, input.phone_min_len, input.phone_max_len);
}

function checkZip(input: ValidateInput): ValidateMessage {
  const text = (input.zip ?? '').trim();
  if (text === '') return I18n.t('Valid.Zip');
  if (!DIGITS.test(text)) return I18n.t('Valid.Zip1');
  return undefined;
}

function checkFieldList(entries: readonly CommonValidEntry[]): ValidateMessage {
  let message: ValidateMessage;
  for (const entry of entries) {
    const value = entry.value == null ? '' : String(entry.value);
    if (value === '') {
      // The one message that is not in the text tables.
      message = `${toUpper(entry.field)} is reqiured`;
    } else if (!FIELD_TEXT.test(value)) {
      return `${entry.field}${I18n.t('Valid.cannot')}`;
    }
  }
  return message;
}

// The blocks in their fixed order: when several fail, the last one's message is the answer.
const BLOCKS: readonly [(input: ValidateInput) => boolean, (input: ValidateInput) => ValidateMessage][] = [
  [(i) => opened(i.uname), checkUsername],
  [(i) => opened(i.firstname), checkFirstName],
  [(i) => opened(i.surname), checkLastName],
  [(i) => opened(i.email), checkEmail],
  [(i) => opened(i.password), checkPassword],
  [(i) => opened(i.nPass) || opened(i.cPass), checkNewPassword],
  [(i) => opened(i.dob), checkBirthDate],
  [(i) => opened(i.amount), checkAmount],
  [(i) => opened(i.otp), checkOtp],
  [(i) => opened(i.phone), checkPhone],
  [(i) => opened(i.zip), checkZip],
  [(i) => Array.isArray(i.common_valid) && i.common_valid.length > 0, (i) => checkFieldList(i.common_valid ?? [])],
];

/**
 * Checks a form's values before it is sent; calls `callback` once, before returning, with
 * none when every block passed or with the message of the last failing block.
 */
export function CommonValidate(input: ValidateInput, callback: (message: ValidateMessage) => void): void {
  const record = input ?? {};
  let message: ValidateMessage;
  for (const [opens, check] of BLOCKS) {
    if (!opens(record)) continue;
    const failed = check(record);
    if (failed !== undefined) message = failed;
  }
  callback(message);
}
