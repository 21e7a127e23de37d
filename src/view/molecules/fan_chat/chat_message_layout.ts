import type { ChatMessageMediaImage } from '../../../model/entities/fan_chat/chat_message.ts';
import type { ImageSize } from '../../atoms/image/image_layout.ts';

/** In design units: the inset of pictures and of the video inside the bubble. */
export const chatMediaPadding = 16;
/** The side of each picture when a message shows several in a row. */
export const chatMultiImageSide = 176;
/** How far right of the mark the chat menu's anchor sits. */
export const chatMenuAnchorShift = 28;

/**
 * Fits a thumbnail of `width` × `height` into a square of `maxSide`, keeping its shape: a
 * landscape or square one fills the width, a portrait one the height. Sides are not zero.
 */
export function calculateMediaSize(height: number, width: number, maxSide: number): ImageSize {
  const shownHeight = Math.min(maxSide, (height * maxSide) / width);
  return { width: (width * shownHeight) / height, height: shownHeight };
}

/** Pictures with a side below 1 cannot be drawn at their shape and are left out of the count. */
export function drawableImages(
  items: readonly ChatMessageMediaImage[],
): readonly ChatMessageMediaImage[] {
  return items.filter((item) => item.thumbnailWidth >= 1 && item.thumbnailHeight >= 1);
}

/** How a message's pictures are laid out in a bubble whose content is `maxWidth` wide. */
export type ChatPictureLayout =
  | { readonly kind: 'none' }
  | { readonly kind: 'single'; readonly item: ChatMessageMediaImage; readonly size: ImageSize }
  | { readonly kind: 'row'; readonly items: readonly ChatMessageMediaImage[] };

export function chatPictureLayout(
  items: readonly ChatMessageMediaImage[],
  maxWidth: number,
): ChatPictureLayout {
  const drawable = drawableImages(items);
  const [only] = drawable;
  if (only === undefined) return { kind: 'none' };
  if (drawable.length > 1) return { kind: 'row', items };
  return {
    kind: 'single',
    item: only,
    size: calculateMediaSize(
      only.thumbnailHeight,
      only.thumbnailWidth,
      maxWidth - 2 * chatMediaPadding,
    ),
  };
}
