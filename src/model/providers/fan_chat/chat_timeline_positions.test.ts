/*
 * Checks the pure functions that turn laid-out row positions into a saved position, reference
 * rows, button states and jump counts. Most cases share one screen of four rows, two of them cut
 * by an edge, and the rest build the few rows they need. The artist steps work on plain id lists
 * instead.
 */
import { describe, expect, it } from 'vitest';
import type { ItemPosition } from '../talk_timeline/item_position.ts';
import {
  artistReferenceIndex,
  canJumpToBottomChat,
  chatSavedPosition,
  jumpScrollCount,
  nextArtistId,
  prevArtistId,
  topVisibleIndex,
  wantsOlderPage,
} from './chat_timeline_positions.ts';

const row = (index: number, bottom: number, top: number): ItemPosition => ({
  index,
  itemLeadingEdge: bottom,
  itemTrailingEdge: top,
});

// Rows 3 to 6 of a room: 3 cut by the bottom edge, 6 by the top one.
const screen = [row(3, -0.1, 0.2), row(4, 0.2, 0.5), row(5, 0.5, 0.9), row(6, 0.9, 1.3)];

describe('chat timeline positions', () => {
  it('saves the lowest row whose bottom shows, by its distance from the top', () => {
    // Row 3 starts below the viewport at -0.1 and is skipped; row 4 starts at 0.2, so its offset
    // is 1 - 0.2 = 0.8.
    expect(chatSavedPosition(screen)).toEqual({ itemIndex: 4, offset: 0.8 });
    expect(chatSavedPosition([row(0, 0, 0.3)])).toEqual({ itemIndex: 0, offset: 1 });
    // A row taller than the viewport has neither edge inside it, so there is no position to save.
    expect(chatSavedPosition([row(2, -0.5, 1.2)])).toBeNull();
  });

  it('reads the top visible index and the artist reference row', () => {
    expect(topVisibleIndex(screen)).toBe(4);
    // Row 6 ends at 1.3, above the viewport, so row 5, ending at 0.9, is the topmost that counts.
    expect(artistReferenceIndex(screen)).toBe(5);
    expect(artistReferenceIndex([row(2, -0.5, 1.2)])).toBeNull();
  });

  it.each([
    ['no rows', [], false],
    ['the newest in view', [row(0, 0, 0.2), row(1, 0.2, 0.5)], false],
    ['older rows only', screen, true],
  ])('offers the jump to the newest with %s', (_case, positions, expected) => {
    expect(canJumpToBottomChat(positions)).toBe(expected);
  });

  it.each([
    ['between two', [40, 30, 20], 25, 20, 30],
    ['older than all', [40, 30], 10, null, 30],
    ['newer than all', [40, 30], 50, 40, null],
    ['no artist posts', [], 25, null, null],
    ['the reference itself skipped', [40, 30, 20], 30, 20, 40],
  ])('steps to the artist posts around the row: %s', (_case, ids, reference, prev, next) => {
    expect(prevArtistId(ids, reference)).toBe(prev);
    expect(nextArtistId(ids, reference)).toBe(next);
  });

  // With 500 rows the window starts at index 500 - 100 = 400; with 20 it starts at -80, so any row
  // shown asks.
  it.each([
    ['among the oldest 100 of 500', [row(400, 0, 0.2)], 500, true],
    ['above them', [row(399, 0, 0.2)], 500, false],
    ['a short room', [row(0, 0, 0.2)], 20, true],
    ['an empty room', [], 0, false],
  ])('asks for older pages %s', (_case, positions, count, expected) => {
    expect(wantsOlderPage(positions, count)).toBe(expected);
  });

  it('counts the rows a jump passes from the top visible row', () => {
    expect(jumpScrollCount(screen, 0)).toBe(4);
    expect(jumpScrollCount(screen, 20)).toBe(16);
    // With no rows laid out the count starts from index 0.
    expect(jumpScrollCount([], 3)).toBe(3);
  });
});
