// The CRM's leads: the overview's counts and month appointments per member, the assigned and the
// owned lead lists (paged, filtered by name, e-mail, phone, status and campaign), one lead's
// details with its activities and notes, a note added to a lead and a lead's update. Data from
// fixtures/leads.json, the same leads for every member; notes and updates are kept in this
// double's copy.
import { defineArea } from '../lib/area';
import { failure, fieldErrors, ok, page, success } from '../lib/reply';
import type { DoubleState } from '../lib/state';

import { addNote } from './leadCreation';

interface LeadDetailsExtra {
  conversion?: number;
  recent_activities: Record<string, unknown>[];
  notes: Record<string, unknown>[];
}

interface LeadFixtureRow extends Record<string, unknown> {
  id: number;
  slug: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  status: string;
  /** The campaign that brought the lead; the site does not list it. */
  campaign?: string;
  details: LeadDetailsExtra;
}

interface LeadsFixture {
  assigned: LeadFixtureRow[];
  owned: LeadFixtureRow[];
  /** Per member; a member without an entry sees "demo"'s. */
  overview: Record<string, unknown>;
}

/** One accepted update, as the app sent it. */
export interface LeadUpdate {
  member: string;
  fields: Record<string, string>;
  order: string[];
}

export const LEAD_STATUSES = ['prospect', 'tentative', 'potential', 'closed', 'contact', 'customer'];
const NAME_LIMIT = 40;
const NOTE_LIMIT = 400;

const leadsData = (state: DoubleState) => state.fixture<LeadsFixture>('leads');

/** The updates this double accepted, oldest first. */
export function leadUpdates(state: DoubleState): LeadUpdate[] {
  return state.kept<LeadUpdate[]>('leads.updates', () => []);
}

const allLeads = (data: LeadsFixture) => [...data.assigned, ...data.owned];

/** A lead as the list sends it: without the details and the campaign. */
function listed(row: LeadFixtureRow): Record<string, unknown> {
  const { details: _details, campaign: _campaign, ...rest } = row;
  return rest;
}

const holds = (value: unknown, wanted: string) => String(value ?? '').toLowerCase().includes(wanted.toLowerCase());

const today = (state: DoubleState) => new Date(state.now()).toISOString().slice(0, 16).replace('T', ' ');

export default defineArea({
  name: 'leads',
  routes: [
    {
      method: 'GET',
      path: 'leads/overview/',
      handle: ({ state, query, member }) => {
        if (query.get('appointment') !== 'month') return fieldErrors('Validation Error', { appointment: 'Select a valid period.' });
        const { overview } = leadsData(state);
        return ok(overview[member!.username] ?? overview.demo);
      },
    },
    {
      method: 'GET',
      path: 'leads/list/',
      handle: ({ state, query }) => {
        const data = leadsData(state);
        const first = query.get('first_name') ?? '';
        if (first.length > NAME_LIMIT) {
          return failure('Validation Error', [
            { attribute: 'first_name', message: `Ensure this field has no more than ${NAME_LIMIT} characters.` },
            { message: 'The leads could not be listed.' },
          ]);
        }
        let rows = query.get('list_type') === 'assigned' ? data.assigned : data.owned;
        for (const key of ['first_name', 'last_name', 'email', 'phone'] as const) {
          const wanted = query.get(key);
          if (wanted) rows = rows.filter((row) => holds(row[key], wanted));
        }
        const status = query.get('status');
        if (status) rows = rows.filter((row) => row.status === status);
        const campaign = query.get('campaign_slug');
        if (campaign) rows = rows.filter((row) => row.campaign === campaign);
        return ok(page(rows.map(listed), query));
      },
    },
    {
      method: 'GET',
      path: 'leads/view/lead/',
      handle: ({ state, query }) => {
        const row = allLeads(leadsData(state)).find((lead) => lead.slug === query.get('slug'));
        if (!row) return failure('Validation Error', [{ message: 'Lead not found.' }]);
        return ok({ ...listed(row), ...row.details });
      },
    },
    {
      method: 'POST',
      path: 'leads/create/leadnote/',
      handle: ({ state, fields, member }) => {
        const managed = addNote(state, fields);
        if (managed) return managed;
        const row = allLeads(leadsData(state)).find((lead) => lead.slug === fields.slug);
        if (!row) return failure('Validation Error', [{ message: 'Lead not found.' }]);
        const note = fields.note ?? '';
        if (!note.trim()) return failureWithToast('note', 'This field may not be blank.');
        if (note.length > NOTE_LIMIT) return failureWithToast('note', `Ensure this field has no more than ${NOTE_LIMIT} characters.`);
        // The site's own word list: a note naming a competitor is refused.
        if (/\bacme\b/i.test(note)) return failureWithToast('note', 'This note cannot be saved.');
        const notes = row.details.notes;
        notes.push({ id: 100000 + notes.length, user: member!.username, note, note_created: today(state) });
        return success({ message: 'Note created' });
      },
    },
    {
      method: 'POST',
      path: 'leads/update/lead/',
      handle: ({ state, fields, member }) => {
        const row = allLeads(leadsData(state)).find((lead) => lead.slug === fields.slug);
        if (!row) return failure('Validation Error', [{ message: 'Lead not found.' }]);
        const messages: Record<string, string> = {};
        for (const key of ['first_name', 'last_name', 'email', 'phone']) {
          if (!(fields[key] ?? '').trim()) messages[key] = 'This field may not be blank.';
        }
        if (!LEAD_STATUSES.includes(fields.status ?? '')) messages.status = `"${fields.status ?? ''}" is not a valid choice.`;
        if (Object.keys(messages).length > 0) {
          return failure('Validation Error', [
            ...Object.entries(messages).map(([attribute, message]) => ({ attribute, message })),
            { message: 'The lead was not updated.' },
          ]);
        }
        leadUpdates(state).push({ member: member!.username, fields: { ...fields }, order: Object.keys(fields) });
        for (const key of ['first_name', 'last_name', 'email', 'phone', 'status', 'source', 'location', 'message']) row[key] = fields[key];
        return success({ message: 'Lead updated' });
      },
    },
  ],
});

/** A field message together with a general line, which the app shows as its toast. */
function failureWithToast(field: string, message: string) {
  return failure('Validation Error', [{ attribute: field, message }, { message: 'The note was not saved.' }]);
}
