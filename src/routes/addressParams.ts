// What of a route's parameters the web build's address bar and history may carry. Screens hand
// each other functions, records, files as data addresses and links with tokens in them; the
// address gets only short ids, and a route whose parameter is a record says how to write it.
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { LoggedRouteName } from './routes';

type Params = Record<string, unknown>;

/** How one route writes a parameter into its address and reads it back. */
export interface AddressForm {
  stringify: (value: unknown) => string | undefined;
  parse: (text: string) => unknown;
}

const SHORT_ID = /^[A-Za-z0-9_.~-]{1,36}$/;
// Kept out whatever their value: what a short text under these names would be is a secret.
const SECRET_NAME = /token|password|secret|signature|checksum|api_?key|otp/i;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The month calendar's record of a day, from its date key (YYYY-MM-DD); none for anything else. */
export function dayRecord(text: string): { dateString: string; year: number; month: number; day: number; timestamp: number } | undefined {
  const match = DAY_KEY.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const timestamp = Date.UTC(year, month - 1, day);
  const check = new Date(timestamp);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { dateString: text, year, month, day, timestamp };
}

/** A day record's date key, as the address writes it. */
function dayKey(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : (value as { dateString?: unknown } | null)?.dateString;
  return typeof text === 'string' && dayRecord(text) ? text : undefined;
}

/**
 * The routes whose parameters the address carries in full, each with the forms of the ones that
 * are not short ids. A reload reopens these (see reloadRoute.ts); a route joins once its screen
 * needs nothing the address leaves out.
 */
export const ADDRESS_FORMS: Partial<Record<LoggedRouteName, Record<string, AddressForm>>> = {
  EventList: { date: { stringify: dayKey, parse: dayRecord } },
};

const formsOf = (route: string): Record<string, AddressForm> | undefined =>
  (ADDRESS_FORMS as Record<string, Record<string, AddressForm> | undefined>)[route];

/** One parameter as the address may write it, or none. */
function addressValue(route: string, key: string, value: unknown): string | undefined {
  const form = formsOf(route)?.[key];
  let text: string | undefined;
  if (form) text = form.stringify(value);
  else if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) text = String(value);
  return text !== undefined && SHORT_ID.test(text) && !SECRET_NAME.test(key) ? text : undefined;
}

/** A route's parameters as the address may carry them: a nested screen's pass through, by the same rules. */
function addressParams(route: string, params: unknown): Params | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const given = params as Params;
  if (typeof given.screen === 'string') {
    return {
      screen: given.screen,
      params: addressParams(given.screen, given.params),
      ...(given.state && typeof given.state === 'object' ? { state: addressState(given.state as AnyState) } : {}),
    };
  }
  const kept: Params = {};
  for (const [key, value] of Object.entries(given)) {
    const text = addressValue(route, key, value);
    if (text !== undefined) kept[key] = text;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigation state as the address may show it; the app's own state keeps every parameter. */
export function addressState<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params),
      ...(route.state ? { state: addressState(route.state) } : {}),
    })),
  } as S;
}
