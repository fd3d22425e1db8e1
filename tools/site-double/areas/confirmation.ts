// Form keys and e-mailed tokens for the money forms and the profile's e-mail change, and the
// withdrawal request. A form key is issued per form and spent only by a successful final request;
// a token request "e-mails" a six-digit token, kept in `confirmationMails(state)` for the tests,
// and answers with the checksum that the final request must bring back with the token.
import { randomBytes, randomInt } from 'node:crypto';

import { defineArea, type RouteContext } from '../lib/area';
import { fieldErrors, ok, success, type Reply } from '../lib/reply';
import type { DoubleState } from '../lib/state';

const REQUIRED = 'This field is required.';
const MAIL_KEYS = ['withdraw', 'p2p', 'coupon', 'profileupdate'] as const;
export const FORM_KEY_REFUSED = 'Invalid form key.';
export const TOKEN_REFUSED = 'Invalid token.';
export const TOKEN_NOT_MATCHING = 'Token is not matching.';

export interface ConfirmationMail {
  to: string;
  username: string;
  /** The `mail_key` of the request ("" on the payment-method form). */
  purpose: string;
  token: string;
  checksum: string;
  /** The form key the token was asked under ("" when none came). */
  formKey: string;
}

interface ConfirmationData {
  /** form key → spent */
  keys: Map<string, boolean>;
  mails: ConfirmationMail[];
}

function data(state: DoubleState): ConfirmationData {
  let d = state.areaData.get('confirmation') as ConfirmationData | undefined;
  if (!d) {
    d = { keys: new Map(), mails: [] };
    state.areaData.set('confirmation', d);
  }
  return d;
}

/** The token mails the double has "sent", oldest first. */
export function confirmationMails(state: DoubleState): ConfirmationMail[] {
  return data(state).mails;
}

const liveKey = (state: DoubleState, key: string): boolean => data(state).keys.get(key) === false;

/** A field error `form_key` unless the key was issued and is not spent yet. */
export function checkFormKey(ctx: RouteContext, key: string | undefined): Reply | undefined {
  if (!key) return fieldErrors('Validation Error', { form_key: REQUIRED });
  return liveKey(ctx.state, key) ? undefined : fieldErrors('Validation Error', { form_key: FORM_KEY_REFUSED });
}

/** Spends a form key: after a successful final request only. */
export function spendFormKey(state: DoubleState, key: string): void {
  data(state).keys.set(key, true);
}

/**
 * Spends the form key under which the mail with this checksum was asked: for the forms whose final
 * request carries no key of its own, after a successful final request only.
 */
export function spendKeyOfChecksum(state: DoubleState, checksum: string | undefined): void {
  const mail = data(state).mails.find((m) => m.checksum === checksum);
  if (mail?.formKey) spendFormKey(state, mail.formKey);
}

/**
 * The one token check of the final routes: the typed token must be the one mailed with the
 * checksum, to the signed-in member. The payment-method form's site answers a wrong token with a
 * form-wide message; every other form with a field error.
 */
export function checkToken(ctx: RouteContext, wrong: 'token_field' | '__all__' = 'token_field'): Reply | undefined {
  const token = (ctx.fields.token_field ?? '').trim();
  const checksum = ctx.fields.token_checksum_field ?? '';
  const mail = data(ctx.state).mails.find((m) => m.checksum === checksum && m.username === ctx.member?.username);
  if (mail && token !== '' && mail.token === token) return undefined;
  if (wrong === '__all__') return fieldErrors('Validation Error', { __all__: TOKEN_NOT_MATCHING });
  return fieldErrors('Validation Error', { token_field: token === '' ? REQUIRED : TOKEN_REFUSED });
}

// ---- withdrawal ----

interface WithdrawFixture {
  details: Record<string, Record<string, unknown>>;
}

const withdrawal = (ctx: RouteContext) => ctx.state.fixture<WithdrawFixture>('withdrawal');

/** `WithdrawDetails` of one wallet ("withdrawrequest" with the query `wallet`). */
export function withdrawDetails(ctx: RouteContext, wallet: string): Reply {
  const details = withdrawal(ctx).details[wallet];
  return details ? ok(details) : fieldErrors('Validation Error', { wallet: `"${wallet}" is not a valid choice.` });
}

