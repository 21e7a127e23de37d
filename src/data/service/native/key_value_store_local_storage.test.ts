/*
 * Runs the local-storage store against a fake Storage whose raw entries the tests can plant and
 * inspect. Opening copies the prefixed entries into memory, so a second open on the same fake
 * shows what was really persisted. The other cases cover unreadable entries, entries under foreign
 * keys, and a storage that refuses writes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { openLocalStorageKeyValueStore } from './key_value_store_local_storage.ts';

/** The browser's Storage over a Map; `quotaLeft` limits how many more writes it takes. */
class MapStorage implements Storage {
  readonly items = new Map<string, string>();
  quotaLeft = Number.POSITIVE_INFINITY;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    // Past the last entry this gives null, as the browser's Storage does.
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Throwing before the map is touched mimics a full storage: the refused entry leaves no trace.
    if (this.quotaLeft <= 0) throw new DOMException('full', 'QuotaExceededError');
    this.quotaLeft -= 1;
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

/**
 * Planted entries must start with this to be loaded; "p:good" then appears in the store as "good".
 */
const prefix = 'p:';

describe('openLocalStorageKeyValueStore', () => {
  let logs: LogRecording | undefined;
  afterEach(() => logs?.stop());

  it('gives a reopened store the values written before', async () => {
    const storage = new MapStorage();
    const first = await openLocalStorageKeyValueStore(storage, prefix);
    await first.setString('name', 'Aiko');
    await first.setInt('count', 42);
    await first.setBool('agreed', true);
    await first.setStringList('accounts', ['1', '2']);
    // This store has its own memory, so the values below can only have come through the JSON text
    // in storage.
    const second = await openLocalStorageKeyValueStore(storage, prefix);
    expect(second.getString('name')).toBe('Aiko');
    expect(second.getInt('count')).toBe(42);
    expect(second.getBool('agreed')).toBe(true);
    expect(second.getStringList('accounts')).toEqual(['1', '2']);
  });

  it('skips stored junk with a warning that names only the key', async () => {
    logs = recordLogs();
    const storage = new MapStorage();
    // Only this entry fails to parse. The next four are valid JSON but not storable values: an
    // object, a fraction, a list with a number in it, and null.
    storage.items.set('p:notJson', '{oops');
    storage.items.set('p:object', '{"a":1}');
    storage.items.set('p:fraction', '1.5');
    storage.items.set('p:mixedList', '["a",1]');
    storage.items.set('p:null', 'null');
    storage.items.set('p:good', '"kept"');
    const store = await openLocalStorageKeyValueStore(storage, prefix);
    expect(store.keys()).toEqual(['good']);
    expect(logs.events.map((event) => event.message)).toEqual([
      'KeyValueStore: skipped the unreadable value of "notJson"',
      'KeyValueStore: skipped the unreadable value of "object"',
      'KeyValueStore: skipped the unreadable value of "fraction"',
      'KeyValueStore: skipped the unreadable value of "mixedList"',
      'KeyValueStore: skipped the unreadable value of "null"',
    ]);
  });

  it('leaves the entries of others alone when it loads and clears', async () => {
    const storage = new MapStorage();
    storage.items.set('other', '"theirs"');
    storage.items.set('p:mine', '"ours"');
    const store = await openLocalStorageKeyValueStore(storage, prefix);
    expect(store.keys()).toEqual(['mine']);
    expect(await store.clear()).toBe(true);
    // Clearing removes the store's own keys one by one; calling the storage's own clear would have
    // taken "other" too.
    expect([...storage.items]).toEqual([['other', '"theirs"']]);
  });

  it('gives false and keeps memory and storage alike when the storage is full', async () => {
    logs = recordLogs();
    const storage = new MapStorage();
    const store = await openLocalStorageKeyValueStore(storage, prefix);
    // Set after opening, so the very next write throws. The store catches that and skips its
    // memory update, which keeps both sides empty.
    storage.quotaLeft = 0;
    expect(await store.setString('name', 'Aiko')).toBe(false);
    expect(store.getString('name')).toBeNull();
    expect(storage.items.size).toBe(0);
  });
});
