/** Runs the callback once, later. */
export type Later = (callback: () => void) => void;

/** Asks for a report, and waits for the one asked for, if any, to be delivered. */
export interface PositionsReports {
  readonly ask: () => void;
  readonly delivered: () => Promise<void>;
}

/**
 * Asks for the rows' places to be reported: at most once a frame, after the renders that the
 * frame's changes start, and in a task of its own after that frame. Reported inside the frame
 * callback, a host that rendered on the report drew new rows above the viewport after the frame's
 * scroll step was written, and their height corrections drew the rows in view off their places
 * for that frame.
 */
export function positionsReportSchedule(
  nextFrame: Later,
  nextTask: Later,
  report: () => void,
): PositionsReports {
  let waiting: (() => void)[] | null = null;
  return {
    ask: () => {
      if (waiting !== null) return;
      waiting = [];
      nextFrame(() =>
        nextTask(() => {
          const done = waiting ?? [];
          waiting = null;
          report();
          for (const resolve of done) resolve();
        }),
      );
    },
    delivered: () =>
      waiting === null ? Promise.resolve() : new Promise((resolve) => waiting?.push(resolve)),
  };
}
