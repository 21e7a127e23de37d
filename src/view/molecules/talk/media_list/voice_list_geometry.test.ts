import { describe, expect, it } from 'vitest';
import { scrollOffsetFor, showsOldest } from './voice_list_geometry.ts';

// 100 voices of 50 px in a 400 px viewport: the list is 5000 px high and scrolls to 4600.
const geometry = { count: 100, rowHeight: 50, viewportHeight: 400 };

describe('scrollOffsetFor', () => {
  it.each([
    ['the newest voice at the bottom', 0, 1.0, 4600],
    // A date jump to index 10 asks for index 11 at 1.0: index 10 becomes the top row.
    ['a voice just above the viewport top', 11, 1.0, 4450],
    ['a voice with its bottom edge at the viewport bottom', 20, 0, 3600],
    ['the oldest voice, kept within the list', 99, 0, 0],
  ])('places %s', (_case, index, alignment, offset) => {
    expect(scrollOffsetFor(geometry, index, alignment)).toBe(offset);
  });
});

describe('showsOldest', () => {
  it.each([
    ['at the top', 0, true],
    ['with the oldest voice partly shown', 49, true],
    ['once the oldest voice is above the viewport', 50, false],
  ])('is %s %s', (_case, scrollTop, expected) => {
    expect(showsOldest(scrollTop, geometry)).toBe(expected);
  });
});
