/*
 * Drives two flags with made-up row positions and checks when each turns on, as read through
 * `getSnapshot`. The first flag learns all it needs from each `update` call: the item count, the
 * direction and the rows laid out. The second joins two inputs, an unread index that arrives
 * through a stream and the rows passed to `update`, so its tests also depend on `follow` being
 * called before the rows are reported.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CanJumpToBottomTalk } from './can_jump_to_bottom_talk.ts';
import { CanJumpToUnreadOldestTalk } from './can_jump_to_unread_oldest_talk.ts';
import type { ItemPosition } from './item_position.ts';

/**
 * The rows all get the same edges, so the cases differ by index alone.
 */
const rows = (...indexes: number[]): ItemPosition[] =>
  indexes.map((index) => ({ index, itemLeadingEdge: 0, itemTrailingEdge: 0.1 }));

describe('CanJumpToBottomTalk', () => {
  // With `reverse` set, the row looked for is the last one: 30 items make that index 29, so rows
  // 27 to 29 give false and rows 0 and 1 give true. Without it, row 0 is looked for.
  it.each<[string, number, boolean, ItemPosition[], boolean]>([
    ['row 0 on screen', 30, false, rows(0, 1, 2), false],
    ['row 0 off screen', 30, false, rows(5, 6, 7), true],
    ['a top-down list with its last row on screen', 30, true, rows(27, 28, 29), false],
    ['a top-down list with row 0 but not the last row', 30, true, rows(0, 1), true],
    ['no row laid out', 30, false, [], false],
  ])('with %s', (_case, itemCount, reverse, positions, expected) => {
    const flag = new CanJumpToBottomTalk();
    flag.update(itemCount, reverse, positions);
    expect(flag.getSnapshot()).toBe(expected);
  });

  it('tells its listeners only when the flag changes', () => {
    const flag = new CanJumpToBottomTalk();
    let changes = 0;
    flag.subscribe(() => changes++);
    flag.update(30, false, rows(5));
    flag.update(30, false, rows(6));
    flag.update(30, false, rows(0));
    // Row 5 turns the flag on, row 6 leaves it on and tells nobody, and row 0 turns it off: two
    // changes from three updates.
    expect(changes).toBe(2);
  });
});

describe('CanJumpToUnreadOldestTalk', () => {
  it.each<[string, number | null, ItemPosition[], boolean]>([
    ['the oldest unread above every row', 12, rows(0, 4, 8), true],
    ['the oldest unread on screen', 12, rows(8, 12), false],
    ['rows beyond the oldest unread', 12, rows(13, 14), false],
    ['no unread talk', null, rows(0, 1), false],
    ['no row laid out', 12, [], false],
  ])('with %s', (_case, unread, positions, expected) => {
    // A `BehaviorSubject` hands over its value on subscribing, so the index is known before the
    // rows come.
    const flag = new CanJumpToUnreadOldestTalk(new BehaviorSubject(unread));
    flag.follow();
    flag.update(positions);
    expect(flag.getSnapshot()).toBe(expected);
  });

  it('hides on a new unread index until the rows are reported again', () => {
    const unread = new BehaviorSubject<number | null>(12);
    const flag = new CanJumpToUnreadOldestTalk(unread);
    flag.follow();
    flag.update(rows(0, 4));
    expect(flag.getSnapshot()).toBe(true);
    // The new index alone turns the flag off, with no `update` in between. The same rows 0 and 4
    // then turn it on again, since both lie below 20.
    unread.next(20);
    expect(flag.getSnapshot()).toBe(false);
    flag.update(rows(0, 4));
    expect(flag.getSnapshot()).toBe(true);
    unread.next(null);
    flag.update(rows(0, 4));
    expect(flag.getSnapshot()).toBe(false);
  });

  it('reads the unread index only once it is asked to follow it, and once', () => {
    const unread = new BehaviorSubject<number | null>(12);
    const flag = new CanJumpToUnreadOldestTalk(unread);
    flag.update(rows(0, 4));
    expect(unread.observed).toBe(false);
    expect(flag.getSnapshot()).toBe(false);
    flag.follow();
    flag.follow();
    flag.update(rows(0, 4));
    expect(flag.getSnapshot()).toBe(true);
    flag.dispose();
    // One `dispose` must leave no subscriber behind, though `follow` was called twice.
    expect(unread.observed).toBe(false);
  });
});
