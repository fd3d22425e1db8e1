/*
 * Enciphers with the app's code and deciphers with the site double's `decipher`, so a test passes
 * only when both sides agree on key, iv and wrappers. The settings given to `decipher` state which
 * values the app should have picked from the site configuration or the built-in set. The key
 * derivation is also checked alone, against a known MD5 value and Node's own hash.
 */
import { createHash } from 'node:crypto';

import { decipher, type CipherSettings } from '../../../tools/site-double/lib/cipher';
import { createHashkey, EncryptAES256 } from './cipher';
import { BUILT_IN_CIPHER } from './config';

const BUILT_IN: CipherSettings = { ...BUILT_IN_CIPHER };
const SITE = {
  apikey: 'site-key',
  enc_iv: 'site-iv-16-chars',
  enc_fkey: 'site-front-16chr',
  enc_bkey: 'site-back-16char',
  enc_cyp_prefix: 'site-prefix-16ch',
  enc_cyp_suffix: 'site-suffix-16ch',
};
/**
 * The same values as `SITE` under the names `decipher` takes; a change to one side must keep the
 * pair in step.
 */
const SITE_SETTINGS: CipherSettings = {
  iv: SITE.enc_iv,
  frontKey: SITE.enc_fkey,
  backKey: SITE.enc_bkey,
  keyPrefix: SITE.enc_cyp_prefix,
  keySuffix: SITE.enc_cyp_suffix,
};

describe('EncryptAES256, deciphered with Node crypto', () => {
  // The API key decides whether the configuration counts at all. Once it does, each field that is
  // null, undefined or empty falls back alone: with an empty prefix, the key mixes the built-in
  // prefix with the site's suffix.
  it.each([
    ['no configuration', null, BUILT_IN],
    ['a configuration without apikey: its cipher fields are ignored', { ...SITE, apikey: null }, BUILT_IN],
    ['a site configuration', SITE, SITE_SETTINGS],
    ['an empty key prefix falls back on its own', { ...SITE, enc_cyp_prefix: '' }, { ...SITE_SETTINGS, keyPrefix: BUILT_IN.keyPrefix }],
    ['a missing key suffix falls back on its own', { ...SITE, enc_cyp_suffix: undefined }, { ...SITE_SETTINGS, keySuffix: BUILT_IN.keySuffix }],
    ['a missing iv falls back to the built-in one', { ...SITE, enc_iv: undefined }, { ...SITE_SETTINGS, iv: BUILT_IN.iv }],
    ['missing wrappers fall back to the built-in ones', { ...SITE, enc_fkey: null, enc_bkey: '' }, { ...SITE_SETTINGS, frontKey: BUILT_IN.frontKey, backKey: BUILT_IN.backKey }],
  ])('%s', async (_, config, settings) => {
    // Characters beyond ASCII take several bytes in UTF-8, so a cipher that worked on characters
    // instead of bytes would fail to give this text back.
    const text = 'a1b2c3C0FFEE-Jürgen 🙂';
    const cipherText = await EncryptAES256(text, 'device-registration', config);
    expect(decipher(cipherText, 'device-registration', settings)).toBe(text);
  });

  it('gives different texts for the two purposes, each readable only under its own key', async () => {
    const a = await EncryptAES256('same', 'device-registration', null);
    const b = await EncryptAES256('same', 'login-password', null);
    expect(a).not.toBe(b);
    // The purpose is part of the hashed key text, so another purpose means another key, and
    // `decipher` reports the mismatch as null.
    expect(decipher(a, 'login-password', BUILT_IN)).toBeNull();
    expect(decipher(b, 'login-password', BUILT_IN)).toBe('same');
  });

  it('writes Base64 on one line, also for a long text', async () => {
    const cipherText = await EncryptAES256('x'.repeat(500), 'login-password', null);
    // The pattern has no room for a line break, which some Base64 encoders insert into long
    // output.
    expect(cipherText).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(cipherText.length % 4).toBe(0);
  });
});

describe('createHashkey', () => {
  // Undefined and '' both select the built-in part, while an empty purpose is hashed as it is: the
  // last row hashes "ps".
  it.each([
    ['device-registration', undefined, undefined],
    ['login-password', 'p', ''],
    ['', 'p', 's'],
  ])('"%s" gives 32 upper-case hexadecimal digits', (purpose, prefix, suffix) => {
    expect(createHashkey(purpose, prefix, suffix)).toMatch(/^[0-9A-F]{32}$/);
  });

  // The purpose is the first argument but stands in the middle of the hashed text, so ('b', 'a',
  // 'c') hashes "abc".
  it('is the MD5 of prefix + purpose + suffix', () => {
    // MD5("abc") is 900150983cd24fb0d6963f7d28e17f72.
    expect(createHashkey('b', 'a', 'c')).toBe('900150983CD24FB0D6963F7D28E17F72');
  });

  it('hashes the UTF-8 bytes of a site prefix and suffix beyond ASCII', () => {
    const text = 'Präfix-Ω' + 'login-password' + 'suffix-🙂';
    const expected = createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex').toUpperCase();
    expect(createHashkey('login-password', 'Präfix-Ω', 'suffix-🙂')).toBe(expected);
  });
});
