import { createCipheriv, createDecipheriv } from 'node:crypto';

// AES-256-ECB with PKCS7 padding and Base64 text, the form the app's string encrypter writes.

export function encryptText(plain: string, key: string): string {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The plain text, or null when the input is no cipher text under this key. */
export function decryptText(base64: string, key: string): string | null {
  // A "+" that travelled unescaped in a query arrives as a blank.
  const normalised = base64.trim().replace(/ /g, '+');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(normalised) || normalised.length % 4 !== 0) return null;
  const bytes = Buffer.from(normalised, 'base64');
  if (bytes.length === 0 || bytes.length % 16 !== 0) return null;
  try {
    const decipher = createDecipheriv('aes-256-ecb', Buffer.from(key, 'utf8'), null);
    return Buffer.concat([decipher.update(bytes), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
