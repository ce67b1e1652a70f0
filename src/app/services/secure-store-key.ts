import { InjectionToken } from '@angular/core';

const DATABASE = 'ov_secure_store';
const TABLE = 'keys';
const KEY_ID = 'kov';

/** Supplies the secure store's cipher key. */
export type SecureStoreKeySource = () => Promise<CryptoKey>;

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(TABLE);
  return request(opening);
}

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * A non-extractable key kept in IndexedDB: the browser stores the key object itself, so
 * no script (and nothing in local storage beside the data) ever holds its bytes. Without
 * IndexedDB the key lives for this run only, and stored values read back as nothing later.
 */
export function indexedDbKeySource(): SecureStoreKeySource {
  let key: Promise<CryptoKey> | undefined;
  const load = async (): Promise<CryptoKey> => {
    try {
      const database = await openDatabase();
      try {
        const stored = await request(database.transaction(TABLE).objectStore(TABLE).get(KEY_ID));
        if (stored instanceof CryptoKey) {
          return stored;
        }
        const created = await generateKey();
        try {
          await request(database.transaction(TABLE, 'readwrite').objectStore(TABLE).add(created, KEY_ID));
          return created;
        } catch {
          // Another tab stored its key first: use that one, so both read the same values.
          return (await request(database.transaction(TABLE).objectStore(TABLE).get(KEY_ID))) as CryptoKey;
        }
      } finally {
        database.close();
      }
    } catch (error) {
      console.log('The secure store keeps its values for this run only.', error);
      return generateKey();
    }
  };
  return () => (key ??= load());
}

export const SECURE_STORE_KEY = new InjectionToken<SecureStoreKeySource>('SECURE_STORE_KEY', {
  providedIn: 'root',
  factory: indexedDbKeySource,
});
