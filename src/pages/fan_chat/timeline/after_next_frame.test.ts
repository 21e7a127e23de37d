// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { afterNextFrame } from './after_next_frame.ts';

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
    expect(order).toEqual(['scroll step', 'rows handed over']);
  });
});
