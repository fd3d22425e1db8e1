// Support tickets and the FAQ. The demo member holds 45 tickets (codes as numbers and as texts,
// some without `category_title`); a created ticket goes first in its member's list, its comment
// and attachment as its first message; status changes, updates and comments stay in this double
// (`resetSupport` starts again from the file).
// The POSTs are kept with their parts (`supportPosts`). Attachments are files in
// fixtures/support/; "599" answers the download with a JSON error and HTTP 400.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defineArea, type RouteContext } from '../lib/area';
import { failure, generalError, ok, page, success, type Reply } from '../lib/reply';
import { FIXTURES_DIR, type DoubleState } from '../lib/state';

/**
 * An id or code may be the number 7 in one place and the text '7' in another, so comparisons go
 * through `same` and map keys through `String`.
 */
type Code = string | number;

interface Ticket {
  id: Code;
  subject: string;
  status: Code;
  priority: Code;
  category_title?: string;
}

interface Message {
  id: Code;
  name: string;
  author: string;
  comment: string;
  created: string;
}

interface Attachment {
  id: Code;
  conversation_id: Code;
  file: string;
  type: string;
}

/**
 * `tickets` and `categories` are keyed by username, with a `default` entry in `categories` for
 * members who have no list of their own. `ticketTags`, `conversations` and `attachments` are keyed
 * by the ticket's id as text.
 */
interface SupportFixture {
  tickets: Record<string, Ticket[]>;
  categories: Record<string, { id: Code; category: string }[]>;
  tags: { id: Code; tag: string }[];
  ticketTags: Record<string, Code[]>;
  conversations: Record<string, Message[]>;
  attachments: Record<string, Attachment[]>;
  refusedDownloads: string[];
  faq: { question: string; answer: string }[];
}

/** A POST the double accepted, with its text fields and file parts as they came. */
export interface SupportPost {
  path: string;
  username: string;
  fields: Record<string, string>;
  files: Record<string, { name: string; type: string; size: number }>;
}

/**
 * The working state behind the handlers. The maps share their arrays and ticket objects with
 * `fixture`, which is itself a private copy, so changing a ticket in place is enough for later
 * requests to see it.
 */
interface SupportData {
  fixture: SupportFixture;
  tickets: Map<string, Ticket[]>;
  tags: Map<string, Code[]>;
  conversations: Map<string, Message[]>;
  attachments: Map<string, Attachment[]>;
  posts: SupportPost[];
  /**
   * One counter serves tickets, messages and attachments. A first ticket created with a file takes
   * 2001 for the ticket, 2002 for its opening message and 2003 for the attachment.
   */
  nextId: number;
}

const SUBJECT_MAX = 100;

/** Field messages with one general message beside them, which the app shows as the toast. */
export const REFUSAL_TOAST = 'Please correct the marked fields.';
/**
 * Turns a field-to-message record into one entry per field and puts the entry without an
 * `attribute` last.
 */
function fieldErrors(type: string, fields: Record<string, string>): Reply {
  return failure(type, [...Object.entries(fields).map(([attribute, message]) => ({ attribute, message })), { message: REFUSAL_TOAST }]);
}

function data(state: DoubleState): SupportData {
  return state.kept('support', () => {
    // The clone matters because handlers edit tickets in place; without it those edits would land
    // in the object `state.fixture` hands out, and a reset could bring them back.
    const fixture = structuredClone(state.fixture<SupportFixture>('support'));
    return {
      fixture,
      tickets: new Map(Object.entries(fixture.tickets)),
      tags: new Map(Object.entries(fixture.ticketTags)),
      conversations: new Map(Object.entries(fixture.conversations)),
      attachments: new Map(Object.entries(fixture.attachments)),
      posts: [],
      nextId: 2001,
    };
  });
}

/** The POSTs the double accepted, oldest first. */
export function supportPosts(state: DoubleState): SupportPost[] {
  return data(state).posts;
}

