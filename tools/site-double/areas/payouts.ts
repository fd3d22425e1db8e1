// The member's payout methods: which are switched on, each method's account form (the fields the
// site defines per method), the IBAN rule of a country, and the confirmed update of a form. Data
// from fixtures/payouts.json; switches and saved forms are kept per member in this double.
import { defineArea, type RouteContext } from '../lib/area';
import { fieldErrors, ok, success, type Reply } from '../lib/reply';
import type { DoubleState } from '../lib/state';
import { checkToken, spendKeyOfChecksum } from './confirmation';

export interface PaymentMethodField {
  field_name: string;
  value: unknown;
  input_type: string;
  required: boolean;
}

interface PayoutsFixture {
  methods: Record<string, unknown>[];
  fields: Record<string, PaymentMethodField[]>;
  ibanCountries: string[];
}

interface MemberPayouts {
  /** Method key → its status member as the site sends it (true/false, 1/0 or "1"/"0"). */
  statuses: Map<string, unknown>;
  /** Method key → field name → saved value. */
  saved: Map<string, Map<string, unknown>>;
}

const REQUIRED = 'This field is required.';
export const PAYMENT_METHOD_UPDATED = 'Payment method settings updated.';
export const BITCOIN_REFUSED = 'Enter a valid bitcoin address.';
const ACCOUNT_TYPES = ['Savings', 'Checking'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

const fixture = (ctx: { state: DoubleState }) => ctx.state.fixture<PayoutsFixture>('payouts');
const keyOf = (method: Record<string, unknown>) => String(method.key);

function memberPayouts(state: DoubleState, username: string): MemberPayouts {
  const all = state.kept('payouts', () => new Map<string, MemberPayouts>());
  let mine = all.get(username);
  if (!mine) {
    const statuses = new Map(fixture({ state }).methods.map((m) => [keyOf(m), m[`${keyOf(m)}-status`]]));
    mine = { statuses, saved: new Map() };
    all.set(username, mine);
  }
  return mine;
}

/** Test-only: every member's switches and saved forms back to the fixture's. */
export function resetPayouts(state: DoubleState): void {
  state.areaData.delete('payouts');
  state.areaData.delete('paymentMethodUpdates');
}

/** A switch saved as "1" or "0", written back in the type the site used for that method. */
function statusLike(previous: unknown, on: boolean): unknown {
  if (typeof previous === 'number') return on ? 1 : 0;
  if (typeof previous === 'string') return on ? '1' : '0';
  return on;
}

/** A method's account form with the member's saved values over the fixture's. */
function formOf(ctx: RouteContext, method: string): PaymentMethodField[] | undefined {
  const fields = fixture(ctx).fields[method];
  const saved = memberPayouts(ctx.state, ctx.member!.username).saved.get(method);
  return fields?.map((field) => (saved?.has(field.field_name) ? { ...field, value: saved.get(field.field_name) } : { ...field }));
}

/** The forms the double accepted, oldest first, without the token (test-only: they hold account numbers). */
export function paymentMethodUpdates(state: DoubleState): Record<string, string>[] {
  return state.kept<Record<string, string>[]>('paymentMethodUpdates', () => []);
}

/** The site's own checks of an account form; a bitcoin form's site answers form-wide. */
function checkForm(ctx: RouteContext, method: string, form: PaymentMethodField[]): Reply | undefined {
  const messages: Record<string, string> = {};
  for (const field of form) {
    const value = (ctx.fields[field.field_name] ?? '').trim();
    const name = field.field_name;
    if (field.required && name !== 'iban' && value === '') messages[name] = REQUIRED;
    else if (value === '') continue;
    else if (name === 'account_number' && !/^\w{9,18}$/.test(value)) messages[name] = 'Enter a valid account number.';
    else if (name.includes('email') && !EMAIL.test(value)) messages[name] = 'Enter a valid email address.';
    else if (name === 'account_type' && !ACCOUNT_TYPES.includes(value)) messages[name] = `"${value}" is not a valid choice.`;
    else if (name === 'bitcoin_address' && !/^[A-Za-z0-9]{26,42}$/.test(value)) messages[name] = BITCOIN_REFUSED;
  }
  const names = Object.keys(messages);
  if (names.length === 0) return undefined;
  if (method === 'bitcoin') return fieldErrors('Validation Error', { __all__: messages[names[0]] });
  return fieldErrors('Validation Error', messages);
}

export default defineArea({
  name: 'payouts',
  routes: [
    {
      method: 'GET',
      path: 'user/get/payment-methods/',
      handle: (ctx) => {
        const { statuses } = memberPayouts(ctx.state, ctx.member!.username);
        const list = fixture(ctx).methods.map((m) => ({ key: m.key, name: m.name, [`${keyOf(m)}-status`]: statuses.get(keyOf(m)) }));
        return ok({ Payment_methods: list });
      },
    },
    {
      method: 'POST',
      path: 'user/change/payment-method/',
      handle: (ctx) => {
        const { statuses } = memberPayouts(ctx.state, ctx.member!.username);
        const wrong = Object.entries(ctx.fields).filter(([name, value]) => {
          const key = name.endsWith('-status') ? name.slice(0, -'-status'.length) : '';
          return !statuses.has(key) || (value !== '1' && value !== '0');
        });
        if (wrong.length) return fieldErrors('Validation Error', Object.fromEntries(wrong.map(([name]) => [name, 'Invalid payment method status.'])));
        for (const [name, value] of Object.entries(ctx.fields)) {
          const key = name.slice(0, -'-status'.length);
          statuses.set(key, statusLike(statuses.get(key), value === '1'));
        }
        return success({ message: 'Payment methods updated.' });
      },
    },
    {
      method: 'GET',
      path: 'user/get/payment-method/settings/',
      handle: (ctx) => {
        const method = ctx.query.get('method') ?? '';
        const form = formOf(ctx, method);
        return form ? ok({ fields: form }) : fieldErrors('Validation Error', { method: `"${method}" is not a valid choice.` });
      },
    },
    {
      method: 'GET',
      path: 'user/get/ibanforcountry/',
      handle: (ctx) => {
        const code = (ctx.query.get('country') ?? '').trim().toUpperCase();
        if (!/^[A-Z]{2}$/.test(code)) return fieldErrors('Validation Error', { country: 'Enter a valid country code.' });
        return ok({ iban: fixture(ctx).ibanCountries.includes(code) });
      },
    },
    {
      method: 'POST',
      path: 'user/update/payment-method/settings/',
      handle: (ctx) => {
        // The e-mailed token is checked before the form itself.
        const wrongToken = checkToken(ctx, '__all__');
        if (wrongToken) return wrongToken;
        const method = ctx.fields.method ?? '';
        const form = formOf(ctx, method);
        if (!form) return fieldErrors('Validation Error', { method: `"${method}" is not a valid choice.` });
        const refused = checkForm(ctx, method, form);
        if (refused) return refused;
        spendKeyOfChecksum(ctx.state, ctx.fields.token_checksum_field);
        const saved = new Map(form.map((field) => [field.field_name, ctx.fields[field.field_name] ?? field.value]));
        memberPayouts(ctx.state, ctx.member!.username).saved.set(method, saved);
        const { token_field: _token, token_checksum_field: _checksum, ...parts } = ctx.fields;
        paymentMethodUpdates(ctx.state).push({ ...parts, username: ctx.member!.username });
        return success({ message: PAYMENT_METHOD_UPDATED });
      },
    },
  ],
});
