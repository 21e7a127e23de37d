import type { VirtualizerOptions } from '@tanstack/react-virtual';
import type { QuietTimers } from './fan_scroll.ts';

type ObserveOffset = VirtualizerOptions<HTMLDivElement, Element>['observeElementOffset'];

/**
 * Tells the virtualizer the list's scroll position on each scroll event, and that the scroll has
 * ended once no event has come for its reset delay, as its own observer does, with one timer a
 * delay instead of one set again on each event: a fling's scroll events each cleared and set a
 * timer. `scrolled` runs first on each event.
 *
 * The browser's scroll ends are not waited for instead: they come after each of a script's
 * scroll writes and each wheel step's animation, and the list would stop and start scrolling
 * many times in one fling.
 */
export function observeOffsetWithOneTimer(
  timers: QuietTimers,
  now: () => number,
  scrolled: () => void,
): ObserveOffset {
  return (instance, report) => {
    const element = instance.scrollElement;
    if (element === null) return undefined;
    const delay = instance.options.isScrollingResetDelay;
    let lastEvent = 0;
    let timer: number | null = null;
    const ended = () => {
      const left = lastEvent + delay - now();
      if (left > 0) {
        timer = timers.set(ended, left);
        return;
      }
      timer = null;
      report(element.scrollTop, false);
    };
    const onScroll = () => {
      lastEvent = now();
      timer ??= timers.set(ended, delay);
      scrolled();
      report(element.scrollTop, true);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (timer !== null) timers.clear(timer);
    };
  };
}
