/*
 * Checks which rows carry the spacing between talks, and where a row's content lies once that
 * spacing is taken off. The first group runs separatorsOf over whole lists, in both directions,
 * with and without a footer or a separator past the oldest talk. The second gives contentBoxOf
 * fixed sides and sizes, so it doesn't depend on the first.
 */
import { describe, expect, it } from 'vitest';
import { contentBoxOf, type SeparatedList, separatorsOf } from './talk_timeline_row_separators.ts';

/** Which rows of a list hold separators, by list index: 'above', 'below', 'both' or none. */
function separatedRows(list: SeparatedList): string[] {
  // Runs over itemCount, not talkCount, so a footer gets an entry too: two talks and a footer give
  // three.
  return Array.from({ length: list.itemCount }, (_, index) => {
    const { above, below } = separatorsOf(list, index);
    return above && below ? 'both' : above ? 'above' : below ? 'below' : '-';
  });
}

describe('separatorsOf', () => {
  // List index 0 is the newest talk; in a bottom-anchored list it is the bottom row.
  it.each([
    {
      list: 'a bottom-anchored room',
      given: { reverse: false, talkCount: 3, itemCount: 3, separatedAtEnd: false },
      rows: ['-', 'below', 'below'],
    },
    {
      list: 'a bottom-anchored room with a footer above its oldest talk',
      given: { reverse: false, talkCount: 2, itemCount: 3, separatedAtEnd: false },
      rows: ['-', 'below', 'below'],
    },
    {
      list: 'a bottom-anchored room separated at its end',
      given: { reverse: false, talkCount: 3, itemCount: 3, separatedAtEnd: true },
      rows: ['-', 'below', 'both'],
    },
    {
      list: 'a bottom-anchored room of one talk separated at its end',
      given: { reverse: false, talkCount: 1, itemCount: 1, separatedAtEnd: true },
      rows: ['above'],
    },
    {
      list: 'a top-down list',
      given: { reverse: true, talkCount: 3, itemCount: 3, separatedAtEnd: false },
      rows: ['below', 'below', '-'],
    },
    {
      list: 'a top-down list separated at its end',
      given: { reverse: true, talkCount: 3, itemCount: 3, separatedAtEnd: true },
      rows: ['below', 'below', 'below'],
    },
    {
      list: 'a top-down list ending with a footer',
      given: { reverse: true, talkCount: 2, itemCount: 3, separatedAtEnd: true },
      rows: ['below', 'below', '-'],
    },
  ])('gives the separators of $list to the rows that hold them', ({ given, rows }) => {
    expect(separatedRows(given)).toEqual(rows);
  });

  // A row whose separators changed when a page arrived would change height and shift the rows in
  // view. The list isn't separated at its end here: with that set, index 2 would go from 'both' to
  // 'below' once it stopped being the oldest talk.
  it('leaves a row its separators when older rows are added above it', () => {
    const before = { reverse: false, talkCount: 3, itemCount: 3, separatedAtEnd: false };
    const after = { ...before, talkCount: 6, itemCount: 6 };
    expect(separatedRows(after).slice(0, 3)).toEqual(separatedRows(before));
  });
});

describe('contentBoxOf', () => {
  it.each([
    { row: 'without separators', separators: { above: false, below: false }, box: [0, 96] },
    { row: 'with one below', separators: { above: false, below: true }, box: [0, 80] },
    { row: 'with one above', separators: { above: true, below: false }, box: [16, 80] },
    { row: 'with both', separators: { above: true, below: true }, box: [16, 64] },
  ])("finds the content of a 96 px row $row past the separators' 16 px", ({ separators, box }) => {
    // With both sides held, the content starts 16 px down and keeps 96 - 16 - 16 = 64 px. Only a
    // separator above moves the offset; one below just shortens the size.
    expect(contentBoxOf(96, separators, 16, false)).toEqual({
      offset: box[0],
      size: box[1],
      placeholder: false,
    });
  });
});
