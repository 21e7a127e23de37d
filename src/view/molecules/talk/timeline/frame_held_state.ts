/** A store as `useSyncExternalStore` reads it. */
export interface ExternalStore<S> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => S;
}

/** The frames a held change waits for. */
export interface AnimationFrames {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

/**
 * A store's state as a list draws it: a change is taken at once, or, while `waitsForFrame` says
 * so of the state drawn, at the start of the next animation frame (the latest one if several
 * came), committed there by `commit`, which renders synchronously.
 *
 * The browser excuses a row's move when the scroll position moved with it, but it weighs the
 * changes a task made together with the scroll the compositor brings at the start of the next
 * frame: a page of older rows committed in a task, with its scroll correction, in the frame of a
 * wheel's or a finger's scroll, was counted as a shift of every row in view, though each was drawn
 * where the scroll took it. Committed in the frame, after that scroll, it is weighed apart. A
 * list scrolled by script in its frames is the other way round, so only the fan's own scrolling
 * holds a change for the frame.
 */
export class FrameHeldState<S> implements ExternalStore<S> {
  readonly #source: ExternalStore<S>;
  readonly #frames: AnimationFrames;
  readonly #commit: (update: () => void) => void;
  readonly #waitsForFrame: (state: S) => boolean;
  readonly #listeners = new Set<() => void>();
  #held: S;
  #pending: number | null = null;
  #detach: (() => void) | null = null;

  constructor(
    source: ExternalStore<S>,
    frames: AnimationFrames,
    commit: (update: () => void) => void,
    waitsForFrame: (state: S) => boolean,
  ) {
    this.#source = source;
    this.#waitsForFrame = waitsForFrame;
    this.#frames = frames;
    this.#commit = commit;
    this.#held = source.getSnapshot();
  }

  readonly getSnapshot = (): S => this.#held;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    if (this.#detach === null) {
      this.#detach = this.#source.subscribe(this.#changed);
      // A change between the first read and the subscription.
      this.#changed();
    }
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0) return;
      this.#detach?.();
      this.#detach = null;
      if (this.#pending !== null) this.#frames.cancel(this.#pending);
      this.#pending = null;
    };
  };

  readonly #changed = (): void => {
    if (Object.is(this.#source.getSnapshot(), this.#held)) return;
    if (this.#pending === null && !this.#waitsForFrame(this.#held)) {
      this.#take();
      return;
    }
    this.#pending ??= this.#frames.request(() => {
      this.#pending = null;
      this.#commit(() => this.#take());
    });
  };

  #take(): void {
    const next = this.#source.getSnapshot();
    if (Object.is(next, this.#held)) return;
    this.#held = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The page's own animation frames. */
export const pageFrames: AnimationFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};
