/**
 * The largest font size, from `fontSize` down in steps of 1, at which `fits` answers yes; never
 * below `minFontSize`, which is answered when nothing larger fits.
 */
export function fittingFontSize(
  fontSize: number,
  minFontSize: number,
  fits: (size: number) => boolean,
): number {
  for (let size = fontSize; size > minFontSize; size--) {
    if (fits(size)) return size;
  }
  return Math.min(fontSize, minFontSize);
}
