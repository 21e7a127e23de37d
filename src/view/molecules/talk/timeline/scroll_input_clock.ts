/**
 * How long a fan's wheel turn or finger still scrolls a list after its last event: a fling goes
 * on under the compositor with no event of its own.
 */
export const scrollInputLingerMilliseconds = 2000;

/** Whether the fan has lately scrolled a list by wheel or finger, which the compositor does. */
export class ScrollInputClock {
  readonly #now: () => number;
  #last = Number.NEGATIVE_INFINITY;

  constructor(now: () => number) {
    this.#now = now;
  }

  /** Bound once, to be handed to the list's wheel and touch handlers as it is. */
  readonly note = (): void => {
    this.#last = this.#now();
  };

  recent(): boolean {
    return this.#now() - this.#last < scrollInputLingerMilliseconds;
  }
}
