// The request-signing cipher: AES-256-CBC with PKCS#7 padding (src/platform/aesCbc). It enciphers
// the device signature and the sign-in password.
import md5 from 'blueimp-md5';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { aesCbcEncrypt } from '@/platform/aesCbc';

import { bytesToBase64 } from '../text/base64';
import { BUILT_IN_CIPHER } from './config';
import type { Maybe, SiteConfig } from './types';

const given = (text: Maybe<string>): text is string => typeof text === 'string' && text !== '';

/**
 * The 32-character key text for a purpose: upper-case hex MD5 of prefix + purpose + suffix (of
 * its UTF-8 bytes). A small MD5 library: the key is needed before Login draws on a first start,
 * and a general hashing library's legacy module would triple the bytes.
 */
export function createHashkey(purpose: string, prefix?: Maybe<string>, suffix?: Maybe<string>): string {
  const text = (given(prefix) ? prefix : BUILT_IN_CIPHER.keyPrefix) + purpose + (given(suffix) ? suffix : BUILT_IN_CIPHER.keySuffix);
  return md5(text).toUpperCase();
}

/**
 * Enciphers `plaintext` between the two wrappers under the key of `purpose`, as Base64 on one
 * line. A configuration with an API key brings the site's own settings; each one it lacks falls
 * back to the built-in value.
 */
export async function EncryptAES256(plaintext: string, purpose: string, config?: SiteConfig | null): Promise<string> {
  const site = config && config.apikey !== null && config.apikey !== undefined ? config : null;
  const iv = site && given(site.enc_iv) ? site.enc_iv : BUILT_IN_CIPHER.iv;
  const front = site && given(site.enc_fkey) ? site.enc_fkey : BUILT_IN_CIPHER.frontKey;
  const back = site && given(site.enc_bkey) ? site.enc_bkey : BUILT_IN_CIPHER.backKey;
  const key = createHashkey(purpose, site?.enc_cyp_prefix, site?.enc_cyp_suffix);
  const cipherBytes = await aesCbcEncrypt(utf8ToBytes(key), utf8ToBytes(iv), utf8ToBytes(front + plaintext + back));
  return bytesToBase64(cipherBytes);
}
