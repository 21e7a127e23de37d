/**
 * Hands values on at most once per window: the first at once, and the last one of a window when
 * the window closes, so the final value of a burst is never lost. `flush` hands on a value still
 * waiting at once, for an owner that is about to stop hearing about it (hidden or disposed).
 */
export class PositionThrottle<T> {
  readonly #milliseconds: number;
  readonly #deliver: (value: T) => void;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #pending: { readonly value: T } | null = null;
  #stopped = false;

  constructor(milliseconds: number, deliver: (value: T) => void) {
    this.#milliseconds = milliseconds;
    this.#deliver = deliver;
  }

  push(value: T): void {
    if (this.#stopped) return;
    if (this.#timer === null) {
      this.#deliver(value);
      this.#openWindow();
    } else {
      this.#pending = { value };
    }
  }

  flush(): void {
    const pending = this.#pending;
    this.#pending = null;
    if (pending !== null) this.#deliver(pending.value);
  }

  /** Flushes, then drops every later value. */
  stop(): void {
    this.flush();
    this.#stopped = true;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #openWindow(): void {
    this.#timer = setTimeout(() => {
      this.#timer = null;
      const pending = this.#pending;
      this.#pending = null;
      if (pending === null) return;
      this.#deliver(pending.value);
      this.#openWindow();
    }, this.#milliseconds);
  }
}
