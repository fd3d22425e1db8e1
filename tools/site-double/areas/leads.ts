// The CRM's leads: the overview's counts and month appointments per member, the assigned and the
// owned lead lists (paged, filtered by name, e-mail, phone, status and campaign), one lead's
// details with its activities and notes, a note added to a lead and a lead's update. Data from
// fixtures/leads.json, the same leads for every member; notes and updates are kept in this
// double's copy.
import { defineArea } from '../lib/area';
import { failure, fieldErrors, ok, page, success } from '../lib/reply';
import type { DoubleState } from '../lib/state';

import { addNote } from './leadCreation';

/**
 * What only the details view shows. `notes` is the live array that the note route appends to, so a
 * new note appears the next time the lead is viewed.
 */
interface LeadDetailsExtra {
  conversion?: number;
  recent_activities: Record<string, unknown>[];
  notes: Record<string, unknown>[];
}

/**
 * The index signature lets the list filters and the update route reach fields by key, including
 * `source`, `location` and `message`, which are not declared here.
 */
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
  /**
   * Key names in the order they were sent, kept apart because comparing `fields` as an object
   * would not reveal a changed order.
   */
  order: string[];
}

/**
 * The values an update may set. The list filter does not consult them, so a fixture lead can carry
 * another status and still be found by it.
 */
export const LEAD_STATUSES = ['prospect', 'tentative', 'potential', 'closed', 'contact', 'customer'];
const NAME_LIMIT = 40;
/**
 * Shared by lead notes and appointment notes; exactly 400 characters still pass.
 */
const NOTE_LIMIT = 400;

/**
 * Handlers change these rows in place, so every call for one double has to give the same object
 * for a note or an update to last beyond its request.
 */
const leadsData = (state: DoubleState) => state.fixture<LeadsFixture>('leads');

/** The updates this double accepted, oldest first. */
export function leadUpdates(state: DoubleState): LeadUpdate[] {
  return state.kept<LeadUpdate[]>('leads.updates', () => []);
}

/**
 * The array is new but the rows are shared, so changing a found row changes the data. Assigned
 * leads come first and win if a slug is in both lists.
 */
const allLeads = (data: LeadsFixture) => [...data.assigned, ...data.owned];

/** A lead as the list sends it: without the details and the campaign. */
function listed(row: LeadFixtureRow): Record<string, unknown> {
  const { details: _details, campaign: _campaign, ...rest } = row;
  return rest;
}

/**
 * Matches any part of the value, ignoring case; a null or missing value counts as empty text and
 * so never matches a filter that is set.
 */
const holds = (value: unknown, wanted: string) => String(value ?? '').toLowerCase().includes(wanted.toLowerCase());

/**
 * Cuts the ISO form to minutes in UTC: "2024-03-05T09:05:00.000Z" becomes "2024-03-05 09:05".
 */
const today = (state: DoubleState) => new Date(state.now()).toISOString().slice(0, 16).replace('T', ' ');

