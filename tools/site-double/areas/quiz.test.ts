/*
 * Drives the quiz routes of the site double through the app's own request code, so one assertion
 * covers both the request sent and the reply read. Each call resolves to a reply and error pair,
 * and a refusal fills only the error, with messages keyed by field. The submission test also looks
 * into the double's state to compare what was kept with what was sent.
 */
import { Middleware } from '@/core/site/middleware';
import { siteGet } from '@/core/site/site';
import { configValue, freshMember } from '@/testing';

import { siteDoubleForSuite } from '../testing';
import { quizSubmissions } from './quiz';

const site = siteDoubleForSuite();
beforeEach(() => freshMember(site));

type Page = { results?: Record<string, unknown>[]; count?: number };
const list = (urlKey: 'quizavailablelist' | 'quizresultslist', query: Record<string, string | number>) =>
  siteGet<Page>(urlKey, configValue(site.config), query);
const send = (body: { slug: string; options: object | string }) =>
  Middleware({ urlKey: 'submitanswer', method: 'POST', host: 'django', rawData: true, data: body }, configValue(site.config));

// `count` is the total after the name filter but before paging: 18 quizzes from offset 15 leave 3,
// and 40 attempts from offset 30 leave 10. An empty name matches every row.
it.each([
  ['quizavailablelist', { limit: 15, offset: 15 }, 3, 18],
  ['quizavailablelist', { limit: 15, offset: 0, name: 'ROUND' }, 1, 1],
  ['quizresultslist', { limit: 15, offset: 30, name: '' }, 10, 40],
] as const)('%s %p gives %p of %p', async (urlKey, query, shown, count) => {
  const [reply] = await list(urlKey, query);
  expect(reply?.data?.results).toHaveLength(shown);
  expect(reply?.data?.count).toBe(count);
});

it('refuses a name over 40 characters under `name`', async () => {
  const [, error] = await list('quizresultslist', { limit: 15, offset: 0, name: 'n'.repeat(41) });
  expect(error?.attrib.name).toBe('Ensure this field has no more than 40 characters.');
});

it('keeps a submission and lists it as the newest attempt, scored by the chosen correct options', async () => {
  const [start] = await siteGet<{ questions?: { options?: Record<string, unknown>[] }[] }>('quizstart', configValue(site.config), { slug: 'product-basics' });
  const [first, second, third] = start?.data?.questions ?? [];
  // `func` keeps the second option out of the score whatever its `answer` says, so the pass rests
  // on the first and third.
  const options = [first.options![0], { ...second.options![0], func: 'skip' }, third.options![0]];
  const [reply] = await send({ slug: 'product-basics', options });
  expect(reply).toBeDefined();
  expect(quizSubmissions(site.state).at(-1)).toEqual({ member: 'demo', slug: 'product-basics', options });
  // Submissions are appended but attempts are put in front, hence `at(-1)` above and offset 0
  // here.
  const [results] = await list('quizresultslist', { limit: 1, offset: 0 });
  expect(results?.data?.results?.[0]).toEqual(
    expect.objectContaining({ name: 'Product Basics', status: 'Passed', score: 20, badge: { image: '/media/badges/bronze.png', name: 'Bronze Learner' } }),
  );
});

// The handler stops at its first failed check, so each body must pass the checks before the one it
// aims at.
it.each([
  { label: 'an unknown quiz', body: { slug: 'nope', options: [] }, field: 'session' },
  { label: 'answers that are no list', body: { slug: 'speed-round', options: 'all' }, field: 'answer' },
  { label: 'more answers than questions', body: { slug: 'speed-round', options: [{}, {}, {}, {}] }, field: 'question' },
])('refuses $label under `$field`', async ({ body, field }) => {
  const [reply, error] = await send(body);
  expect(reply).toBeUndefined();
  expect(Object.keys(error?.attrib ?? {})).toEqual([field]);
});
