/*
 * Checks the leads area from the app's side: requests go out through `siteGet` and `Middleware`
 * with the config of one double shared by the suite, and the assertions read the parsed reply or
 * error. A refused request comes back as the second element of the returned pair, with field
 * messages under `attrib` and the general line as `toast` or `display`. The write tests then look
 * at what the double kept, either by fetching the lead again or by reading `leadUpdates` from its
 * state.
 */
import { Middleware } from '@/core/site/middleware';
import { siteGet } from '@/core/site/site';
import { configValue, freshMember } from '@/testing';

import { siteDoubleForSuite } from '../testing';
import { leadUpdates } from './leads';

const site = siteDoubleForSuite();
beforeEach(() => freshMember(site));

type Page = { results?: Record<string, unknown>[]; count?: number };
const list = (query: Record<string, string | number>) => siteGet<Page>('leadslist', configValue(site.config), query);
const post = (urlKey: 'createleadnote' | 'updatelead', data: Record<string, string>) => Middleware({ urlKey, method: 'POST', host: 'django', data }, configValue(site.config));

// Each row gives the query, the rows on the page and the total after filtering. With 45 assigned
// leads, offset 40 leaves 5 to show while the count stays 45. Without `list_type` the owned leads
// are searched, and "ROSS" also proves that case is ignored.
it.each([
  [{ limit: 20, offset: 40, list_type: 'assigned', campaign_slug: '' }, 5, 45],
  [{ limit: 20, offset: 0, campaign_slug: 'autumn-fair' }, 20, 20],
  [{ limit: 20, offset: 0, list_type: 'assigned', campaign_slug: 'spring-webinar' }, 3, 3],
  [{ limit: 20, offset: 0, status: 'potential', campaign_slug: '' }, 7, 7],
  [{ limit: 20, offset: 0, first_name: 'amelia', last_name: 'ROSS', campaign_slug: '' }, 3, 3],
  [{ limit: 20, offset: 0, email: 'felix.brandt6@', phone: '+1 555 0105', campaign_slug: '' }, 1, 1],
] as const)('leads list %p gives %p of %p', async (query, shown, count) => {
  const [reply] = await list(query);
  expect(reply?.data?.results).toHaveLength(shown);
  expect(reply?.data?.count).toBe(count);
  // The campaign is the double's own bookkeeping: the site lists no such member.
  expect(reply?.data?.results?.[0]).not.toHaveProperty('campaign');
});

it('lists every status and source key, and one of each it does not know', async () => {
  const [reply] = await list({ limit: 50, offset: 0, campaign_slug: '' });
  const rows = reply?.data?.results ?? [];
  expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['prospect', 'tentative', 'potential', 'closed', 'contact', 'customer', 'archived']));
  expect(new Set(rows.map((r) => r.source)).size).toBe(10);
});

it('refuses a first name over 40 characters with a field message and a toast', async () => {
  const [, error] = await list({ limit: 20, offset: 0, first_name: 'n'.repeat(41), campaign_slug: '' });
  expect(error?.attrib.first_name).toBe('Ensure this field has no more than 40 characters.');
  expect(error?.toast).toBe('The leads could not be listed.');
});

// The exact one-element match needs "owned-bare" to hold no notes before this test. The second
// note is refused for the word "acme", not for its length.
it('appends a note to the lead it names, and refuses one it will not keep', async () => {
  const [added] = await post('createleadnote', { note: 'Keen', slug: 'owned-bare' });
  expect(added).toBeDefined();
  const [details] = await siteGet<{ notes?: unknown[] }>('leadsviewlead', configValue(site.config), { slug: 'owned-bare' });
  expect(details?.data?.notes).toEqual([expect.objectContaining({ note: 'Keen', user: 'demo' })]);
  const [, refused] = await post('createleadnote', { note: 'acme offer', slug: 'owned-bare' });
  expect(refused?.attrib.note).toBe('This note cannot be saved.');
  expect(refused?.toast).toBe('The note was not saved.');
});

it('records an update with its field order, and refuses an unknown status', async () => {
  const fields = { slug: 'owned-02-bruno', assainee: '', first_name: 'Bruno', last_name: 'Keller', email: 'b@example.test', status: 'closed', source: 'website', phone: '1', location: '', message: 'm' };
  await post('updatelead', fields);
  // `toEqual` ignores the order of object keys, so the order is compared through its own array.
  expect(leadUpdates(site.state).at(-1)).toEqual({ member: 'demo', fields, order: Object.keys(fields) });
  // "archived" occurs in the listed leads but is not a status an update may set.
  const [, error] = await post('updatelead', { ...fields, status: 'archived' });
  expect(error?.attrib.status).toBe('"archived" is not a valid choice.');
  expect(error?.display).toBe('The lead was not updated.');
});
