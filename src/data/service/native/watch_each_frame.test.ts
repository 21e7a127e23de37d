/*
 * Drives `watchEachFrame` by hand, without a real window or clock. `handDrawnFrames` queues
 * callbacks and runs them at a time the test names, while `recordedWatch` scripts what the looks
 * return and notes the outcome told. The tests start a watch, draw frames and compare the record,
 * with `pending` showing whether another frame is still requested.
 */
import { describe, expect, it } from 'vitest';
import { type AnimationFrames, watchEachFrame } from './watch_each_frame.ts';

/** Animation frames that run only when the test draws one, at the time it names. */
function handDrawnFrames(): AnimationFrames & { draw(time?: number): void; pending(): number } {
  let next = 1;
  const callbacks = new Map<number, FrameRequestCallback>();
  return {
    requestAnimationFrame: (callback) => {
      callbacks.set(next, callback);
      next += 1;
      return next - 1;
    },
    cancelAnimationFrame: (handle) => void callbacks.delete(handle),
    draw: (time = 0) => {
      // The queue is copied and emptied before anything runs, so a callback that requests another
      // frame is kept for the next draw instead of running again in this one.
      const due = [...callbacks.entries()];
      callbacks.clear();
      for (const [, callback] of due) callback(time);
    },
    pending: () => callbacks.size,
  };
}

/** A watch that records what it was told; `shown` is what each look sees, in turn. */
function recordedWatch(shown: readonly (string | null)[], within = 1000) {
  const seen = [...shown];
  const told: string[] = [];
  let looks = 0;
  return {
    told,
    looks: () => looks,
    watch: {
      look: () => {
        looks += 1;
        // Once the scripted values run out, further looks find nothing.
        return seen.shift() ?? null;
      },
      found: (value: string) => void told.push(`found ${value}`),
      within,
      missed: () => void told.push('missed'),
    },
  };
}

describe('watchEachFrame', () => {
  it('looks on each frame until it finds, hands over what it found once and stops', () => {
    const frames = handDrawnFrames();
    const { told, watch } = recordedWatch([null, null, 'page']);
    watchEachFrame(frames, watch);
    frames.draw(0);
    frames.draw(16);
    expect(told).toEqual([]);
    frames.draw(32);
    expect(told).toEqual(['found page']);
    expect(frames.pending()).toBe(0);
  });

  it.each([
    ['before the first frame', 0],
    ['after some frames', 2],
  ])('looks no more once stopped %s', (_case, framesBefore) => {
    const frames = handDrawnFrames();
    const { told, looks, watch } = recordedWatch([]);
    const stop = watchEachFrame(frames, watch);
    // With 2 this draws at 0 and 16; each tick requests another frame under a new handle, so
    // `stop` has to cancel the latest handle, not the first.
    for (let index = 0; index < framesBefore; index += 1) frames.draw(index * 16);
    stop();
    frames.draw(1000);
    expect(looks()).toBe(framesBefore);
    expect(told).toEqual([]);
    expect(frames.pending()).toBe(0);
  });

  it('counts its time from the first frame, however late that frame comes', () => {
    const frames = handDrawnFrames();
    const { told, watch } = recordedWatch([], 1000);
    watchEachFrame(frames, watch);
    frames.draw(50_000);
    // Only 999 ms have passed since the first frame at 50,000, one short of the limit, so another
    // frame is requested; counting from zero would have ended the watch at once.
    frames.draw(50_999);
    expect(told).toEqual([]);
    expect(frames.pending()).toBe(1);
  });

  it.each([
    ['found on the last frame it looks', ['page'], 'found page'],
    ['nothing found there', [], 'missed'],
  ])('ends on the frame its time runs out at: %s', (_case, atLast, expected) => {
    const frames = handDrawnFrames();
    const { told, looks, watch } = recordedWatch([null, null, ...atLast], 1000);
    watchEachFrame(frames, watch);
    frames.draw(0);
    frames.draw(500);
    // At 1000 the limit is reached, but the look comes before the time check: a page seen on this
    // frame still counts as found, and only an empty look leads to `missed`.
    frames.draw(1000);
    expect(told).toEqual([expected]);
    expect(looks()).toBe(3);
    expect(frames.pending()).toBe(0);
    frames.draw(2000);
    expect(told).toEqual([expected]);
  });
});
