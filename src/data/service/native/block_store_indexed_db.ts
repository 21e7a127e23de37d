import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { NativeBlockStoreService } from './block_store_service.ts';

interface BlockStoreDb extends DBSchema {
  blocks: { key: string; value: Uint8Array };
}

/**
 * The block store in the browser. A browser keeps nothing past the removal of the site's data, so
 * this is the closest it has: its own IndexedDB database, apart from the app's other stores.
 */
export class IndexedDbBlockStore implements NativeBlockStoreService {
  readonly #databaseName: string;
  #database: Promise<IDBPDatabase<BlockStoreDb>> | undefined;

  constructor(databaseName = 'block_store') {
    this.#databaseName = databaseName;
  }

  async saveBytes(key: string, bytes: Uint8Array): Promise<boolean> {
    const database = await this.#open();
    await database.put('blocks', bytes, key);
    return true;
  }

  async retrieveBytes(key: string): Promise<Uint8Array | null> {
    const database = await this.#open();
    const stored: unknown = await database.get('blocks', key);
    // Anything but bytes under the key is junk and reads as nothing stored.
    return stored instanceof Uint8Array ? stored : null;
  }

  async clearBytes(key: string): Promise<boolean> {
    const database = await this.#open();
    await database.delete('blocks', key);
    return true;
  }

  #open(): Promise<IDBPDatabase<BlockStoreDb>> {
    if (typeof indexedDB === 'undefined') {
      return Promise.reject(new Error('IndexedDB is not available'));
    }
    if (this.#database === undefined) {
      const opening = openDB<BlockStoreDb>(this.#databaseName, 1, {
        upgrade(database) {
          database.createObjectStore('blocks');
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