/**
 * The handlers use constants and functions declared further down. That works because they run on a
 * request, after the whole module has been evaluated.
 */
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
        // Only the first name has this limit: 40 characters pass, 41 are refused before any
        // filtering.
        if (first.length > NAME_LIMIT) {
          return failure('Validation Error', [
            { attribute: 'first_name', message: `Ensure this field has no more than ${NAME_LIMIT} characters.` },
            { message: 'The leads could not be listed.' },
          ]);
        }
        // Any other `list_type`, or none, means the owned leads. The filters below build new
        // arrays, so narrowing `rows` leaves the data untouched.
        let rows = query.get('list_type') === 'assigned' ? data.assigned : data.owned;
        for (const key of ['first_name', 'last_name', 'email', 'phone'] as const) {
          const wanted = query.get(key);
          // An empty filter is skipped, and those that are set must all match.
          if (wanted) rows = rows.filter((row) => holds(row[key], wanted));
        }
        const status = query.get('status');
        if (status) rows = rows.filter((row) => row.status === status);
        const campaign = query.get('campaign_slug');
        // Has to run on the full rows, since `listed` removes the campaign. Paging comes last so
        // that the count covers all matches and not just one page.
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
        // The details are spread last, so they would win over a row field of the same name.
        return ok({ ...listed(row), ...row.details });
      },
    },
    {
      method: 'POST',
      path: 'leads/create/leadnote/',
      handle: ({ state, fields, member }) => {
        // `addNote` answers for slugs held in the lead creation fixture and returns undefined for
        // others, which go on to the lookup and checks below.
        const managed = addNote(state, fields);
        if (managed) return managed;
        const row = allLeads(leadsData(state)).find((lead) => lead.slug === fields.slug);
        if (!row) return failure('Validation Error', [{ message: 'Lead not found.' }]);
        const note = fields.note ?? '';
        // Trimming serves only this test; the note is stored with its spaces as sent.
        if (!note.trim()) return failureWithToast('note', 'This field may not be blank.');
        if (note.length > NOTE_LIMIT) return failureWithToast('note', `Ensure this field has no more than ${NOTE_LIMIT} characters.`);
        // The site's own word list: a note naming a competitor is refused.
        if (/\bacme\b/i.test(note)) return failureWithToast('note', 'This note cannot be saved.');
        const notes = row.details.notes;
        // The id counts from this lead's own list: with two notes present the next gets 100002.
        // Another lead can therefore hold the same id.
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
        // Messages are collected for all fields first, so one reply names every problem and a
        // refused update changes nothing.
        if (Object.keys(messages).length > 0) {
          return failure('Validation Error', [
            ...Object.entries(messages).map(([attribute, message]) => ({ attribute, message })),
            { message: 'The lead was not updated.' },
          ]);
        }
        // Stores a copy of every field sent, including those the row does not take over, such as
        // `assainee`.
        leadUpdates(state).push({ member: member!.username, fields: { ...fields }, order: Object.keys(fields) });
        // A listed field that was not sent becomes undefined on the row. The slug is left out, so
        // the lead stays reachable under the same one.
        for (const key of ['first_name', 'last_name', 'email', 'phone', 'status', 'source', 'location', 'message']) row[key] = fields[key];
        return success({ message: 'Lead updated' });
      },
    },
    {
      method: 'GET',
      path: 'leads/appointments/list/',
      handle: ({ state, query }) => {
        // A limit above the page the app asks for stands for a broken list on the site.
        if (Number(query.get('limit') ?? '20') > 100) return failure('Validation Error', [{ message: 'The appointments could not be listed.' }]);
        return ok(page(appointments(state), query));
      },
    },
    {
      method: 'POST',
      path: 'leads/delete/appointment/',
      handle: ({ state, fields }) => {
        const held = appointments(state);
        // Row ids are numbers and form fields are text, hence the conversion before comparing.
        const at = held.findIndex((row) => String(row.id) === fields.appointment_id);
        if (at < 0) return failure('Validation Error', [{ message: 'Appointment not found.' }]);
        // Looks at the `locked` flag, not the status: the row with id 7008 is refused, while 7018,
        // also "completed", can be deleted.
        if (held[at].locked) return failure('Validation Error', [{ message: 'A completed appointment cannot be deleted.' }]);
        appointmentWrites(state).push({ path: 'delete', fields: { ...fields }, order: Object.keys(fields) });
        // Removes the row from the kept array itself; a filtered copy would leave the next list
        // unchanged.
        held.splice(at, 1);
        return success({ message: 'Appointment deleted' });
      },
    },
    {
      method: 'POST',
      path: 'leads/create/appointment/',
      handle: ({ state, fields }) => {
        // On creation `appointment_to` is not checked, and the new row starts with an empty
        // `todate`.
        const refused = appointmentErrors(fields, false);
        if (refused) return refused;
        appointmentWrites(state).push({ path: 'create', fields: { ...fields }, order: Object.keys(fields) });
        const held = appointments(state);
        // New bookings go to the front, so they show on the first page.
        held.unshift({
          id: 9000 + held.length,
          lead: leadName(state, fields.slug ?? ''),
          leadslug: fields.slug,
          leadstatus: 'prospect',
          appointment_status: fields.appointment_status,
          appointment_note: fields.appointment_note,
          fromdate: fields.appointment_date,
          todate: '',
        });
        return success({ message: 'Appointment created' });
      },
    },
    {
      method: 'POST',
      path: 'leads/update/appointment/',
      handle: ({ state, fields }) => {
        const row = appointments(state).find((held) => String(held.id) === fields.appointment_id);
        if (!row) return failure('Validation Error', [{ message: 'Appointment not found.' }]);
        const refused = appointmentErrors(fields, true);
        if (refused) return refused;
        appointmentWrites(state).push({ path: 'update', fields: { ...fields }, order: Object.keys(fields) });
        // Edits the held row in place, keeping its id, `leadstatus` and any lock. `leadName` gives
        // an empty string for an unknown slug, so `||` is needed to fall back to the name already
        // there.
        Object.assign(row, {
          leadslug: fields.slug,
          lead: leadName(state, fields.slug ?? '') || row.lead,
          appointment_status: fields.appointment_status,
          appointment_note: fields.appointment_note,
          fromdate: fields.appointment_date,
          todate: fields.appointment_to,
        });
        return success({ message: 'Appointment updated' });
      },
    },
  ],
});

/** A field message together with a general line, which the app shows as its toast. */
function failureWithToast(field: string, message: string) {
  // The entry with an attribute belongs to the field; the one without is the general line.
  return failure('Validation Error', [{ attribute: field, message }, { message: 'The note was not saved.' }]);
}

