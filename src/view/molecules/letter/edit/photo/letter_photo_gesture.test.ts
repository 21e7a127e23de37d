/*
 * Checks the gesture arithmetic with hand-computed finger positions, for two fingers and for one.
 */
import { describe, expect, it } from 'vitest';
import { gestureFrame, nextTransform, type PhotoTransform } from './letter_photo_gesture.ts';

const start: PhotoTransform = { scale: 1.5, rotation: 0.25, position: { dx: 10, dy: 0 } };

describe('nextTransform', () => {
  it('pinches to twice the size and turns a quarter about the fingers', () => {
    const first = gestureFrame([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
    ]);
    // The spread grows from 10 to 20, so the scale 1.5 doubles to 3, and the angle goes from 0 to
    // a quarter turn.
    const frame = gestureFrame([
      { x: 0, y: 0 },
      { x: 0, y: 20 },
    ]);
    const next = nextTransform(start, start, first, first, frame);
    expect(next.scale).toBeCloseTo(3, 10);
    expect(next.rotation).toBeCloseTo(0.25 + Math.PI / 2, 10);
    // The focal point went from (5, 0) to (0, 10).
    expect(next.position).toEqual({ dx: 5, dy: 10 });
  });

  it('pans with one finger, keeping scale and turn', () => {
    // One finger has a span of 0, so scale and rotation are carried over from the current
    // transform.
    const first = gestureFrame([{ x: 5, y: 5 }]);
    const next = nextTransform(start, start, first, first, gestureFrame([{ x: 8, y: 1 }]));
    expect(next).toEqual({ scale: 1.5, rotation: 0.25, position: { dx: 13, dy: -4 } });
  });
});
