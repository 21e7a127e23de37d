/** A row's first guess before it is drawn, in design units. */
export interface RowGuess {
  /** The whole row, its separator included: the virtualizer's estimate. */
  readonly row: number;
  /** The row's own content: the height its placeholder is drawn at; none for the default one. */
  readonly content: number | null;
}

/**
 * The heights of the rows measured with their talks, each row counted at its last measure. A row
 * not drawn yet is guessed at their medians, the height it most likely takes: its placeholder,
 * drawn at that height, moves the rows around it little once its talk arrives.
 */
export class MeasuredRowHeights {
  readonly #rows = new Map<string | number | bigint, readonly [number, number]>();
  #typical: RowGuess | null = null;
  #stale = false;

  note(key: string | number | bigint, rowUnits: number, contentUnits: number): void {
    const before = this.#rows.get(key);
    if (before?.[0] === rowUnits && before[1] === contentUnits) return;
    this.#rows.set(key, [rowUnits, contentUnits]);
    this.#stale = true;
  }

  /** The guess for a row not measured yet; the fallback before any row was measured. */
  guess(fallback: number): RowGuess {
    if (this.#stale) {
      const rows = [...this.#rows.values()];
      this.#typical = {
        row: medianOf(rows.map((row) => row[0])),
        content: medianOf(rows.map((row) => row[1])),
      };
      this.#stale = false;
    }
    return this.#typical ?? { row: fallback, content: null };
  }
}

/** The median of a list that is not empty, the lower of the two middle values in an even one. */
function medianOf(values: number[]): number {
  values.sort((a, b) => a - b);
  return values[Math.floor((values.length - 1) / 2)] ?? 0;
}
