import fc from 'fast-check';

import { base64ToBytes, base64ToUtf8, bytesToBase64, utf8ToBase64 } from './base64';

// The engine's atob where there is one, the table where there is none: the same texts read, the
// same refused.
const engineAtob = globalThis.atob;
describe.each([
  ['with the engine decoder', engineAtob],
  ['without one', undefined],
])('Base64 %s', (_decoder, atob) => {
  beforeEach(() => {
    globalThis.atob = atob as typeof engineAtob;
  });
  afterEach(() => {
    globalThis.atob = engineAtob;
  });

  it('encodes and decodes any bytes exactly as Node does', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const node = Buffer.from(bytes).toString('base64');
        expect(bytesToBase64(bytes)).toBe(node);
        expect(Array.from(base64ToBytes(node)!)).toEqual(Array.from(bytes));
      }),
    );
  });

  it('round-trips any text through UTF-8', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        expect(utf8ToBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
        expect(base64ToUtf8(utf8ToBase64(text))).toBe(text);
      }),
    );
  });

  it('reads plain ASCII past the length one call can take', () => {
    const long = `{"token":"${'a1'.repeat(6000)}"}`;
    expect(base64ToUtf8(utf8ToBase64(long))).toBe(long);
  });

  it('reads text broken over lines', () => {
    expect(base64ToUtf8('eyJuYW1lIjoi\r\nc2lnbmF0dXJlIn0=\n')).toBe('{"name":"signature"}');
  });

  it.each([
    ['a length that is not a multiple of four', 'abc'],
    ['padding inside the text', 'ab=c'],
    ['three padding characters', 'a==='],
    ['a character outside the alphabet', 'ab-c'],
    ['a character beyond ASCII', 'abcé'],
    ['a space', 'ab c'],
    ['a missing padding', 'YWI'],
    ['four padding characters', '===='],
    ['a tab', 'YW\tJj'],
  ])('refuses %s', (_case, text) => {
    expect(base64ToBytes(text)).toBeNull();
    expect(base64ToUtf8(text)).toBeNull();
  });

  it('reads text beyond ASCII', () => {
    expect(base64ToUtf8(Buffer.from('[{"name":"Zoë","city":"東京"}]').toString('base64'))).toBe('[{"name":"Zoë","city":"東京"}]');
  });

  it('refuses bytes that are not UTF-8, but keeps a real replacement character', () => {
    expect(base64ToUtf8(Buffer.from([0xff, 0xfe, 0x41]).toString('base64'))).toBeNull();
    expect(base64ToUtf8(utf8ToBase64('a\uFFFDb'))).toBe('a\uFFFDb');
  });
});
