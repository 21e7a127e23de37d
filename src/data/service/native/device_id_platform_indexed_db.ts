import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { DeviceIdPlatform } from './device_id_platform.ts';

const deviceIdKey = 'DEVICE_ID_KEY';

interface DeviceIdDb extends DBSchema {
  identity: { key: string; value: string };
}

/**
 * The device id in the browser, which has no id of its own: a random UUID made on first use and
 * kept in IndexedDB, so that every later read gives the same one.
 */
export class IndexedDbDeviceIdPlatform implements DeviceIdPlatform {
  readonly #packageName: string;
  readonly #databaseName: string;
  #database: Promise<IDBPDatabase<DeviceIdDb>> | undefined;

  constructor(packageName: string, databaseName = 'device_identity') {
    this.#packageName = packageName;
    this.#databaseName = databaseName;
  }

  async readAndroidId(): Promise<string | null> {
    const database = await this.#open();
    const candidate = crypto.randomUUID();
    // Read and write in one transaction: of two tabs starting together, the first one's id is kept.
    const transaction = database.transaction('identity', 'readwrite');
    const stored: unknown = await transaction.store.get(deviceIdKey);
    if (typeof stored === 'string' && stored !== '') {
      await transaction.done;
      return stored;
    }
    await Promise.all([transaction.store.put(candidate, deviceIdKey), transaction.done]);
    return candidate;
  }

  readPackageName(): Promise<string> {
    return Promise.resolve(this.#packageName);
  }

  #open(): Promise<IDBPDatabase<DeviceIdDb>> {
    if (typeof indexedDB === 'undefined') {
      return Promise.reject(new Error('IndexedDB is not available'));
    }
    if (this.#database === undefined) {
      const opening = openDB<DeviceIdDb>(this.#databaseName, 1, {
        upgrade(database) {
          database.createObjectStore('identity');
        },
      });
      this.#database = opening;
      // A failed opening is not kept, so that a later call tries again.
      opening.catch(() => {
        if (this.#database === opening) this.#database = undefined;
      });
    }
    return this.#database;
  }
}
