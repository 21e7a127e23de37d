// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { afterNextFrame, postFrameFuture } from './post_frame_future.ts';

describe('postFrameFuture', () => {
  it('completes only when the frame callback runs', async () => {
    let endFrame: (() => void) | undefined;
    let done = false;
    // The registrar is passed in, so the test holds the callback and decides itself when the frame
    // ends.
    const waiting = postFrameFuture((callback) => {
      endFrame = callback;
    }).then(() => {
      done = true;
    });
    // Lets pending promise callbacks run, so a future that had completed too early would already
    // have set `done`.
    await Promise.resolve();
    expect(done).toBe(false);
    endFrame?.();
    await waiting;
    expect(done).toBe(true);
  });
});

describe('afterNextFrame', () => {
  it('runs after every callback of the next frame, even one asked for after it', async () => {
    const order: string[] = [];
    const delivered = new Promise<void>((resolve) => {
      afterNextFrame(() => {
        order.push('rows handed over');
        resolve();
      });
    });
    // The fling's step of that frame, asked for after the rows were.
    requestAnimationFrame(() => order.push('scroll step'));
    await delivered;
    // Frame callbacks run in the order they were requested, so without the extra task the rows
    // would come first.
    expect(order).toEqual(['scroll step', 'rows handed over']);
  });
});
