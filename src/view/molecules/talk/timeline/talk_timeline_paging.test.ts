/*
 * Checks the paging decision as a pure function: each case hands asksForPage one state of the list
 * and compares the yes or no it answers. The distances are built from the module's own lead
 * constants, so the cases stay on the boundaries when those are tuned.
 */
import { describe, expect, it } from 'vitest';
import {
  asksForPage,
  type PagingDirection,
  pagingLeadScreens,
  pagingLeadSeconds,
} from './talk_timeline_paging.ts';

const viewportHeight = 667;
const screens = pagingLeadScreens * viewportHeight;
/**
 * At this speed the lead is 8000 * 2.5 = 20000 pixels, well past the 6 * 667 = 4002 of the
 * screens, so speed decides the fling cases; at 300 it is only 750 and the screens decide.
 */
const fling = 8000;

describe('asksForPage', () => {
  it.each<[string, number, PagingDirection, number, boolean, boolean]>([
    ['far from the end, still', 10 * screens, 'still', 0, false, false],
    ['within the lead screens, still', screens, 'still', 0, false, true],
    ['at the end', 0, 'still', 0, false, true],
    ['past the end after a prepend was undone', -40, 'towardEnd', 0, false, true],
    ['a slow scroll outside the lead screens', screens + 1, 'towardEnd', 300, false, false],
    [
      'a fling with the seconds a page takes left',
      fling * pagingLeadSeconds,
      'towardEnd',
      fling,
      false,
      true,
    ],
    [
      'a fling with more than that left',
      fling * pagingLeadSeconds + 1,
      'towardEnd',
      fling,
      false,
      false,
    ],
    [
      'a fling away from the end, outside the lead screens',
      2 * screens,
      'awayFromEnd',
      fling,
      false,
      false,
    ],
    ['a page under way, at the end', 0, 'towardEnd', fling, true, false],
  ])('%s', (_case, distance, direction, speed, pageUnderWay, asks) => {
    expect(asksForPage({ distance, direction, speed, viewportHeight, pageUnderWay })).toBe(asks);
  });
});
