/*
 * Exercises the support desk of the site double: ticket history, creating and changing tickets,
 * the detailed view, file downloads and the FAQ list. Most calls go through the app's request
 * layer and resolve to a reply and error pair. The download tests take only the URL and headers
 * from the app and fetch directly, so that they can check the raw status and content type. Tests
 * write to shared support state, which is reset before each one.
 */
import { Middleware, type FieldValue } from '@/core/site/middleware';
import { siteGet } from '@/core/site/site';
import { siteFileRequest } from '@/core/site/downloads';
import { configValue, freshMember } from '@/testing';

import { siteDoubleForSuite } from '../testing';
import { resetSupport, supportPosts } from './support';

const site = siteDoubleForSuite();
// The counts and ticket ids below assume the starting data. Without the reset, a created ticket
// would shift the history pages and ticket 1002 would stay closed for later tests.
beforeEach(async () => {
  resetSupport(site.state);
  await freshMember(site);
});

/**
 * A function, so the configuration is read at each call and not once while the module loads.
 */
const config = () => configValue(site.config);
type Tickets = { TicketList?: Record<string, unknown>[] };
const history = (query: Record<string, string | number>) => siteGet<Tickets>('supporttickethistory', config(), query);
/**
 * `FieldValue` also admits a file object, which is how a ticket's attachment is sent.
 */
const post = (urlKey: 'supportcreateticket' | 'supportticketstatus' | 'supportupdateticket' | 'supportticketconversation', data: Record<string, FieldValue>) =>
  Middleware({ urlKey, method: 'POST', host: 'django', data }, config());

// An empty subject or status filters nothing: 45 tickets from offset 40 leave 5. The last row sets
// both filters, and a ticket must meet both to be listed.
it.each([
  [{ limit: 20, offset: 40, subject: '', status: '' }, 5],
  [{ limit: 20, offset: 0, subject: 'payout', status: '' }, 3],
  [{ limit: 20, offset: 0, subject: '', status: '3' }, 15],
  [{ limit: 20, offset: 0, subject: '#1', status: '1' }, 5],
])('history %p gives %p tickets', async (query, count) => {
  const [reply] = await history(query);
  expect(reply?.data?.TicketList).toHaveLength(count);
});

// One character over the limit. The field message and the toast are checked apart because the same
// refusal carries both.
it('refuses a subject over 100 characters under `subject`, with a general message for the toast', async () => {
  const [, error] = await history({ limit: 20, offset: 0, subject: 's'.repeat(101), status: '' });
  expect(error?.attrib.subject).toBe('Ensure this field has no more than 100 characters.');
  expect(error?.toast).toBe('Please correct the marked fields.');
});

it('creates a ticket, listed first, and keeps the post with its parts', async () => {
  const [reply] = await post('supportcreateticket', { subject: 'New one', priority: '3', comment: 'Hello', category: '2', tags: '' });
  expect(reply).toBeDefined();
  const [list] = await history({ limit: 1, offset: 0, subject: '', status: '' });
  // The reply mixes forms: status is a number, priority comes back as the text that was sent, and
  // category `2` appears as its title.
  expect(list?.data?.TicketList?.[0]).toMatchObject({ subject: 'New one', status: 1, priority: '3', category_title: 'Account' });
  expect(supportPosts(site.state).at(-1)).toMatchObject({ path: 'support/create/ticket/', fields: { subject: 'New one', category: '2', tags: '' }, files: {} });
});

type View = { conversations: { author: string; comment: string; id: unknown }[]; attachments: { conversation_id: unknown }[] };
/**
 * Finds the ticket through the history because the tests do not take an id from the create reply.
 * It relies on the newest ticket being listed first, and the `!` makes a refused view fail the
 * test at once.
 */
const newestView = async () => {
  const [list] = await history({ limit: 1, offset: 0, subject: '', status: '' });
  const [view] = await siteGet<View>('supportticketdetailedview', config(), { ticket_id: String(list?.data?.TicketList?.[0]?.id) });
  return view!.data!;
};

it.each([
  ['without a file', undefined, 0],
  ['with a file', { uri: `data:image/png;base64,${Buffer.from('PNG').toString('base64')}`, name: 'shot.png', type: 'image/png' }, 1],
])('opens a new ticket %s with the member\'s comment as its only message, its attachment on it', async (_label, attachment, files) => {
  const fields: Record<string, FieldValue> = { subject: 'Crash', priority: '2', comment: 'It closes at start.', category: '1', tags: '' };
  // Without a file the key is left out altogether, not sent as undefined.
  if (attachment) fields.attachment = attachment;
  expect((await post('supportcreateticket', fields))[0]).toBeDefined();
  const view = await newestView();
  expect(view.conversations).toEqual([expect.objectContaining({ author: 'demo', comment: 'It closes at start.' })]);
  // Builds the exact list expected: empty for 0 files, and for 1 file a single entry tied to the
  // opening message. An extra attachment, or one on another message, fails.
  expect(view.attachments).toEqual(Array.from({ length: files }, () => ({ id: expect.anything(), conversation_id: view.conversations[0].id })));
});

