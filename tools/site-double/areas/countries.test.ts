/*
 * Reads the country list and the states of single countries from the suite's shared double, going
 * through the app's own request helpers, so URL building and the double's routing are tested
 * together. A member is set up anew before each test.
 */
import { Middleware } from '@/core/site/middleware';
import { pathSegments } from '@/core/site/query';
import { sitePathGet } from '@/core/site/site';
import { configValue, freshMember } from '@/testing';

import { siteDoubleForSuite } from '../testing';

const site = siteDoubleForSuite();
beforeEach(() => freshMember(site));

type Row = { id: number; name: string; code: string; phonecode?: number };

const states = (code: string) =>
  Middleware<{ data?: { states?: Row[] } }>(
    { urlKey: 'states', host: 'django', method: 'GET', uriEncode: true, data: {}, extraArg: pathSegments(code) },
    site.config,
  );

it('lists countries as id, name, code and calling code, with an id the built-in table lacks and a code that needs encoding', async () => {
  const [reply] = await sitePathGet<{ countries?: Row[] }>('get/countries/', configValue(site.config));
  const countries = reply?.data?.countries ?? [];
  // An empty list would pass this loop unchecked; the lookups below it fail in that case.
  for (const row of countries) expect(Object.keys(row).sort()).toEqual(['code', 'id', 'name', 'phonecode']);
  expect(countries.find((row) => row.code === 'IN')?.phonecode).toBe(91);
  expect(countries.map((row) => row.name)).toEqual(expect.arrayContaining(['United States', 'Kosovo', 'Isles Of Test']));
});

// Names are compared in order, so the order of a country's states counts too.
it.each([
  ['US', ['California', 'New York', 'Texas', 'Washington']],
  ['T/I 1', ['North Isle', 'South Isle']],
  ['ZZ', []],
])('gives the states of %s under get/states/<code>/', async (code, names) => {
  const [reply] = await states(code);
  expect((reply?.data?.states ?? []).map((row) => row.name)).toEqual(names);
});
