import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LogRecording, recordLogs } from '../../../common/logger/log_recorder.ts';
import { InMemoryBlockStore } from '../native/block_store_memory.ts';
import type { NativeBlockStoreService } from '../native/block_store_service.ts';
import { InMemorySecureStore } from '../native/secure_store_memory.ts';
import { PersistentStorageService } from './persistent_storage_service.ts';

/** A block store whose every call answers with the same failure or silence. */
function blockStoreFailing(call: () => Promise<never>): NativeBlockStoreService {
  return { saveBytes: call, retrieveBytes: call, clearBytes: call };
}

function blockStoreRetrieving(bytes: Uint8Array | null): NativeBlockStoreService {
  return {
    saveBytes: () => Promise.resolve(true),
    retrieveBytes: () => Promise.resolve(bytes),
    clearBytes: () => Promise.resolve(true),
  };
}

describe('PersistentStorageService', () => {
  let logs: LogRecording | undefined;
  afterEach(() => {
    logs?.stop();
    vi.useRealTimers();
  });

  it('keeps the text as UTF-8 bytes under its key on android', async () => {
    const blockStore = new InMemoryBlockStore();
    const service = new PersistentStorageService('android', new InMemorySecureStore(), blockStore);
    await service.save('lastLoginInfo', 'ログイン');
    expect(await blockStore.retrieveBytes('LAST_LOGIN_INFO_KEY')).toEqual(
      new TextEncoder().encode('ログイン'),
    );
    expect(await service.load('lastLoginInfo')).toBe('ログイン');
    await service.delete('lastLoginInfo');
    expect(await service.load('lastLoginInfo')).toBeNull();
  });

  it.each([
    ['null', null],
    ['no bytes', new Uint8Array()],
  ])('loads null without a warning when the block store answers %s', async (_name, bytes) => {
    logs = recordLogs();
    const service = new PersistentStorageService(
      'android',
      new InMemorySecureStore(),
      blockStoreRetrieving(bytes),
    );
    expect(await service.load('lastLoginInfo')).toBeNull();
    expect(logs.events).toEqual([]);
  });

  it('loads null with a warning for bytes that are not UTF-8', async () => {
    logs = recordLogs();
    const service = new PersistentStorageService(
      'android',
      new InMemorySecureStore(),
      blockStoreRetrieving(new Uint8Array([0xff, 0xfe])),
    );
    expect(await service.load('lastLoginInfo')).toBeNull();
    expect(logs.events).toMatchObject([
      { level: 'warning', message: 'PersistentStorageService: load' },
    ]);
  });

  it.each([
    ['save', (s: PersistentStorageService) => s.save('lastLoginInfo', 'x'), undefined],
    ['load', (s: PersistentStorageService) => s.load('lastLoginInfo'), null],
    ['delete', (s: PersistentStorageService) => s.delete('lastLoginInfo'), undefined],
  ])('finishes %s with a warning when the block store fails', async (operation, act, result) => {
    logs = recordLogs();
    const refusal = new Error('block store refused');
    const service = new PersistentStorageService(
      'android',
      new InMemorySecureStore(),
      blockStoreFailing(() => Promise.reject(refusal)),
    );
    expect(await act(service)).toBe(result);
    expect(logs.events).toMatchObject([
      {
        level: 'warning',
        message: `PersistentStorageService: ${operation}`,
        error: refusal,
        stackTrace: refusal.stack,
      },
    ]);
  });

  it('gives up on a block store that never answers after 15 seconds', async () => {
    vi.useFakeTimers();
    logs = recordLogs();
    const service = new PersistentStorageService(
      'android',
      new InMemorySecureStore(),
      blockStoreFailing(() => new Promise<never>(() => {})),
    );
    let result: string | null | undefined;
    void service.load('lastLoginInfo').then((value) => {
      result = value;
    });
    await vi.advanceTimersByTimeAsync(14_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(logs.events).toMatchObject([
      { level: 'warning', message: 'PersistentStorageService: load' },
    ]);
  });

  it('leaves no timer behind once the block store has answered', async () => {
    vi.useFakeTimers();
    const service = new PersistentStorageService(
      'android',
      new InMemorySecureStore(),
      new InMemoryBlockStore(),
    );
    await service.save('lastLoginInfo', 'x');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the text in the secure storage on ios and lets its failures through', async () => {
    const secureStore = new InMemorySecureStore();
    const service = new PersistentStorageService('ios', secureStore, new InMemoryBlockStore());
    await service.save('lastLoginInfo', 'x');
    expect(await secureStore.read('LAST_LOGIN_INFO_KEY')).toBe('x');
    expect(await service.load('lastLoginInfo')).toBe('x');
    await service.delete('lastLoginInfo');
    expect(await secureStore.keys()).toEqual([]);
    vi.spyOn(secureStore, 'read').mockRejectedValue(new Error('keychain locked'));
    await expect(service.load('lastLoginInfo')).rejects.toThrow('keychain locked');
  });

  it('stores nothing and loads null on web', async () => {
    const secureStore = new InMemorySecureStore();
    const blockStore = new InMemoryBlockStore();
    const service = new PersistentStorageService('web', secureStore, blockStore);
    await service.save('lastLoginInfo', 'x');
    expect(await service.load('lastLoginInfo')).toBeNull();
    expect(await secureStore.keys()).toEqual([]);
    expect(await blockStore.retrieveBytes('LAST_LOGIN_INFO_KEY')).toBeNull();
  });
});
