import type { CSSProperties } from 'react';
import { scaled } from './scaled.ts';
import type { StyledTextStyle } from './styled_text_style.ts';

/** Whether the extra line height of a style applies above the first line and below the last. */
export interface TextHeightBehavior {
  readonly applyHeightToFirstAscent: boolean;
  readonly applyHeightToLastDescent: boolean;
}

/**
 * CSS spreads the extra height of a line evenly above and below it; taking that half away at
 * the top or the bottom of the box leaves the first or last line without it.
 */
export function textHeightCss(
  behavior: TextHeightBehavior | undefined,
  style: StyledTextStyle,
): CSSProperties {
  const { lineHeight, fontSize } = style;
  if (behavior === undefined || lineHeight === undefined || fontSize === undefined) return {};
  const halfLeading = ((lineHeight - 1) * fontSize) / 2;
  if (halfLeading <= 0) return {};
  const trim = scaled(-halfLeading);
  return {
    ...(behavior.applyHeightToFirstAscent ? {} : { marginTop: trim }),
    ...(behavior.applyHeightToLastDescent ? {} : { marginBottom: trim }),
  };
}
