// src/core/domain: the business's records and rules that two or more areas share (the token confirmation,
// wallets, member search, dashboard views, the stored user, places, permissions). Built on the other groups.

// The confirmation that the money forms and the profile's e-mail change share: the form holds a
// one-time form key from the site, asks the site to e-mail the member a token, and sends its final
// request with the typed token and the checksum the site gave with the e-mail. The forms differ
// only in the rows of CONFIRMATION_FORMS; every screen runs the same steps below over its row.
//
// The form key, the checksum and the typed token are opaque secrets: they live only in the screen's
// state and in the requests, never in a log or the device store.
import type { ApiUrlKey } from '../site/apiUrls';
import type { ConfigContextValue } from '../screen/contexts';
import { Middleware, type FieldValue } from '../site/middleware';
import { asRecord } from '../text/narrow';
import { siteGet } from '../site/site';
import type { TextKey } from '@/i18n';

import type { ApiError } from '../site/types';

export type ConfirmationForm = 'withdrawal' | 'paymentMethod' | 'p2pTransfer' | 'internalTransfer' | 'epinGeneration' | 'personalInfo';

/** A text of the dialog: a translation key, or a fixed English text. */
export type DialogText = { key: TextKey } | { text: string };

/** What a reply does to the dialog and the typed token. */
export interface ConfirmationEffect {
  /** "open": (re)open it; "shut": shut it; "keep": leave it as it is. */
  dialog: 'open' | 'shut' | 'keep';
  clearToken: boolean;
  /** The form is reset and a new form key fetched at once. */
  renewKey: boolean;
}

/** Where a site error's messages show, per step. */
export interface MessagePlaces {
  /** The general line: always, never, or only for a form-wide `__all__` message. */
  general: boolean | '__all__';
  toast: boolean;
  /** A toast shown before the error's own. */
  firstToast?: string;
}

/** The header's loading overlay, the form's Save button hidden, or nothing. */
export type BusyMark = 'overlay' | 'hideSave' | 'none';

export interface ConfirmationVariant {
  /** The final request's URL key. */
  finalUrlKey: ApiUrlKey;
  /** `mail_key` of the token request; null: none is sent. */
  mailKey: string | null;
  /** Whether the form holds a form key at all (and sends it with the token request). */
  holdsFormKey: boolean;
  /** The form-key request carries the held key as `form_key` ("" the first time). */
  formKeyQuery: boolean;
  /** The token request carries the form's e-mail address. */
  tokenSendsEmail: boolean;
  /** The confirmation fields of the final request, in the order they are sent. */
  finalFields: readonly ('form_key' | 'token_field' | 'token_checksum_field')[];
  /** How the form marks itself busy while the token request runs (`useTokenConfirmation` applies it). */
  busyMark: BusyMark;
  /** The dialog's button refuses an empty token with "Token is required.". */
  refusesEmptyToken: boolean;
  vibratesOnEmptyToken: boolean;
  /** The dialog shuts before the final request leaves. */
  shutsBeforeFinal: boolean;
  /** The form's own submit button clears the typed token before its checks (`ownSubmit` of `useTokenConfirmation`). */
  ownSubmitClearsToken: boolean;
  /** Shutting the dialog also clears the site's last "Token is not matching." under the box. */
  shutClearsMessage: boolean;
  /** A wrong token may come as `__all__` "Token is not matching.". */
  tokenNotMatchingAll: boolean;
  dialog: { lines: readonly [DialogText, DialogText]; label: DialogText | null; button: DialogText };
  messages: { token: MessagePlaces; final: MessagePlaces };
  /** A `form_key` error of the token request resets the form with a new key. */
  tokenFormKeyRenews: boolean;
  onTokenError: ConfirmationEffect;
  onFormKeyError: ConfirmationEffect;
  onOtherError: ConfirmationEffect;
  /** Field names whose message shuts the dialog on an other error (where it is otherwise kept). */
  otherShutsOn?: readonly string[];
  onSuccess: ConfirmationEffect;
}

export const TOKEN_REQUIRED = 'Token is required.';
export const TOKEN_NOT_MATCHING = 'Token is not matching.';

const effect = (dialog: ConfirmationEffect['dialog'], clearToken: boolean, renewKey = false): ConfirmationEffect => ({
  dialog,
  clearToken,
  renewKey,
});