/** One accepted appointment write, as the app sent it. */
export interface AppointmentWrite {
  path: 'create' | 'update' | 'delete';
  fields: Record<string, string>;
  order: string[];
}

/**
 * Assigned in rotation, so with ten spellings over 45 rows the first five occur five times and the
 * others four times.
 */
const STATUS_SPELLINGS = ['pending', 'fullfilled', 'fulfilled', 'scheduled', 'confirmed', 'cancelled', 'rescheduled', 'completed', 'PENDING', 'Confirmed'];
/**
 * Slug and display name for the starting rows, used as written here and not looked up among the
 * leads. Five pairs divide evenly into ten statuses, so each status position always meets the same
 * lead.
 */
const APPOINTMENT_LEADS = [
  ['joanne-baker-7', 'JOANNE BAKER'],
  ['owned-01-amelia', 'Amelia Ross'],
  ['owned-02-bruno', 'Bruno Moreau'],
  ['ann-marie-lee', 'ann marie lee'],
  ['owned-05-elena', 'Elena Fischer'],
] as const;

/** The appointments kept by this double: 45, every status spelling, one without `todate`. */
export function appointments(state: DoubleState): Record<string, unknown>[] {
  // The rows are built on first use and then kept, so bookings, edits and deletions build on one
  // another.
  return state.kept<Record<string, unknown>[]>('leads.appointments', () =>
    Array.from({ length: 45 }, (_, index) => {
      // Index 30, for example, gives id 7031, the first lead, "prospect", "pending" and 3 March.
      const [leadslug, lead] = APPOINTMENT_LEADS[index % APPOINTMENT_LEADS.length];
      // Wraps after 28, so index 28 is on day 01 again and the rows are not in date order
      // throughout.
      const day = String((index % 28) + 1).padStart(2, '0');
      const row: Record<string, unknown> = {
        id: 7001 + index,
        lead,
        leadslug,
        leadstatus: index % 3 === 0 ? 'prospect' : 'customer',
        appointment_status: STATUS_SPELLINGS[index % STATUS_SPELLINGS.length],
        appointment_note: `Call ${index + 1}`,
        fromdate: `2024-03-${day}T09:05:00`,
        todate: `2024-03-${day}T10:30:00`,
      };
      // This is the row with id 7005; the property is absent, not empty.
      if (index === 4) delete row.todate;
      // The site keeps a completed appointment.
      if (index === 7) row.locked = true;
      return row;
    }),
  );
}

/**
 * Creates, updates and deletes share one list in the order they were accepted; refused requests
 * never reach it.
 */
export function appointmentWrites(state: DoubleState): AppointmentWrite[] {
  return state.kept<AppointmentWrite[]>('leads.appointmentWrites', () => []);
}

function leadName(state: DoubleState, slug: string): string {
  const row = allLeads(leadsData(state)).find((lead) => lead.slug === slug);
  return row ? `${row.first_name} ${row.last_name}` : '';
}

/**
 * Takes "2024-03-05 09:05" but not the "T" form with seconds that the starting rows use. It tests
 * the shape only, not whether the date exists.
 */
const WIRE_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/** The site's field errors for a booking or an update, each with a general line the app toasts. */
function appointmentErrors(fields: Record<string, string>, updating: boolean) {
  const messages: Record<string, string> = {};
  // The missing slug is reported under `lead`, unlike the other messages, which use the name of
  // the field sent.
  if (!(fields.slug ?? '').trim()) messages.lead = 'Select a lead.';
  if (!WIRE_DATE.test(fields.appointment_date ?? '')) messages.appointment_date = 'Enter a valid date and time.';
  const to = fields.appointment_to ?? '';
  if (updating && to !== '' && !WIRE_DATE.test(to)) messages.appointment_to = 'Enter a valid date and time.';
  // Comparing as text works because the format has fixed width and runs from year to minute:
  // "2024-03-05 08:00" sorts before "2024-03-05 09:05". When both end checks fail, this message
  // replaces the one above.
  if (updating && to !== '' && to < (fields.appointment_date ?? '')) messages.appointment_to = 'The end must come after the start.';
  if (!(fields.appointment_status ?? '').trim()) messages.appointment_status = 'This field may not be blank.';
  if ((fields.appointment_note ?? '').length > NOTE_LIMIT) messages.appointment_note = `Ensure this field has no more than ${NOTE_LIMIT} characters.`;
  // Undefined means accepted; callers return anything else as their reply before recording or
  // changing an appointment.
  if (Object.keys(messages).length === 0) return undefined;
  return failure('Validation Error', [
    ...Object.entries(messages).map(([attribute, message]) => ({ attribute, message })),
    { message: 'The appointment was not saved.' },
  ]);
}
