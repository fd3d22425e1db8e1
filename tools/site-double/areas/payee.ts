// The payee profile at the outside payout service, which the site keeps for the member: the
// prefill ("user/get/form-fields?key=hyperwallet", no closing slash) and the submit
// ("user/manage/hyperwallet/"), which answers with the profile's ID. Members without a fixture
// entry start with an empty profile.
import { randomUUID } from 'node:crypto';

import { defineArea, type RouteContext } from '../lib/area';
import { fieldErrors, ok } from '../lib/reply';
import type { DoubleState } from '../lib/state';
import type { CountryRow } from './countries';

export const PAYEE_CREATED = 'Account created successfully, Kindly check your E-mail to continue';
const REQUIRED = 'This field is required.';

/** The parts the submit takes, in the order the app sends them. */
export const PAYEE_PARTS = ['firstName', 'lastName', 'email', 'dateOfBirth', 'country', 'stateProvince', 'city', 'addressLine1', 'postalCode'] as const;

type Profile = Record<(typeof PAYEE_PARTS)[number], string> & { token: string };

const EMPTY: Profile = Object.fromEntries([...PAYEE_PARTS, 'token'].map((name) => [name, ''])) as Profile;

function profiles(state: DoubleState): Record<string, Profile> {
  return state.fixture<{ profiles: Record<string, Profile> }>('payee').profiles;
}

/** The member's profile as the site holds it (a copy). */
export function payeeProfile(state: DoubleState, username: string): Profile {
  return { ...EMPTY, ...profiles(state)[username] };
}

/** Test-only: the profile the site holds for a member from now on (parts left out are empty). */
export function setPayeeProfile(state: DoubleState, username: string, profile: Partial<Profile>): void {
  profiles(state)[username] = { ...EMPTY, ...profile };
}

/** The submits the double accepted, oldest first: the parts in the order they came. */
export function payeeSubmits(state: DoubleState): [string, string][][] {
  return state.kept<[string, string][][]>('payeeSubmits', () => []);
}

const places = (ctx: RouteContext) => ctx.state.fixture<{ countries: CountryRow[]; states: Record<string, CountryRow[]> }>('countries');

/** The site's checks of a submit, by field name as it was sent. */
function refusals(ctx: RouteContext): Record<string, string> {
  const fields = ctx.fields;
  const out: Record<string, string> = {};
  for (const name of PAYEE_PARTS) if (!(fields[name] ?? '').trim()) out[name] = REQUIRED;
  if (!out.email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(fields.email)) out.email = 'Enter a valid email address.';
  if (!out.dateOfBirth) {
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(fields.dateOfBirth);
    const date = day ? new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]))) : undefined;
    const real = date && date.getUTCDate() === Number(day![3]) && date.getUTCMonth() === Number(day![2]) - 1;
    if (!real || date.getTime() > Date.now()) out.dateOfBirth = 'Enter a valid date of birth (YYYY-MM-DD).';
  }
  const { countries, states } = places(ctx);
  if (!out.country && !countries.some((c) => c.code === fields.country)) out.country = 'Select a valid country.';
  if (!out.country && !out.stateProvince && !(states[fields.country] ?? []).some((s) => s.code === fields.stateProvince)) {
    out.stateProvince = 'Select a valid state.';
  }
  return out;
}

export default defineArea({
  name: 'payee',
  routes: [
    {
      method: 'GET',
      path: 'user/get/form-fields',
      handle: ({ state, member, query }) => {
        if (query.get('key') !== 'hyperwallet') return fieldErrors('Validation Error', { key: 'Unknown form.' });
        return ok(payeeProfile(state, member!.username));
      },
    },
    {
      method: 'POST',
      path: 'user/manage/hyperwallet/',
      handle: (ctx) => {
        const refused = refusals(ctx);
        if (Object.keys(refused).length > 0) return fieldErrors('Validation Error', refused);
        const username = ctx.member!.username;
        const held = payeeProfile(ctx.state, username);
        const token = held.token || `usr-${randomUUID()}`;
        const profile = { ...held, token };
        for (const name of PAYEE_PARTS) profile[name] = ctx.fields[name];
        profiles(ctx.state)[username] = profile;
        payeeSubmits(ctx.state).push(Object.entries(ctx.fields).filter(([name]) => (PAYEE_PARTS as readonly string[]).includes(name)));
        return ok({ message: PAYEE_CREATED, token });
      },
    },
  ],
});