const TOKEN_LINES: readonly [DialogText, DialogText] = [{ key: 'WithdrawFund.tokenMessage1' }, { key: 'WithdrawFund.tokenMessage2' }];
const SUBMIT: DialogText = { key: 'WithdrawFund.submit' };
const TOKEN_LABEL: DialogText = { text: 'Token' };
const ALL_PLACES: MessagePlaces = { general: true, toast: true };

/** The one table of the forms that confirm with an e-mailed token. */
export const CONFIRMATION_FORMS: Readonly<Record<ConfirmationForm, ConfirmationVariant>> = Object.freeze({
  withdrawal: {
    finalUrlKey: 'withdrawrequest',
    mailKey: 'withdraw',
    holdsFormKey: true,
    formKeyQuery: false,
    tokenSendsEmail: false,
    finalFields: ['form_key', 'token_field', 'token_checksum_field'],
    busyMark: 'overlay',
    refusesEmptyToken: true,
    vibratesOnEmptyToken: false,
    shutsBeforeFinal: true,
    ownSubmitClearsToken: false,
    shutClearsMessage: false,
    tokenNotMatchingAll: false,
    dialog: { lines: TOKEN_LINES, label: TOKEN_LABEL, button: { key: 'WithdrawFund.submitwithdraw' } },
    messages: { token: ALL_PLACES, final: ALL_PLACES },
    tokenFormKeyRenews: false,
    onTokenError: effect('open', false),
    onFormKeyError: effect('shut', true),
    onOtherError: effect('shut', true),
    onSuccess: effect('shut', true),
  },
  paymentMethod: {
    finalUrlKey: 'updatepaymentmethodsettings',
    mailKey: null,
    holdsFormKey: true,
    formKeyQuery: false,
    tokenSendsEmail: false,
    finalFields: ['token_field', 'token_checksum_field'],
    busyMark: 'hideSave',
    refusesEmptyToken: true,
    vibratesOnEmptyToken: true,
    shutsBeforeFinal: false,
    ownSubmitClearsToken: true,
    shutClearsMessage: true,
    tokenNotMatchingAll: true,
    dialog: {
      lines: [{ text: 'Token has been sent to your email.' }, { text: 'Enter the correct token.' }],
      label: null,
      button: { key: 'PayoutHistory.save' },
    },
    messages: { token: { general: true, toast: false }, final: { general: '__all__', toast: true } },
    tokenFormKeyRenews: false,
    onTokenError: effect('keep', false),
    // The form sends no key; a refusal of one is just another error.
    onFormKeyError: effect('keep', false),
    onOtherError: effect('keep', false),
    otherShutsOn: ['__all__'],
    onSuccess: effect('shut', true),
  },
  p2pTransfer: {
    finalUrlKey: 'p2ptransfer',
    mailKey: 'p2p',
    holdsFormKey: true,
    formKeyQuery: false,
    tokenSendsEmail: false,
    finalFields: ['form_key', 'token_field', 'token_checksum_field'],
    busyMark: 'overlay',
    refusesEmptyToken: true,
    vibratesOnEmptyToken: false,
    shutsBeforeFinal: false,
    ownSubmitClearsToken: false,
    shutClearsMessage: false,
    tokenNotMatchingAll: false,
    dialog: { lines: TOKEN_LINES, label: { key: 'WithdrawFund.token' }, button: SUBMIT },
    messages: { token: { general: false, toast: true }, final: { general: false, toast: true, firstToast: 'Fund transfer failed.' } },
    tokenFormKeyRenews: true,
    onTokenError: effect('keep', false),
    // The form starts over with a new key: a dialog left open would send an emptied form.
    onFormKeyError: effect('shut', true, true),
    onOtherError: effect('keep', false),
    otherShutsOn: ['reciever', 'wallet', 'transfer_amount'],
    onSuccess: effect('shut', true),
  },
  internalTransfer: {
    finalUrlKey: 'internalwallettransfer',
    mailKey: 'p2p',
    holdsFormKey: true,
    formKeyQuery: false,
    tokenSendsEmail: false,
    finalFields: ['form_key', 'token_checksum_field', 'token_field'],
    busyMark: 'overlay',
    refusesEmptyToken: false,
    vibratesOnEmptyToken: false,
    shutsBeforeFinal: true,
    ownSubmitClearsToken: true,
    shutClearsMessage: false,
    tokenNotMatchingAll: false,
    dialog: { lines: TOKEN_LINES, label: TOKEN_LABEL, button: SUBMIT },
    messages: { token: { general: false, toast: true }, final: { general: false, toast: true } },
    tokenFormKeyRenews: true,
    onTokenError: effect('open', false),
    onFormKeyError: effect('shut', true, true),
    onOtherError: effect('shut', false),
    onSuccess: effect('shut', true, true),
  },
  epinGeneration: {
    finalUrlKey: 'generateepin',
    mailKey: 'coupon',
    holdsFormKey: true,
    formKeyQuery: true,
    tokenSendsEmail: false,
    finalFields: ['token_field', 'token_checksum_field', 'form_key'],
    busyMark: 'none',
    refusesEmptyToken: false,
    vibratesOnEmptyToken: false,
    shutsBeforeFinal: false,
    ownSubmitClearsToken: false,
    shutClearsMessage: false,
    tokenNotMatchingAll: false,
    dialog: { lines: TOKEN_LINES, label: TOKEN_LABEL, button: SUBMIT },
    messages: { token: ALL_PLACES, final: ALL_PLACES },
    tokenFormKeyRenews: true,
    onTokenError: effect('keep', false),
    onFormKeyError: effect('shut', true, true),
    onOtherError: effect('shut', true),
    onSuccess: effect('shut', true),
  },
  personalInfo: {
    finalUrlKey: 'updateprofile',
    mailKey: 'profileupdate',
    holdsFormKey: false,
    formKeyQuery: false,
    tokenSendsEmail: true,
    finalFields: ['token_field', 'token_checksum_field'],
    busyMark: 'none',
    refusesEmptyToken: false,
    vibratesOnEmptyToken: false,
    shutsBeforeFinal: false,
    ownSubmitClearsToken: true,
    shutClearsMessage: false,
    tokenNotMatchingAll: false,
    dialog: { lines: TOKEN_LINES, label: TOKEN_LABEL, button: SUBMIT },
    messages: { token: ALL_PLACES, final: { general: true, toast: false } },
    tokenFormKeyRenews: false,
    onTokenError: effect('keep', true),
    onFormKeyError: effect('shut', true),
    onOtherError: effect('shut', true),
    onSuccess: effect('shut', true),
  },
});

