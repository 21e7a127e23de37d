/*
 * Holds box insets as four plain numbers and turns them into a CSS padding string, each side
 * passing through scaled on its own.
 */
import type { CSSProperties } from 'react';
import { scaled } from '../../atoms/text/scaled.ts';

/** Space around a box, in design units. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } satisfies EdgeInsets,
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  // A direction left out counts as 0: symmetric({ horizontal: 8 }) gives 8 left and right, 0 above
  // and below.
  symmetric: (sides: { readonly horizontal?: number; readonly vertical?: number }): EdgeInsets => ({
    left: sides.horizontal ?? 0,
    top: sides.vertical ?? 0,
    right: sides.horizontal ?? 0,
    bottom: sides.vertical ?? 0,
  }),
};

/**
 * The CSS shorthand runs top, right, bottom, left, which is not the field order of EdgeInsets.
 */
export function paddingCss(insets: EdgeInsets): CSSProperties {
  return {
    padding: `${scaled(insets.top)} ${scaled(insets.right)} ${scaled(insets.bottom)} ${scaled(insets.left)}`,
  };
}
