/*
 * Runs `isTutorialContentUnread` through a table of show and redisplay times, written as days of
 * one month with the current time fixed at day 10.
 */
import { describe, expect, it } from 'vitest';
import { isTutorialContentUnread } from './tutorials_dao_unread.ts';

const day = (n: number) => new Date(Date.UTC(2024, 2, n, 8, 0, 0));
const now = day(10);

describe('isTutorialContentUnread', () => {
  // The two ties differ: a redisplay time equal to now counts as come, while one equal to the last
  // showing (8 and 8) does not bring the page back.
  it.each<[string, Date | null, Date | null, boolean]>([
    ['a page never shown', null, null, true],
    ['a page never shown, with a redisplay time', null, day(20), true],
    ['a shown page without a redisplay time', day(5), null, false],
    ['a shown page whose redisplay time lies ahead', day(5), day(20), false],
    ['a shown page whose redisplay time has come', day(5), day(8), true],
    ['a page whose redisplay time comes right now', day(5), now, true],
    ['a page shown again after its redisplay time', day(9), day(8), false],
    ['a page shown at its redisplay time', day(8), day(8), false],
  ])('tells %s', (_name, displayAt, redisplayAt, unread) => {
    expect(isTutorialContentUnread({ displayAt, redisplayAt }, now)).toBe(unread);
  });
});
