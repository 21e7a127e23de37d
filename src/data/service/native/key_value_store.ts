// The device's small key-value store for plain, non-secret settings. Reads are synchronous from an
// in-memory copy that the store loads once; writes update that copy at once.

/** One stored value: a text, an integer, a flag or a list of texts. */
export type KeyValue = string | number | boolean | readonly string[];

export interface KeyValueStore {
  /** The value under the key, whatever its type, or null when there is none. */
  get(key: string): KeyValue | null;
  /** Each typed read gives null when the key is missing or holds a value of another type. */
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): readonly string[] | null;
  keys(): readonly string[];
  /** Writes never reject: a value that could not be kept gives false and changes nothing. */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/** Loads a store once and gives its handle. */
export type KeyValueStoreOpener = () => Promise<KeyValueStore>;

/** The stored forms a store accepts; anything else read back from its backing is junk. */
export function isKeyValue(value: unknown): value is KeyValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}
