// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../logger/log_recorder.ts';
import { preventRapidTaps, type TapEnabledCell } from './prevent_rapid_taps.ts';
import { usePreventMultipleTap } from './use_prevent_multiple_tap.ts';
import { useThrottledSubject } from './use_throttled_subject.ts';

// The first two suites space their taps by moving this fake clock; the `preventRapidTaps` tests
// switch back to real timers because they only wait on promises.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('usePreventMultipleTap', () => {
  it.each([
    ['50 ms apart call it once', 50, ['a']],
    ['150 ms apart call it twice', 150, ['a', 'b']],
  ])('two taps %s', (_name, gap, expected) => {
    const callback = vi.fn();
    const { result } = renderHook(() => usePreventMultipleTap<string>(callback));
    act(() => result.current('a'));
    act(() => vi.advanceTimersByTime(gap));
    act(() => result.current('b'));
    expect(callback.mock.calls.map(([value]) => value)).toEqual(expected);
  });
});

describe('useThrottledSubject', () => {
  it('delivers the leading value only, and starts a fresh throttle when its keys change', () => {
    const delivered: string[] = [];
    const { result, rerender } = renderHook(
      ({ organizationId }) =>
        useThrottledSubject<string>(300, [organizationId], (value) => delivered.push(value)),
      { initialProps: { organizationId: 1 } },
    );
    const first = result.current;
    act(() => {
      // Both values arrive at the same fake time, so the second falls inside the 300 ms window
      // that the first one opened.
      first.next('a');
      first.next('dropped');
    });
    rerender({ organizationId: 2 });
    expect(result.current).not.toBe(first);
    // The clock has not moved since 'a', so 'b' can pass only through a fresh throttle. The old
    // subject can still be called, but its values no longer reach the callback.
    act(() => {
      first.next('to the old subject');
      result.current.next('b');
    });
    // Going well past 300 ms shows that 'dropped' is not delivered late when the window closes.
    act(() => vi.advanceTimersByTime(1000));
    expect(delivered).toEqual(['a', 'b']);
  });
});

describe('preventRapidTaps', () => {
  it('ignores a tap while the action runs and lets one through after it failed', async () => {
    vi.useRealTimers();
    const enabled: TapEnabledCell = { current: true };
    // Replaced as soon as the action is called, since a promise runs its executor synchronously;
    // the test can then choose when the first run fails.
    let fail: (error: Error) => void = () => {};
    const action = vi.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const first = preventRapidTaps(action, enabled);
    // The first call cleared the cell before it began to wait, so this one returns without calling
    // the action and awaiting it cannot hang.
    await preventRapidTaps(action, enabled);
    expect(action).toHaveBeenCalledOnce();
    fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(enabled.current).toBe(true);
    // This run's promise never settles, so it must not be awaited. The action is called
    // synchronously, which is why the count is already 2 on the next line.
    void preventRapidTaps(action, enabled);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('warns and goes on when the cell can no longer be written', async () => {
    vi.useRealTimers();
    let usable = true;
    // Reading stays true so that the guard lets the call in. The first write (false) succeeds; the
    // action then clears `usable`, so only the write that turns the cell on again throws.
    const cell: TapEnabledCell = {
      get current() {
        return true;
      },
      set current(_value) {
        if (!usable) throw new Error('disposed');
      },
    };
    const recording = recordLogs();
    try {
      await preventRapidTaps(async () => {
        usable = false;
      }, cell);
    } finally {
      recording.stop();
    }
    expect(recording.events).toEqual([
      expect.objectContaining({
        level: 'warning',
        message: expect.stringMatching(/^preventRapidTaps: /),
      }),
    ]);
  });
});
