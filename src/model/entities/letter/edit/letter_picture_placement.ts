import type { Size } from '../../../../common/utils/geometry.ts';

const aspectFit = (image: Size, box: Size) =>
  Math.min(box.width / image.width, box.height / image.height);
const aspectFill = (image: Size, box: Size) =>
  Math.max(box.width / image.width, box.height / image.height);

/**
 * The first scale of a placed photo: its aspect-fit size in the photo area, scaled until it
 * covers the whole area. At least 1.
 */
export function letterPictureFillScale(image: Size, area: Size): number {
  const fit = aspectFit(image, area);
  return aspectFill({ width: image.width * fit, height: image.height * fit }, area);
}

/**
 * The pixels per logical pixel a photo is shown at: below 1 only for a photo smaller than
 * twice the screen in the covering sense, so a small photo is not shown tiny. Without a
 * screen size yet, 1.
 */
export function letterPictureDevicePixelRatio(image: Size, display: Size | null): number {
  if (display === null) return 1;
  const x = aspectFill(image, { width: 2 * display.width, height: 2 * display.height });
  return x > 1 ? 1 / x : 1;
}
