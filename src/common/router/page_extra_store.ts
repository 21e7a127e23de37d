import { logger } from '../logger/qim_logger.ts';
import { decodeJsonObject, type JsonObject } from './json_object.ts';

/**
 * Keeps each navigation's extra under its key, so that a reloaded page stack gets its extras
 * back. History state holds only the keys: an extra can be large (a letter draft carries its
 * rendered image), and history state is not the place for that.
 */
export interface PageExtraStore {
  read(key: string): JsonObject | null;
  /** A failed write is logged, never thrown: the page is shown with its extra all the same. */
  write(key: string, extra: JsonObject): void;
}

export class MemoryPageExtraStore implements PageExtraStore {
  readonly #extras = new Map<string, JsonObject>();

  read(key: string): JsonObject | null {
    return this.#extras.get(key) ?? null;
  }

  write(key: string, extra: JsonObject): void {
    this.#extras.set(key, extra);
  }
}

const prefix = 'qim_router_extra:';
const indexKey = 'qim_router_extra_index';
/** Entries the tab keeps; older ones belong to history entries far back. */
const keptPageExtras = 50;

/** Over the tab's session storage, which a reload keeps and closing the tab clears. */
export class SessionPageExtraStore implements PageExtraStore {
  readonly #storage: Storage;

  constructor(storage: Storage) {
    this.#storage = storage;
  }

  read(key: string): JsonObject | null {
    const text = this.#storage.getItem(prefix + key);
    if (text === null) return null;
    try {
      return decodeJsonObject(text);
    } catch (error) {
      logger.w('QimRouter: a kept extra does not decode', error);
      return null;
    }
  }

  write(key: string, extra: JsonObject): void {
    const index = this.#index().filter((kept) => kept !== key);
    index.push(key);
    while (index.length > keptPageExtras) {
      const oldest = index.shift();
      if (oldest !== undefined) this.#storage.removeItem(prefix + oldest);
    }
    try {
      this.#storage.setItem(indexKey, JSON.stringify(index));
      this.#storage.setItem(prefix + key, JSON.stringify(extra));
    } catch (error) {
      logger.w('QimRouter: failed to keep the extra for a reload', error);
    }
  }

  #index(): string[] {
    const text = this.#storage.getItem(indexKey);
    if (text === null) return [];
    try {
      const keys: unknown = JSON.parse(text);
      return Array.isArray(keys)
        ? keys.filter((key): key is string => typeof key === 'string')
        : [];
    } catch (error) {
      // A damaged index only means older extras are not cleaned up.
      logger.w('QimRouter: the index of kept extras does not decode', error);
      return [];
    }
  }
}
