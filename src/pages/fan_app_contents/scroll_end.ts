/**
 * How far down the element is scrolled: 1 at the end. A page shorter than its box has no
 * extent and gives NaN or Infinity, as the floating-point division does; one pixel of slack
 * covers the fractional offsets of scaled screens.
 */
export function scrollRatio(element: {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}): number {
  return (element.scrollTop + 1) / (element.scrollHeight - element.clientHeight);
}

/** The user has just reached the end: from above it to at or past it. */
export function crossedEnd(lastRatio: number, ratio: number): boolean {
  return lastRatio < 1 && ratio >= 1;
}
