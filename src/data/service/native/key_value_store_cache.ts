import { logger } from '../../../common/logger/qim_logger.ts';
import { isKeyValue, type KeyValue, type KeyValueStore } from './key_value_store.ts';

/** Where a cached store keeps its values; each call throws when the backing refused it. */
export interface KeyValueBacking {
  put(key: string, value: KeyValue): void;
  delete(key: string): void;
  clear(keys: readonly string[]): void;
}

/**
 * A store whose reads come from memory and whose writes go through to a synchronous backing. The
 * memory copy changes only after the backing took the write, so the two never disagree.
 */
export class CachedKeyValueStore implements KeyValueStore {
  readonly #values: Map<string, KeyValue>;
  readonly #backing: KeyValueBacking;

  constructor(values: ReadonlyMap<string, KeyValue>, backing: KeyValueBacking) {
    this.#values = new Map(values);
    this.#backing = backing;
  }

  get(key: string): KeyValue | null {
    return this.#values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const value = this.#values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.#values.get(key);
    return typeof value === 'number' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.#values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.#values.get(key);
    return Array.isArray(value) ? value : null;
  }

  keys(): readonly string[] {
    return [...this.#values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // A copy, so that later changes to the caller's array do not reach the store.
    return this.#put(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<boolean> {
    return this.#attempt(`remove "${key}"`, () => {
      this.#backing.delete(key);
      this.#values.delete(key);
    });
  }

  clear(): Promise<boolean> {
    return this.#attempt('clear', () => {
      this.#backing.clear(this.keys());
      this.#values.clear();
    });
  }

  #put(key: string, value: KeyValue): Promise<boolean> {
    if (!isKeyValue(value)) {
      logger.w(`KeyValueStore: refused to write "${key}": not a storable value`);
      return Promise.resolve(false);
    }
    return this.#attempt(`write "${key}"`, () => {
      this.#backing.put(key, value);
      this.#values.set(key, value);
    });
  }

  #attempt(what: string, change: () => void): Promise<boolean> {
    try {
      change();
      return Promise.resolve(true);
    } catch (error) {
      // The value is never logged: the key names what failed.
      logger.w(`KeyValueStore: could not ${what}`, error);
      return Promise.resolve(false);
    }
  }
}
