/*
 * Checks when holds end: at their release, at their deadline, or in a shared sweep when a step is
 * given. Fake timers drive both the clock and the timeouts, and each hold records its name when it
 * stops, so the list shows order and repeats.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpiringHolds } from './expiring_holds.ts';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The fake timers must be on before the first hold is taken, because its deadline and its timeout
 * have to run on the same clock.
 */
function holdsAt1000ms(sweepStepMs?: number) {
  vi.useFakeTimers();
  const holds = new ExpiringHolds(1000, () => Date.now(), sweepStepMs);
  const stopped: string[] = [];
  const take = (name: string) => holds.take(() => stopped.push(name));
  return { take, stopped };
}

describe('ExpiringHolds', () => {
  // `a` is due at 1000 ms and `b` at 1400 ms. The sweep at 1000 ends `a` and sets the timer again
  // for the remaining 400 ms.
  it('ends each hold not released once its own lifetime has passed, in the order taken', () => {
    const { take, stopped } = holdsAt1000ms();
    take('a');
    vi.advanceTimersByTime(400);
    take('b');
    vi.advanceTimersByTime(599);
    expect(stopped).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(stopped).toEqual(['a']);
    vi.advanceTimersByTime(399);
    expect(stopped).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(stopped).toEqual(['a', 'b']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops a released hold at its release and never again', () => {
    const { take, stopped } = holdsAt1000ms();
    const release = take('a');
    take('b');
    release();
    release();
    expect(stopped).toEqual(['a']);
    vi.advanceTimersByTime(1000);
    expect(stopped).toEqual(['a', 'b']);
    release();
    expect(stopped).toEqual(['a', 'b']);
  });

  it('keeps one timer for any number of holds', () => {
    const { take } = holdsAt1000ms();
    // Each row is released at once, yet the timer set by the first one stays and serves the rest.
    for (let row = 0; row < 50; row++) take(`row ${row}`)();
    take('last');
    expect(vi.getTimerCount()).toBe(1);
  });

  // The deadlines are 1000, 1100 and 1150 ms. After the sweep at 1000, `b` is 100 ms away, but the
  // step stretches the wait to 250 ms, so `b` and `c` end together at 1250.
  it('with a sweep step, ends the holds due within it together, none before its time', () => {
    const { take, stopped } = holdsAt1000ms(250);
    take('a');
    vi.advanceTimersByTime(100);
    take('b');
    vi.advanceTimersByTime(50);
    take('c');
    vi.advanceTimersByTime(850);
    expect(stopped).toEqual(['a']);
    vi.advanceTimersByTime(249);
    expect(stopped).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(stopped).toEqual(['a', 'b', 'c']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