/** What a form holds of the confirmation while it is open. */
export interface ConfirmationState {
  formKey: string;
  checksum: string;
  token: string;
}

export type FormKeyResult = { kind: 'key'; key: string } | { kind: 'none' } | { kind: 'error'; error: ApiError } | { kind: 'failed' };

/** Asks the site for a form key (the e-pin form sends the key it holds, "" the first time). */
export async function requestFormKey(form: ConfirmationForm, config: ConfigContextValue, held = ''): Promise<FormKeyResult> {
  const variant = CONFIRMATION_FORMS[form];
  const [reply, error] = await siteGet<unknown>('formkey', config, variant.formKeyQuery ? { form_key: held } : undefined);
  if (error) return { kind: 'error', error };
  if (!reply) return { kind: 'failed' };
  const key = reply.data;
  return typeof key === 'string' && key !== '' ? { kind: 'key', key } : typeof key === 'number' ? { kind: 'key', key: String(key) } : { kind: 'none' };
}

export type TokenResult =
  | { kind: 'checksum'; checksum: string }
  /** A reply without a checksum: nothing opens, nothing shows. */
  | { kind: 'none' }
  | { kind: 'error'; error: ApiError; formKeyRefused: boolean }
  | { kind: 'failed' };

/** Asks the site to e-mail the member a token for this action. */
export async function requestToken(
  form: ConfirmationForm,
  config: ConfigContextValue,
  held: { formKey?: string; email?: string },
): Promise<TokenResult> {
  const variant = CONFIRMATION_FORMS[form];
  const query: Record<string, string> = {};
  if (variant.holdsFormKey) query.form_key = held.formKey ?? '';
  if (variant.mailKey !== null) query.mail_key = variant.mailKey;
  if (variant.tokenSendsEmail) query.email = held.email ?? '';
  const [reply, error] = await siteGet<unknown>('checksumtoken', config, query);
  if (error) return { kind: 'error', error, formKeyRefused: hasMessage(error, 'form_key') };
  if (!reply) return { kind: 'failed' };
  const checksum = asRecord<{ token_checksum?: unknown }>(reply.data)?.token_checksum;
  return typeof checksum === 'string' && checksum !== '' ? { kind: 'checksum', checksum } : { kind: 'none' };
}

