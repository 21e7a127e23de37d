interface Hold {
  readonly deadline: number;
  readonly stop: () => void;
}

/**
 * Holds that end by themselves a fixed time after they were taken, unless released before. One
 * timer serves them all: a list scrolled fast takes and releases several a row, and a timer set
 * and cleared for each cost more than the rows' own rendering. With a sweep step, a hold may
 * outlive its time by up to the step, and those due within it end in one sweep: holds taken a
 * few milliseconds apart each woke a timer of their own.
 */
export class ExpiringHolds {
  readonly #lifetimeMs: number;
  readonly #now: () => number;
  readonly #stepMs: number;
  // Taken in deadline order: every hold lives as long.
  readonly #holds = new Set<Hold>();
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(lifetimeMs: number, now: () => number = () => performance.now(), sweepStepMs = 0) {
    this.#lifetimeMs = lifetimeMs;
    this.#now = now;
    this.#stepMs = sweepStepMs;
  }

  /** Keeps `stop` until the returned release is called or the lifetime ends, then calls it once. */
  take(stop: () => void): () => void {
    const hold: Hold = { deadline: this.#now() + this.#lifetimeMs, stop };
    this.#holds.add(hold);
    this.#timer ??= setTimeout(() => this.#sweep(), this.#lifetimeMs);
    return () => {
      if (this.#holds.delete(hold)) hold.stop();
    };
  }

  #sweep(): void {
    this.#timer = null;
    const now = this.#now();
    for (const hold of this.#holds) {
      if (hold.deadline > now) {
        this.#timer = setTimeout(() => this.#sweep(), Math.max(hold.deadline - now, this.#stepMs));
        return;
      }
      this.#holds.delete(hold);
      hold.stop();
    }
  }
}
