import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { SecureStore } from './secure_store.ts';
import {
  createSecureValueKey,
  type SealedValue,
  SecureValueCipher,
} from './secure_value_cipher.ts';

const valueKeyName = 'value-key';

interface SecureStoreDb extends DBSchema {
  // The CryptoKey object itself is stored; IndexedDB keeps it without ever exposing its bytes.
  cryptoKeys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedValue };
}

/**
 * Secure storage in IndexedDB: each value is sealed with AES-GCM under one non-extractable key that
 * is kept in the same database. Nothing is ever written in the clear.
 */
export class IndexedDbSecureStore implements SecureStore {
  readonly #databaseName: string;
  #database: Promise<IDBPDatabase<SecureStoreDb>> | undefined;
  #cipher: Promise<SecureValueCipher> | undefined;

  constructor(databaseName = 'secure_storage') {
    this.#databaseName = databaseName;
  }

  async read(key: string): Promise<string | null> {
    const database = await this.#open();
    const stored: unknown = await database.get('entries', key);
    if (stored === undefined) return null;
    if (!isSealedValue(stored)) throw new Error(`secure storage entry "${key}" is unreadable`);
    const cipher = await this.#loadCipher();
    try {
      return await cipher.open(key, stored);
    } catch (error) {
      throw new Error(`secure storage entry "${key}" could not be decrypted`, { cause: error });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cipher = await this.#loadCipher();
    const sealed = await cipher.seal(key, value);
    const database = await this.#open();
    await database.put('entries', sealed, key);
  }

  async delete(key: string): Promise<void> {
    const database = await this.#open();
    await database.delete('entries', key);
  }

  async keys(): Promise<readonly string[]> {
    const database = await this.#open();
    return database.getAllKeys('entries');
  }

  #loadCipher(): Promise<SecureValueCipher> {
    if (this.#cipher === undefined) {
      const loading = this.#loadKey().then((key) => new SecureValueCipher(key));
      this.#cipher = loading;
      // A failed attempt is not kept, so that a later call tries again.
      loading.catch(() => {
        if (this.#cipher === loading) this.#cipher = undefined;
      });
    }
    return this.#cipher;
  }

  async #loadKey(): Promise<CryptoKey> {
    const database = await this.#open();
    const existing = await database.get('cryptoKeys', valueKeyName);
    if (existing instanceof CryptoKey) return existing;
    // Made before the transaction opens: a transaction ends when it waits on anything but itself.
    const candidate = await createSecureValueKey();
    const transaction = database.transaction('cryptoKeys', 'readwrite');
    // Another tab may have stored a key meanwhile; the first one stored wins everywhere.
    const stored = await transaction.store.get(valueKeyName);
    if (stored instanceof CryptoKey) {
      await transaction.done;
      return stored;
    }
    await Promise.all([transaction.store.put(candidate, valueKeyName), transaction.done]);
    return candidate;
  }

  #open(): Promise<IDBPDatabase<SecureStoreDb>> {
    if (typeof indexedDB === 'undefined') {
      return Promise.reject(new Error('IndexedDB is not available'));
    }
    if (this.#database === undefined) {
      const opening = openDB<SecureStoreDb>(this.#databaseName, 1, {
        upgrade(database) {
          database.createObjectStore('cryptoKeys');
          database.createObjectStore('entries');
        },
      });
      this.#database = opening;
      opening.catch(() => {
        if (this.#database === opening) this.#database = undefined;
      });
    }
    return this.#database;
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as { iv?: unknown; data?: unknown };
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}
