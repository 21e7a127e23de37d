import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SecureStore } from '../native/secure_store.ts';
import { IndexedDbSecureStore } from '../native/secure_store_indexed_db.ts';
import { InMemorySecureStore } from '../native/secure_store_memory.ts';
import { SecureStorageService } from './secure_storage_service.ts';

describe.each<[string, () => SecureStore]>([
  ['over IndexedDB', () => new IndexedDbSecureStore()],
  ['over memory', () => new InMemorySecureStore()],
])('SecureStorageService %s', (_name, makeStore) => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it('loads what it saved and nothing after a delete', async () => {
    const service = new SecureStorageService(makeStore());
    await service.save('TOKEN_KEY', '{"runtimeType":"app"}');
    expect(await service.load('TOKEN_KEY')).toBe('{"runtimeType":"app"}');
    await service.delete('TOKEN_KEY');
    expect(await service.load('TOKEN_KEY')).toBeNull();
  });

  it('deletes every fan-club token and nothing else', async () => {
    const store = makeStore();
    const service = new SecureStorageService(store);
    for (const key of [
      'TOKEN_KEY',
      'FC_TOKEN_KEY_1',
      'FC_TOKEN_KEY_22',
      'VORNEX_TOKEN_KEY',
      'X_FC_TOKEN_KEY_1',
    ]) {
      await service.save(key, 'secret');
    }
    await service.deleteSpecifiedPrefix();
    expect([...(await store.keys())].sort()).toEqual([
      'TOKEN_KEY',
      'VORNEX_TOKEN_KEY',
      'X_FC_TOKEN_KEY_1',
    ]);
  });
});
