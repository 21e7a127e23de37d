/*
 * Checks that stored values outlive the provider scope that wrote them, with an in-memory
 * IndexedDB in place of the browser's.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../common/providers/provider_scope.ts';
import { blockStoreProvider, secureStoreProvider } from './native_providers.ts';

describe('native port providers', () => {
  beforeEach(() => {
    // A new factory has no databases, so no test sees what an earlier one stored.
    globalThis.indexedDB = new IDBFactory();
  });

  it('keep what was stored through the old scope after an app reset', async () => {
    const before = new ProviderScope();
    await before.read(secureStoreProvider).write('TOKEN_KEY', 'secret');
    await before.read(blockStoreProvider).saveBytes('LAST_LOGIN_INFO_KEY', new Uint8Array([7]));
    // Disposed before the second scope exists, so the two are never alive together.
    before.dispose();
    const after = new ProviderScope();
    expect(await after.read(secureStoreProvider).read('TOKEN_KEY')).toBe('secret');
    expect(await after.read(blockStoreProvider).retrieveBytes('LAST_LOGIN_INFO_KEY')).toEqual(
      new Uint8Array([7]),
    );
    after.dispose();
  });
});
