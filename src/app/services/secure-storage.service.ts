/*
 * Keeps small values in local storage, encrypted with AES-GCM under a key that the injected source
 * supplies. `set` wraps a value, seals it with a new IV and stores both as base64 JSON; `get`
 * reverses those steps. `set` finishes by calling `get`, so its result is what a later read would
 * give.
 */
import { Inject, Injectable } from '@angular/core';
import { base64ToBytes, bytesToBase64 } from './base64';
import { SECURE_STORE_KEY, SecureStoreKeySource } from './secure-store-key';

export type SecureValue = Record<string, unknown> | string | number | boolean;

interface SealedValue {
  iv: string;
  data: string;
}

/**
 * False, 0 and the empty text count as nothing, so a caller cannot tell a stored `false` from a
 * key never set.
 */
function isKept(value: unknown): value is SecureValue {
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

/**
 * Values that must survive a restart, AES-encrypted in local storage under prefixed keys.
 * Reports no failures: a value that cannot be read back resolves as nothing.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  readonly prefix = 'kov';
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(@Inject(SECURE_STORE_KEY) private readonly cipherKey: SecureStoreKeySource) {}

  key(key: string): string {
    return `${this.prefix}_${key}`;
  }

  /**
   * A failed write is logged, not thrown. The promise then resolves with whatever can still be
   * read under the key, which may be an earlier value.
   */
  async set(key: string, value: SecureValue): Promise<SecureValue | undefined> {
    try {
      // GCM must not reuse an IV with the same key, hence 12 new random bytes for each write. The
      // IV is no secret and is stored beside the data, since decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // Wrapped, so that texts, numbers and booleans come back as what they were.
      const plain = this.encoder.encode(JSON.stringify({ value }));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cipherKey(), plain));
      const record: SealedValue = { iv: bytesToBase64(iv), data: bytesToBase64(sealed) };
      localStorage.setItem(this.key(key), JSON.stringify(record));
    } catch (error) {
      console.log('Could not keep a value in the secure store.', error);
    }
    return this.get(key);
  }

  async get(key: string): Promise<SecureValue | undefined> {
    try {
      const text = localStorage.getItem(this.key(key));
      if (!text) {
        return undefined;
      }
      const record = JSON.parse(text) as SealedValue;
      // GCM also checks integrity: altered data or a different key makes this reject, and the
      // catch turns that into `undefined`.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: base64ToBytes(record.iv) },
        await this.cipherKey(),
        base64ToBytes(record.data),
      );
      const value = (JSON.parse(this.decoder.decode(plain)) as { value?: unknown }).value;
      return isKept(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  async remove(key: string): Promise<void> {
    try {
      localStorage.removeItem(this.key(key));
    } catch (error) {
      console.log('Could not remove a value from the secure store.', error);
    }
  }
}
