/*
 * Checks how a bottom-anchored list picks the row it holds in place and how it scrolls back to it.
 * The first half turns a scroll position into a talk id and the pixel top of its row, and the
 * second turns such an anchor into a scroll position again. Both work on plain numbers, without a
 * DOM.
 */
import { describe, expect, it } from 'vitest';
import { newestRowInView, scrollTopKeeping } from './talk_timeline_list_anchor.ts';
import type { LaidOutRow, ListLayout } from './talk_timeline_list_geometry.ts';

// A bottom-anchored list of four 300 px rows (row 3, the newest talk, at the bottom) in a 500 px
// viewport; the talk ids are 40 (newest) down to 10.
const rows: LaidOutRow[] = [0, 1, 2, 3].map((index) => ({ index, start: index * 300, size: 300 }));
/**
 * Works because the rows ascend by start; an offset past the end gives the last row.
 */
const rowAt = (offset: number) => rows.findLast((row) => row.start <= offset);
const talkIdAt = (index: number) => [40, 30, 20, 10][index];
const layout = (scrollTop: number, totalSize = 1_200): ListLayout => ({
  reverse: false,
  itemCount: 4,
  viewportHeight: 500,
  scrollTop,
  totalSize,
});

describe('newestRowInView', () => {
  // At scroll 200 the last visible pixel is 200 + 500 - 1 = 699, inside row 2 (600 to 900), so
  // talk 30 with its top at 600 - 200 = 400. At scroll 100 that pixel is 599, one short of row 2,
  // so row 1 is taken.
  it.each([
    ['the row across the bottom edge', 200, { talkId: 30, top: 400 }],
    ['a row that starts at the bottom edge does not show', 100, { talkId: 20, top: 200 }],
    ['at the bottom, the newest talk', 700, { talkId: 40, top: 200 }],
  ])('%s', (_name, scrollTop, expected) => {
    expect(newestRowInView(layout(scrollTop), rowAt, talkIdAt)).toEqual(expected);
  });

  // A 300 px list leaves a gap of 200 px, so the row that starts at 0 stands at 200 on screen.
  it('takes the gap above a short list into the row top', () => {
    const short = { ...layout(0, 300), itemCount: 1 };
    expect(newestRowInView(short, rowAt, () => 40)).toEqual({ talkId: 40, top: 200 });
  });

  it('keeps no footer', () => {
    expect(newestRowInView(layout(200), rowAt, () => undefined)).toBeNull();
  });
});

describe('scrollTopKeeping', () => {
  // The wanted position is start minus 100. In the second case 1,900 is cut to 2,300 - 500 =
  // 1,800, and in the third -50 is raised to 0.
  it.each([
    ['puts the row top back where it stood', 2_000, 10_000, 1_900],
    ['no further than the list reaches', 2_000, 2_300, 1_800],
    ['no higher than the top', 50, 10_000, 0],
  ])('%s', (_name, start, totalSize, expected) => {
    const row = { index: 9, start, size: 300 };
    expect(scrollTopKeeping(layout(0, totalSize), row, { talkId: 1, top: 100 })).toBe(expected);
  });
});
