import { elementScroll, type Virtualizer } from '@tanstack/virtual-core';

/**
 * The timeline's rule for the bench's lists: a row's height correction is added to the scroll
 * position as it stands, not to the one the last scroll event told, which a fling has already
 * left.
 */
export function scrollKeepingLivePosition<E extends Element>(
  offset: number,
  options: { adjustments?: number; behavior?: ScrollBehavior },
  instance: Virtualizer<HTMLDivElement, E>,
): void {
  const correction = options.adjustments ?? 0;
  const element = instance.scrollElement;
  if (correction !== 0 && options.behavior !== 'smooth' && element !== null)
    element.scrollTop += correction;
  else elementScroll(offset, options, instance);
}
