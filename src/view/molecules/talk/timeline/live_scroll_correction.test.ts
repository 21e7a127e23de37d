/*
 * Checks where a scroll lands when the list has moved since the virtualizer last heard of it. A
 * fake list stands at 867 while the virtualizer asks for 1000, so the result shows which of the
 * two the scroll started from.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { scrollWithLiveCorrections } from './live_scroll_correction.ts';

/** A list the virtualizer last heard of at 1000 px, which a fling has since taken to 867. */
function flungList() {
  const element = {
    scrollTop: 867,
    scrollTo(to: { top: number }) {
      this.scrollTop = to.top;
    },
  };
  const instance = { scrollElement: element, options: { horizontal: false } };
  return { element, instance: instance as unknown as Virtualizer<HTMLDivElement, Element> };
}

describe('scrollWithLiveCorrections', () => {
  // Only the first case starts from the live position: 867 - 150 = 717. The others go through the
  // library's own scroll: 1000 + 0 = 1000, and 1000 - 150 = 850.
  it.each([
    ['adds a row correction to the position as it stands', { adjustments: -150 }, 717],
    ['goes where it is told without a correction', {}, 1000],
    ['goes where it is told on a smooth scroll', { adjustments: -150, behavior: 'smooth' }, 850],
  ] as const)('%s', (_, options, landed) => {
    const { element, instance } = flungList();
    scrollWithLiveCorrections(1000, options, instance);
    expect(element.scrollTop).toBe(landed);
  });
});
