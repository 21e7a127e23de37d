/*
 * Holds the entries as plain text in a map owned by the instance, so nothing outlives it; each
 * operation has taken effect by the time its promise is returned.
 */
import type { SecureStore } from './secure_store.ts';

/** Secure storage in memory, for tests. */
export class InMemorySecureStore implements SecureStore {
  readonly #values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.#values.set(key, value);
  }

  read(key: string): Promise<string | null> {
    // With `??` a stored empty string comes back as itself; only a missing key gives null.
    return Promise.resolve(this.#values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.#values.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<readonly string[]> {
    return Promise.resolve([...this.#values.keys()]);
  }
}
