import { databasePool } from './database_file.ts';

/**
 * Whether this device may hold a database already: false only when the storage pool's folder
 * is known to be missing, so no stored row can exist yet. Read before the database's code is in.
 */
export async function databaseMayBeStored(
  storage: Pick<StorageManager, 'getDirectory'> | null = globalThis.navigator?.storage ?? null,
): Promise<boolean> {
  if (storage === null) return true;
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(databasePool.folder);
    return true;
  } catch (error) {
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
}
