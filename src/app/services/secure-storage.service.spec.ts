/*
 * Exercises the encrypted store against real Web Crypto and the test environment's local storage,
 * with an in-memory key in place of the injected key source. Storage is cleared and the store
 * rebuilt before each test, so no value carries over.
 */
import { SecureStorageService } from './secure-storage.service';

/**
 * The key is generated once per call and the returned source hands out that same promise, so
 * writes and reads of one store match. Calling `memoryKey` again gives a different key.
 */
function memoryKey() {
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return () => key;
}

describe('SecureStorageService', () => {
  let store: SecureStorageService;

  beforeEach(() => {
    localStorage.clear();
    store = new SecureStorageService(memoryKey());
  });

  it('keeps values under the prefixed key, encrypted, and gives them back in their own form', async () => {
    const values = [
      ['remember_me', true],
      ['u_p', { token: 'sealed' }],
      ['count', 3],
      ['name', 'guest@example.com'],
    ] as const;
    for (const [key, value] of values) {
      expect(await store.set(key, value)).toEqual(value);
    }
    for (const [key, value] of values) {
      expect(await store.get(key)).toEqual(value);
    }
    expect(store.key('remember_me')).toBe('kov_remember_me');
    const stored = localStorage.getItem('kov_name') ?? '';
    expect(stored).not.toContain('guest@example.com');
  });

  // The write does happen, as the non-null item shows. The reading side drops these values, and
  // `set` answers with what `get` reads back.
  it.each([false, 0, ''])('stores %j but reads it back as nothing, like a key never stored', async (value) => {
    expect(await store.set('remember_me', value)).toBeUndefined();
    expect(localStorage.getItem('kov_remember_me')).not.toBeNull();
    expect(await store.get('remember_me')).toBeUndefined();
    expect(await store.get('never_stored')).toBeUndefined();
  });

  it('removes a value; removing one never stored resolves with nothing', async () => {
    await store.set('remember_me', true);
    expect(await store.remove('remember_me')).toBeUndefined();
    expect(await store.get('remember_me')).toBeUndefined();
    expect(await store.remove('never_stored')).toBeUndefined();
  });

  // Covers two decryption failures: an intact record opened with another key, and a well-formed
  // record whose data is too short to hold a GCM tag.
  it('reads a value it cannot decrypt (tampered, or under another key) as nothing', async () => {
    await store.set('remember_me', true);
    expect(await new SecureStorageService(memoryKey()).get('remember_me')).toBeUndefined();
    localStorage.setItem('kov_remember_me', '{"iv":"AAAA","data":"AAAA"}');
    expect(await store.get('remember_me')).toBeUndefined();
  });
});
