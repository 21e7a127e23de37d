/*
 * Sends numbers through `throttleLeading(300)` on a fake clock and checks which ones come out.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttleLeading } from './throttle_leading.ts';

describe('throttleLeading', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes the first value, drops the rest of its 300 ms, sends nothing at the close, and passes the next', () => {
    const subject = new Subject<number>();
    const passed: number[] = [];
    const subscription = subject
      .pipe(throttleLeading(300))
      .subscribe((value) => passed.push(value));
    let now = 0;
    // Pairs of absolute time and value. 1 at 0 drops 2 and 3; 4 at 301 drops 5, as 450 is only 149
    // ms later; 6 at 650 is 349 ms after 4 and passes.
    for (const [at, value] of [
      [0, 1],
      [100, 2],
      [299, 3],
      [301, 4],
      [450, 5],
      [650, 6],
    ] as const) {
      vi.advanceTimersByTime(at - now);
      now = at;
      subject.next(value);
    }
    vi.advanceTimersByTime(1000);
    subscription.unsubscribe();
    expect(passed).toEqual([1, 4, 6]);
  });
});
