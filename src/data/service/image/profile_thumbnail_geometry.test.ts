/*
 * Checks the two geometry functions as plain arithmetic on widths and heights, without a canvas or
 * a picture.
 */
import { describe, expect, it } from 'vitest';
import { fittedPictureGeometry, profileThumbnailGeometry } from './profile_thumbnail_geometry.ts';

describe('profileThumbnailGeometry', () => {
  // For 300 × 200 the scale is 256 / 200 = 1.28, so the width becomes 384 and the x offset (256 -
  // 384) / 2 = -64.
  it.each([
    ['a wide picture is cut from the middle', 1000, 500, 512, 256, -128, 0],
    ['a tall picture is cut from the middle', 500, 1000, 256, 512, 0, -128],
    ['a small square is scaled up', 100, 100, 256, 256, 0, 0],
    ['a square keeps its whole area', 2048, 2048, 256, 256, 0, 0],
    ['an odd ratio rounds to whole pixels', 300, 200, 384, 256, -64, 0],
  ])('%s', (_case, width, height, scaledWidth, scaledHeight, offsetX, offsetY) => {
    expect(profileThumbnailGeometry(width, height)).toEqual({
      scaledWidth,
      scaledHeight,
      offsetX,
      offsetY,
    });
  });

  // 256 / 0 is Infinity, and 0 × Infinity would be NaN, so the function swaps in a scale of 0; the
  // height is set to 256 directly.
  it('draws nothing for a picture without a size', () => {
    expect(profileThumbnailGeometry(0, 0)).toMatchObject({ scaledWidth: 0, scaledHeight: 256 });
  });
});

describe('fittedPictureGeometry', () => {
  // 4000 × 3000 with a limit of 2000 scales by 0.5. The 0 × 0 case is raised to 1 × 1 because an
  // empty canvas cannot be encoded.
  it.each([
    ['a wide picture is scaled to the longest side', 4000, 3000, 2000, 2000, 1500],
    ['a tall picture is scaled to the longest side', 1000, 4000, 2000, 500, 2000],
    ['a small picture keeps its size', 300, 200, 2000, 300, 200],
    ['a picture without a size still gets a pixel', 0, 0, 2000, 1, 1],
  ])('%s', (_case, width, height, maxSide, canvasWidth, canvasHeight) => {
    expect(fittedPictureGeometry(width, height, maxSide)).toEqual({
      canvasWidth,
      canvasHeight,
      scaledWidth: canvasWidth,
      scaledHeight: canvasHeight,
      offsetX: 0,
      offsetY: 0,
    });
  });
});
