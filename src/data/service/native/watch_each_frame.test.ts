import { describe, expect, it } from 'vitest';
import { type AnimationFrames, watchEachFrame } from './watch_each_frame.ts';

/** Animation frames that run only when the test draws one. */
function handDrawnFrames(): AnimationFrames & { draw(): void; pending(): number } {
  let next = 1;
  const callbacks = new Map<number, FrameRequestCallback>();
  return {
    requestAnimationFrame: (callback) => {
      callbacks.set(next, callback);
      next += 1;
      return next - 1;
    },
    cancelAnimationFrame: (handle) => void callbacks.delete(handle),
    draw: () => {
      const due = [...callbacks.entries()];
      callbacks.clear();
      for (const [, callback] of due) callback(0);
    },
    pending: () => callbacks.size,
  };
}

describe('watchEachFrame', () => {
  it('looks on each frame until it finds, hands over what it found once and stops', () => {
    const frames = handDrawnFrames();
    const shown: (string | null)[] = [null, null, 'page'];
    const found: string[] = [];
    watchEachFrame(
      frames,
      () => shown.shift() ?? null,
      (value) => found.push(value),
    );
    frames.draw();
    frames.draw();
    expect(found).toEqual([]);
    frames.draw();
    expect(found).toEqual(['page']);
    expect(frames.pending()).toBe(0);
  });

  it.each([
    ['before the first frame', 0],
    ['after some frames', 2],
  ])('looks no more once stopped %s', (_case, framesBefore) => {
    const frames = handDrawnFrames();
    let looks = 0;
    const stop = watchEachFrame(
      frames,
      () => {
        looks += 1;
        return null;
      },
      () => undefined,
    );
    for (let index = 0; index < framesBefore; index += 1) frames.draw();
    stop();
    frames.draw();
    expect(looks).toBe(framesBefore);
    expect(frames.pending()).toBe(0);
  });
});
