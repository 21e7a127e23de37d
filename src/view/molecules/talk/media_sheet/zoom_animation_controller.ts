/** How the animation waits for the next frame; the browser's frames unless a test drives it. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The zoom takes this long each way. */
export const zoomDurationMs = 300;

/**
 * Runs a value from 0 to 1, linearly over its duration, one step per frame; a new run stops the
 * one before it.
 */
export class ZoomAnimationController {
  readonly #frames: FrameScheduler;
  readonly durationMs: number;
  #handle: number | null = null;

  constructor(frames: FrameScheduler = browserFrames, durationMs = zoomDurationMs) {
    this.#frames = frames;
    this.durationMs = durationMs;
  }

  get isAnimating(): boolean {
    return this.#handle !== null;
  }

  /** Calls `onTick` with the progress of every frame, ending with 1. */
  forward(onTick: (progress: number) => void): void {
    this.stop();
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const progress = Math.min(1, (time - start) / this.durationMs);
      onTick(progress);
      this.#handle = progress < 1 ? this.#frames.request(step) : null;
    };
    this.#handle = this.#frames.request(step);
  }

  stop(): void {
    if (this.#handle === null) return;
    this.#frames.cancel(this.#handle);
    this.#handle = null;
  }
}
