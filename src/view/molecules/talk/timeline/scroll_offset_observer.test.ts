// @vitest-environment happy-dom
import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import type { QuietTimers } from './fan_scroll.ts';
import { observeOffsetWithOneTimer } from './scroll_offset_observer.ts';

/** Timers and a clock run by hand. */
function clock() {
  // The time stands still until `advance` moves it. Handles count up from 1, so the last handle is
  // also the number of timers ever set.
  let now = 0;
  let handles = 0;
  const waiting = new Map<number, { at: number; callback: () => void }>();
  const timers: QuietTimers = {
    set: (callback, milliseconds) => {
      waiting.set(++handles, { at: now + milliseconds, callback });
      return handles;
    },
    clear: (handle) => {
      waiting.delete(handle);
    },
  };
  // Fires the due timers in order of their time, with `now` at each one's own moment. The map is
  // read afresh each round, so a timer set by a callback also fires in the same advance if it
  // falls due by `until`.
  const advance = (milliseconds: number) => {
    const until = now + milliseconds;
    for (;;) {
      const next = [...waiting.entries()]
        .filter(([, { at }]) => at <= until)
        .sort(([, a], [, b]) => a.at - b.at)[0];
      if (next === undefined) break;
      // Removed before its callback runs, as a real timer is spent when it fires; left in, it
      // would be picked again without end.
      waiting.delete(next[0]);
      now = next[1].at;
      next[1].callback();
    }
    now = until;
  };
  return { timers, now: () => now, advance, set: () => handles };
}

function observed(element: HTMLDivElement, delay: number) {
  const time = clock();
  const reports: [number, boolean][] = [];
  const steps: string[] = [];
  // The two fields the observer reads of a virtualizer, hence the cast.
  const instance = {
    scrollElement: element,
    options: { isScrollingResetDelay: delay },
  } as unknown as Virtualizer<HTMLDivElement, Element>;
  const stop = observeOffsetWithOneTimer(time.timers, time.now, () => steps.push('scrolled'))(
    instance,
    (offset, scrolling) => {
      steps.push('report');
      reports.push([offset, scrolling]);
    },
  );
  // The position is set before the event because the handler reads `scrollTop` while it runs.
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  return { time, reports, steps, stop, scrollTo };
}

describe('observeOffsetWithOneTimer', () => {
  it('ends the scroll a delay after its last event, with one timer for many events', () => {
    const { time, reports, scrollTo } = observed(document.createElement('div'), 150);
    for (let step = 1; step <= 10; step++) {
      scrollTo(step * 10);
      time.advance(16);
    }
    // 160 ms of events: the first timer found events after it and waited for the last.
    expect(reports.at(-1)).toEqual([100, true]);
    // The last event came at 144 ms. The first timer fired at 150, found 144 ms left and set a
    // second for 294, which is 160 + 134.
    time.advance(150 - 16);
    expect(reports.at(-1)).toEqual([100, false]);
    expect(reports.filter(([, scrolling]) => !scrolling)).toHaveLength(1);
    expect(time.set()).toBe(2);
  });

  it('tells of the frame before each position it reports', () => {
    const { steps, scrollTo } = observed(document.createElement('div'), 150);
    scrollTo(10);
    scrollTo(20);
    expect(steps).toEqual(['scrolled', 'report', 'scrolled', 'report']);
  });

  // Stopping must both remove the listener, or the scroll to 20 would be reported, and clear the
  // timer set by the first scroll, or its end would be reported at 150 ms.
  it('reports nothing once stopped, not even the end of a scroll under way', () => {
    const { time, reports, stop, scrollTo } = observed(document.createElement('div'), 150);
    scrollTo(10);
    stop?.();
    scrollTo(20);
    time.advance(1000);
    expect(reports).toEqual([[10, true]]);
  });
});