/** The dialog button's own check: "Token is required." on the forms that refuse an empty token. */
export function typedTokenRefusal(form: ConfirmationForm, token: string): string | null {
  return CONFIRMATION_FORMS[form].refusesEmptyToken && token.trim() === '' ? TOKEN_REQUIRED : null;
}

/** The confirmation fields of the form's final request, in the order the form sends them. */
export function confirmationFields(form: ConfirmationForm, held: ConfirmationState): Record<string, string> {
  const values = { form_key: held.formKey, token_field: held.token, token_checksum_field: held.checksum };
  return Object.fromEntries(CONFIRMATION_FORMS[form].finalFields.map((name) => [name, values[name]]));
}

export type FinalOutcome =
  | { kind: 'success'; reply: Record<string, unknown> }
  | { kind: 'token' | 'formKey' | 'other'; error: ApiError }
  | { kind: 'failed' };

function hasMessage(error: ApiError, field: string): boolean {
  const message = error.attrib[field];
  return typeof message === 'string' ? message !== '' : message !== null && message !== undefined;
}

/** Which kind of refusal a final request's error is, for the form's row. */
export function classifyFinalError(form: ConfirmationForm, error: ApiError): 'token' | 'formKey' | 'other' {
  if (hasMessage(error, 'token_field')) return 'token';
  if (CONFIRMATION_FORMS[form].tokenNotMatchingAll && error.attrib.__all__ === TOKEN_NOT_MATCHING) return 'token';
  if (CONFIRMATION_FORMS[form].holdsFormKey && CONFIRMATION_FORMS[form].finalFields.includes('form_key') && hasMessage(error, 'form_key')) {
    return 'formKey';
  }
  return 'other';
}

/**
 * Sends the final request: `body` holds every field in the order the form sends them (build the
 * confirmation part with `confirmationFields`).
 */
export async function sendFinal(
  form: ConfirmationForm,
  config: ConfigContextValue,
  body: Readonly<Record<string, FieldValue>>,
): Promise<FinalOutcome> {
  const [reply, error] = await Middleware({ urlKey: CONFIRMATION_FORMS[form].finalUrlKey, host: 'django', method: 'POST', data: body }, config);
  if (error) return { kind: classifyFinalError(form, error), error };
  if (!reply) return { kind: 'failed' };
  return { kind: 'success', reply };
}

/** What a final outcome does to the dialog and the typed token on this form. */
export function finalEffect(form: ConfirmationForm, outcome: FinalOutcome): ConfirmationEffect {
  const variant = CONFIRMATION_FORMS[form];
  switch (outcome.kind) {
    case 'success':
      return variant.onSuccess;
    case 'token':
      return variant.onTokenError;
    case 'formKey':
      return variant.onFormKeyError;
    case 'other': {
      const shuts = variant.otherShutsOn?.some((field) => hasMessage(outcome.error, field));
      return shuts ? { ...variant.onOtherError, dialog: 'shut' } : variant.onOtherError;
    }
    case 'failed':
      // The request never reached the site and the pipeline told the member: the dialog is
      // there again (also where it shut before sending) with the typed token and the checksum,
      // so Submit works once the device is back online.
      return { dialog: 'open', clearToken: false, renewKey: false };
  }
}

/** What a token request's error does: the forms that renew their key on a refused key reset. */
export function tokenErrorEffect(form: ConfirmationForm, result: Extract<TokenResult, { kind: 'error' }>): ConfirmationEffect {
  const variant = CONFIRMATION_FORMS[form];
  return result.formKeyRefused && variant.tokenFormKeyRenews ? { dialog: 'shut', clearToken: true, renewKey: true } : { dialog: 'keep', clearToken: false, renewKey: false };
}

/** The messages per field of a site error (its record's texts only). */
export function fieldTexts(error: ApiError): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [name, message] of Object.entries(error.attrib)) if (typeof message === 'string') fields[name] = message;
  return fields;
}

/** The messages of a site error in the token or the final step, as this form shows them. */
export function errorMessages(
  form: ConfirmationForm,
  step: 'token' | 'final',
  error: ApiError,
): { fields: Record<string, string>; general: string; toasts: string[] } {
  const places = CONFIRMATION_FORMS[form].messages[step];
  const fields = fieldTexts(error);
  const all = fields.__all__ ?? '';
  const general = places.general === true ? error.display : places.general === '__all__' ? all : '';
  const toasts = [places.firstToast, places.toast ? error.toast : ''].filter((t): t is string => !!t);
  return { fields, general, toasts };
}
