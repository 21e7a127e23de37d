/*
 * Checks the swipe rules as pure functions: sizes and scroll offsets make a state, drag steps are
 * folded over it, and the release tells whether to move to a neighbour. A second group checks
 * which neighbours an article has from its place in the list.
 */
import { describe, expect, it } from 'vitest';
import {
  type BlogDetailPositionStatus,
  type BlogSwipeMove,
  type BlogSwipeState,
  blogPositionStatus,
  blogSwipeStart,
  canMove,
  dragged,
  released,
  withScroll,
  withSizes,
} from './blog_swipe.ts';

// A page 2000 high in a view 600 high, swiping on.
const measured: BlogSwipeState = { ...withSizes(blogSwipeStart, 2000, 600), enabled: true };

/**
 * `reduce` also passes an index and the array, which `dragged` ignores because it takes two
 * parameters.
 */
const drag = (state: BlogSwipeState, ...steps: number[]) => steps.reduce(dragged, state);

describe('the drag past an edge', () => {
  // The largest offset is 2000 − 600 = 1400. With the slack of 5, an offset of 1395 is at the
  // bottom and 1394 is not. A step of −70 is held at −60, still beyond 54, so it moves; 60 and
  // then −10 leaves 50, which springs back.
  it.each<[string, BlogSwipeState, number[], BlogSwipeMove | null]>([
    ['54 past the top springs back', measured, [30, 24], null],
    ['55 past the top moves to the newer article', measured, [30, 25], 'newer'],
    ['54 past the bottom springs back', withScroll(measured, 1400), [-54], null],
    ['55 past the bottom moves to the older article', withScroll(measured, 1400), [-55], 'older'],
    [
      'within 5 of the largest offset counts as the bottom',
      withScroll(measured, 1395),
      [-70],
      'older',
    ],
    ['6 short of the bottom is no edge', withScroll(measured, 1394), [-70], null],
    ['mid-page drags scroll the page only', withScroll(measured, 700), [80], null],
    ['blog_swipe off changes nothing', { ...measured, enabled: false }, [80], null],
    [
      'before the page reports its height nothing is tracked',
      { ...blogSwipeStart, enabled: true },
      [80],
      null,
    ],
    ['a drag back from past the top moves nothing', measured, [60, -10], null],
  ])('%s', (_, start, steps, move) => {
    const result = released(drag(start, ...steps));
    expect(result.move).toBe(move);
    expect(result.state.overY).toBe(0);
  });

  it('stops at 60 either way and truncates fractions', () => {
    // 40 + 40 would be 80 and is held at 60. Fractions are cut from each step, not from the sum.
    expect(drag(measured, 40, 40).overY).toBe(60);
    expect(drag(withScroll(measured, 1400), -90).overY).toBe(-60);
    expect(drag(measured, 10.9).overY).toBe(10);
  });

  it('keeps the scroll offset it had while the page is pulled past an edge', () => {
    // The pull leaves `overY` at 20, so the offset 300 is ignored until `released` sets it back to
    // 0.
    const pulled = drag(measured, 20);
    expect(withScroll(pulled, 300).scrollY).toBe(0);
    expect(withScroll(released(pulled).state, 300).scrollY).toBe(300);
  });
});

describe('where an article lies', () => {
  // A single article has index 0 too, so the total must be looked at before the index for it to
  // count as `justOne`.
  it.each<[string, number, number, BlogDetailPositionStatus]>([
    ['the only one', 0, 1, 'justOne'],
    ['the newest of three', 0, 3, 'latest'],
    ['the middle of three', 1, 3, 'middle'],
    ['the last of three', 2, 3, 'oldest'],
  ])('%s', (_, index, total, status) => {
    expect(blogPositionStatus(index, total)).toBe(status);
  });

  // Index 0 is the newest article, so `latest` can only move to an older one and `oldest` only to
  // a newer one.
  it.each<[BlogDetailPositionStatus, boolean, boolean]>([
    ['justOne', false, false],
    ['latest', false, true],
    ['middle', true, true],
    ['oldest', true, false],
  ])('%s moves newer %s and older %s', (status, newer, older) => {
    expect(canMove(status, 'newer')).toBe(newer);
    expect(canMove(status, 'older')).toBe(older);
  });
});
