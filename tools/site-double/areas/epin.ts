// The member's e-pins (prepaid coupons): the active list (paged, by code and wallet), the transfer
// to another member, the share of part of an e-pin's balance by e-mail, the two-step delete, the
// generation from a wallet (confirmed with the e-mailed token) and the used e-pins' history.
// Data from fixtures/epin.json, per member (only `demo` holds any); every change stays in this
// double's copy, and `addActiveEpins` lets another area (the generation) add e-pins to it.
import { randomInt } from 'node:crypto';

import { defineArea, type RouteContext } from '../lib/area';
import { fieldErrors, ok, page, success, type Reply } from '../lib/reply';
import type { DoubleState } from '../lib/state';
import { checkFormKey, checkToken, spendFormKey } from './confirmation';

/** An active e-pin as the double keeps it: the site's record plus the wallet it was made from. */
export interface StoredEpin {
  id: number;
  pin: string;
  currency_code: string;
  reusable: boolean;
  transferable: boolean;
  charge: number | string;
  balance: string;
  currecy_data: Record<string, unknown>;
  wallet: string;
  /** What the first delete step answers; absent: the reply carries no `message`. */
  deleteMessage?: string;
}

/** A wallet e-pins can be generated from; `active_pins` is counted from the active list. */
export interface GenerationRecord {
  wallet_name: string;
  wallet_key: string;
  ewallet_balance: string;
  charges: string;
  max_active_pins: number;
}

/** A used e-pin: the history's record plus the wallet it was made from. */
interface UsedEpin {
  pin: string;
  currency_code: string;
  charge: number | string;
  currecy_data: Record<string, unknown>;
  used_on: string;
  wallet: string;
}

interface EpinFixture {
  walletCurrency: Record<string, string>;
  currencies: Record<string, Record<string, unknown>>;
  active: Record<string, StoredEpin[]>;
  generation: Record<string, GenerationRecord[]>;
  used: Record<string, UsedEpin[]>;
}

/** What the generation gives for each new e-pin. */
export interface NewEpin {
  wallet: string;
  charge: number | string;
  transferable: boolean;
  reusable: boolean;
  /** Default: the wallet's own currency. */
  currency_code?: string;
}

const PAGE_SIZE = 15;
const WALLETS = ['wallet1', 'wallet2', 'wallet3', 'wallet4'];
const BLANK = 'This field may not be blank.';
const PIN_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** This double's e-pins: a copy of the fixture, so `resetEpins` can start again from the file. */
function fixture(state: DoubleState): EpinFixture {
  return state.kept('epin', () => structuredClone(state.fixture<EpinFixture>('epin')));
}

/** Every member's e-pins back as the fixture holds them (for tests that change them). */
export function resetEpins(state: DoubleState): void {
  state.areaData.delete('epin');
}

/** The member's active e-pins, oldest first (the array the routes change). */
export function activeEpins(state: DoubleState, username: string): StoredEpin[] {
  const all = fixture(state).active;
  if (!Object.prototype.hasOwnProperty.call(all, username)) all[username] = [];
  return all[username]!;
}

function decimalsOf(currency: Record<string, unknown> | undefined): number {
  const places = currency?.decimals;
  return typeof places === 'number' && places > 0 ? places : 2;
}

/** Adds e-pins to a member's active list, at its end, and gives the records added. */
export function addActiveEpins(state: DoubleState, username: string, pins: readonly NewEpin[]): StoredEpin[] {
  const data = fixture(state);
  const held = activeEpins(state, username);
  let id = Math.max(100, ...Object.values(data.active).flatMap((list) => list.map((epin) => epin.id)));
  const added = pins.map((pin) => {
    const code = pin.currency_code ?? data.walletCurrency[pin.wallet] ?? 'USD';
    const currency = data.currencies[code] ?? data.currencies.USD!;
    id += 1;
    return {
      id,
      pin: Array.from({ length: 10 }, () => PIN_LETTERS[randomInt(PIN_LETTERS.length)]).join(''),
      currency_code: code,
      reusable: pin.reusable,
      transferable: pin.transferable,
      charge: pin.charge,
      balance: Number(pin.charge).toFixed(decimalsOf(currency)),
      currecy_data: currency,
      wallet: pin.wallet,
      deleteMessage: 'Delete this coupon? Its balance can not be restored.',
    };
  });
  held.push(...added);
  return added;
}

