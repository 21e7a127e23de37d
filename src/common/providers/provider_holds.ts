import type { Provider } from './provider.ts';
import type { ProviderScope } from './provider_scope.ts';

/**
 * The providers a list keeps listened to, by key: those of the rows around its latest laid-out
 * ones and no others, so that a row drawn there finds its value built, and what the list holds
 * does not grow with the rows it has passed.
 */
export class ProviderHolds<K> {
  readonly #scope: Pick<ProviderScope, 'listen'>;
  readonly #providerOf: (key: K) => Provider<unknown>;
  readonly #held = new Map<K, () => void>();

  constructor(scope: Pick<ProviderScope, 'listen'>, providerOf: (key: K) => Provider<unknown>) {
    this.#scope = scope;
    this.#providerOf = providerOf;
  }

  /** Listens to each key's provider not held yet and lets go of the held ones not among them. */
  holdOnly(keys: Iterable<K>): void {
    const wanted = new Set(keys);
    for (const [key, stop] of this.#held) {
      if (!wanted.has(key)) {
        stop();
        this.#held.delete(key);
      }
    }
    for (const key of wanted) {
      if (this.#held.has(key)) continue;
      this.#held.set(
        key,
        this.#scope.listen(this.#providerOf(key), () => {}),
      );
    }
  }

  releaseAll(): void {
    this.holdOnly([]);
  }
}
