/*
 * Fixes how place lists are read from a reply and searched by name, including which typed texts
 * the search accepts.
 */
import { acceptsSearch, readPlaces, searchPlaces } from './places';

const PLACES = [
  { id: '231', name: 'United States', code: 'US', phonecode: '1' },
  { id: '230', name: 'United Kingdom', code: 'GB', phonecode: '44' },
  { id: '82', name: 'Germany', code: 'DE', phonecode: '49' },
];

describe('the list search', () => {
  // Letters of either case and the empty text pass; a trailing space, a digit or an accented
  // letter is enough to be refused.
  it.each([
    ['', true],
    ['United', true],
    ['uNiTeD', true],
    ['United ', false],
    ['Unit3d', false],
    ['Côte', false],
    ["Cote D'", false],
  ])('%p is accepted: %p', (text, accepted) => {
    expect(acceptsSearch(text)).toBe(accepted);
  });

  // Matching ignores case and may start inside a name, as "man" does in Germany; results keep the
  // list's order.
  it.each([
    ['', ['United States', 'United Kingdom', 'Germany']],
    ['united', ['United States', 'United Kingdom']],
    ['STATES', ['United States']],
    ['man', ['Germany']],
    ['xyz', []],
  ])('%p finds %p', (search, names) => {
    expect(searchPlaces(PLACES, search).map((place) => place.name)).toEqual(names);
  });
});

describe('readPlaces', () => {
  // Numbers become texts, so id 231 reads as '231', while a null name or absent phonecode becomes
  // an empty text.
  it.each([
    ['rows as texts', { countries: [{ id: 231, name: 'United States', code: 'US', phonecode: 1 }] }, [{ id: '231', name: 'United States', code: 'US', phonecode: '1' }]],
    ['entries that are not records left out', { countries: [null, 3, { id: 1, name: null, code: 'AF' }] }, [{ id: '1', name: '', code: 'AF', phonecode: '' }]],
    ['no list', { countries: 'none' }, []],
    ['no record', null, []],
  ])('reads %s', (_case, data, places) => {
    expect(readPlaces(data, 'countries')).toEqual(places);
  });
});
