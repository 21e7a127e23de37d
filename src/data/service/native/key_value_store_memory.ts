/*
 * Provides the caching store without persistence: its backing keeps nothing and only decides
 * whether a change is accepted. When the switch is on, the backing throws, and the base class
 * turns that into false with its values unchanged.
 */
import type { KeyValue, KeyValueStoreOpener } from './key_value_store.ts';
import { CachedKeyValueStore, type KeyValueBacking } from './key_value_store_cache.ts';

class SwitchableBacking implements KeyValueBacking {
  failing = false;

  put(): void {
    this.#refuseWhenFailing();
  }

  delete(): void {
    this.#refuseWhenFailing();
  }

  clear(): void {
    this.#refuseWhenFailing();
  }

  #refuseWhenFailing(): void {
    if (this.failing) throw new Error('writes are switched off');
  }
}

/** A store that lives in memory only; tests can make its writes fail. */
export class InMemoryKeyValueStore extends CachedKeyValueStore {
  readonly #backing: SwitchableBacking;

  constructor(initial: Readonly<Record<string, KeyValue>> = {}) {
    // Held in a local first because `this` cannot be used before `super` returns, and both classes
    // need the same backing.
    const backing = new SwitchableBacking();
    super(new Map(Object.entries(initial)), backing);
    this.#backing = backing;
  }

  /** While set, every write, removal and clear is refused. */
  set failWrites(failing: boolean) {
    this.#backing.failing = failing;
  }

  get failWrites(): boolean {
    return this.#backing.failing;
  }
}

export function inMemoryKeyValueStoreOpener(
  store: InMemoryKeyValueStore = new InMemoryKeyValueStore(),
): KeyValueStoreOpener {
  // Each opening gives the same store, so values written through one handle show in the next.
  return () => Promise.resolve(store);
}
