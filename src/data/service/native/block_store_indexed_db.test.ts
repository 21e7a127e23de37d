/*
 * Runs the block store against an in-memory IndexedDB, including a value that the store itself
 * would not write.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { IndexedDbBlockStore } from './block_store_indexed_db.ts';

describe('IndexedDbBlockStore', () => {
  beforeEach(() => {
    // A new factory holds no databases, so nothing stored by one test reaches the next.
    globalThis.indexedDB = new IDBFactory();
  });

  it('saves, retrieves through a new instance and clears bytes', async () => {
    expect(await new IndexedDbBlockStore().saveBytes('KEY', new Uint8Array([1, 2, 3]))).toBe(true);
    const store = new IndexedDbBlockStore();
    expect(await store.retrieveBytes('KEY')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await store.clearBytes('KEY')).toBe(true);
    expect(await store.retrieveBytes('KEY')).toBeNull();
  });

  it('reads anything but bytes under the key as nothing stored', async () => {
    const store = new IndexedDbBlockStore();
    // This save makes the store create its database and the `blocks` object store; the plain
    // `openDB` below has no upgrade step and relies on both.
    await store.saveBytes('OTHER', new Uint8Array([1]));
    const database = await openDB('block_store', 1);
    await database.put('blocks', 'text', 'KEY');
    expect(await store.retrieveBytes('KEY')).toBeNull();
  });
});
