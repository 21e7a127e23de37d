import { describe, expect, it } from 'vitest';
import { postFrameFuture } from './post_frame_future.ts';

describe('postFrameFuture', () => {
  it('completes only when the frame callback runs', async () => {
    let endFrame: (() => void) | undefined;
    let done = false;
    const waiting = postFrameFuture((callback) => {
      endFrame = callback;
    }).then(() => {
      done = true;
    });
    await Promise.resolve();
    expect(done).toBe(false);
    endFrame?.();
    await waiting;
    expect(done).toBe(true);
  });
});
