// src/core/text: pure text, date, number and table helpers (narrowing, validation, amounts, the fixed
// lists). They import nothing from the other groups, React or the device, so every layer may use them.

// Base64 of bytes and of UTF-8 text, the same on every platform (atob only where the engine has it).
import { utf8ToBytes } from '@noble/hashes/utils.js';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Each stored record is decoded on every read (two per request), so decoding works on character
// codes through a table rather than on characters.
const DIGITS = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i += 1) DIGITS[ALPHABET.charCodeAt(i)] = i;
const PAD = 61; // "="

/** Standard Base64 with padding, on one line. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

const withoutLineBreaks = (text: string): string =>
  text.includes('\n') || text.includes('\r') ? text.replace(/[\r\n]+/g, '') : text;

/** Decodes standard Base64 (line breaks allowed); null when the text is not Base64. */
export function base64ToBytes(text: string): Uint8Array | null {
  const clean = withoutLineBreaks(text);
  if (clean.length % 4 !== 0) return null;
  let end = clean.length;
  if (end > 0 && clean.charCodeAt(end - 1) === PAD) end -= 1;
  if (end > 0 && clean.charCodeAt(end - 1) === PAD) end -= 1;
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  let bits = 0;
  let value = 0;
  let j = 0;
  for (let i = 0; i < end; i += 1) {
    const code = clean.charCodeAt(i);
    const digit = code < 128 ? DIGITS[code] : -1;
    if (digit < 0) return null;
    value = ((value << 6) | digit) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[j++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

export function utf8ToBase64(text: string): string {
  return bytesToBase64(utf8ToBytes(text));
}

let utf8: TextDecoder | undefined;
// Under the variadic-argument limit of the engines the app runs on (Hermes's is 4096).
const CHARS_PER_CALL = 4096;

/** The text of bytes that are all ASCII, which are their own character codes; null otherwise. */
function asciiText(bytes: Uint8Array): string | null {
  for (let i = 0; i < bytes.length; i += 1) if (bytes[i] > 0x7f) return null;
  let text = '';
  for (let i = 0; i < bytes.length; i += CHARS_PER_CALL) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + CHARS_PER_CALL) as unknown as number[]);
  }
  return text;
}

// What atob also takes but this module refuses: padding inside the text or missing, blanks.
const PADDED_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const BEYOND_ASCII = /[^\x00-\x7f]/;

/**
 * The decoded bytes, as their text when they are all ASCII (their own character codes); null when
 * the text is not Base64. Each request reads two records, so the engine's decoder is used where
 * there is one (browsers, Node, Hermes): it is many times faster than the table.
 */
function decoded(encoded: string): string | Uint8Array | null {
  if (typeof atob !== 'function') {
    const bytes = base64ToBytes(encoded);
    return bytes && (asciiText(bytes) ?? bytes);
  }
  const clean = withoutLineBreaks(encoded);
  if (clean.length % 4 !== 0 || !PADDED_BASE64.test(clean)) return null;
  const binary = atob(clean);
  return BEYOND_ASCII.test(binary) ? Uint8Array.from(binary, (c) => c.charCodeAt(0)) : binary;
}

/** Null when the text is not Base64 of valid UTF-8. */
export function base64ToUtf8(encoded: string): string | null {
  // Stored records (tokens, the signature) are mostly plain ASCII, which needs no decoding; on the
  // phones the text decoder is Expo's script one, not the engine's.
  const bytes = decoded(encoded);
  if (bytes === null || typeof bytes === 'string') return bytes;
  utf8 ??= new TextDecoder();
  const text = utf8.decode(bytes);
  // A malformed sequence decodes to U+FFFD; a real U+FFFD round-trips to the same bytes.
  return text.includes('\uFFFD') && utf8ToBase64(text) !== bytesToBase64(bytes) ? null : text;
}
