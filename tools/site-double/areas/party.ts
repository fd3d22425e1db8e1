// The party plan: the overview (demo has parties; every other member gets empty lists, a 0 count
// and the revenue as text), the lists by `list_key`, a party's details by `ref_id`, and party
// creation, which parses the guest list and keeps what it created. Data from fixtures/party.json.
import { defineArea } from '../lib/area';
import { fieldErrors, generalError, ok, success } from '../lib/reply';
import type { DoubleState } from '../lib/state';

interface PartyRow {
  name: string;
  party_ref: string | number;
  location: string;
  party_date: string;
  host: { name: string; email: string };
}

interface PartyFixture {
  overview: Record<'demo' | 'other', Record<string, unknown>>;
  lists: Record<'request' | 'closed' | 'completed' | 'mine', PartyRow[]>;
  details: Record<string, Record<string, unknown>>;
}

/** One party the double created, with its parsed guests. */
export interface CreatedParty {
  member: string;
  fields: Record<string, string>;
  guests: { GuestName: string; GuestEmail: string; Guestphone: string }[];
}

const partyData = (state: DoubleState) => state.fixture<PartyFixture>('party');

/** The parties this double created, oldest first. */
export function createdParties(state: DoubleState): CreatedParty[] {
  return state.kept<CreatedParty[]>('party.created', () => []);
}

const LIST_KEYS = ['request', 'closed', 'completed'] as const;
const REQUIRED = ['name', 'host_name', 'host_mail', 'phone', 'location', 'party_duration'] as const;

/** The guest list as the form sends it: JSON text of a list of three-field records. */
function parseGuests(text: string | undefined): CreatedParty['guests'] | undefined {
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const guests: CreatedParty['guests'] = [];
  for (const entry of parsed) {
    if (!entry || typeof entry !== 'object') return undefined;
    const { GuestName, GuestEmail, Guestphone } = entry as Record<string, unknown>;
    if (typeof GuestName !== 'string' || typeof GuestEmail !== 'string' || typeof Guestphone !== 'string') return undefined;
    guests.push({ GuestName, GuestEmail, Guestphone });
  }
  return guests;
}

export default defineArea({
  name: 'party',
  routes: [
    {
      method: 'GET',
      path: 'party-plan/overview/',
      handle: ({ state, member }) => {
        const { overview } = partyData(state);
        return ok(member!.username === 'demo' ? overview.demo : overview.other);
      },
    },
    {
      method: 'GET',
      path: 'party-plan/list/',
      handle: ({ state, query, member }) => {
        const { lists } = partyData(state);
        const key = query.get('list_key');
        const known = LIST_KEYS.find((k) => k === key);
        if (known) return ok(lists[known]);
        const created = createdParties(state)
          .filter((p) => p.member === member!.username)
          .map((p, index) => ({
            name: p.fields.name,
            party_ref: `NEW-${index + 1}`,
            location: p.fields.location,
            party_date: '',
            host: { name: p.fields.host_name, email: p.fields.host_mail },
          }));
        return ok([...lists.mine, ...created]);
      },
    },
    {
      method: 'GET',
      path: 'party-plan/view-party/',
      handle: ({ state, query }) => {
        const ref = query.get('ref_id');
        if (ref === null || ref === '') return generalError('Validation Error', 'Party reference is required.');
        const found = partyData(state).details[ref];
        return found ? ok(found) : generalError('Not Found', 'No party with this reference.');
      },
    },
    {
      method: 'POST',
      path: 'party-plan/create/',
      handle: ({ state, fields, member }) => {
        const errors: Record<string, string> = {};
        for (const name of REQUIRED) if ((fields[name] ?? '').trim() === '') errors[name] = 'This field is required.';
        // The site names the e-mail field's error after the form's own box.
        if (!errors.host_mail && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(fields.host_mail.trim())) errors.email = 'Enter a valid email address.';
        const guests = parseGuests(fields.guest_list);
        if (!guests) errors.guest_list = 'Guest list must be a list of guests.';
        if (Object.keys(errors).length > 0 || !guests) return fieldErrors('Validation Error', errors);
        createdParties(state).push({ member: member!.username, fields: { ...fields }, guests });
        return success({ message: 'Party created successfully' });
      },
    },
  ],
});
