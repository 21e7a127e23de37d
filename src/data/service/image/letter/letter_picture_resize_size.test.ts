/*
 * Checks the size a photo is brought down to against a limit of 2048 on either side, with null for
 * one that stays as it is.
 */
import { describe, expect, it } from 'vitest';
import type { Size } from '../../../../common/utils/geometry.ts';
import { letterPictureResizeSize } from './letter_picture_resize_size.ts';

const size = (width: number, height: number): Size => ({ width, height });

describe('letterPictureResizeSize', () => {
  // For 2049 × 100 the height comes to 100 × 2048 / 2049, about 99.95, which rounds back to 100.
  it.each<[string, Size, Size | null]>([
    ['landscape 12 MP-ish', size(4000, 3000), size(2048, 1536)],
    ['portrait', size(3000, 4000), size(1536, 2048)],
    ['exactly 2048 square stays', size(2048, 2048), null],
    ['one pixel over, very wide', size(2049, 100), size(2048, 100)],
    ['square over the limit goes by its width', size(3000, 3000), size(2048, 2048)],
    ['small', size(640, 480), null],
  ])('resizes %s', (_, image, resized) => {
    expect(letterPictureResizeSize(image)).toEqual(resized);
  });
});
