import { runStepsInTasks } from './run_steps_in_tasks.ts';

/** Answers the keys it found; a key missing from the map has no value. */
export type LoadMany<K, V> = (keys: readonly K[]) => Promise<ReadonlyMap<K, V>>;

interface Waiter<V> {
  readonly resolve: (value: V | null) => void;
  readonly reject: (error: unknown) => void;
}

export interface BatchedLoaderOptions {
  /** The most keys one load asks for. */
  readonly maxBatch?: number;
  /**
   * How many keys' asks are answered in one task; the rest in the tasks after it. Each list row
   * answered draws itself, and fifty rows drawn in one task make one long frame of a scroll.
   */
  readonly answersPerTask?: number;
}

/**
 * Gathers the single-key loads asked for in one turn of the event loop into loads of many keys:
 * a list that shows fifty rows asks fifty times in one render, and one statement answers them
 * all. A failed load fails every ask of its batch.
 */
export class BatchedLoader<K, V> {
  readonly #loadMany: LoadMany<K, V>;
  readonly #maxBatch: number;
  readonly #answersPerTask: number;
  #pending = new Map<K, Waiter<V>[]>();

  constructor(loadMany: LoadMany<K, V>, options: BatchedLoaderOptions = {}) {
    this.#loadMany = loadMany;
    this.#maxBatch = options.maxBatch ?? 500;
    this.#answersPerTask = options.answersPerTask ?? Number.POSITIVE_INFINITY;
  }

  load(key: K): Promise<V | null> {
    return new Promise((resolve, reject) => {
      if (this.#pending.size === 0) queueMicrotask(() => this.#flush());
      const waiters = this.#pending.get(key);
      if (waiters === undefined) this.#pending.set(key, [{ resolve, reject }]);
      else waiters.push({ resolve, reject });
    });
  }

  #flush(): void {
    const batch = this.#pending;
    this.#pending = new Map();
    const keys = [...batch.keys()];
    for (let start = 0; start < keys.length; start += this.#maxBatch) {
      const part = keys.slice(start, start + this.#maxBatch);
      this.#loadMany(part).then(
        (found) => {
          const answer = (keys: readonly K[]) => {
            for (const key of keys) {
              for (const waiter of batch.get(key) ?? []) waiter.resolve(found.get(key) ?? null);
            }
          };
          if (part.length <= this.#answersPerTask) {
            answer(part);
            return;
          }
          const steps: (() => void)[] = [];
          for (let start = 0; start < part.length; start += this.#answersPerTask) {
            const keys = part.slice(start, start + this.#answersPerTask);
            steps.push(() => answer(keys));
          }
          runStepsInTasks(steps);
        },
        (error: unknown) => {
          for (const key of part) for (const waiter of batch.get(key) ?? []) waiter.reject(error);
        },
      );
    }
  }
}
