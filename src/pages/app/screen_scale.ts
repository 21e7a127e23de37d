// Sizes in views are units of a 375 by 667 point design.

const designWidth = 375;
const designHeight = 667;
/** Heights never scale below this screen height, so split-screen mode keeps usable sizes. */
const leastScreenHeight = 700;

export interface ScreenScale {
  /** Factor of widths. */
  readonly width: number;
  /** Factor of heights. */
  readonly height: number;
  /** Factor of radii and font sizes: the smaller of the two. */
  readonly unit: number;
}

export function screenScale(screenWidth: number, screenHeight: number): ScreenScale {
  const width = screenWidth / designWidth;
  const height = Math.max(screenHeight, leastScreenHeight) / designHeight;
  return { width, height, unit: Math.min(width, height) };
}

/**
 * The web build's frame: as wide as a phone of the screen's height, except on a landscape screen
 * of at most 600 wide, which it fills.
 */
export function webFrameWidth(screenWidth: number, screenHeight: number): number {
  const phoneWidth = (screenHeight * designWidth) / designHeight;
  return screenWidth > phoneWidth && screenWidth <= 600 ? screenWidth : phoneWidth;
}
