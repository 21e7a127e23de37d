import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import {
  type PersistentStorageKey,
  type PersistentStorageService,
  persistentStorageKeys,
} from '../../../data/service/storage/persistent_storage_service.ts';
import { persistentStorageServiceProvider } from '../../../data/service/storage/storage_providers.ts';

export interface PersistentStorageEntry {
  readonly key: PersistentStorageKey;
  /** Null when nothing is stored. */
  readonly value: string | null;
}

/** The persistent storage as the debug tools see it: every key, stored or not. */
export class PersistentStorageDebugRepository {
  readonly #storage: Pick<PersistentStorageService, 'load' | 'delete'>;

  constructor(storage: Pick<PersistentStorageService, 'load' | 'delete'>) {
    this.#storage = storage;
  }

  /** Every key in its declared order, read one after the other. */
  async loadAll(): Promise<readonly PersistentStorageEntry[]> {
    const entries: PersistentStorageEntry[] = [];
    for (const key of persistentStorageKeys) {
      entries.push({ key, value: await this.#storage.load(key) });
    }
    return entries;
  }

  delete(key: PersistentStorageKey): Promise<void> {
    return this.#storage.delete(key);
  }
}

export const persistentStorageDebugRepositoryProvider = autoDisposeProvider(
  'persistentStorageDebugRepositoryProvider',
  (ref) => new PersistentStorageDebugRepository(ref.watch(persistentStorageServiceProvider)),
);
