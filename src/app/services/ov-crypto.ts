/*
 * Encrypts and decrypts texts and JSON values for callers that pass key and IV with each call.
 * Text becomes UTF-8 bytes, goes through `_encrypt` and leaves as Base64; `decrypt` runs the same
 * path backwards, and the JSON pair adds only stringify and parse. Key and IV lengths are checked
 * on the way, and a wrong length reaches the caller as a rejected promise.
 */
import { Injectable } from '@angular/core';
import { base64ToBytes, bytesToBase64 } from './base64';

const KEY_BYTES = 16;
const IV_BYTES = 16;

/**
 * The payload cipher of the encrypted request mode: AES-128-CBC with PKCS#7 padding
 * (Web Crypto's own), the key the UTF-8 bytes of a 16-character text, IV and ciphertext Base64.
 */
@Injectable({ providedIn: 'root' })
export class OvCrypto {
  readonly algorithm = 'aes-128-cbc';
  private readonly keys = new Map<string, Promise<CryptoKey>>();
  private readonly encoder = new TextEncoder();
  /**
   * `fatal` makes malformed UTF-8 throw, so bytes from a wrong key that happen to end in valid
   * padding are not returned as text with replacement characters.
   */
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  async encrypt(text: string, key: string, iv: string): Promise<string> {
    return bytesToBase64(await this._encrypt(this.encoder.encode(text), key, iv));
  }

  async decrypt(text: string, key: string, iv: string): Promise<string> {
    return this.decoder.decode(await this._decrypt(base64ToBytes(text), key, iv));
  }

  encryptJson(value: unknown, key: string, iv: string): Promise<string> {
    return this.encrypt(JSON.stringify(value), key, iv);
  }

  async decryptJson<T = unknown>(text: string, key: string, iv: string): Promise<T> {
    return JSON.parse(await this.decrypt(text, key, iv)) as T;
  }

  async _encrypt(bytes: Uint8Array<ArrayBuffer>, key: string, iv: string): Promise<Uint8Array<ArrayBuffer>> {
    const cipherKey = await this.cipherKey(key);
    return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv: this.ivBytes(iv) }, cipherKey, bytes));
  }

  async _decrypt(bytes: Uint8Array<ArrayBuffer>, key: string, iv: string): Promise<Uint8Array<ArrayBuffer>> {
    const cipherKey = await this.cipherKey(key);
    return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-CBC', iv: this.ivBytes(iv) }, cipherKey, bytes));
  }

  private ivBytes(iv: string): Uint8Array<ArrayBuffer> {
    const bytes = base64ToBytes(iv);
    if (bytes.length !== IV_BYTES) {
      throw new Error(`The IV must hold ${IV_BYTES} bytes.`);
    }
    return bytes;
  }

  /** Imported once per key text: the import costs more than a small payload's cipher. */
  private cipherKey(key: string): Promise<CryptoKey> {
    let found = this.keys.get(key);
    if (!found) {
      const bytes = this.encoder.encode(key);
      // Web Crypto would also accept 24 or 32 bytes and run AES-192 or AES-256, so this check is
      // what holds the cipher to 128 bits. A refused key is not cached.
      if (bytes.length !== KEY_BYTES) {
        return Promise.reject(new Error(`The ${this.algorithm} key must be ${KEY_BYTES} bytes.`));
      }
      found = crypto.subtle.importKey('raw', bytes, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
      // Stores the promise and not the finished key, so calls that overlap share one import.
      this.keys.set(key, found);
    }
    return found;
  }
}
