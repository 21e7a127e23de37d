import type { ImageSize } from '../../atoms/image/image_layout.ts';

/**
 * Which picture a signed image shows: a thumbnail in a box of exactly its size, or a file in a
 * box of its size or, without one, in all the space there is. Plain values: two of one kind and
 * size are equal, so keys made from them match.
 */
export type PictureType =
  | { readonly kind: 'thumbnail'; readonly size: ImageSize }
  | { readonly kind: 'file'; readonly size: ImageSize | null };

export const PictureType = {
  thumbnail: (size: ImageSize): PictureType => ({ kind: 'thumbnail', size }),
  file: (size: ImageSize | null = null): PictureType => ({ kind: 'file', size }),
} as const;
