/*
 * Checks when a changed store state reaches the listeners: at once, or in the next frame through
 * `commit`. `Store` and `Frames` replace the real store and the browser's frames, so a test
 * decides when a change is told and when a frame runs. `held` joins them to a subscribed state and
 * records both the commits and the states heard.
 */
import { describe, expect, it } from 'vitest';
import { type AnimationFrames, type ExternalStore, FrameHeldState } from './frame_held_state.ts';

class Store implements ExternalStore<readonly number[] | null> {
  readonly #listeners = new Set<() => void>();
  state: readonly number[] | null = null;
  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  readonly getSnapshot = () => this.state;
  set(next: readonly number[] | null): void {
    this.state = next;
    for (const listener of this.#listeners) listener();
  }
}

class Frames implements AnimationFrames {
  readonly waiting = new Map<number, () => void>();
  #next = 1;
  request(callback: () => void): number {
    this.waiting.set(this.#next, callback);
    return this.#next++;
  }
  cancel(handle: number): void {
    this.waiting.delete(handle);
  }
  run(): void {
    // Copied and emptied before anything runs, so a frame requested by a callback waits for the
    // next `run`, as it would in a browser.
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback();
  }
}

/**
 * The state drawn decides whether to wait, not the new one: while it is null a change is taken at
 * once, even with `fanScrolls` true.
 */
function held(fanScrolls = true) {
  const store = new Store();
  const frames = new Frames();
  const commits: string[] = [];
  const state = new FrameHeldState(
    store,
    frames,
    (update) => {
      commits.push('commit');
      update();
    },
    (ids) => ids !== null && fanScrolls,
  );
  const heard: (readonly number[] | null)[] = [];
  const stop = state.subscribe(() => heard.push(state.getSnapshot()));
  return { store, frames, commits, state, heard, stop };
}

describe('FrameHeldState', () => {
  it('takes the first rows at once, and while the fan scrolls every later change at the next frame, the latest only', () => {
    const { store, frames, commits, state, heard } = held();
    store.set([3, 2, 1]);
    expect(state.getSnapshot()).toEqual([3, 2, 1]);
    expect(frames.waiting.size).toBe(0);

    store.set([4, 3, 2, 1]);
    store.set([5, 4, 3, 2, 1]);
    expect(state.getSnapshot()).toEqual([3, 2, 1]);
    // The second change finds a frame already waiting and asks for no other. The callback reads
    // the store when it runs, so the state with 4 at its head is never heard.
    expect(frames.waiting.size).toBe(1);

    frames.run();
    expect(state.getSnapshot()).toEqual([5, 4, 3, 2, 1]);
    expect(heard).toEqual([
      [3, 2, 1],
      [5, 4, 3, 2, 1],
    ]);
    // The first rows were taken outside any frame and so without `commit`; the one entry is the
    // frame's.
    expect(commits).toEqual(['commit']);
  });

  it('takes a change at once while the fan does not scroll', () => {
    const { store, frames, state } = held(false);
    store.set([1]);
    store.set([2, 1]);
    expect(state.getSnapshot()).toEqual([2, 1]);
    expect(frames.waiting.size).toBe(0);
  });

  it('waits for no frame when a change comes back to the state drawn', () => {
    const { store, frames, state, heard } = held();
    store.set([1]);
    store.set([2, 1]);
    // Puts back the very array that is held, as states are compared by identity and an equal copy
    // would count as a change. The frame requested for `[2, 1]` still runs, finds nothing new and
    // tells nobody.
    store.set(state.getSnapshot());
    frames.run();
    expect(heard).toEqual([[1]]);
  });

  it('drops the waiting change once nobody listens, and reads the store again on return', () => {
    const { store, frames, state, stop } = held();
    store.set([1]);
    store.set([2, 1]);
    stop();
    expect(frames.waiting.size).toBe(0);

    const heard: (readonly number[] | null)[] = [];
    // Subscribing again compares the store with the held `[1]`, finds `[2, 1]` and requests a new
    // frame, which the run below delivers.
    state.subscribe(() => heard.push(state.getSnapshot()));
    frames.run();
    expect(heard).toEqual([[2, 1]]);
  });
});
