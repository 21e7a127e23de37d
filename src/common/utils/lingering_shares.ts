interface Kept<V> {
  readonly value: V;
  users: number;
  dropTimer: ReturnType<typeof setTimeout> | null;
}

/**
 * Values shared by key among their users, each made once. A value no one uses is dropped
 * `lingerMs` after its last user let go, or after it was made if no one took it, unless it is
 * taken again meanwhile: the next user close behind (the next row of a scrolled list, the render
 * that commits) finds it still there.
 */
export class LingeringShares<K, V> {
  readonly #kept = new Map<K, Kept<V>>();
  readonly #lingerMs: number;
  readonly #drop: (value: V) => void;

  constructor(lingerMs: number, drop: (value: V) => void) {
    this.#lingerMs = lingerMs;
    this.#drop = drop;
  }

  /** The value kept for `key`, if any, without taking it. */
  peek(key: K): V | undefined {
    return this.#kept.get(key)?.value;
  }

  /** Takes the value kept for `key`, if any; `release` gives it back. */
  take(key: K): V | undefined {
    const kept = this.#kept.get(key);
    if (kept === undefined) return undefined;
    kept.users += 1;
    if (kept.dropTimer !== null) clearTimeout(kept.dropTimer);
    kept.dropTimer = null;
    return kept.value;
  }

  /** Takes the value kept for `key`, or keeps the one `make` makes; `release` gives it back. */
  add(key: K, make: () => V): V {
    const taken = this.take(key);
    if (taken !== undefined) return taken;
    const value = make();
    this.#kept.set(key, { value, users: 1, dropTimer: null });
    return value;
  }

  /** The value kept for `key`, or the one `make` makes, kept untaken for its lingering time. */
  prepare(key: K, make: () => V): V {
    const known = this.peek(key);
    if (known !== undefined) return known;
    const kept: Kept<V> = { value: make(), users: 0, dropTimer: null };
    this.#kept.set(key, kept);
    this.#dropLater(key, kept);
    return kept.value;
  }

  release(key: K): void {
    const kept = this.#kept.get(key);
    if (kept === undefined || kept.users === 0) return;
    kept.users -= 1;
    if (kept.users === 0) this.#dropLater(key, kept);
  }

  #dropLater(key: K, kept: Kept<V>): void {
    kept.dropTimer = setTimeout(() => {
      this.#kept.delete(key);
      this.#drop(kept.value);
    }, this.#lingerMs);
  }
}
