/*
 * Drives `whenQuiet` through scripted idle periods, with the idle callbacks and the clock both
 * replaced. Each case states when the periods come and how long they last, then checks whether the
 * task ran. The stubs must be in place before `whenQuiet` is called, as it looks for
 * `requestIdleCallback` at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenQuiet } from './when_idle.ts';

/** Idle callbacks run by hand: each given as the time it comes at and the time it has left. */
function idleCallbacks() {
  // One slot is enough: `whenQuiet` asks for its next idle period only from within the current
  // one.
  let waiting: IdleRequestCallback | null = null;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    waiting = callback;
    return 1;
  });
  vi.stubGlobal('cancelIdleCallback', () => {
    waiting = null;
  });
  return (periods: readonly (readonly [at: number, left: number])[]) => {
    for (const [at, left] of periods) {
      const callback = waiting;
      // Emptied before the call, since the callback may ask for another period and clearing
      // afterwards would lose that request.
      waiting = null;
      if (callback === null) return;
      vi.spyOn(performance, 'now').mockReturnValue(at);
      callback({ didTimeout: false, timeRemaining: () => left });
    }
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('whenQuiet', () => {
  // The first period never counts, having no earlier one to follow. Whole periods count from 50
  // and reach 150 ms at 200; the animation's count from 16 and get there at 166, so 183 is not
  // used. A gap of 90 ms (10 to 100) or 150 ms (150 to 300) exceeds the 20 ms allowed and clears
  // the count.
  it.each([
    [
      'whole idle periods one after the other',
      [
        [0, 50],
        [50, 50],
        [100, 50],
        [150, 50],
        [200, 50],
      ],
      true,
    ],
    [
      'idle periods between the frames of an animation',
      [
        [0, 10],
        [16, 10],
        [33, 10],
        [50, 10],
        [66, 10],
        [83, 10],
        [100, 10],
        [116, 10],
        [133, 10],
        [150, 10],
        [166, 10],
        [183, 10],
      ],
      true,
    ],
    [
      'free, but not yet for long',
      [
        [0, 50],
        [50, 50],
        [100, 50],
      ],
      false,
    ],
    [
      'long work between the idle periods',
      [
        [0, 10],
        [100, 10],
        [200, 10],
        [300, 10],
        [400, 10],
      ],
      false,
    ],
    [
      'one long task starts the count again',
      [
        [0, 50],
        [50, 50],
        [100, 50],
        [300, 50],
        [350, 50],
        [400, 50],
      ],
      false,
    ],
  ] as const)('%s: runs %s', (_case, periods, runs) => {
    const run = idleCallbacks();
    const task = vi.fn();
    whenQuiet(task);
    run(periods);
    expect(task).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('runs nothing once cancelled', () => {
    const run = idleCallbacks();
    const task = vi.fn();
    const cancel = whenQuiet(task);
    run([
      [0, 50],
      [50, 50],
    ]);
    // Without the cancel, the count begun at 50 would run the task at 200.
    cancel();
    run([
      [100, 50],
      [150, 50],
      [200, 50],
    ]);
    expect(task).not.toHaveBeenCalled();
  });
});
