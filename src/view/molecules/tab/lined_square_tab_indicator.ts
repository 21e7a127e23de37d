import type { Rect } from '../../../common/utils/geometry.ts';
import type { QimColor } from '../../../common/utils/qim_color.ts';

/** The selected tab's look: a square of colour standing on a rounded underline. */
export interface LinedSquareTabIndicator {
  readonly selectedColor: QimColor;
  /** Painted behind the whole bar, which clips it. */
  readonly backgroundColor: QimColor;
  /** In pixels. */
  readonly borderRadius: number;
  /** The width in design units. */
  readonly underline: { readonly color: QimColor; readonly width: number };
  readonly padding: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

export interface LinedSquarePaint {
  /** A pill along the bottom of the padded rectangle. */
  readonly underline: Rect;
  readonly underlineRadius: number;
  readonly selected: Rect;
}

/** Where the indicator paints for the selected tab's rectangle, in pixels of `unit` each. */
export function paintLinedSquare(
  indicator: LinedSquareTabIndicator,
  rect: Rect,
  unit: number,
): LinedSquarePaint {
  const width = rect.right - rect.left;
  const height = rect.bottom - rect.top;
  const padded = {
    left: rect.left + indicator.padding.left,
    top: rect.top + indicator.padding.top,
    right: rect.right - indicator.padding.right,
    bottom: rect.bottom - indicator.padding.bottom,
  };
  const line = indicator.underline.width * unit;
  return {
    underline: {
      left: padded.left,
      top: padded.bottom - line,
      right: padded.right,
      bottom: padded.bottom,
    },
    underlineRadius: indicator.borderRadius,
    selected: {
      left: padded.left,
      top: padded.top,
      right: padded.left + width,
      bottom: padded.top + height - line,
    },
  };
}
