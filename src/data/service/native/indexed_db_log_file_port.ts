/*
 * Stores log files as IndexedDB records, with paths serving as plain keys. Operations reach the
 * database through one lazily opened connection that they share. A file is one record in `files`
 * plus any number of rows in `chunks` carrying its path: appending adds a row, reading joins them.
 * A file must be created before text can be appended, and asking for a root also tests whether the
 * database opens.
 */
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import { folderChain, type LogFilePort } from './log_file_port.ts';

// The browser has no device folders, so both roots are names inside one IndexedDB database.
const externalStorageRoot = '/external-storage';
const documentsRoot = '/documents';

interface LogFilesDb extends DBSchema {
  directories: { key: string; value: { path: string } };
  files: { key: string; value: { path: string } };
  // A file's text is the chunks added to it, in key order; appending never rewrites older text.
  chunks: { key: number; value: { path: string; text: string }; indexes: { byPath: string } };
}

/** Log files kept in IndexedDB. */
export class IndexedDbLogFilePort implements LogFilePort {
  readonly #databaseName: string;
  #database: Promise<IDBPDatabase<LogFilesDb>> | undefined;

  constructor(databaseName = 'log_files') {
    this.#databaseName = databaseName;
  }

  externalStorageDirectory(): Promise<string | null> {
    return this.#rootIfAvailable(externalStorageRoot);
  }

  documentsDirectory(): Promise<string | null> {
    return this.#rootIfAvailable(documentsRoot);
  }

  async directoryExists(path: string): Promise<boolean> {
    if (path === externalStorageRoot || path === documentsRoot) return true;
    const database = await this.#open();
    return (await database.get('directories', path)) !== undefined;
  }

  async createDirectory(path: string): Promise<void> {
    const database = await this.#open();
    const transaction = database.transaction('directories', 'readwrite');
    // Waiting for `done` as well means the promise resolves only once the transaction has
    // committed, not merely when the puts were accepted.
    await Promise.all([
      ...folderChain(path).map((folder) => transaction.store.put({ path: folder })),
      transaction.done,
    ]);
  }

  async fileExists(path: string): Promise<boolean> {
    const database = await this.#open();
    return (await database.get('files', path)) !== undefined;
  }

  /**
   * For a path that already exists this rewrites an identical record and leaves its chunks, so
   * earlier text survives.
   */
  async createFile(path: string): Promise<void> {
    const database = await this.#open();
    await database.put('files', { path });
  }

  async append(path: string, text: string): Promise<void> {
    const database = await this.#open();
    // One transaction covers the existence check and the new chunk. Awaiting anything other than
    // its own requests in between would let it finish before the add.
    const transaction = database.transaction(['files', 'chunks'], 'readwrite');
    const file = await transaction.objectStore('files').get(path);
    // Nothing was written yet, so the transaction just ends empty.
    if (file === undefined) throw new Error(`no such file: ${path}`);
    await Promise.all([transaction.objectStore('chunks').add({ path, text }), transaction.done]);
  }

  async read(path: string): Promise<string | null> {
    const database = await this.#open();
    if ((await database.get('files', path)) === undefined) return null;
    // Rows sharing a path come back in primary-key order, and those keys count up, so "a" then "b"
    // reads as "ab". A file without chunks gives an empty string, not null.
    const chunks = await database.getAllFromIndex('chunks', 'byPath', path);
    return chunks.map((chunk) => chunk.text).join('');
  }

  async #rootIfAvailable(root: string): Promise<string | null> {
    try {
      await this.#open();
      return root;
    } catch {
      return null;
    }
  }

  #open(): Promise<IDBPDatabase<LogFilesDb>> {
    if (typeof indexedDB === 'undefined') {
      return Promise.reject(new Error('IndexedDB is not available'));
    }
    // Keeping the promise rather than the finished database lets overlapping first calls share one
    // opening.
    this.#database ??= openDB<LogFilesDb>(this.#databaseName, 1, {
      upgrade(database) {
        database.createObjectStore('directories', { keyPath: 'path' });
        database.createObjectStore('files', { keyPath: 'path' });
        database.createObjectStore('chunks', { autoIncrement: true }).createIndex('byPath', 'path');
      },
    });
    return this.#database;
  }
}
