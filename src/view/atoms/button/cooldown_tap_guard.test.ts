/*
 * Drives the tap guard on a fake clock, so the cool-down is stepped through exactly instead of
 * waited for. A run settles only once its cool-down timer has fired, so each test keeps the
 * promise, advances the clock and awaits it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CooldownTapGuard } from './cooldown_tap_guard.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CooldownTapGuard', () => {
  it('refuses a tap 300 ms after the action finished and accepts one 600 ms after', async () => {
    const guard = new CooldownTapGuard(500);
    const action = vi.fn(async () => {});
    const first = guard.run(action);
    await vi.advanceTimersByTimeAsync(300);
    expect(await guard.run(action)).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(await first).toBe(true);
    const third = guard.run(action);
    // Awaiting the third run before advancing would hang, as its own cool-down timer needs the
    // clock to move.
    await vi.advanceTimersByTimeAsync(500);
    expect(await third).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('refuses taps while the action runs', async () => {
    const guard = new CooldownTapGuard(500);
    let finish = () => {};
    const first = guard.run(() => new Promise<void>((resolve) => (finish = resolve)));
    // Four cool-downs pass, yet the guard stays busy because its timer starts only when the action
    // settles.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await guard.run(async () => {})).toBe(false);
    finish();
    await vi.advanceTimersByTimeAsync(500);
    expect(await first).toBe(true);
  });

  it('passes a failure on after the cool-down and then accepts taps again', async () => {
    const guard = new CooldownTapGuard(500);
    const failed = guard.run(async () => {
      throw new Error('offline');
    });
    // The handler is attached before the clock moves, or the rejection at 500 ms would be
    // unhandled.
    const outcome = failed.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(499);
    expect(await guard.run(async () => {})).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(new Error('offline'));
    const next = guard.run(async () => {});
    await vi.advanceTimersByTimeAsync(500);
    expect(await next).toBe(true);
  });
});