/** A member's tickets as the double holds them now. */
export function memberTickets(state: DoubleState, username: string): Ticket[] {
  const { tickets } = data(state);
  // The empty list is stored before it is returned, because `create` calls `unshift` on the
  // result. A fresh array that was not in the map would lose the new ticket.
  if (!tickets.has(username)) tickets.set(username, []);
  return tickets.get(username)!;
}

/** Every ticket and post back as the fixture holds them. */
export function resetSupport(state: DoubleState): void {
  // The key must match the one `data` uses. The next call to `data` then rebuilds everything,
  // including an empty `posts` and `nextId` at 2001.
  state.areaData.delete('support');
}

/**
 * Compares as text, so 3 equals '3' but not '03'. A missing value becomes 'undefined' and so
 * matches no ordinary id.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Handlers call this after their last check and before they change anything, so a refused POST
 * leaves no record. Of each file only the name, type and size are kept, not its content.
 */
function keep({ path, member, state, fields, files }: RouteContext) {
  data(state).posts.push({
    path,
    username: member!.username,
    fields: { ...fields },
    files: Object.fromEntries(Object.entries(files).map(([name, f]) => [name, { name: f.name, type: f.type, size: f.size }])),
  });
}

/**
 * Looks only in the requesting member's own list, so another member's ticket id gives `undefined`
 * and the caller answers that the ticket was not found.
 */
function ticketOf(ctx: RouteContext, id: string | undefined): Ticket | undefined {
  return memberTickets(ctx.state, ctx.member!.username).find((t) => same(t.id, id));
}

function history({ member, state, query }: RouteContext): Reply {
  const subject = query.get('subject') ?? '';
  const status = query.get('status') ?? '';
  if (subject.length > SUBJECT_MAX) return fieldErrors('Validation Error', { subject: `Ensure this field has no more than ${SUBJECT_MAX} characters.` });
  if (status !== '' && !['1', '2', '3'].includes(status)) return fieldErrors('Validation Error', { status: 'Select a valid choice.' });
  // An empty subject matches every ticket, since every text includes the empty text, and an empty
  // status lets all statuses through. With both filled in, a ticket must satisfy both.
  const kept = memberTickets(state, member!.username).filter(
    (t) => t.subject.toLowerCase().includes(subject.toLowerCase()) && (status === '' || same(t.status, status)),
  );
  // Sends just the `results` of the page, whereas `faq` sends the whole page object.
  return ok({ TicketList: page(kept, query, 20).results });
}

function categories({ member, state }: RouteContext): Reply {
  const { fixture } = data(state);
  return ok({ CategoryList: fixture.categories[member!.username] ?? fixture.categories.default });
}

/** Adds the member's comment (and its attachment, served as the fixture's picture) to a ticket's conversation. */
function addMessage(ctx: RouteContext, ticketId: Code): void {
  const { conversations, attachments } = data(ctx.state);
  const key = String(ticketId);
  // The message's id is drawn first because the attachment below refers to it through
  // `conversation_id`.
  const id = data(ctx.state).nextId++;
  const message = { id, name: 'demo member', author: ctx.member!.username, comment: ctx.fields.comment ?? '', created: '2027-01-02 08:00' };
  conversations.set(key, [...(conversations.get(key) ?? []), message]);
  const file = ctx.files.attachment;
  if (file) {
    attachments.set(key, [...(attachments.get(key) ?? []), { id: data(ctx.state).nextId++, conversation_id: id, file: 'screenshot.png', type: file.type }]);
  }
}

