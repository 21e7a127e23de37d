import { elementScroll, type VirtualizerOptions } from '@tanstack/react-virtual';

type ScrollTo = VirtualizerOptions<HTMLDivElement, Element>['scrollToFn'];

/**
 * Scrolls where the virtualizer asks, except that a correction for a row that changed height is
 * added to the list's scroll position as it stands. The virtualizer adds it to the position its
 * last scroll event told: a fling or a wheel that moved the list since then was undone, and the
 * rows in view jumped back by that much for a frame.
 */
export const scrollWithLiveCorrections: ScrollTo = (offset, options, instance) => {
  const correction = options.adjustments ?? 0;
  const element = instance.scrollElement;
  if (correction !== 0 && options.behavior !== 'smooth' && element !== null) {
    element.scrollTop += correction;
    return;
  }
  elementScroll(offset, options, instance);
};
