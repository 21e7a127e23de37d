/*
 * Checks how a stored position text becomes a DisplayPosition and how the home's header is sized
 * from position, image and page. The layout cases share one page and vary the image around its
 * width-to-height ratio, because that comparison, together with fit or fill, picks the formula.
 * Expected sizes come from scaling the image to the page's width or height.
 */
import { describe, expect, it } from 'vitest';
import { displayPositionFromString, spaceTopHeaderLayout } from './display_position.ts';

const page = { width: 375, height: 667 };

describe('displayPositionFromString', () => {
  // A plain lookup would find 'toString' on Object.prototype; the own-key check sends it to
  // fitCenter instead.
  it.each([
    ['fit_top', 'fitTop'],
    ['fill_center', 'fillCenter'],
    ['fill_top', 'fillTop'],
    ['fit_center', 'fitCenter'],
    ['FIT_TOP', 'fitCenter'],
    ['', 'fitCenter'],
    [null, 'fitCenter'],
    ['toString', 'fitCenter'],
  ])('%s reads as %s', (text, expected) => {
    expect(displayPositionFromString(text)).toBe(expected);
  });
});

describe('spaceTopHeaderLayout', () => {
  it('has no expanded header without an image', () => {
    expect(spaceTopHeaderLayout('fitTop', null, page).expandedHeight).toBe(0);
  });

  it('fits a wide image at the page width, the header as high as the image for fitTop', () => {
    // Ratio 2 against the page's 0.56 makes it wide, and 500 * 375 / 1000 gives the height 187.5.
    const wide = { width: 1000, height: 500 };
    expect(spaceTopHeaderLayout('fitTop', wide, page)).toEqual({
      expandedHeight: 187.5,
      imageBoxWidth: 375,
      widthFactor: 1,
      alignTop: false,
    });
    expect(spaceTopHeaderLayout('fitCenter', wide, page)).toMatchObject({
      expandedHeight: 667,
      imageBoxWidth: 375,
    });
  });

  it('fits a tall image at the page height', () => {
    const tall = { width: 500, height: 1000 };
    expect(spaceTopHeaderLayout('fitCenter', tall, page)).toMatchObject({
      expandedHeight: 667,
      imageBoxWidth: 333.5,
      widthFactor: 1,
    });
  });

  it('fills the page with a square image at the page height, overflowing both sides', () => {
    // Ratio 1 still exceeds the page's 0.56, so the page height governs.
    const layout = spaceTopHeaderLayout('fillCenter', { width: 1000, height: 1000 }, page);
    expect(layout.expandedHeight).toBe(667);
    expect(layout.imageBoxWidth).toBe(667);
    expect(layout.widthFactor).toBeCloseTo(667 / 375);
    expect(layout.alignTop).toBe(false);
  });

  it('fills the page with a tall image at the page width, from its top for fillTop', () => {
    // At width 375 this image would be 1250 high against 667, so its alignment decides which part
    // shows.
    const tall = { width: 300, height: 1000 };
    expect(spaceTopHeaderLayout('fillTop', tall, page)).toEqual({
      expandedHeight: 667,
      imageBoxWidth: 375,
      widthFactor: 1,
      alignTop: true,
    });
  });
});
