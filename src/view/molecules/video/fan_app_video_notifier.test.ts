/*
 * Checks the inline player's height rule and the timing of its controls. The height is a pure
 * calculation run over a table of sizes; the controls run on fake timers, so five seconds pass
 * without waiting and can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FanAppContentsDetailVideoNotifier,
  fanAppVideoViewHeight,
} from './fan_app_video_notifier.ts';

describe('fanAppVideoViewHeight', () => {
  // The first case is 375 / 1920 × 1080 = 210.9375, under the cap of 400. In the second the cap of
  // 150 falls below the default floor of 200.
  it.each([
    [
      'a wide video fits the width',
      { width: 1920, height: 1080 },
      { width: 375, height: 800 },
      210.9375,
    ],
    [
      'half the space is under the floor, which wins',
      { width: 1920, height: 1080 },
      { width: 375, height: 300 },
      200,
    ],
    [
      'a tall video stops at half the space',
      { width: 1080, height: 1920 },
      { width: 375, height: 800 },
      400,
    ],
    ['a video of no size yet', { width: 0, height: 0 }, { width: 375, height: 800 }, 200],
  ])('%s', (_case, video, available, height) => {
    expect(fanAppVideoViewHeight(video, available)).toBe(height);
  });
});

describe('FanAppContentsDetailVideoNotifier', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the controls for five seconds after the last use', () => {
    const notifier = new FanAppContentsDetailVideoNotifier();
    expect(notifier.getSnapshot().isShowText).toBe(false);
    notifier.toggleShowText();
    vi.advanceTimersByTime(4000);
    // A control used at second 4 keeps them five more seconds.
    notifier.showText();
    // One millisecond short of the restarted period, and well past the end of the first.
    vi.advanceTimersByTime(4999);
    expect(notifier.getSnapshot().isShowText).toBe(true);
    vi.advanceTimersByTime(1);
    expect(notifier.getSnapshot().isShowText).toBe(false);
  });

  it('hides them at once on a tap while they show, and a late timer changes nothing once gone', () => {
    const notifier = new FanAppContentsDetailVideoNotifier();
    notifier.showText();
    notifier.toggleShowText();
    expect(notifier.getSnapshot().isShowText).toBe(false);
    notifier.showText();
    // Clears the pending timer, so the last state stays as it was.
    notifier.dispose();
    vi.advanceTimersByTime(5000);
    expect(notifier.getSnapshot().isShowText).toBe(true);
  });
});
