// The member's e-pins (prepaid coupons): the active list (paged, by code and wallet), the transfer
// to another member, the share of part of an e-pin's balance by e-mail and the two-step delete.
// Data from fixtures/epin.json, per member (only `demo` holds any); every change stays in this
// double's copy, and `addActiveEpins` lets another area (the generation) add e-pins to it.
import { randomInt } from 'node:crypto';

import { defineArea, type RouteContext } from '../lib/area';
import { fieldErrors, ok, page, success, type Reply } from '../lib/reply';
import type { DoubleState } from '../lib/state';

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

interface EpinFixture {
  walletCurrency: Record<string, string>;
  currencies: Record<string, Record<string, unknown>>;
  active: Record<string, StoredEpin[]>;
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

export default defineArea({
  name: 'epin',
  routes: [
    {
      method: 'GET',
      path: 'user/get/active-epin/',
      handle: (ctx) => {
        const wallet = ctx.query.get('wallet');
        if (wallet !== null && !WALLETS.includes(wallet)) {
          return refused({ wallet: `"${wallet}" is not a valid choice.` });
        }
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
  ],
});
