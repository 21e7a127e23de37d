/*
 * Checks the two scale calculations for a letter's photo with plain sizes: the fill scale that
 * covers the photo area and the pixel ratio taken from the screen size.
 */
import { describe, expect, it } from 'vitest';
import type { Size } from '../../../../common/utils/geometry.ts';
import {
  letterPictureDevicePixelRatio,
  letterPictureFillScale,
} from './letter_picture_placement.ts';

const size = (width: number, height: number): Size => ({ width, height });

describe('letter picture placement', () => {
  // For 400 × 300 in 100 × 150 the fit is 0.25, giving 100 × 75; covering the height then takes 2.
  it.each<[string, Size, number]>([
    ['the shape of the area', size(200, 300), 1],
    ['twice as wide as the area', size(400, 300), 2],
    ['twice as tall as the area', size(100, 300), 2],
  ])('fills the area with a picture %s', (_, image, scale) => {
    expect(letterPictureFillScale(image, size(100, 150))).toBeCloseTo(scale, 10);
  });

  // The screen is doubled to 800 × 1600 first: 400 × 400 needs a factor of 4 to cover it, hence
  // 0.25, while 2000 × 4000 needs only 0.4 and stays at 1.
  it.each<[string, Size, Size | null, number]>([
    ['a small picture', size(400, 400), size(400, 800), 0.25],
    ['a picture larger than twice the screen', size(2000, 4000), size(400, 800), 1],
    ['no screen size yet', size(400, 400), null, 1],
  ])('gives %s its pixel ratio', (_, image, display, ratio) => {
    expect(letterPictureDevicePixelRatio(image, display)).toBe(ratio);
  });
});
