/*
 * Checks the AES helpers in both directions against vectors kept in the app's services folder,
 * then what decrypt refuses and what newIv returns.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../src/app/services/ov-crypto.vectors.json';
import { decrypt, encrypt, newIv } from './crypto';

describe('sandbox cipher', () => {
  it.each(fixture.vectors)('matches the shared test vector "$name"', (vector) => {
    expect(encrypt(vector.plaintext, vector.key, vector.iv)).toBe(vector.ciphertext);
    expect(decrypt(vector.ciphertext, vector.key, vector.iv)).toBe(vector.plaintext);
  });

  // One argument per row is spoiled and the rest come from vector 1. The wrong key still has 16
  // bytes, so it passes the length check and must fail at the padding or UTF-8 step.
  it.each([
    ['text that is not Base64', '***', fixture.vectors[1].iv, fixture.vectors[1].key],
    ['an IV that is not 16 bytes', fixture.vectors[1].ciphertext, 'AAEC', fixture.vectors[1].key],
    ['the wrong key', fixture.vectors[1].ciphertext, fixture.vectors[1].iv, 'DallivetDevKeyXX'],
    ['a key that is not 16 bytes', fixture.vectors[1].ciphertext, fixture.vectors[1].iv, 'short'],
  ])('refuses to decrypt %s', (_case, text, iv, key) => {
    expect(() => decrypt(text, key, iv)).toThrow();
  });

  it('hands out fresh 16-byte IVs', () => {
    const first = newIv();
    expect(Buffer.from(first, 'base64')).toHaveLength(16);
    expect(newIv()).not.toBe(first);
  });
});