function create(ctx: RouteContext): Reply {
  const { fields, files, state, member } = ctx;
  const errors: Record<string, string> = {};
  // A subject of spaces counts as missing, but the length check measures the text as sent, spaces
  // included: 100 characters pass and 101 are refused.
  if ((fields.subject ?? '').trim() === '') errors.subject = 'This field is required.';
  else if (fields.subject.length > SUBJECT_MAX) errors.subject = `Ensure this field has no more than ${SUBJECT_MAX} characters.`;
  if ((fields.comment ?? '').trim() === '') errors.comment = 'This field is required.';
  // Searches the same list that `categories` sends this member, the `default` one included, so a
  // category offered there is accepted here.
  const category = (data(state).fixture.categories[member!.username] ?? data(state).fixture.categories.default).find((c) => same(c.id, fields.category));
  if (!category) errors.category = 'Select a valid category.';
  if (!['1', '2', '3'].includes(fields.priority ?? '')) errors.priority = 'Select a valid choice.';
  // The tag is optional, and the whole field is compared as one id.
  if ((fields.tags ?? '') !== '' && !data(state).fixture.tags.some((t) => same(t.id, fields.tags))) errors.tags = 'Select a valid tag.';
  if (files.attachment && files.attachment.size > 2_000_000) errors.attachment = 'File size exceeds the limit of 2MB.';
  // The errors are gathered first so that one reply can mark several fields. Past this line
  // `category` is known to be set, which is what `category!` below relies on.
  if (Object.keys(errors).length > 0) return fieldErrors('Validation Error', errors);
  keep(ctx);
  const id = data(state).nextId++;
  memberTickets(state, member!.username).unshift({ id, subject: fields.subject, status: 1, priority: fields.priority, category_title: category!.category });
  // Without a tag no entry is made, and `detail` falls back to an empty list.
  if (fields.tags) data(state).tags.set(String(id), [fields.tags]);
  // As on a site, the member's own words open the conversation.
  addMessage(ctx, id);
  return success({ data: { message: 'Ticket Created Successfully.' } });
}

function detail(ctx: RouteContext): Reply {
  const id = ctx.query.get('ticket_id') ?? '';
  const ticket = ticketOf(ctx, id);
  if (!ticket) return fieldErrors('Validation Error', { ticket_id: 'Ticket not found.' });
  const { conversations, attachments, tags } = data(ctx.state);
  // The default reply appears only while the ticket has no entry in the map. Once `addMessage` has
  // stored a message, the stored list is sent instead.
  const messages = conversations.get(String(ticket.id)) ?? [
    { id: 1, name: 'support team', author: 'admin', comment: 'Thank you, we are looking into it.', created: '2026-12-03 11:00' },
  ];
  // Attachments go out with only their id and the message they belong to; `download` looks up the
  // file and type from that id.
  return ok({
    ticket: { id: ticket.id, subject: ticket.subject, status: ticket.status, priority: ticket.priority, tags: tags.get(String(ticket.id)) ?? [] },
    conversations: messages,
    attachments: (attachments.get(String(ticket.id)) ?? []).map(({ id: attachment, conversation_id }) => ({ id: attachment, conversation_id })),
    author: ctx.member!.username,
  });
}

function changeStatus(ctx: RouteContext): Reply {
  const ticket = ticketOf(ctx, ctx.fields.ticket);
  if (!ticket) return generalError('Validation Error', 'Ticket not found.');
  // Status 1 is what `create` assigns and is not accepted here.
  if (!['2', '3'].includes(ctx.fields.status ?? '')) return fieldErrors('Validation Error', { status: 'Select a valid choice.' });
  keep(ctx);
  // The status is now a text such as '3' where it may have been a number, which is why `comment`
  // and `history` compare it with `same`.
  ticket.status = ctx.fields.status;
  return success({ data: { message: 'Status Updated Successfully.' } });
}

