// Lead creation and the notes of the leads the notes screen is opened on (by route name). "demo" may assign to three other members and has contact groups;
// "customer" may assign to itself only and has none. "taken@example.com" already is a lead, and a
// note id the double never gave cannot be deleted.
import { defineArea } from '../lib/area';
import type { DoubleState } from '../lib/state';
import { fieldErrors, generalError, ok, success, type Reply } from '../lib/reply';

interface LeadsFixture {
  assignees: Record<string, { user_array: string[]; contact: string[] }>;
  taken_emails: string[];
  notes: Record<string, { id: number; note: string; note_created: string }[]>;
}

export interface CreatedLead {
  owner: string;
  fields: Record<string, string>;
}

const REQUIRED = 'This field is required.';

const fixture = (state: DoubleState) => state.fixture<LeadsFixture>('leadCreation');
/** The leads made through "addlead", in order. */
export const createdLeads = (state: DoubleState) => state.kept<CreatedLead[]>('leadCreation.created', () => []);
const nextNoteId = (state: DoubleState) => state.kept<{ next: number }>('leadCreation.noteId', () => ({ next: 100 }));

/**
 * A note added to one of this fixture's leads, as "leads/create/leadnote/" answers it (the leads
 * area serves that path for every lead and hands these here); none for another lead's slug.
 */
export function addNote(state: DoubleState, fields: Record<string, string>): Reply | undefined {
  const notes = fixture(state).notes;
  if (!fields.slug || !notes[fields.slug]) return undefined;
  const counter = nextNoteId(state);
  const note = { id: counter.next, note: fields.note ?? '', note_created: '2027-01-02' };
  counter.next += 1;
  notes[fields.slug]!.push(note);
  return ok(note);
}

export default defineArea({
  name: 'leadCreation',
  routes: [
    {
      method: 'GET',
      path: 'leads/list/lead/assignee',
      handle: ({ member, state }) => ok(fixture(state).assignees[member!.username] ?? { user_array: [member!.username], contact: [] }),
    },
    {
      method: 'POST',
      path: 'leads/create/lead/',
      handle: ({ member, state, fields }) => {
        const errors: Record<string, string> = {};
        for (const name of ['first_name', 'last_name', 'email', 'status', 'source']) if (!fields[name]?.trim()) errors[name === 'first_name' ? 'firstname' : name === 'last_name' ? 'lastname' : name] = REQUIRED;
        if (fields.email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(fields.email)) errors.email = 'Enter a valid email address.';
        const allowed = fixture(state).assignees[member!.username]?.user_array ?? [member!.username];
        if (!allowed.includes(fields.assignee ?? '')) errors.lead = 'Invalid assignee.';
        if (Object.keys(errors).length > 0) return fieldErrors('Validation Error', errors);
        if (fixture(state).taken_emails.includes(fields.email!)) return fieldErrors('Validation Error', { non_field_errors: 'A lead with this email already exists.' });
        createdLeads(state).push({ owner: member!.username, fields: { ...fields } });
        return success({ message: 'Lead created' });
      },
    },
    {
      method: 'POST',
      path: 'leads/delete/leadnote/',
      handle: ({ state, fields }) => {
        const id = Number(fields.note_id);
        for (const list of Object.values(fixture(state).notes)) {
          const at = list.findIndex((note) => note.id === id);
          if (at >= 0) {
            list.splice(at, 1);
            return success({ message: 'Note deleted' });
          }
        }
        return generalError('Validation Error', 'Note not found.');
      },
    },
  ],
});
