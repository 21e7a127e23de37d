/** Registers a callback to run after the next frame has been drawn. */
export type FrameCallbackRegistrar = (callback: () => void) => void;

/**
 * Runs `callback` once, in a task of its own after the next frame is drawn: an animation-frame
 * callback runs just before the frame is painted, the task queued from it once the frame is done.
 * Rows handed to a list inside a frame callback are drawn after that frame's scroll step was
 * written, and the frame shows the rows in view off their places; handed over here, they are
 * placed before the next one.
 */
export const afterNextFrame: FrameCallbackRegistrar = (callback) => {
  requestAnimationFrame(() => setTimeout(callback, 0));
};

/** Completes at the end of the next frame. */
export function postFrameFuture(
  registerFrameCallback: FrameCallbackRegistrar = afterNextFrame,
): Promise<void> {
  return new Promise((resolve) => registerFrameCallback(resolve));
}
