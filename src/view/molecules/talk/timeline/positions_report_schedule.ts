/** Runs the callback once, later. */
export type Later = (callback: () => void) => void;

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
): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    nextFrame(() =>
      nextTask(() => {
        asked = false;
        report();
      }),
    );
  };
}
