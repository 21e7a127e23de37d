/** Whole milliseconds of a duration in milliseconds, as a duration of whole microseconds gives. */
export function wholeMilliseconds(durationMs: number): number {
  return Math.trunc(Math.trunc(durationMs * 1000) / 1000);
}

export interface MediaSliderRange {
  readonly value: number;
  readonly max: number;
}

/**
 * The value follows the finger while a drag lasts and the position otherwise; the maximum
 * stretches to the position when that passes the reported duration (or no duration is known).
 */
export function mediaSliderRange(
  durationMs: number | undefined,
  positionMs: number,
  dragValue: number | undefined,
): MediaSliderRange {
  const position = wholeMilliseconds(positionMs);
  const duration = durationMs === undefined ? 0 : wholeMilliseconds(durationMs);
  return { value: dragValue ?? position, max: Math.max(duration, position) };
}