interface Rule {
  payment_method?: string[];
  min_withdraw_amount?: number | string;
  max_withdraw_amount?: number | string;
}

/** The site's own checks of a withdrawal (the validation and the final request share them). */
function checkWithdrawal(ctx: RouteContext): Reply | undefined {
  const wallet = ctx.fields.wallet ?? '';
  const method = ctx.fields.method ?? '';
  const amountText = (ctx.fields.amount ?? '').trim();
  const missing: Record<string, string> = {};
  if (!wallet) missing.wallet = REQUIRED;
  if (!method) missing.method = REQUIRED;
  if (!amountText) missing.amount = REQUIRED;
  if (Object.keys(missing).length) return fieldErrors('Validation Error', missing);
  const details = withdrawal(ctx).details[wallet];
  if (!details) return fieldErrors('Validation Error', { wallet: 'Wallet is not enabled for withdrawal.' });
  const methods = (details.payout_methods_available as { key: string }[]) ?? [];
  if (!methods.some((m) => m.key === method)) return fieldErrors('Validation Error', { method: 'Payout method is not available.' });
  const amount = Number(amountText);
  if (!Number.isFinite(amount) || amount <= 0) return fieldErrors('Validation Error', { amount: 'Enter a valid amount.' });
  if (amount > Number(details.wallet_balance)) return fieldErrors('Validation Error', { amount: 'Insufficient balance.' });
  const rules = ((details.payment_method_settings as Rule[][] | undefined) ?? [])[0] ?? [];
  const rule = rules.find((r) => r.payment_method?.includes('All') || r.payment_method?.includes(method));
  const min = Number(rule?.min_withdraw_amount || 0);
  const max = Number(rule?.max_withdraw_amount || 0);
  if (min && amount < min) return fieldErrors('Validation Error', { amount: `Amount should be at least ${min}.` });
  if (max && amount > max) return fieldErrors('Validation Error', { amount: `Amount exceeds the limit of ${max}.` });
  return undefined;
}

/** Withdrawal requests the double accepted, oldest first. */
export function withdrawRequests(state: DoubleState): Record<string, string>[] {
  return state.kept<Record<string, string>[]>('withdrawals', () => []);
}

export default defineArea({
  name: 'confirmation',
  routes: [
    {
      method: 'GET',
      path: 'get/form-key/',
      handle: (ctx) => {
        const key = randomBytes(12).toString('hex');
        data(ctx.state).keys.set(key, false);
        return ok(key);
      },
    },
    {
      method: 'GET',
      path: 'get/checksum-token/',
      handle: (ctx) => {
        const mailKey = ctx.query.get('mail_key') ?? '';
        if (mailKey && !(MAIL_KEYS as readonly string[]).includes(mailKey)) {
          return fieldErrors('Validation Error', { mail_key: `"${mailKey}" is not a valid choice.` });
        }
        const formKey = ctx.query.get('form_key');
        if (formKey !== null) {
          const refused = checkFormKey(ctx, formKey);
          if (refused) return refused;
        }
        const member = ctx.member!;
        const token = String(randomInt(100000, 1000000));
        const checksum = randomBytes(16).toString('hex');
        data(ctx.state).mails.push({
          to: ctx.query.get('email') || member.email,
          username: member.username,
          purpose: mailKey,
          token,
          checksum,
          formKey: formKey ?? '',
        });
        return ok({ token_checksum: checksum });
      },
    },
    {
      method: 'POST',
      path: 'user/withdraw/validate/request/',
      handle: (ctx) => checkFormKey(ctx, ctx.fields.form_key) ?? checkWithdrawal(ctx) ?? success({ message: 'Valid request.' }),
    },
    {
      method: 'POST',
      path: 'user/withdraw/request/',
      handle: (ctx) => {
        const refused = checkFormKey(ctx, ctx.fields.form_key) ?? checkWithdrawal(ctx) ?? checkToken(ctx);
        if (refused) return refused;
        spendFormKey(ctx.state, ctx.fields.form_key);
        withdrawRequests(ctx.state).push({ ...ctx.fields, username: ctx.member!.username });
        return success({ message: 'Withdraw request created.' });
      },
    },
  ],
});

