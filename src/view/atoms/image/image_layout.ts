import type { CSSProperties } from 'react';
import { classNames } from '../../../common/utils/class_names.ts';
import { scaled } from '../text/scaled.ts';
import fitStyles from './image_fit.module.css';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export type ImageAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const positions: Readonly<Record<ImageAlignment, string>> = {
  topLeft: 'left top',
  topCenter: 'center top',
  topRight: 'right top',
  centerLeft: 'left center',
  center: 'center',
  centerRight: 'right center',
  bottomLeft: 'left bottom',
  bottomCenter: 'center bottom',
  bottomRight: 'right bottom',
};

const objectFits: Readonly<Record<BoxFit, CSSProperties['objectFit']>> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

// A mask has no "scale down"; the pictures are vectors, which draw sharp at any size.
const maskSizes: Readonly<Record<BoxFit, string>> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** A length in design units, or 'parent': as large as the parent box allows. */
export type ImageLength = number | 'parent';

function lengthCss(length: ImageLength): string {
  return length === 'parent' ? '100%' : scaled(length);
}

/** A box of the given size; a missing side follows the content. */
export function sizeCss(
  width: ImageLength | undefined,
  height: ImageLength | undefined,
): CSSProperties {
  return {
    ...(width === undefined ? {} : { width: lengthCss(width) }),
    ...(height === undefined ? {} : { height: lengthCss(height) }),
  };
}

/** A size of both sides; without one, as large as the parent box allows. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export function boxSizeCss(size: ImageSize | undefined): CSSProperties {
  return size === undefined ? sizeCss('parent', 'parent') : sizeCss(size.width, size.height);
}

export function imageFitCss(fit: BoxFit, alignment: ImageAlignment): CSSProperties {
  return { objectFit: objectFits[fit], objectPosition: positions[alignment] };
}

/** The classes that fit a picture in its box as `imageFitCss` does, with no inline style. */
export function imageFitClass(fit: BoxFit, alignment: ImageAlignment): string {
  return classNames(fitStyles[fit], alignment === 'center' ? undefined : fitStyles[alignment]);
}

/** Paints `color` wherever the picture at `url` draws, with the picture's own opacity. */
export function tintCss(url: string, color: string, fit: BoxFit, alignment: ImageAlignment) {
  const image = `url("${url}")`;
  return {
    backgroundColor: color,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: maskSizes[fit],
    WebkitMaskSize: maskSizes[fit],
    maskPosition: positions[alignment],
    WebkitMaskPosition: positions[alignment],
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
  } satisfies CSSProperties;
}
