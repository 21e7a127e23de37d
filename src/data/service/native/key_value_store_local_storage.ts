import { logger } from '../../../common/logger/qim_logger.ts';
import { isKeyValue, type KeyValue, type KeyValueStore } from './key_value_store.ts';
import { CachedKeyValueStore, type KeyValueBacking } from './key_value_store_cache.ts';

// Our entries share the origin's storage with anything else the site keeps there; the prefix marks
// ours, so that loading and clearing never touch the rest.
const defaultPrefix = 'qim_prefs:';

/** Where the store keeps `key`'s value, for a reader that runs before the store is opened. */
export function preferenceStorageKey(key: string): string {
  return defaultPrefix + key;
}

/**
 * Opens the preferences store over the browser's local storage. Each value is kept as its JSON
 * text; an entry that does not read back as a storable value is skipped with a warning.
 */
export function openLocalStorageKeyValueStore(
  storage: Storage = globalThis.localStorage,
  prefix: string = defaultPrefix,
): Promise<KeyValueStore> {
  const values = new Map<string, KeyValue>();
  for (let index = 0; index < storage.length; index += 1) {
    const storageKey = storage.key(index);
    if (storageKey === null || !storageKey.startsWith(prefix)) continue;
    const key = storageKey.slice(prefix.length);
    const value = parseStoredValue(storage.getItem(storageKey));
    if (value === null) {
      logger.w(`KeyValueStore: skipped the unreadable value of "${key}"`);
    } else {
      values.set(key, value);
    }
  }
  const backing: KeyValueBacking = {
    put: (key, value) => storage.setItem(prefix + key, JSON.stringify(value)),
    delete: (key) => storage.removeItem(prefix + key),
    clear: (keys) => {
      for (const key of keys) storage.removeItem(prefix + key);
    },
  };
  return Promise.resolve(new CachedKeyValueStore(values, backing));
}

function parseStoredValue(text: string | null): KeyValue | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isKeyValue(value)) return null;
    return Array.isArray(value) ? Object.freeze([...value]) : value;
  } catch {
    return null;
  }
}
