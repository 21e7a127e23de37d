import { logger } from '../../../common/logger/qim_logger.ts';
import {
  type LastLoginInfo,
  lastLoginInfoFromJson,
  lastLoginInfoToJson,
} from './last_login_info.ts';
import type { PersistentStorageService } from './persistent_storage_service.ts';

/** Remembers how the user last signed in, in storage that survives a reinstall. */
export class LastLoginRepository {
  readonly #storage: PersistentStorageService;

  constructor(storage: PersistentStorageService) {
    this.#storage = storage;
  }

  /** Never fails: the hint is a convenience, so a failed save is only logged. */
  async save(info: LastLoginInfo): Promise<void> {
    try {
      await this.#storage.save('lastLoginInfo', JSON.stringify(lastLoginInfoToJson(info)));
    } catch (error) {
      warn('LastLoginRepository: save', error);
    }
  }

  /** Null when nothing is stored or the text does not read as a record; storage failures pass. */
  async load(): Promise<LastLoginInfo | null> {
    const text = await this.#storage.load('lastLoginInfo');
    if (text === null) return null;
    try {
      return lastLoginInfoFromJson(JSON.parse(text));
    } catch (error) {
      warn('LastLoginRepository: load', error);
      return null;
    }
  }

  clear(): Promise<void> {
    return this.#storage.delete('lastLoginInfo');
  }
}

function warn(message: string, error: unknown): void {
  logger.w(message, error, error instanceof Error ? error.stack : undefined);
}
