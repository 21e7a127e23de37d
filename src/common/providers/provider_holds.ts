import type { Provider } from './provider.ts';
import type { ProviderScope } from './provider_scope.ts';

interface Held {
  count: number;
  readonly stop: () => void;
}

/**
 * The providers a list keeps listened to, by key: those of the rows around its latest laid-out
 * ones and no others, so that a row drawn there finds its value built, and what the list holds
 * does not grow with the rows it has passed. A list that names all its keys at once holds them
 * with `holdOnly`; one told what came and went counts them with `hold` and `letGo`, so that a key
 * two of its rows name stays listened to until neither does.
 */
export class ProviderHolds<K> {
  readonly #scope: Pick<ProviderScope, 'listen'>;
  readonly #providerOf: (key: K) => Provider<unknown>;
  readonly #held = new Map<K, Held>();

  constructor(scope: Pick<ProviderScope, 'listen'>, providerOf: (key: K) => Provider<unknown>) {
    this.#scope = scope;
    this.#providerOf = providerOf;
  }

  /** Listens to each key's provider not held yet and lets go of the held ones not among them. */
  holdOnly(keys: Iterable<K>): void {
    const wanted = new Set(keys);
    for (const [key, held] of this.#held) {
      if (!wanted.has(key)) {
        held.stop();
        this.#held.delete(key);
      }
    }
    for (const key of wanted) {
      if (!this.#held.has(key)) this.hold(key);
    }
  }

  /** Counts one more holder of `key`, listening to its provider from the first. */
  hold(key: K): void {
    const held = this.#held.get(key);
    if (held !== undefined) {
      held.count++;
      return;
    }
    this.#held.set(key, { count: 1, stop: this.#scope.listen(this.#providerOf(key), () => {}) });
  }

  /** Counts one holder of `key` fewer, letting its provider go with the last. */
  letGo(key: K): void {
    const held = this.#held.get(key);
    if (held === undefined || --held.count > 0) return;
    held.stop();
    this.#held.delete(key);
  }

  releaseAll(): void {
    this.holdOnly([]);
  }
}