function update(ctx: RouteContext): Reply {
  const ticket = ticketOf(ctx, ctx.fields.ticket_id);
  if (!ticket) return generalError('Validation Error', 'Ticket not found.');
  const errors: Record<string, string> = {};
  // Priority is required on every update, even when only the tag changes.
  if (!['1', '2', '3'].includes(ctx.fields.priority ?? '')) errors.priority = 'Select a valid choice.';
  const tag = ctx.fields.tags ?? '';
  if (tag !== '' && !data(ctx.state).fixture.tags.some((t) => same(t.id, tag))) errors.tags = 'Select a valid tag.';
  if (Object.keys(errors).length > 0) return fieldErrors('Validation Error', errors);
  keep(ctx);
  ticket.priority = ctx.fields.priority;
  // The new value replaces the old tags: '4' stores ['4'], and an empty or absent field clears
  // them.
  data(ctx.state).tags.set(String(ticket.id), tag === '' ? [] : [tag]);
  return success({ data: { message: 'Ticket Updated Successfully.' } });
}

function comment(ctx: RouteContext): Reply {
  const ticket = ticketOf(ctx, ctx.fields.ticket);
  if (!ticket) return generalError('Validation Error', 'Ticket not found.');
  // Status 3 closes the conversation, and this is checked before the comment itself is looked at.
  if (same(ticket.status, 3)) return generalError('Validation Error', 'This ticket is closed.');
  const text = ctx.fields.comment ?? '';
  const file = ctx.files.attachment;
  // Either part is enough; a file sent alone gives a message with an empty comment.
  if (text === '' && !file) return fieldErrors('Validation Error', { comment: 'Add a comment or an attachment.' });
  if (file && file.size > 2_000_000) return fieldErrors('Validation Error', { attachment: 'File size exceeds the limit of 2MB.' });
  keep(ctx);
  addMessage(ctx, ticket.id);
  return success({ data: { message: 'Comment Added Successfully.' } });
}

function download({ params, state }: RouteContext): Reply {
  const { fixture, attachments } = data(state);
  // Comes before the lookup, so a listed id is refused whether or not an attachment carries it.
  if (fixture.refusedDownloads.includes(params.id)) return generalError('Validation Error', 'Attachment not available.');
  // The lists are kept per ticket but the path holds only the attachment's id, so they are
  // flattened and the first match wins. Attachment ids therefore have to be unique across tickets.
  const found = [...attachments.values()].flat().find((a) => same(a.id, params.id));
  if (!found) return generalError('Validation Error', 'Attachment not found.');
  return { status: 200, raw: readFileSync(join(FIXTURES_DIR, 'support', found.file)), contentType: found.type };
}

function faq({ state, query }: RouteContext): Reply {
  const question = query.get('question') ?? '';
  if (question.length > SUBJECT_MAX) return fieldErrors('Validation Error', { question: `Ensure this field has no more than ${SUBJECT_MAX} characters.` });
  // Only the question text is searched, ignoring case; words found just in an answer do not match.
  const kept = data(state).fixture.faq.filter((entry) => entry.question.toLowerCase().includes(question.toLowerCase()));
  return ok(page(kept, query, 15));
}

/**
 * The four POST routes are the ones that add to `supportPosts`. The `:id` part of the download
 * path reaches its handler as `params.id`.
 */
export default defineArea({
  name: 'support',
  routes: [
    { method: 'GET', path: 'support/get/ticket/history/', handle: history },
    { method: 'GET', path: 'support/get/category-list/', handle: categories },
    { method: 'GET', path: 'support/get/ticket/tags/', handle: ({ state }) => ok({ TicketTagList: data(state).fixture.tags }) },
    { method: 'POST', path: 'support/create/ticket/', handle: create },
    { method: 'GET', path: 'support/ticket/detailed-view/', handle: detail },
    { method: 'POST', path: 'support/ticket/status/', handle: changeStatus },
    { method: 'POST', path: 'support/update/ticket/', handle: update },
    { method: 'POST', path: 'support/ticket/conversation/', handle: comment },
    { method: 'GET', path: 'support/ticket/download/:id/', handle: download },
    { method: 'GET', path: 'faq/get/list/', handle: faq },
  ],
});
