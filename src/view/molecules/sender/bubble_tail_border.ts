import type { Offset, Rect } from '../../../common/utils/geometry.ts';

/** The side on which a speech bubble's tail points out. */
export type BubbleDirection = 'left' | 'right';

/** The tail's triangle; its long vertical side lies against the bubble's body. */
export function tailOuterPath(direction: BubbleDirection, rect: Rect): readonly Offset[] {
  return direction === 'left'
    ? [
        { dx: rect.right, dy: rect.top },
        { dx: rect.left, dy: rect.top },
        { dx: rect.right, dy: rect.bottom },
      ]
    : [
        { dx: rect.left, dy: rect.top },
        { dx: rect.right, dy: rect.top },
        { dx: rect.left, dy: rect.bottom },
      ];
}

/** The same triangle inside the rectangle shrunk by half the border width, where it is stroked. */
export function tailInnerPath(
  direction: BubbleDirection,
  rect: Rect,
  borderWidth: number,
): readonly Offset[] {
  const half = borderWidth / 2;
  return tailOuterPath(direction, {
    left: rect.left + half,
    top: rect.top + half,
    right: rect.right - half,
    bottom: rect.bottom - half,
  });
}

/** SVG path data; left open, so only the top and the slanted edge are stroked. */
export function pathData(points: readonly Offset[], close: boolean): string {
  const data = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.dx} ${p.dy}`).join(' ');
  return close ? `${data} Z` : data;
}
