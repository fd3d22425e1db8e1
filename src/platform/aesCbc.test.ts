/*
 * Compares both AES-256-CBC implementations with Node's own cipher, which serves as the reference.
 * The pure one is called directly. The browser one runs under two setups: with Node's `webcrypto`
 * as the global `crypto`, and with a `crypto` that has no `subtle`, which sends it down its
 * fallback path. The global is swapped before each browser case and put back after each test.
 */
import { createCipheriv, webcrypto } from 'node:crypto';

// The lint resolver reads both names as the web file; Jest and TypeScript read the first as the phones' one.
// eslint-disable-next-line import/no-duplicates
import { aesCbcEncrypt as pureEncrypt } from './aesCbc';
// eslint-disable-next-line import/no-duplicates
import { aesCbcEncrypt as browserEncrypt } from './aesCbc.web';

const KEY = new TextEncoder().encode('0123456789ABCDEF0123456789ABCDEF');
const IV = new TextEncoder().encode('iv-of-16-chars!!');

function nodeEncrypt(plain: Uint8Array, key = KEY, iv = IV): Uint8Array {
  const c = createCipheriv('aes-256-cbc', key, iv);
  return new Uint8Array(Buffer.concat([c.update(plain), c.final()]));
}

describe('AES-256-CBC', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // `configurable: true` lets the next case redefine the property and lets `afterEach` restore or
  // delete it.
  const withCrypto = (value: unknown) => Object.defineProperty(globalThis, 'crypto', { value, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
    else delete (globalThis as { crypto?: unknown }).crypto;
  });

  const browsers = [
    ['the browser cipher', () => withCrypto(webcrypto)],
    ['the pure fallback of a browser without one', () => withCrypto({ getRandomValues: webcrypto.getRandomValues.bind(webcrypto) })],
  ] as const;
  // The lengths sit around the 16-byte block edge. PKCS#7 pads even a full block, so 15 bytes
  // encipher to 16, but 16 bytes encipher to 32 and 0 bytes to 16.
  const lengths = [0, 1, 15, 16, 17, 100];

  it.each(lengths)('the phones’ cipher matches Node for %i bytes (padding included)', async (n) => {
    const plain = new Uint8Array(n).map((_, i) => (i * 37) & 0xff);
    expect(await pureEncrypt(KEY, IV, plain)).toEqual(nodeEncrypt(plain));
  });

  describe.each(browsers)('%s', (_name, setUp) => {
    beforeEach(() => setUp());

    it.each(lengths)('matches Node for %i bytes', async (n) => {
      const plain = new Uint8Array(n).map((_, i) => (i * 91) & 0xff);
      expect(await browserEncrypt(KEY, IV, plain)).toEqual(nodeEncrypt(plain));
    });

    it.each([
      ['a short iv', IV.slice(0, 8)],
      ['a long iv', new Uint8Array(17)],
    ])('rejects %s, as the phones’ cipher does', async (_case, iv) => {
      await expect(pureEncrypt(KEY, iv, new Uint8Array(4))).rejects.toThrow();
      await expect(browserEncrypt(KEY, iv, new Uint8Array(4))).rejects.toThrow();
    });
  });
});
