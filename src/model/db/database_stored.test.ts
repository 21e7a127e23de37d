import { describe, expect, it } from 'vitest';
import { databasePool } from './database_file.ts';
import { databaseMayBeStored } from './database_stored.ts';

/** A file system root that holds `folders`, or fails every read with `failure`. */
function storageWith(folders: readonly string[], failure?: Error) {
  const root = {
    getDirectoryHandle: async (name: string) => {
      if (failure !== undefined) throw failure;
      if (!folders.includes(name)) throw new DOMException('no such folder', 'NotFoundError');
      return {};
    },
  } as unknown as FileSystemDirectoryHandle;
  return { getDirectory: async () => root };
}

describe('databaseMayBeStored', () => {
  it.each([
    ['the pool folder is there', storageWith([databasePool.folder]), true],
    ['the pool folder is missing', storageWith(['other']), false],
    // A refused read says nothing of the folder: the stored data is read as before.
    ['the file system refuses', storageWith([], new DOMException('no', 'SecurityError')), true],
  ])('%s: %s', async (_case, storage, stored) => {
    expect(await databaseMayBeStored(storage)).toBe(stored);
  });

  it('reads a browser without the file system as one that may hold a database', async () => {
    expect(await databaseMayBeStored(null)).toBe(true);
  });
});
