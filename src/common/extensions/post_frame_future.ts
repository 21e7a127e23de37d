/** Registers a callback to run after the next frame has been drawn. */
export type FrameCallbackRegistrar = (callback: () => void) => void;

// An animation-frame callback runs just before the frame is painted; the task queued from it runs
// once the frame is done.
const afterNextFrame: FrameCallbackRegistrar = (callback) => {
  requestAnimationFrame(() => setTimeout(callback, 0));
};

/** Completes at the end of the next frame. */
export function postFrameFuture(
  registerFrameCallback: FrameCallbackRegistrar = afterNextFrame,
): Promise<void> {
  return new Promise((resolve) => registerFrameCallback(resolve));
}