// Every field is wrong in its own way, and all five must be reported together; a subject of one
// space counts as missing. Sorting keeps the order of the errors out of the test.
it('refuses a ticket without its fields, each by name', async () => {
  const [, error] = await post('supportcreateticket', { subject: ' ', priority: '9', comment: '', category: '99', tags: '77' });
  expect(Object.keys(error?.attrib ?? {}).sort()).toEqual(['category', 'comment', 'priority', 'subject', 'tags']);
});

it('gives the detailed view with two authors and a message with two attachments', async () => {
  const [reply] = await siteGet<Record<string, unknown>>('supportticketdetailedview', config(), { ticket_id: 1001 });
  const data = reply?.data as { conversations: { author: string }[]; attachments: { conversation_id: unknown }[]; author: string; ticket: { tags: unknown[] } };
  expect(new Set(data.conversations.map((m) => m.author))).toEqual(new Set(['demo', 'admin']));
  // `conversation_id` is typed unknown, so it is compared as text and matches as either number or
  // string.
  expect(data.attachments.filter((a) => String(a.conversation_id) === '3')).toHaveLength(2);
  expect(data.author).toBe('demo');
  expect(data.ticket.tags).toEqual([13, 11]);
});

it('changes a status, updates a ticket and adds a comment, refusing one on a closed ticket', async () => {
  // The order matters: status `3` closes ticket 1002, and only then is a comment on it refused.
  // Ticket 1001 stays open for the steps that follow.
  expect((await post('supportticketstatus', { ticket: '1002', status: '3' }))[0]).toBeDefined();
  const [, closed] = await post('supportticketconversation', { ticket: '1002', comment: 'More' });
  expect(closed?.toast).toBe('This ticket is closed.');
  expect((await post('supportupdateticket', { ticket_id: '1001', priority: '1', tags: '' }))[0]).toBeDefined();
  expect((await post('supportticketconversation', { ticket: '1001', comment: 'Thanks' }))[0]).toBeDefined();
  const [view] = await siteGet<{ conversations: unknown[]; ticket: { priority: unknown } }>('supportticketdetailedview', config(), { ticket_id: 1001 });
  // The four messages include the comment just posted.
  expect(view?.data?.conversations).toHaveLength(4);
  expect(view?.data?.ticket.priority).toBe('1');
});

it.each([
  ['501', 200, 'application/pdf'],
  ['502', 200, 'image/png'],
  ['503', 200, 'video/mp4'],
  ['504', 200, 'application/zip'],
  ['599', 400, 'application/json'],
])('download %s answers %d as %s', async (id, status, type) => {
  const request = await siteFileRequest(`support/ticket/download/${id}/`, config());
  const reply = await fetch(request!.url, { headers: request!.headers });
  expect(reply.status).toBe(status);
  // Matches part of the header, since a content type may carry a parameter such as a charset.
  expect(reply.headers.get('content-type')).toContain(type);
});

it.each(['apikey', 'Authorization', 'api-signature'])('refuses a download without %s', async (header) => {
  const request = await siteFileRequest('support/ticket/download/501/', config());
  // The headers are copied before one is deleted, leaving the request object as it was built. The
  // names must match the app's spelling exactly, or `delete` would remove nothing.
  const headers: Record<string, string> = { ...request!.headers };
  delete headers[header];
  const reply = await fetch(request!.url, { headers });
  // File 501 comes as a PDF when all headers are present, so a JSON answer shows that the file was
  // withheld.
  expect(reply.headers.get('content-type')).toContain('application/json');
});

// 22 entries from offset 15 leave 7, while `count` still gives the full total. The upper-case
// search shows that the filter ignores case.
it('lists 22 FAQ entries, 15 a page, filtered by `question`', async () => {
  const [first] = await siteGet<{ results: unknown[]; count: number }>('faqlist', config(), { limit: 15, offset: 15 });
  expect(first?.data?.results).toHaveLength(7);
  expect(first?.data?.count).toBe(22);
  const [found] = await siteGet<{ results: unknown[] }>('faqlist', config(), { limit: 15, offset: 0, question: 'WALLET' });
  expect(found?.data?.results).toHaveLength(2);
});
