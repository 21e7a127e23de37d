/**
 * Asks a list's host for older rows while the list's oldest row shows, one ask at a time. An
 * ask's rows come (the row count grows) before the ask settles; a fan who reaches the new oldest
 * row in that moment would be dropped with the ask under way, and a list resting there reports no
 * more: that arrival is asked for once the ask settles, if the oldest row still shows. An arrival
 * before the rows came is the ask's own and is not asked again.
 */
export class OldestRowAsks {
  readonly #ask: () => Promise<unknown>;
  /** The row count the ask under way began at. */
  #begunAt: number | null = null;
  #again: (() => number | null) | null = null;

  constructor(ask: () => Promise<unknown>) {
    this.#ask = ask;
  }

  /**
   * The oldest row shows, of `rowCount` rows; `shownCount` answers the row count if it still
   * shows then, null if it no longer does.
   */
  reached(rowCount: number, shownCount: () => number | null): void {
    if (this.#begunAt !== null) {
      if (rowCount > this.#begunAt) this.#again = shownCount;
      return;
    }
    this.#begunAt = rowCount;
    // The host logs its own failures; the next arrival asks again.
    void this.#ask()
      .catch(() => undefined)
      .then(() => {
        this.#begunAt = null;
        const again = this.#again;
        this.#again = null;
        const count = again?.() ?? null;
        if (count !== null && again !== null) this.reached(count, again);
      });
  }
}
