/*
 * Checks with fake timers how DeadlineQueue shares timers: the timer count shows the grouping, and
 * the order of the letters shows when each callback ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeadlineQueue } from './deadline_queue.ts';

describe('DeadlineQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the callbacks of one task and duration on one timer, each at its time', async () => {
    const queue = new DeadlineQueue();
    const ran: string[] = [];
    queue.add(100, () => ran.push('a'));
    queue.add(100, () => ran.push('b'));
    queue.add(300, () => ran.push('d'));
    expect(vi.getTimerCount()).toBe(2);
    // A batch closes in a microtask. Without this await, "c" would join the open 100 ms batch and
    // run at 100; now it gets its own timer, set at 50 and due at 150.
    await Promise.resolve();
    vi.advanceTimersByTime(50);
    queue.add(100, () => ran.push('c'));
    expect(vi.getTimerCount()).toBe(3);
    vi.advanceTimersByTime(50);
    expect(ran).toEqual(['a', 'b']);
    vi.advanceTimersByTime(50);
    expect(ran).toEqual(['a', 'b', 'c']);
    vi.advanceTimersByTime(150);
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
  });

  it('drops a cancelled callback, and the timer once all of its callbacks are', () => {
    const queue = new DeadlineQueue();
    const ran: string[] = [];
    const cancelA = queue.add(100, () => ran.push('a'));
    const cancelB = queue.add(100, () => ran.push('b'));
    cancelA();
    expect(vi.getTimerCount()).toBe(1);
    cancelB();
    expect(vi.getTimerCount()).toBe(0);
    // Still in the same task, so the emptied batch must have left the queue along with its timer;
    // otherwise "c" would join it and never run.
    queue.add(100, () => ran.push('c'));
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['c']);
  });
});
