/**
 * The base of a view model: one immutable state value, replaced on each change, read by views
 * through `useSyncExternalStore(notifier.subscribe, notifier.getSnapshot)`.
 *
 * Once disposed (its page left, its provider rebuilt or dropped), state writes are dropped
 * silently: work that was awaiting a repository call when the page closed may still finish and
 * set state, and that is not an error.
 */
export abstract class StateNotifier<S> {
  #state: S;
  readonly #listeners = new Set<() => void>();
  #mounted = true;

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  /** Bound once, so that views can pass it to `useSyncExternalStore` as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (!this.#mounted) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Bound once, like `subscribe`. */
  readonly getSnapshot = (): S => this.#state;

  /** True from creation until `dispose`. */
  get mounted(): boolean {
    return this.#mounted;
  }

  protected get state(): S {
    return this.#state;
  }

  /** Stores the new state and tells the listeners, unless the notifier is disposed. */
  protected set state(next: S) {
    if (!this.#mounted || Object.is(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Stops the notifier; subclasses that hold timers or subscriptions stop them here too. */
  dispose(): void {
    this.#mounted = false;
    this.#listeners.clear();
  }
}
