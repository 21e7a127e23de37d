import type { SecureStore } from '../native/secure_store.ts';

/** Every fan-club service token is kept under this prefix followed by the organization id. */
export const fcTokenKeyPrefix = 'FC_TOKEN_KEY_';

/** The app's entry to the device's encrypted storage of tokens and other secrets. */
export class SecureStorageService {
  readonly #store: SecureStore;

  constructor(store: SecureStore) {
    this.#store = store;
  }

  load(key: string): Promise<string | null> {
    return this.#store.read(key);
  }

  save(key: string, value: string): Promise<void> {
    return this.#store.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.#store.delete(key);
  }

  /** Deletes every fan-club token, one after another. */
  async deleteSpecifiedPrefix(): Promise<void> {
    const keys = await this.#store.keys();
    for (const key of keys) {
      if (key.startsWith(fcTokenKeyPrefix)) await this.#store.delete(key);
    }
  }
}
