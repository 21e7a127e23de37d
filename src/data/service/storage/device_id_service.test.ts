/*
 * Checks how a device id is derived and when the service refuses to give one. The expected ids
 * come from a fixed digest or from generateAndroidId itself, so the service tests pin which
 * platform read ends up in the hash. Platforms range from an in-memory one that counts package
 * name reads, through inline stubs that hand out queued ids, to one kept in the fake IndexedDB.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { DeviceIdPlatform } from '../native/device_id_platform.ts';
import { IndexedDbDeviceIdPlatform } from '../native/device_id_platform_indexed_db.ts';
import { InMemoryDeviceIdPlatform } from '../native/device_id_platform_memory.ts';
import { DeviceIdService, DeviceIdServiceError, generateAndroidId } from './device_id_service.ts';

describe('generateAndroidId', () => {
  it('gives the Base64 SHA-256 digest of the package name followed by the id', async () => {
    // 15 characters of package name and 3 of id: an 18-byte text is hashed.
    expect(await generateAndroidId('com.example.fan', 'abc')).toBe(
      '4lKjVdRP87lZYSm1tF48NPbAsPKF0yOPFd+JraPE4p4=',
    );
  });

  // A SHA-256 digest has 32 bytes: ten groups of 3 and 2 left over make 11 groups of 4 characters,
  // so 44 with one "=" of padding.
  it('gives 44 characters ending in "=" and another id when the inputs swap', async () => {
    const id = await generateAndroidId('com.example.fan', 'abc');
    const swapped = await generateAndroidId('abc', 'com.example.fan');
    expect(swapped).toHaveLength(44);
    expect(swapped.endsWith('=')).toBe(true);
    expect(swapped).not.toBe(id);
  });
});

describe('DeviceIdService', () => {
  it.each([
    ['none', null],
    ['an empty id', ''],
  ])(
    'fails with failedToGetDeviceId and reads no package name when the platform has %s',
    async (_name, androidId) => {
      const platform = new InMemoryDeviceIdPlatform(androidId, 'com.example.fan');
      // One call is held as a promise and checked twice, so the read count below belongs to a
      // single get().
      const failure = new DeviceIdService(platform).get();
      await expect(failure).rejects.toBeInstanceOf(DeviceIdServiceError);
      await expect(failure).rejects.toMatchObject({
        kind: 'failedToGetDeviceId',
        message: 'DeviceIdServiceError.failedToGetDeviceId',
      });
      expect(platform.packageNameReads).toBe(0);
    },
  );

  it('keeps the first id when the second read gives none', async () => {
    // Each read shifts one entry off; an emptied queue also answers null.
    const reads: (string | null)[] = ['abc', null];
    const platform: DeviceIdPlatform = {
      readAndroidId: () => Promise.resolve(reads.shift() ?? null),
      readPackageName: () => Promise.resolve('com.example.fan'),
    };
    expect(await new DeviceIdService(platform).get()).toBe(
      await generateAndroidId('com.example.fan', 'abc'),
    );
  });

  it('uses the second read when it gives an id', async () => {
    // The two ids differ so that the expected hash tells which read was used.
    const reads = ['first', 'second'];
    const platform: DeviceIdPlatform = {
      readAndroidId: () => Promise.resolve(reads.shift() ?? null),
      readPackageName: () => Promise.resolve('com.example.fan'),
    };
    expect(await new DeviceIdService(platform).get()).toBe(
      await generateAndroidId('com.example.fan', 'second'),
    );
  });

  it('gives the same id on every start in one browser and another for another package', async () => {
    // A fresh factory starts with no databases; the three services below share it.
    globalThis.indexedDB = new IDBFactory();
    const first = await new DeviceIdService(new IndexedDbDeviceIdPlatform('com.example.fan')).get();
    // A new service and platform share no instance fields with the first pair.
    const again = await new DeviceIdService(new IndexedDbDeviceIdPlatform('com.example.fan')).get();
    const other = await new DeviceIdService(
      new IndexedDbDeviceIdPlatform('com.example.beta'),
    ).get();
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });
});
