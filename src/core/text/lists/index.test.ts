/*
 * Checks the fixed lists behind the app's choices, and their agreement with tables kept elsewhere.
 * Countries are tested for keys, codes and walking order, since a search for the first match
 * depends on that order. The language list is held against the text lookup's codes and the lead
 * statuses against the labels in Util, so a change on one side only fails here.
 */
import { LANGUAGE_CODES } from '@/i18n';

import { Util } from '../statusTables';
import { Countries, CurrencyList, LanguageList, LeadStatusList, countryByCode } from './index';

describe('Countries', () => {
  const entries = Object.values(Countries);

  it('holds 196 entries keyed by their own id, up to Zimbabwe at 246', () => {
    expect(entries).toHaveLength(196);
    for (const [key, country] of Object.entries(Countries)) {
      expect(country.id).toBe(Number(key));
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(Number.isInteger(country.phonecode) && country.phonecode > 0).toBe(true);
    }
    // Ids have gaps: 196 entries reach up to 246, so the number of entries says nothing about the
    // highest id.
    expect(Math.max(...entries.map((c) => c.id))).toBe(246);
    expect(Countries[246].name).toBe('Zimbabwe');
  });

  it.each([4, 7, 8, 12, 247, 0])('has no entry for id %p', (id) => {
    expect(Countries[id]).toBeUndefined();
  });

  it('gives each ISO code to one country only, so a lookup by code is unambiguous', () => {
    // A Set drops repeats, so its size stays 196 only when no two countries share a code.
    expect(new Set(entries.map((c) => c.code)).size).toBe(196);
  });

  it.each([
    [181, 'RU', 70, 'Russia'],
    [224, 'TM', 7370, 'Turkmenistan'],
    [53, 'CI', 225, "Cote D'Ivoire (Ivory Coast)"],
    [170, 'PG', 675, 'Papua new Guinea'],
    [9, 'AG', 1268, 'Antigua And Barbuda'],
    [82, 'DE', 49, 'Germany'],
    [232, 'UM', 1, 'United States Minor Outlying Islands'],
  ])('id %p is %p, +%p, %p', (id, code, phonecode, name) => {
    expect(Countries[id]).toEqual({ code, id, name, phonecode });
  });

  it('walks in rising id order, meeting Canada first among the code-1 countries', () => {
    const ids = entries.map((c) => c.id);
    // The copy matters: sort works in place, so sorting ids itself would compare the list with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(entries.filter((c) => c.phonecode === 1).map((c) => c.name)).toEqual([
      'Canada',
      'United States',
      'United States Minor Outlying Islands',
    ]);
    // Phone codes, unlike ISO codes, repeat, so one alone does not name a country.
    expect(entries.filter((c) => c.phonecode === 242).map((c) => c.id)).toEqual([49, 50]);
  });

  it.each([
    ['DE', 'Germany'],
    ['in', 'India'],
    [' US ', 'United States'],
    ['XX', undefined],
    ['', undefined],
    [null, undefined],
  ])('finds %p as %p by ISO code', (code, name) => {
    // The `?.` turns a country that was not found into undefined, which the last three rows
    // expect.
    expect(countryByCode(code)?.name).toBe(name);
  });
});

describe('LanguageList', () => {
  it('offers the three codes the text lookup holds, in order', () => {
    expect(Object.values(LanguageList).map((l) => [l.id, l.title, l.value])).toEqual([
      ['1', 'English', 'en'],
      ['2', 'Deutsche', 'de'],
      ['3', 'Spanish', 'sp'],
    ]);
    expect(Object.values(LanguageList).map((l) => l.value)).toEqual([...LANGUAGE_CODES]);
  });
});

describe('CurrencyList', () => {
  it('offers USD and EUR with their symbols', () => {
    expect(Object.keys(CurrencyList)).toEqual(['USD', 'EUR']);
    expect(CurrencyList.EUR).toEqual({ id: '2', title: 'Euro', value: 'EUR', symbol: '€' });
    expect(CurrencyList.USD.symbol).toBe('$');
  });
});

describe('LeadStatusList', () => {
  it('shows the same names the lead rows show and sends the key', () => {
    const rows = Object.entries(LeadStatusList);
    expect(rows.map(([key]) => key)).toEqual(['prospect', 'tentative', 'potential', 'closed', 'contact', 'customer']);
    for (const [key, row] of rows) {
      expect(row.value).toBe(key);
      // The label is written in both tables; renaming "Potential Lead" in one of them alone fails
      // here.
      expect(row.name).toBe(Util.leadStatus[key as keyof typeof Util.leadStatus]);
    }
  });
});