/** The site's record of an e-pin: what the double keeps for itself left out. */
function shown({ wallet: _wallet, deleteMessage: _message, ...epin }: StoredEpin) {
  return epin;
}

/** The member's e-pin named by `epin`, or the message the site gives under `epin`. */
function named(ctx: RouteContext, value: string | null | undefined): { list: StoredEpin[]; epin: StoredEpin } | string {
  const list = activeEpins(ctx.state, ctx.member!.username);
  if (!value) return BLANK;
  const epin = list.find((row) => String(row.id) === value);
  return epin ? { list, epin } : 'Invalid coupon.';
}

const refused = (errors: Record<string, string>): Reply => fieldErrors('Validation Error', errors);

/** The wallet of a list's query: none, or one the site knows. */
function walletQuery(ctx: RouteContext): string | null | Reply {
  const wallet = ctx.query.get('wallet');
  return wallet !== null && !WALLETS.includes(wallet) ? refused({ wallet: `"${wallet}" is not a valid choice.` }) : wallet;
}

/** The wallets the member can generate e-pins from (the array the generation changes). */
export function generationRecords(state: DoubleState, username: string): GenerationRecord[] {
  return fixture(state).generation[username] ?? [];
}

const BOOLEAN_TEXTS = ['true', 'false'];

/** The site's own checks of a generation; the chosen wallet's record when they pass. */
function checkGeneration(ctx: RouteContext): Reply | GenerationRecord {
  const { wallet_type: walletKey = '', epin_amount: amountText = '', number_of_pins: countText = '' } = ctx.fields;
  const errors: Record<string, string> = {};
  if (!walletKey) errors.wallet_type = BLANK;
  if (!amountText.trim()) errors.epin_amount = BLANK;
  if (!countText.trim()) errors.number_of_pins = BLANK;
  for (const flag of ['transferable', 'reusable']) {
    if (!BOOLEAN_TEXTS.includes(ctx.fields[flag] ?? '')) errors[flag] = 'Must be a valid boolean.';
  }
  if (Object.keys(errors).length) return refused(errors);
  const record = generationRecords(ctx.state, ctx.member!.username).find((r) => r.wallet_key === walletKey);
  if (!record) return refused({ wallet_type: `"${walletKey}" is not a valid choice.` });
  const amount = Number(amountText);
  if (!Number.isFinite(amount) || amount <= 0) return refused({ epin_amount: 'A valid number is required.' });
  const count = Number(countText);
  if (!Number.isInteger(count) || count <= 0) return refused({ number_of_pins: 'A valid integer is required.' });
  if (count > record.max_active_pins) return refused({ number_of_pins: 'Number of coupon limit exceeded' });
  if (amount * count + Number(record.charges) > Number(record.ewallet_balance)) return refused({ epin_amount: 'Insufficient balance.' });
  return record;
}

