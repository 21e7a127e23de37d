import type { AnimationFrames } from './frame_held_state.ts';

/** Runs the callback once, later. */
export type Later = (callback: () => void) => void;

/** Asks for a report, and waits for the one asked for, if any, to be delivered. */
export interface PositionsReports {
  readonly ask: () => void;
  /** Tells of a frame under way (its scroll event): an ask from now on needs no frame of its own. */
  readonly frameBegun: () => void;
  readonly delivered: () => Promise<void>;
}

/**
 * Asks for the rows' places to be reported: at most once between two frames, and always in a
 * task of its own, never inside a frame's callbacks. Reported inside a frame callback, a host
 * that rendered on the report drew new rows above the viewport after the frame's scroll step was
 * written, and their height corrections drew the rows in view off their places for that frame.
 *
 * An ask made in a frame (a scroll event) takes the task after that frame, and so does an ask
 * with no report since the last frame began; any other waits for the next frame first. A fling's
 * frames each take one task and no frame callback.
 */
export function positionsReportSchedule(
  frames: AnimationFrames,
  nextTask: Later,
  report: () => void,
): PositionsReports {
  let waiting: (() => void)[] | null = null;
  let frameWait: number | null = null;
  let taskAsked = false;
  // Whether a frame has begun since the last report, the first waiting for one: a report now is
  // its gap's first.
  let frameSinceReport = false;
  const askTask = () => {
    if (taskAsked) return;
    taskAsked = true;
    nextTask(() => {
      const done = waiting ?? [];
      waiting = null;
      taskAsked = false;
      frameSinceReport = false;
      report();
      for (const resolve of done) resolve();
    });
  };
  return {
    ask: () => {
      waiting ??= [];
      if (taskAsked || frameWait !== null) return;
      if (frameSinceReport) {
        askTask();
        return;
      }
      frameWait = frames.request(() => {
        frameWait = null;
        frameSinceReport = true;
        askTask();
      });
    },
    frameBegun: () => {
      frameSinceReport = true;
      if (frameWait === null) return;
      frames.cancel(frameWait);
      frameWait = null;
      askTask();
    },
    delivered: () =>
      waiting === null ? Promise.resolve() : new Promise((resolve) => waiting?.push(resolve)),
  };
}
