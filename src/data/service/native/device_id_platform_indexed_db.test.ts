/*
 * Checks against an in-memory IndexedDB that the device id is made once, shared between instances
 * and replaced when the stored value is unusable.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, it } from 'vitest';
import { IndexedDbDeviceIdPlatform } from './device_id_platform_indexed_db.ts';

/**
 * The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('IndexedDbDeviceIdPlatform', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it('makes a random UUID once and gives it again, also to a new instance', async () => {
    const platform = new IndexedDbDeviceIdPlatform('com.example.fan');
    const first = await platform.readAndroidId();
    expect(first).toMatch(uuidPattern);
    expect(await platform.readAndroidId()).toBe(first);
    expect(await new IndexedDbDeviceIdPlatform('com.example.fan').readAndroidId()).toBe(first);
  });

  it('gives one id to instances that ask at the same time', async () => {
    // Each instance has its own connection and its own candidate id. Read-write transactions on
    // one object store run one after another, so the first stores its candidate and the other two
    // find and return it.
    const ids = await Promise.all(
      [1, 2, 3].map(() => new IndexedDbDeviceIdPlatform('com.example.fan').readAndroidId()),
    );
    expect(new Set(ids).size).toBe(1);
  });

  it('replaces a stored id that is not a text', async () => {
    const platform = new IndexedDbDeviceIdPlatform('com.example.fan');
    // Creates the database and its object store, which the `openDB` call below does not do.
    await platform.readAndroidId();
    const database = await openDB('device_identity', 1);
    await database.put('identity', 42, 'DEVICE_ID_KEY');
    const id = await platform.readAndroidId();
    expect(id).toMatch(uuidPattern);
    // Shows that the new id was also written over the 42, not just returned.
    expect(await database.get('identity', 'DEVICE_ID_KEY')).toBe(id);
  });

  it('gives the package name it was built with', async () => {
    expect(await new IndexedDbDeviceIdPlatform('com.example.fan').readPackageName()).toBe(
      'com.example.fan',
    );
  });
});
