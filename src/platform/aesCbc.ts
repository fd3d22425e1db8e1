// AES-256-CBC with PKCS#7 padding: pure JavaScript, since phones have no built-in cipher.
import { cbc } from '@noble/ciphers/aes.js';

/** Enciphers `plain` under `key` (32 bytes) and `iv` (16 bytes). */
export async function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  return cbc(key, iv).encrypt(plain);
}
