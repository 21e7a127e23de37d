/*
 * Exercises `IndexedDbSecureStore` on an in-memory IndexedDB, through the store's own methods and,
 * where the stored form matters, through a second raw connection to the same database. That
 * connection inspects the sealed entries and the key, and overwrites entries to see that reading
 * them back fails.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { IndexedDbSecureStore } from './secure_store_indexed_db.ts';

const databaseName = 'secure_test';

/**
 * Call it only after a store has opened the database: it passes no upgrade callback, so opening
 * first would create version 1 without object stores, and the store's own upgrade would no longer
 * run.
 */
async function rawDatabase() {
  return openDB(databaseName, 1);
}

describe('IndexedDbSecureStore', () => {
  beforeEach(() => {
    // A fresh factory starts with no databases, so neither entries nor the key carry over between
    // tests.
    globalThis.indexedDB = new IDBFactory();
  });

  it('reads back what it wrote, also through a new instance', async () => {
    await new IndexedDbSecureStore(databaseName).write('TOKEN_KEY', '{"accessToken":"a1"}');
    const store = new IndexedDbSecureStore(databaseName);
    expect(await store.read('TOKEN_KEY')).toBe('{"accessToken":"a1"}');
    expect(await store.read('MISSING')).toBeNull();
  });

  it('keeps only cipher text and a key that cannot be exported', async () => {
    const secret = 'refresh-token-value';
    await new IndexedDbSecureStore(databaseName).write('TOKEN_KEY', secret);
    const database = await rawDatabase();
    const sealed = await database.get('entries', 'TOKEN_KEY');
    const storedBytes = new TextDecoder().decode(sealed.data);
    expect(storedBytes).not.toContain(secret);
    const [key] = await database.getAll('cryptoKeys');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a value that was changed or moved under another key', async () => {
    const store = new IndexedDbSecureStore(databaseName);
    await store.write('TOKEN_KEY', 'token');
    const database = await rawDatabase();
    const sealed = await database.get('entries', 'TOKEN_KEY');
    // The record itself is unchanged, but it was sealed with TOKEN_KEY as associated data, so
    // opening it under another name fails authentication.
    await database.put('entries', sealed, 'VORNEX_TOKEN_KEY');
    const changed = new Uint8Array(sealed.data.slice(0));
    // Flipping a single bit of the cipher text is enough for the GCM tag check to fail.
    changed[0] = (changed[0] ?? 0) ^ 1;
    await database.put('entries', { iv: sealed.iv, data: changed.buffer }, 'TOKEN_KEY');
    await expect(store.read('VORNEX_TOKEN_KEY')).rejects.toThrow(
      'secure storage entry "VORNEX_TOKEN_KEY" could not be decrypted',
    );
    await expect(store.read('TOKEN_KEY')).rejects.toThrow('could not be decrypted');
  });

  it('refuses a stored record of the wrong shape', async () => {
    const store = new IndexedDbSecureStore(databaseName);
    await store.write('TOKEN_KEY', 'token');
    const database = await rawDatabase();
    // A string fails the shape check, so `read` rejects before any decryption, with a different
    // message.
    await database.put('entries', 'plain text', 'TOKEN_KEY');
    await expect(store.read('TOKEN_KEY')).rejects.toThrow(
      'secure storage entry "TOKEN_KEY" is unreadable',
    );
  });

  it('lists and deletes keys', async () => {
    const store = new IndexedDbSecureStore(databaseName);
    await store.write('A', '1');
    await store.write('B', '2');
    await store.delete('A');
    await store.delete('NEVER_WRITTEN');
    expect(await store.keys()).toEqual(['B']);
    expect(await store.read('A')).toBeNull();
  });

  it('shares one key between stores that start at the same time', async () => {
    const first = new IndexedDbSecureStore(databaseName);
    const second = new IndexedDbSecureStore(databaseName);
    // Both instances may find no key and generate a candidate each; the later transaction then
    // sees the key already stored and uses that one, so a third instance can open both values.
    await Promise.all([first.write('A', 'one'), second.write('B', 'two')]);
    const third = new IndexedDbSecureStore(databaseName);
    expect([await third.read('A'), await third.read('B')]).toEqual(['one', 'two']);
    expect(await (await rawDatabase()).count('cryptoKeys')).toBe(1);
  });
});
