/** The server's time, which the tests may set ahead of or behind the real one. */
export class ServerClock {
  readonly #base: () => number;
  #offsetMs = 0;

  constructor(base: () => number) {
    this.#base = base;
  }

  /** Milliseconds since the epoch, offset included. Bound, to be passed on as it is. */
  readonly now = (): number => this.#base() + this.#offsetMs;

  get offsetMs(): number {
    return this.#offsetMs;
  }

  setOffset(milliseconds: number): void {
    this.#offsetMs = milliseconds;
  }
}
