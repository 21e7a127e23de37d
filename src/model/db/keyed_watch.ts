import { Observable, type Subscriber, type Subscription } from 'rxjs';
import type { TableChanges } from './table_changes.ts';

interface Watcher<K, V> {
  readonly key: K;
  readonly subscriber: Subscriber<V | null>;
  /** The key of its row in the tables' change notices, when the watch reads them. */
  readonly rowKey: string | null;
  /** Bumped at each load, so that an answer a newer load overtook is dropped. */
  run: number;
  /** The value told last, once one has been. */
  told: { readonly value: V | null } | null;
}

/**
 * Many watches of one record each, by key, over the same tables: a list holds a watch for each
 * of its rows, and each of a row's own would hold a pipeline and a subscription to the table
 * changes of its own. Here one subscription serves them all: while any key is watched, every
 * committed change to one of `tables` loads each watched key again through `load` (a batched
 * loader answers the loads of one turn with one statement). As `AppDatabase.watch`, a watch loads
 * when subscribed, and an answer that a newer load of the same watch overtook is dropped. With
 * `equal`, a value equal to the one a watch was told last is not told again. With `rowKeyOf` (the
 * key its row has in each of `tables`), a change that tells which rows it wrote loads only the
 * watches of those rows; one that does not tell loads them all.
 */
export class KeyedWatch<K, V> {
  readonly #changes: Observable<TableChanges>;
  readonly #tables: readonly string[];
  readonly #load: (key: K) => Promise<V | null>;
  readonly #equal: ((a: V, b: V) => boolean) | undefined;
  readonly #rowKeyOf: ((key: K) => string) | undefined;
  readonly #watchers = new Set<Watcher<K, V>>();
  #changesFollowed: Subscription | null = null;

  constructor(
    changes: Observable<TableChanges>,
    tables: readonly string[],
    load: (key: K) => Promise<V | null>,
    equal?: (a: V, b: V) => boolean,
    rowKeyOf?: (key: K) => string,
  ) {
    this.#changes = changes;
    this.#tables = tables;
    this.#load = load;
    this.#equal = equal;
    this.#rowKeyOf = rowKeyOf;
  }

  watch(key: K): Observable<V | null> {
    return new Observable((subscriber) => {
      const rowKey = this.#rowKeyOf?.(key) ?? null;
      const watcher: Watcher<K, V> = { key, subscriber, rowKey, run: 0, told: null };
      this.#watchers.add(watcher);
      this.#changesFollowed ??= this.#changes.subscribe((changed) => this.#changed(changed));
      this.#loadFor(watcher);
      return () => this.#leave(watcher);
    });
  }

  #changed(changed: TableChanges): void {
    const tables = this.#tables.filter((table) => changed.has(table));
    if (tables.length === 0) return;
    const written = tables.map((table) => changed.rowsWritten(table));
    for (const watcher of this.#watchers) {
      const rowKey = watcher.rowKey;
      if (rowKey === null || written.some((rows) => rows === null || rows.has(rowKey))) {
        this.#loadFor(watcher);
      }
    }
  }

  #loadFor(watcher: Watcher<K, V>): void {
    const run = ++watcher.run;
    this.#load(watcher.key).then(
      (value) => {
        if (run !== watcher.run || this.#toldAlready(watcher, value)) return;
        watcher.told = { value };
        watcher.subscriber.next(value);
      },
      (error: unknown) => {
        if (run === watcher.run) watcher.subscriber.error(error);
      },
    );
  }

  #toldAlready(watcher: Watcher<K, V>, value: V | null): boolean {
    const equal = this.#equal;
    const told = watcher.told;
    if (equal === undefined || told === null) return false;
    if (told.value === null || value === null) return told.value === value;
    return equal(told.value, value);
  }

  #leave(watcher: Watcher<K, V>): void {
    // A load still under way for it finds its run gone by.
    watcher.run++;
    this.#watchers.delete(watcher);
    if (this.#watchers.size > 0) return;
    this.#changesFollowed?.unsubscribe();
    this.#changesFollowed = null;
  }
}
