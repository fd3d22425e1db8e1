/*
 * Passes values of right and wrong shapes through the narrowing helpers that stand between a site
 * reply and the screens. Wrong containers must come out as undefined, wrong entries inside a good
 * container must be dropped, and values that are no text must read as the empty text.
 */
import { asList, asRecord, asRecordOf, asText, ownEntry } from './narrow';

describe('reading site data of any shape', () => {
  it.each([
    ['a list of records', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['a list with nulls, numbers, texts and lists between the records', [null, { a: 1 }, 7, 'x', [], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['a list of nothing but texts', ['a', 'b'], []],
    ['a record in place of the list', { 0: { a: 1 } }, undefined],
    ['null', null, undefined],
  ])('asList of %s', (_, value, expected) => {
    // A list without records gives an empty list, while a value that is no list gives undefined,
    // so callers can tell the two apart.
    expect(asList(value)).toEqual(expected);
  });

  it.each([
    ['a record of records', { w1: { name: 'a' }, w2: { name: 'b' } }, { w1: { name: 'a' }, w2: { name: 'b' } }],
    ['a record with a null and a number member', { w1: null, w2: { name: 'b' }, w3: 3 }, { w2: { name: 'b' } }],
    ['a list', [{ name: 'a' }], undefined],
    ['a text', 'x', undefined],
  ])('asRecordOf of %s', (_, value, expected) => {
    expect(asRecordOf(value)).toEqual(expected);
  });

  // Each value is wrapped in a row of its own, so `[[]]` passes an empty list and not a missing
  // argument.
  it.each([[null], [[]], ['x'], [3]])('asRecord of %p is none', (value) => {
    expect(asRecord(value)).toBeUndefined();
  });

  it.each([
    ['a text', 'Gold', 'Gold'],
    ['a number', 1250.5, '1250.5'],
    ['zero', 0, '0'],
    ['not a number', NaN, ''],
    ['a record', { amount: 1 }, ''],
    ['a list', [1], ''],
    ['none', null, ''],
  ])('asText of %s', (_, value, out) => {
    expect(asText(value)).toBe(out);
  });

  // JavaScript stores the key 2 as the text "2", and ownEntry turns the code into text as well, so
  // 2 and "2" meet at "Two".
  const CODES: Readonly<Record<string, string>> = { m: 'Male', 2: 'Two' };
  it.each([
    ['a code of the table', 'm', 'Male'],
    ['a number for a text key', 2, 'Two'],
    ['its text', '2', 'Two'],
    ['"constructor"', 'constructor', undefined],
    ['"toString"', 'toString', undefined],
    ['"__proto__"', '__proto__', undefined],
    ['an unknown code', 'x', undefined],
    ['a record', { m: 1 }, undefined],
    ['none', undefined, undefined],
  ])('ownEntry of %s', (_, code, entry) => {
    expect(ownEntry(CODES, code)).toBe(entry);
  });
});
