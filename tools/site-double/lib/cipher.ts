import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

/** The five texts that the app's request-signing cipher uses. */
export interface CipherSettings {
  iv: string;
  frontKey: string;
  backKey: string;
  keyPrefix: string;
  keySuffix: string;
}

/** The AES key text for a purpose: the upper-case MD5 of prefix + purpose + suffix. */
export function keyText(purpose: string, settings: CipherSettings): string {
  return createHash('md5')
    .update(settings.keyPrefix + purpose + settings.keySuffix, 'utf8')
    .digest('hex')
    .toUpperCase();
}

function keyAndIv(purpose: string, settings: CipherSettings): [Buffer, Buffer] {
  return [Buffer.from(keyText(purpose, settings), 'latin1'), Buffer.from(settings.iv, 'latin1')];
}

/**
 * Deciphers what the app sent (AES-256-CBC, PKCS#7, Base64, line breaks allowed) and gives the
 * text between the two wrappers, or null when it does not decipher or the wrappers are wrong.
 */
export function decipher(cipherText: string, purpose: string, settings: CipherSettings): string | null {
  try {
    const [key, iv] = keyAndIv(purpose, settings);
    const d = createDecipheriv('aes-256-cbc', key, iv);
    const bytes = Buffer.concat([d.update(Buffer.from(cipherText.replace(/[\r\n]+/g, ''), 'base64')), d.final()]);
    const text = bytes.toString('utf8');
    if (!text.startsWith(settings.frontKey) || !text.endsWith(settings.backKey)) return null;
    if (text.length < settings.frontKey.length + settings.backKey.length) return null;
    return text.slice(settings.frontKey.length, text.length - settings.backKey.length);
  } catch {
    return null;
  }
}

/** Enciphers as the app does; the double's own tests use it to build requests by hand. */
export function encipher(plainText: string, purpose: string, settings: CipherSettings): string {
  const [key, iv] = keyAndIv(purpose, settings);
  const c = createCipheriv('aes-256-cbc', key, iv);
  const message = settings.frontKey + plainText + settings.backKey;
  return Buffer.concat([c.update(message, 'utf8'), c.final()]).toString('base64');
}
