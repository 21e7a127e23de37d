import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import { InMemoryBlockStore } from '../native/block_store_memory.ts';
import { blockStoreProvider, secureStoreProvider } from '../native/native_providers.ts';
import { InMemorySecureStore } from '../native/secure_store_memory.ts';
import type { LastLoginInfo } from './last_login_info.ts';
import {
  lastLoginRepositoryProvider,
  persistentStorageServiceProvider,
  secureStorageServiceProvider,
} from './storage_providers.ts';

const info: LastLoginInfo = { authType: 'google', maskedEmail: 'a***@example.com' };
const storedJson = '{"authType":"google","maskedEmail":"a***@example.com"}';

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function scopeOn(platform: AppPlatform) {
  const secureStore = new InMemorySecureStore();
  const blockStore = new InMemoryBlockStore();
  const scope = new ProviderScope([
    overrideWith(platformProvider, platform),
    overrideWith(secureStoreProvider, secureStore),
    overrideWith(blockStoreProvider, blockStore),
  ]);
  return { scope, secureStore, blockStore };
}

async function blockText(blockStore: InMemoryBlockStore): Promise<string | null> {
  const bytes = await blockStore.retrieveBytes('LAST_LOGIN_INFO_KEY');
  return bytes === null ? null : new TextDecoder().decode(bytes);
}

describe('lastLoginRepositoryProvider', () => {
  let scope: ProviderScope | undefined;
  afterEach(() => scope?.dispose());

  it.each([
    ['android keeps it in the block store', 'android', info, null, storedJson],
    ['ios keeps it in the secure storage', 'ios', info, storedJson, null],
    ['the web keeps nothing', 'web', null, null, null],
  ] as const)(
    'remembers the last login by platform: %s',
    async (_name, platform, loaded, secure, block) => {
      const built = scopeOn(platform);
      scope = built.scope;
      const repository = scope.read(lastLoginRepositoryProvider);
      await repository.save(info);
      expect(await repository.load()).toEqual(loaded);
      expect(await built.secureStore.read('LAST_LOGIN_INFO_KEY')).toBe(secure);
      expect(await blockText(built.blockStore)).toBe(block);
    },
  );

  it('keeps the storage service it watches while it is watched itself', async () => {
    scope = scopeOn('android').scope;
    const stop = scope.listen(lastLoginRepositoryProvider, () => {});
    const repository = scope.read(lastLoginRepositoryProvider);
    const storage = scope.read(persistentStorageServiceProvider);
    await nextTask();
    expect(scope.read(lastLoginRepositoryProvider)).toBe(repository);
    expect(scope.read(persistentStorageServiceProvider)).toBe(storage);
    stop();
    await nextTask();
    expect(scope.read(lastLoginRepositoryProvider)).not.toBe(repository);
    expect(scope.read(persistentStorageServiceProvider)).not.toBe(storage);
  });

  it('loads after a rebuild what was saved before it, in the default browser block store', async () => {
    globalThis.indexedDB = new IDBFactory();
    scope = new ProviderScope([overrideWith(platformProvider, 'android')]);
    const first = scope.read(lastLoginRepositoryProvider);
    await first.save(info);
    await nextTask();
    const second = scope.read(lastLoginRepositoryProvider);
    expect(second).not.toBe(first);
    expect(await second.load()).toEqual(info);
  });
});

describe('secureStorageServiceProvider', () => {
  it('shares the secure store of the ios persistent storage', async () => {
    const { scope } = scopeOn('ios');
    await scope.read(lastLoginRepositoryProvider).save(info);
    expect(await scope.read(secureStorageServiceProvider).load('LAST_LOGIN_INFO_KEY')).toBe(
      storedJson,
    );
    scope.dispose();
  });
});
