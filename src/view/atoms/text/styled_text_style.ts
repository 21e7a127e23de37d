import type { CSSProperties } from 'react';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { cssColor } from '../../config/color_variables.ts';
import { scaled } from './scaled.ts';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/**
 * The look of a run of text. Lengths are design units; `lineHeight` is a multiple of the font
 * size. An absent member is inherited from the surrounding text.
 */
export interface StyledTextStyle {
  readonly color?: QimColor | undefined;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight | undefined;
  readonly letterSpacing?: number | undefined;
  readonly lineHeight?: number | undefined;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: QimColor;
  /** Behind the glyphs only, as a marker pen would. */
  readonly backgroundColor?: QimColor;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** `base` with every member that `over` sets written over it. */
export function mergeTextStyle(
  base: StyledTextStyle,
  over: StyledTextStyle | undefined,
): StyledTextStyle {
  if (over === undefined) return base;
  const merged: Mutable<StyledTextStyle> = { ...base };
  for (const [key, value] of Object.entries(over) as [keyof StyledTextStyle, unknown][]) {
    if (value !== undefined) Object.assign(merged, { [key]: value });
  }
  return merged;
}

const decorationLines: Readonly<Record<TextDecoration, string>> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

/** The CSS of a style; absent members set nothing, so the element inherits them. */
export function textStyleCss(style: StyledTextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = scaled(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.letterSpacing !== undefined) css.letterSpacing = scaled(style.letterSpacing);
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  if (style.decoration !== undefined) css.textDecorationLine = decorationLines[style.decoration];
  if (style.decorationColor !== undefined) {
    css.textDecorationColor = cssColor(style.decorationColor);
  }
  if (style.backgroundColor !== undefined) css.backgroundColor = cssColor(style.backgroundColor);
  return css;
}
