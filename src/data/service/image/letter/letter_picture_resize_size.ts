import type { Size } from '../../../../common/utils/geometry.ts';

/** A picked photo's longer side is brought down to this before it goes into a letter. */
export const letterPictureLongestSide = 2048;

/** The size a picked photo is resized to, or none when neither side is above the limit. */
export function letterPictureResizeSize(image: Size): Size | null {
  const side = letterPictureLongestSide;
  if (image.width <= side && image.height <= side) return null;
  if (image.width < image.height) {
    return { width: Math.max(1, Math.round((image.width * side) / image.height)), height: side };
  }
  return { width: side, height: Math.max(1, Math.round((image.height * side) / image.width)) };
}
