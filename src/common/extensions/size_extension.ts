import type { Size } from '../utils/geometry.ts';

/** Width over height, with the infinities of a zero height and 0 for an empty size. */
function aspectRatio(size: Size): number {
  if (size.height !== 0) return size.width / size.height;
  if (size.width > 0) return Number.POSITIVE_INFINITY;
  if (size.width < 0) return Number.NEGATIVE_INFINITY;
  return 0;
}

/** The factor that scales `size` to fit inside `other`, keeping its proportions. */
export function scaleAspectFit(size: Size, other: Size): number {
  return aspectRatio(size) > aspectRatio(other)
    ? other.width / size.width
    : other.height / size.height;
}

/** The factor that scales `size` to cover `other`, keeping its proportions. */
export function scaleAspectFill(size: Size, other: Size): number {
  return aspectRatio(size) > aspectRatio(other)
    ? other.height / size.height
    : other.width / size.width;
}

/** Width over height, plainly (a zero height gives an infinity or NaN). */
export function sizeAspect(size: Size): number {
  return size.width / size.height;
}

/** Whether `size` is relatively taller than `other`. */
export function isOverVertical(size: Size, other: Size): boolean {
  return sizeAspect(size) < sizeAspect(other);
}
