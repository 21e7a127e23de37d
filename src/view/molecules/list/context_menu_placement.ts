import type { Rect } from '../../../common/utils/geometry.ts';

/** How a menu that would run past the screen bottom is kept on screen. */
export type ContextMenuPlacement = 'shiftUp' | 'flip';

/** Distances of an anchor from the left, top, right and bottom of the screen. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The anchor of a view as distances from the edges of a screen rectangle. */
export function relativeRectOf(anchor: Rect, screen: Rect): RelativeRect {
  return {
    left: anchor.left - screen.left,
    top: anchor.top - screen.top,
    right: screen.right - anchor.right,
    bottom: screen.bottom - anchor.bottom,
  };
}

/**
 * The top-left corner of a menu: its right edge on the anchor's left edge. `shiftUp` pushes it
 * up until it ends `margin` above the screen bottom; `flip` opens it above the anchor instead.
 */
export function contextMenuPosition(input: {
  readonly anchorLeft: number;
  readonly anchorTop: number;
  readonly menuWidth: number;
  readonly menuHeight: number;
  readonly screenHeight: number;
  readonly margin: number;
  readonly placement: ContextMenuPlacement;
}): { readonly x: number; readonly y: number } {
  const x = input.anchorLeft - input.menuWidth;
  if (input.placement === 'shiftUp') {
    const excess = input.anchorTop + input.menuHeight + input.margin - input.screenHeight;
    return { x, y: excess > 0 ? input.anchorTop - excess : input.anchorTop };
  }
  const fits = input.anchorTop + input.menuHeight <= input.screenHeight;
  return { x, y: fits ? input.anchorTop : input.anchorTop - input.menuHeight - input.margin };
}
