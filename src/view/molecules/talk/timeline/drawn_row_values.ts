/** Where a list's rows take their values: by id, told once for a batch of new ones. */
export interface RowValueSource<V> {
  /** The value the row of `id` draws now; the same one while nothing it shows changes. */
  valueOf(id: number): V;
  /** Tells `listener` when values of some rows may be new; answers the function that stops. */
  subscribe(listener: () => void): () => void;
}

/**
 * The values a list's drawn rows were last handed, by id: a telling of the source draws the list
 * again only when one of them is new, and then the rows whose values are new alone, as the list
 * keeps the others' elements. No row watches anything itself: a fling mounts hundreds, each for
 * about a second, and a watch each was made and let go with every one.
 */
export class DrawnRowValues<V> {
  readonly #source: RowValueSource<V>;
  readonly #handed = new Map<number, V>();
  #version = 0;

  constructor(source: RowValueSource<V>) {
    this.#source = source;
  }

  /** The row's value now, noted as the one it is drawn from. */
  readonly valueOf = (id: number): V => {
    const value = this.#source.valueOf(id);
    this.#handed.set(id, value);
    return value;
  };

  /** Forgets the rows the list no longer draws, those it scrolled away from. */
  drawnOnly(ids: ReadonlySet<number>): void {
    for (const id of this.#handed.keys()) {
      if (!ids.has(id)) this.#handed.delete(id);
    }
  }

  /** Tells `listener` when a drawn row's value is new; for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) =>
    this.#source.subscribe(() => {
      if (!this.#anyNew()) return;
      this.#version++;
      listener();
    });

  /** Another number each time a drawn row's value is new. */
  readonly getSnapshot = (): number => this.#version;

  #anyNew(): boolean {
    for (const [id, value] of this.#handed) {
      if (!Object.is(this.#source.valueOf(id), value)) return true;
    }
    return false;
  }
}
