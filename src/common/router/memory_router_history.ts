/*
 * Holds a list of entries and an index into it, standing in for a tab's history. `push` and
 * `replace` change the list at once and tell no listener; `go` checks its target at once but moves
 * and notifies in a timer. The getters read the entry at the index.
 */
import type { HistorySnapshot, RouterHistory } from './router_history.ts';

interface MemoryEntry {
  readonly snapshot: HistorySnapshot | null;
  readonly location: string;
}

/**
 * History kept in memory, for Node. Like the browser's, a move is heard after the caller's
 * turn; `reload` gives the history a reloaded page would find.
 */
export class MemoryRouterHistory implements RouterHistory {
  #entries: MemoryEntry[];
  #index: number;
  readonly #listeners = new Set<(snapshot: HistorySnapshot | null) => void>();

  constructor(location = '/', entries?: readonly MemoryEntry[], index?: number) {
    // Copying the given entries keeps a reloaded history from sharing its array with the old one.
    this.#entries = entries === undefined ? [{ snapshot: null, location }] : [...entries];
    this.#index = index ?? this.#entries.length - 1;
  }

  get snapshot(): HistorySnapshot | null {
    return this.#current.snapshot;
  }

  get location(): string {
    return this.#current.location;
  }

  /** How many entries there are and which one is current. */
  get position(): { readonly length: number; readonly index: number } {
    return { length: this.#entries.length, index: this.#index };
  }

  push(snapshot: HistorySnapshot, location: string): void {
    // Entries ahead of the current one are dropped: with three entries at index 0, a push leaves
    // two and the index at 1.
    this.#entries = [...this.#entries.slice(0, this.#index + 1), { snapshot, location }];
    this.#index = this.#entries.length - 1;
  }

  replace(snapshot: HistorySnapshot, location: string): void {
    this.#entries[this.#index] = { snapshot, location };
  }

  go(delta: number): void {
    const target = this.#index + delta;
    // A move outside the list is ignored and no listener hears of it.
    if (delta === 0 || target < 0 || target >= this.#entries.length) return;
    setTimeout(() => {
      // The index changes first, so listeners already read the target entry; the loop runs over a
      // copy because a listener may unsubscribe meanwhile.
      this.#index = target;
      for (const listener of [...this.#listeners]) listener(this.snapshot);
    }, 0);
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  listen(listener: (snapshot: HistorySnapshot | null) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Listeners stay behind, as a reloaded page has to subscribe again.
   */
  reload(): MemoryRouterHistory {
    return new MemoryRouterHistory(this.location, this.#entries, this.#index);
  }

  get #current(): MemoryEntry {
    const entry = this.#entries[this.#index];
    if (entry === undefined) throw new Error('MemoryRouterHistory: no current entry');
    return entry;
  }
}
