/** The side of a one-side-rounded panel that carries the rounded corners. */
export type RoundedSide = 'left' | 'right';

/** "RoundedSide.left" or "RoundedSide.right". */
export function roundedSideText(side: RoundedSide): string {
  return `RoundedSide.${side}`;
}
