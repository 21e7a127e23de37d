import { describe, expect, it } from 'vitest';
import { profileThumbnailGeometry } from './profile_thumbnail_geometry.ts';

describe('profileThumbnailGeometry', () => {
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

  it('draws nothing for a picture without a size', () => {
    expect(profileThumbnailGeometry(0, 0)).toMatchObject({ scaledWidth: 0, scaledHeight: 256 });
  });
});
