/*
 * Checks the wait for a list to attach and the scroll that follows, on fake timers, so the 100 ms
 * checks and the 1 s limit cost no real time. Where a wait is expected, the call is started first,
 * then the clock is advanced, and only then is the promise awaited; awaiting it first would hang,
 * since nothing would move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { ItemScrollController } from './item_scroll_controller.ts';
import { scrollToSafely, waitUntilAttached } from './scroll_to_safely.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function attachedList(controller: ItemScrollController) {
  const scrollTo = vi.fn(async () => {});
  controller.attach({ scrollTo });
  return scrollTo;
}

describe('scrollToSafely', () => {
  it('scrolls at once when the list is attached, alignment 0 by default', async () => {
    const controller = new ItemScrollController();
    const scrollTo = attachedList(controller);
    await scrollToSafely(controller, { duration: 250, index: 4, label: 'test' });
    expect(scrollTo).toHaveBeenCalledWith(4, { duration: 250, alignment: 0 });
  });

  it('waits for a list that attaches within the second', async () => {
    const controller = new ItemScrollController();
    let scrollTo: ReturnType<typeof attachedList> | null = null;
    // Attaching at 350 ms falls between the checks at 300 and 400 ms, so the list is noticed at
    // 400 ms, exactly as far as the clock is advanced below.
    setTimeout(() => {
      scrollTo = attachedList(controller);
    }, 350);
    const done = scrollToSafely(controller, {
      duration: 250,
      index: 2,
      label: 'test',
      alignment: 1,
    });
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(scrollTo).toHaveBeenCalledWith(2, { duration: 250, alignment: 1 });
  });

  it('gives up after one second and only logs', async () => {
    const logs = recordLogs();
    const controller = new ItemScrollController();
    const attached = waitUntilAttached(controller);
    await vi.advanceTimersByTimeAsync(900);
    let settled = false;
    void attached.then(() => {
      settled = true;
    });
    // Advancing by 0 ms lets pending promise callbacks run, so a wait that had ended by 900 ms
    // would have set the flag before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // At 1000 ms the condition 1000 < 1000 fails, so the loop ends and the answer is false.
    await vi.advanceTimersByTimeAsync(100);
    expect(await attached).toBe(false);

    // Each call reads its own start time, so this one waits another full second.
    const done = scrollToSafely(controller, { duration: 250, index: 0, label: 'myList' });
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    logs.stop();
    expect(logs.events.map((event) => event.message)).toEqual(['myList is not attached']);
  });
});
