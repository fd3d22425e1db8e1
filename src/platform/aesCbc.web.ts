// AES-256-CBC with PKCS#7 padding in the browser: its own cipher where the page may use it (secure
// origins), else the pure-JavaScript one, loaded only then so the start-up bundle leaves it out.

/** Enciphers `plain` under `key` (32 bytes) and `iv` (16 bytes). */
export async function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    const { cbc } = await import('@noble/ciphers/aes.js');
    return cbc(key, iv).encrypt(plain);
  }
  const cryptoKey = await subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, ['encrypt']);
  return new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, cryptoKey, plain as BufferSource));
}
