/** The value at a fraction (0 to 1) of the track, snapped to the divisions when there are any. */
export function sliderValueAt(
  fraction: number,
  max: number,
  divisions: number | undefined,
): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  const snapped =
    divisions === undefined || divisions <= 0
      ? clamped
      : Math.round(clamped * divisions) / divisions;
  return snapped * max;
}

/** Where a value sits on the track, from 0 to 1; an empty range puts it at the start. */
export function sliderFraction(value: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(1, Math.max(0, value / max));
}

/** How far one arrow key moves: one division, or a twentieth of the range without divisions. */
export function sliderKeyStep(max: number, divisions: number | undefined): number {
  return divisions === undefined || divisions <= 0 ? max / 20 : max / divisions;
}
