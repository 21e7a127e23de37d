/*
 * Runs the playback on fake time against a real play-state notifier, so the flag can be read on
 * either side of the give-up moment. One case lets the limit run out, the other ends the animation
 * early and plays again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import { StartAnimationPlayStateNotifier } from '../../../view/atoms/animation/start_animation_play_state.ts';
import { StartAnimationPlayback } from './start_animation_playback.ts';

// Both cases install fake timers, so the real ones must come back even when an expectation fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('StartAnimationPlayback', () => {
  it('gives up an animation that never ends, with a warning', () => {
    vi.useFakeTimers();
    const state = new StartAnimationPlayStateNotifier();
    const playback = new StartAnimationPlayback(state, 5000);
    const logs = recordLogs();
    try {
      playback.play();
      vi.advanceTimersByTime(4999);
      expect(state.getSnapshot()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(state.getSnapshot()).toBe(false);
      expect(logs.events.filter((event) => event.level === 'warning')).toHaveLength(1);
    } finally {
      logs.stop();
    }
  });

  // The second play starts at 3000 and runs out at 8000. A timer left over from the first would
  // fire at 5000, inside the 4000 ms advanced next, and clear the flag too early.
  it('leaves a later play alone once the earlier animation ended by itself', () => {
    vi.useFakeTimers();
    const state = new StartAnimationPlayStateNotifier();
    const playback = new StartAnimationPlayback(state, 5000);
    playback.play();
    vi.advanceTimersByTime(3000);
    state.setPlaying(false);
    playback.play();
    vi.advanceTimersByTime(4000);
    expect(state.getSnapshot()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state.getSnapshot()).toBe(false);
  });
});
