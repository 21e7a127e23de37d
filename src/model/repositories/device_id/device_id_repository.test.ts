/*
 * Tests where the device id comes from and what model name a browser yields. The in-memory port is
 * given an id or has none; without one, the repository falls back to the secure store, where
 * `saveServerDeviceUuid` also writes. The model name falls back to an empty string when the hints
 * are absent, lack a model or fail.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryDeviceIdPlatform } from '../../../data/service/native/device_id_platform_memory.ts';
import { InMemorySecureStore } from '../../../data/service/native/secure_store_memory.ts';
import {
  DeviceIdService,
  generateAndroidId,
} from '../../../data/service/storage/device_id_service.ts';
import { SecureStorageService } from '../../../data/service/storage/secure_storage_service.ts';
import { browserDeviceModel } from './browser_device_model.ts';
import { DeviceIdRepository, deviceIdKey } from './device_id_repository.ts';

/**
 * `secure` is returned as well, so that a test can look at the stored value without going through
 * the repository.
 */
function repositoryOf(deviceId: string | null, stored: Record<string, string> = {}) {
  const secure = new InMemorySecureStore(stored);
  const repository = new DeviceIdRepository(
    new DeviceIdService(new InMemoryDeviceIdPlatform(deviceId, 'jp.example.app')),
    new SecureStorageService(secure),
  );
  return { repository, secure };
}

describe('DeviceIdRepository', () => {
  it.each([
    ['the port’s id', 'browser-made-id', {}, 'browser-made-id'],
    [
      'the port’s id over a stored server id',
      'browser-made-id',
      { [deviceIdKey]: 's-1' },
      'browser-made-id',
    ],
    ['the server id when the port has none', null, { [deviceIdKey]: 's-1' }, 's-1'],
    ['none before the server gave one', null, {}, null],
  ])('answers %s', async (_case, portId, stored, expected) => {
    const { repository } = repositoryOf(portId, stored);
    const id = await repository.getDeviceId();
    // The port's id is not answered as it stands: for `browser-made-id` the result must equal what
    // `generateAndroidId` derives from the app id and that id. The `expected` column then only
    // names the source. With no port id, `s-1` is compared directly, and in the last row both
    // sides are null.
    const derived = portId === null ? null : await generateAndroidId('jp.example.app', portId);
    expect(id).toBe(expected === portId ? derived : expected);
  });

  it('keeps the server’s uuid, which it answers while the port has no id', async () => {
    const { repository, secure } = repositoryOf(null);
    await repository.saveServerDeviceUuid('server-uuid');
    expect(await secure.read(deviceIdKey)).toBe('server-uuid');
    expect(await repository.getDeviceId()).toBe('server-uuid');
  });
});

describe('browserDeviceModel', () => {
  it.each([
    [
      'a browser with client hints',
      { getHighEntropyValues: async () => ({ model: 'Pixel 8' }) },
      'Pixel 8',
    ],
    ['hints without a model', { getHighEntropyValues: async () => ({}) }, ''],
    ['hints that fail', { getHighEntropyValues: () => Promise.reject(new Error('denied')) }, ''],
    ['no client hints', undefined, ''],
  ])('names the model of %s', async (_case, userAgentData, model) => {
    // Passing undefined makes the default parameter apply, so the last row reads the test
    // runtime's own `navigator` and relies on it naming no model.
    expect(await browserDeviceModel(userAgentData)).toBe(model);
  });
});
