import type { CSSProperties } from 'react';
import type { TextAlign, TextOverflow } from './styled_text_style.ts';

/** How a text box limits its lines and shows what does not fit. */
export function lineLimitCss(maxLines: number | undefined, overflow: TextOverflow): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  const clipped: CSSProperties = { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
  if (overflow === 'clip') return clipped;
  // Fade: the last shown line dissolves towards its end.
  const mask = 'linear-gradient(to bottom, #000 calc(100% - 1lh), transparent)';
  return { ...clipped, maskImage: mask, WebkitMaskImage: mask };
}

export function textAlignCss(align: TextAlign | undefined): CSSProperties {
  return { textAlign: align };
}
