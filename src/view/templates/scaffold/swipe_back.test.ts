/*
 * Feeds made-up samples with fixed times to the swipe rule, so direction, speed and slope are
 * checked without touch events or a real clock.
 */
import { describe, expect, it } from 'vitest';
import { type DragSample, dragEndVelocity, isSwipeBack } from './swipe_back.ts';

/** A straight drag of `dx` and `dy` pixels over `milliseconds`, sampled every 10 ms. */
function drag(dx: number, dy: number, milliseconds: number): DragSample[] {
  // Both ends are sampled, so 50 ms gives six samples; `milliseconds` must be a positive multiple
  // of 10.
  const steps = milliseconds / 10;
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: 10 + (dx * i) / steps,
    y: 100 + (dy * i) / steps,
    time: 1000 + i * 10,
  }));
}

describe('isSwipeBack', () => {
  it.each([
    ['left to right at 1000 px/s', drag(200, 0, 200), true],
    ['left to right at exactly 500 px/s', drag(100, 0, 200), false],
    ['left to right at 400 px/s', drag(80, 0, 200), false],
    ['right to left, fast', drag(-200, 0, 200), false],
    ['mostly vertical, fast', drag(150, 300, 200), false],
    ['a tap', drag(0, 0, 50), false],
  ])('%s: %s', (_name, samples, back) => {
    expect(isSwipeBack(samples)).toBe(back);
  });

  it('takes the velocity at the end of the drag', () => {
    const slowThenFast = [
      ...drag(20, 0, 400),
      { x: 30, y: 100, time: 1450 },
      { x: 90, y: 100, time: 1500 },
    ];
    // The last sample is at 1500 ms, so the 100 ms window opens at 1400 ms with x at 30: 60 pixels
    // in 100 ms is 600 px/s, while the whole drag averages 160.
    expect(dragEndVelocity(slowThenFast)).toBeGreaterThan(500);
    expect(isSwipeBack(slowThenFast)).toBe(true);
  });
});
