/** The part of a window that schedules work on its animation frames. */
export type AnimationFrames = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>;

/** What to look for on each frame, and how long to go on looking. */
export interface FrameWatch<T> {
  readonly look: () => T | null;
  readonly found: (value: T) => void;
  /** How long to look, in milliseconds of the frames' own time from the first frame. */
  readonly within: number;
  /** Told once when the look has gone on that long without finding. */
  readonly missed: () => void;
}

/**
 * Calls `look` on each animation frame until it finds something, hands that to `found` and
 * stops; or, once the frames' time has gone `within` past the first frame, tells `missed` and
 * stops. Frame time rather than a timer: a hidden page draws no frames and looks at nothing.
 * Returns a function that stops it sooner.
 */
export function watchEachFrame<T>(frames: AnimationFrames, watch: FrameWatch<T>): () => void {
  let first: number | null = null;
  const tick = (time: number): void => {
    first ??= time;
    const value = watch.look();
    if (value !== null) watch.found(value);
    else if (time - first >= watch.within) watch.missed();
    else handle = frames.requestAnimationFrame(tick);
  };
  let handle = frames.requestAnimationFrame(tick);
  return () => frames.cancelAnimationFrame(handle);
}
