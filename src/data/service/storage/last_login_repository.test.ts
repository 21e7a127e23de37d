import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { InMemoryBlockStore } from '../native/block_store_memory.ts';
import { InMemorySecureStore } from '../native/secure_store_memory.ts';
import { LastLoginRepository } from './last_login_repository.ts';
import { PersistentStorageService } from './persistent_storage_service.ts';

function repositoryOn(platform: 'android' | 'ios') {
  const secureStore = new InMemorySecureStore();
  const storage = new PersistentStorageService(platform, secureStore, new InMemoryBlockStore());
  return { secureStore, storage, repository: new LastLoginRepository(storage) };
}

describe('LastLoginRepository', () => {
  let logs: LogRecording | undefined;
  afterEach(() => logs?.stop());

  it.each([
    ['with a masked e-mail', { authType: 'vornexId', maskedEmail: 'a***@example.com' } as const],
    ['without an e-mail', { authType: 'line', maskedEmail: null } as const],
  ])('loads the record it saved %s', async (_name, info) => {
    const { repository } = repositoryOn('android');
    await repository.save(info);
    expect(await repository.load()).toEqual(info);
  });

  it('stores the wire text of the sign-in method as JSON', async () => {
    const { secureStore, repository } = repositoryOn('ios');
    await repository.save({ authType: 'vornexId', maskedEmail: 'a***@example.com' });
    expect(await secureStore.read('LAST_LOGIN_INFO_KEY')).toBe(
      '{"authType":"vornex_id","maskedEmail":"a***@example.com"}',
    );
  });

  it('loads null without a warning when nothing is stored', async () => {
    logs = recordLogs();
    expect(await repositoryOn('android').repository.load()).toBeNull();
    expect(logs.events).toEqual([]);
  });

  it.each([
    ['not JSON', 'apple'],
    ['a JSON text that is no object', '"apple"'],
    ['no authType', '{"maskedEmail":null}'],
    ['an unknown authType', '{"authType":"email","maskedEmail":null}'],
    ['the member name in place of the wire text', '{"authType":"vornexId"}'],
    ['a maskedEmail that is no text', '{"authType":"apple","maskedEmail":5}'],
  ])('loads null with a warning for %s', async (_name, text) => {
    logs = recordLogs();
    const { storage, repository } = repositoryOn('android');
    await storage.save('lastLoginInfo', text);
    expect(await repository.load()).toBeNull();
    expect(logs.events).toMatchObject([{ level: 'warning', message: 'LastLoginRepository: load' }]);
  });

  it('reads a missing maskedEmail as none', async () => {
    const { storage, repository } = repositoryOn('android');
    await storage.save('lastLoginInfo', '{"authType":"google"}');
    expect(await repository.load()).toEqual({ authType: 'google', maskedEmail: null });
  });

  it('lets a failure of the storage itself reach the caller of load', async () => {
    const { secureStore, repository } = repositoryOn('ios');
    vi.spyOn(secureStore, 'read').mockRejectedValue(new Error('keychain locked'));
    await expect(repository.load()).rejects.toThrow('keychain locked');
  });

  it('finishes a failed save with a warning', async () => {
    logs = recordLogs();
    const { secureStore, repository } = repositoryOn('ios');
    vi.spyOn(secureStore, 'write').mockRejectedValue(new Error('keychain locked'));
    await repository.save({ authType: 'apple', maskedEmail: null });
    expect(logs.events).toMatchObject([{ level: 'warning', message: 'LastLoginRepository: save' }]);
  });

  it('removes the entry on clear', async () => {
    const { repository } = repositoryOn('android');
    await repository.save({ authType: 'apple', maskedEmail: null });
    await repository.clear();
    expect(await repository.load()).toBeNull();
  });
});
