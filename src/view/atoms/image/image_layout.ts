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

/** The classes that fit a picture in its box, with no inline style: alike for many pictures. */
export function imageFitClass(fit: BoxFit, alignment: ImageAlignment): string {
  return classNames(fitStyles[fit], alignment === 'center' ? undefined : fitStyles[alignment]);
}

/**
 * `url` as a CSS `url()`: quoted and escaped, as the address goes into a style sheet's rule,
 * where a quote or a line break in it would end the string and let the rest out of it.
 */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * Paints `color` wherever the picture at `url` draws, with the picture's own opacity: CSS text,
 * for a rule that every box of the same mark shares.
 */
export function tintDeclarations(
  url: string,
  color: string,
  fit: BoxFit,
  alignment: ImageAlignment,
): string {
  const image = cssUrl(url);
  return [
    `background-color:${color}`,
    `-webkit-mask-image:${image}`,
    `mask-image:${image}`,
    `-webkit-mask-size:${maskSizes[fit]}`,
    `mask-size:${maskSizes[fit]}`,
    `-webkit-mask-position:${positions[alignment]}`,
    `mask-position:${positions[alignment]}`,
    '-webkit-mask-repeat:no-repeat',
    'mask-repeat:no-repeat',
  ].join(';');
}

/** `sizeCss` as CSS text, to go with `tintDeclarations`. */
export function sizeDeclarations(
  width: ImageLength | undefined,
  height: ImageLength | undefined,
): string {
  return [
    ...(width === undefined ? [] : [`width:${lengthCss(width)}`]),
    ...(height === undefined ? [] : [`height:${lengthCss(height)}`]),
  ].join(';');
}
