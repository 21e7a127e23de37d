/** One touch position and when it was seen, in CSS pixels and milliseconds. */
export interface DragSample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** A swipe faster than this, in pixels per second from left to right, goes back. */
export const swipeBackMinVelocity = 500;
/** How far a touch moves before it counts as a drag. */
const touchSlop = 18;
/** The velocity is taken over the last part of the drag only. */
const velocityWindowMilliseconds = 100;

/** The horizontal velocity at the end of the drag; positive from left to right. */
export function dragEndVelocity(samples: readonly DragSample[]): number {
  const last = samples.at(-1);
  if (last === undefined) return 0;
  const first =
    samples.find((sample) => last.time - sample.time <= velocityWindowMilliseconds) ?? last;
  const elapsed = last.time - first.time;
  return elapsed <= 0 ? 0 : ((last.x - first.x) / elapsed) * 1000;
}

/** A horizontal drag that ends moving left to right faster than 500 pixels per second. */
export function isSwipeBack(samples: readonly DragSample[]): boolean {
  const start = samples[0];
  const end = samples.at(-1);
  if (start === undefined || end === undefined) return false;
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const horizontal = Math.abs(dx) > touchSlop && Math.abs(dx) > Math.abs(dy);
  return horizontal && dragEndVelocity(samples) > swipeBackMinVelocity;
}
