// Font sizes of a letter in design units; `unit` is the logical pixels of one design unit on
// this screen.

const minimumDu = 8;
const maximumDu = 30;
const defaultDu = 16;

export function defaultLetterFontSize(unit: number): number {
  return defaultDu * unit;
}

/** The size as the slider shows it, 0 at the smallest size and 1 at the largest. */
export function normalizeLetterFontSize(size: number, unit: number): number {
  const min = minimumDu * unit;
  const max = maximumDu * unit;
  return Math.min(1, Math.max(0, (size - min) / (max - min)));
}

/** The size at a slider value; values outside 0..1 are not clamped. */
export function denormalizeLetterFontSize(value: number, unit: number): number {
  return (value * (maximumDu - minimumDu) + minimumDu) * unit;
}
