import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

/** The encrypted mode's cipher: AES-128-CBC, PKCS#7, key = UTF-8 bytes of the API key, Base64 text. */
export const ALGORITHM = 'aes-128-cbc';

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== 16) {
    throw new Error('The key must be 16 bytes.');
  }
  return bytes;
}

function ivBytes(iv: string): Buffer {
  const bytes = Buffer.from(iv, 'base64');
  // Buffer.from ignores what is not Base64, so check the round trip too.
  if (bytes.length !== 16 || bytes.toString('base64') !== iv) {
    throw new Error('The IV must be the Base64 text of 16 bytes.');
  }
  return bytes;
}

export function encrypt(plain: string | Buffer, key: string, iv: string): string {
  const cipher = createCipheriv(ALGORITHM, keyBytes(key), ivBytes(iv));
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

/** Throws when the text is not Base64 ciphertext under this key and IV, or not UTF-8. */
export function decrypt(text: string, key: string, iv: string): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new Error('The ciphertext is not Base64.');
  }
  const decipher = createDecipheriv(ALGORITHM, keyBytes(key), ivBytes(iv));
  const plain = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

export function newIv(): string {
  return randomBytes(16).toString('base64');
}
