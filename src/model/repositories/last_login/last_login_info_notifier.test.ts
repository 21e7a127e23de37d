/*
 * These tests run the notifier over a real LastLoginRepository whose secure and block stores are
 * in memory, so both the stored value and the published state can be checked. They cover saving
 * with and without a usable address, and the load that the constructor starts.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { InMemoryBlockStore } from '../../../data/service/native/block_store_memory.ts';
import { InMemorySecureStore } from '../../../data/service/native/secure_store_memory.ts';
import { LastLoginRepository } from '../../../data/service/storage/last_login_repository.ts';
import { PersistentStorageService } from '../../../data/service/storage/persistent_storage_service.ts';
import { LastLoginInfoNotifier } from './last_login_info_notifier.ts';

function notifierOf() {
  const repository = new LastLoginRepository(
    new PersistentStorageService('android', new InMemorySecureStore(), new InMemoryBlockStore()),
  );
  return { repository, notifier: new LastLoginInfoNotifier(repository) };
}

describe('LastLoginInfoNotifier', () => {
  it.each([
    ['a valid address, masked', 'abcdefg@example.com', 'ab***fg@example.com', 0],
    ['no address', null, null, 0],
    ['an address with a space, dropped', 'ab cd@example.com', null, 1],
    ['an address with nothing before the "@", dropped', '@example.com', null, 1],
  ])('saves %s', async (_case, email, masked, warnings) => {
    const logs = recordLogs();
    const { repository, notifier } = notifierOf();
    await notifier.save('line', email);
    logs.stop();
    expect(await repository.load()).toEqual({ authType: 'line', maskedEmail: masked });
    // The repository and the state are compared separately, because save writes the one and then
    // sets the other. A dropped address still leaves the sign-in type in both.
    expect(notifier.getSnapshot().whenOrNull({ data: (info) => info })).toEqual({
      authType: 'line',
      maskedEmail: masked,
    });
    // Filtering by the exact message keeps other recorded log events out of the count. A null
    // address must give no warning.
    const warned = logs.events.filter(
      (event) => event.message === 'LastLoginInfoNotifier: invalid email format, skip masked email',
    );
    expect(warned).toHaveLength(warnings);
  });

  it('loads the stored reminder', async () => {
    const { repository } = notifierOf();
    await repository.save({ authType: 'google', maskedEmail: 'h***@x.jp' });
    const notifier = new LastLoginInfoNotifier(repository);
    // The load runs on after the constructor returns, so the test waits for the first state change
    // before it reads the snapshot.
    await new Promise<void>((resolve) => {
      const stop = notifier.subscribe(() => {
        stop();
        resolve();
      });
    });
    expect(notifier.getSnapshot().whenOrNull({ data: (info) => info })).toEqual({
      authType: 'google',
      maskedEmail: 'h***@x.jp',
    });
  });
});
