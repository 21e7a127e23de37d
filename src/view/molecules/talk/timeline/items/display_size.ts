import type { CSSProperties } from 'react';
import type { Size } from '../../../../../common/utils/geometry.ts';

/**
 * The box of a picture or a video's thumbnail in a column of width W (its container): height
 * min(W, h × W / w), width w × height / h. A landscape picture fills the width, a portrait one is
 * W high and narrower. Taken from the stored size, so a picture that arrives late moves nothing.
 */
export function displaySizeCss(thumbnail: Size): CSSProperties {
  const { width, height } = thumbnail;
  return {
    width: `min(100cqw, ${(100 * width) / height}cqw)`,
    aspectRatio: `${width} / ${height}`,
  };
}

/** A stamp's box: the whole width W, and min(W, h × W / w) high. */
export function stampBoxCss(thumbnail: Size): CSSProperties {
  const { width, height } = thumbnail;
  return { width: '100%', height: `min(100cqw, ${(100 * height) / width}cqw)` };
}
