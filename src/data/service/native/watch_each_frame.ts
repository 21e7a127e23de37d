/** The part of a window that schedules work on its animation frames. */
export type AnimationFrames = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>;

/**
 * Calls `look` on each animation frame until it finds something, hands that to `found` and
 * stops. Returns a function that stops it sooner.
 */
export function watchEachFrame<T>(
  frames: AnimationFrames,
  look: () => T | null,
  found: (value: T) => void,
): () => void {
  const tick = (): void => {
    const value = look();
    if (value === null) handle = frames.requestAnimationFrame(tick);
    else found(value);
  };
  let handle = frames.requestAnimationFrame(tick);
  return () => frames.cancelAnimationFrame(handle);
}
