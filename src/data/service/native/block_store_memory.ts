/*
 * Keeps byte arrays in a map that lives as long as the instance.
 */
import type { NativeBlockStoreService } from './block_store_service.ts';

/** The block store in memory, for tests. */
export class InMemoryBlockStore implements NativeBlockStoreService {
  readonly #bytes = new Map<string, Uint8Array>();

  saveBytes(key: string, bytes: Uint8Array): Promise<boolean> {
    // Copied here and again on reading, so changing an array outside never alters the stored
    // bytes.
    this.#bytes.set(key, bytes.slice());
    return Promise.resolve(true);
  }

  retrieveBytes(key: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.#bytes.get(key)?.slice() ?? null);
  }

  clearBytes(key: string): Promise<boolean> {
    this.#bytes.delete(key);
    return Promise.resolve(true);
  }
}