export default defineArea({
  name: 'epin',
  routes: [
    {
      method: 'GET',
      path: 'user/get/active-epin/',
      handle: (ctx) => {
        const wallet = walletQuery(ctx);
        if (wallet !== null && typeof wallet !== 'string') return wallet;
        const code = (ctx.query.get('code') ?? '').trim().toUpperCase();
        const rows = activeEpins(ctx.state, ctx.member!.username)
          .filter((epin) => wallet === null || epin.wallet === wallet)
          .filter((epin) => code === '' || epin.pin.includes(code))
          .map(shown);
        return ok(page(rows, ctx.query, PAGE_SIZE));
      },
    },
    {
      method: 'POST',
      path: 'user/transfer/epin/',
      handle: (ctx) => {
        const user = (ctx.fields.user ?? '').trim();
        const found = named(ctx, ctx.fields.epin);
        const errors: Record<string, string> = {};
        if (user === '') errors.user = BLANK;
        if (typeof found === 'string') errors.epin = found;
        if (Object.keys(errors).length > 0 || typeof found === 'string') return refused(errors);
        const receiver = ctx.state.findMember(user);
        if (!receiver) return refused({ user: 'User does not exist.' });
        if (receiver.username === ctx.member!.username) return refused({ user: 'You can not transfer a coupon to yourself.' });
        if (!found.epin.transferable) return refused({ epin: 'This coupon is not transferable.' });
        found.list.splice(found.list.indexOf(found.epin), 1);
        activeEpins(ctx.state, receiver.username).push(found.epin);
        return success({ message: 'Coupon transferred.' });
      },
    },
    {
      method: 'POST',
      path: 'user/share/epin/',
      handle: (ctx) => {
        const email = (ctx.fields.email ?? '').trim();
        const amountText = (ctx.fields.share_amount ?? '').trim();
        const found = named(ctx, ctx.fields.epin);
        const errors: Record<string, string> = {};
        if (email === '') errors.email = BLANK;
        else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = 'Enter a valid email address.';
        const amount = Number(amountText);
        if (amountText === '') errors.share_amount = BLANK;
        else if (!Number.isFinite(amount) || amount <= 0) errors.share_amount = 'A valid number is required.';
        if (typeof found === 'string') errors.epin = found;
        if (Object.keys(errors).length > 0 || typeof found === 'string') return refused(errors);
        if (!found.epin.transferable) return refused({ epin: 'This coupon can not be shared.' });
        const left = Number(found.epin.balance) - amount;
        if (left < 0) return refused({ share_amount: 'The amount is more than the coupon balance.' });
        found.epin.balance = left.toFixed(decimalsOf(found.epin.currecy_data));
        return success({ message: 'Coupon shared.' });
      },
    },
    {
      method: 'DELETE',
      path: 'user/delete/epin/',
      handle: (ctx) => {
        const status = ctx.query.get('status');
        if (status !== null && status !== '1') return refused({ status: `"${status}" is not a valid choice.` });
        const found = named(ctx, ctx.query.get('epin'));
        if (typeof found === 'string') return refused({ epin: found });
        // Without `status` the site only asks back; the e-pin goes with `status` 1.
        if (status === null) return ok(found.epin.deleteMessage === undefined ? {} : { message: found.epin.deleteMessage });
        found.list.splice(found.list.indexOf(found.epin), 1);
        return ok({ message: 'Coupon deleted.' });
      },
    },
    {
      method: 'GET',
      path: 'user/generate/epin/',
      handle: (ctx) => {
        const username = ctx.member!.username;
        const active = activeEpins(ctx.state, username);
        return ok(generationRecords(ctx.state, username).map((record) => ({ ...record, active_pins: active.filter((epin) => epin.wallet === record.wallet_key).length })));
      },
    },
    {
      method: 'POST',
      path: 'user/generate/epin/',
      handle: (ctx) => {
        const refusedKey = checkFormKey(ctx, ctx.fields.form_key);
        if (refusedKey) return refusedKey;
        const record = checkGeneration(ctx);
        if ('status' in record) return record;
        const wrongToken = checkToken(ctx);
        if (wrongToken) return wrongToken;
        spendFormKey(ctx.state, ctx.fields.form_key);
        const amount = Number(ctx.fields.epin_amount);
        const count = Number(ctx.fields.number_of_pins);
        const places = record.ewallet_balance.split('.')[1]?.length ?? 0;
        record.ewallet_balance = (Number(record.ewallet_balance) - amount * count - Number(record.charges)).toFixed(places);
        const pin = { wallet: record.wallet_key, charge: ctx.fields.epin_amount, transferable: ctx.fields.transferable === 'true', reusable: ctx.fields.reusable === 'true' };
        addActiveEpins(ctx.state, ctx.member!.username, Array.from({ length: count }, () => pin));
        return success({ message: 'Coupon generated successfully.' });
      },
    },
    {
      method: 'GET',
      path: 'user/epin/history/',
      handle: (ctx) => {
        const wallet = walletQuery(ctx);
        if (wallet !== null && typeof wallet !== 'string') return wallet;
        const rows = (fixture(ctx.state).used[ctx.member!.username] ?? [])
          .filter((epin) => wallet === null || epin.wallet === wallet)
          .map(({ wallet: _wallet, ...epin }) => epin);
        return ok(page(rows, ctx.query, PAGE_SIZE));
      },
    },
  ],
});
