/*
 * Checks the cipher against reference vectors in both directions, then through round trips and
 * refusals. One instance serves all tests, so they share its key cache, while each call passes its
 * own key and IV.
 */
import { OvCrypto } from './ov-crypto';
import fixture from './ov-crypto.vectors.json';

describe('OvCrypto', () => {
  const cipher = new OvCrypto();

  describe.each(fixture.vectors)('test vector "$name"', (vector) => {
    it('encrypts to the reference ciphertext', async () => {
      expect(await cipher.encrypt(vector.plaintext, vector.key, vector.iv)).toBe(vector.ciphertext);
    });

    it('decrypts the reference ciphertext', async () => {
      expect(await cipher.decrypt(vector.ciphertext, vector.key, vector.iv)).toBe(vector.plaintext);
    });
  });

  it('round-trips a payload through encryptJson and decryptJson', async () => {
    const { key, iv } = fixture.vectors[0];
    const payload = { Service: 'ash', Method: 'Login', Email: 'a@b.c', Password: 'p', LoginType: 'EMAIL' };
    expect(await cipher.decryptJson(await cipher.encryptJson(payload, key, iv), key, iv)).toEqual(payload);
  });

  it('round-trips a 10 kB answer', async () => {
    const { key, iv } = fixture.vectors[0];
    // 5000 two-byte characters make 10,000 bytes, exactly 625 blocks, so the padding adds a whole
    // block and the cipher returns 10,016 bytes.
    const text = 'ä'.repeat(5000);
    expect(await cipher.decrypt(await cipher.encrypt(text, key, iv), key, iv)).toBe(text);
  });

  // `Ä` takes two bytes in UTF-8, so the second key has 16 characters but 17 bytes; the limit
  // counts bytes.
  it.each([
    ['a key shorter than 16 bytes', 'short', 'AAECAwQFBgcICQoLDA0ODw=='],
    ['a 16-character key of more than 16 bytes', 'DallivetDevKeyÄ6', 'AAECAwQFBgcICQoLDA0ODw=='],
    ['an IV that is not 16 bytes', 'DallivetDevKey16', 'AAEC'],
  ])('refuses %s', async (_case, key, iv) => {
    await expect(cipher.encrypt('x', key, iv)).rejects.toThrow();
  });

  // The wrong key still has 16 bytes and passes the length check, so the failure comes later. A
  // row without a fourth value uses the vector's own ciphertext.
  it.each([
    ['the wrong key', 'DallivetDevKeyXX', fixture.vectors[3].iv],
    ['text that is not Base64', fixture.vectors[3].key, fixture.vectors[3].iv, '***'],
  ])('fails to decrypt with %s', async (_case, key, iv, text = fixture.vectors[3].ciphertext) => {
    await expect(cipher.decryptJson(text, key, iv)).rejects.toThrow();
  });
});
