/*
 * Checks how a saved scroll position becomes the position a room opens at, and where that opening
 * lands once the list has grown. The saved offset comes out as its complement to 1, such as 0.75
 * to 0.25. An opening at index 0 stays at index 0 instead of following its row.
 */
import { describe, expect, it } from 'vitest';
import { openingAmong, openingOf } from './chat_opening.ts';

// Newest first, as the room stores them.
const stored = [105, 104, 103, 102, 101];
// Two rows came while the opening rows were read.
const drawn = [107, 106, ...stored];

describe('the chat room opening', () => {
  it.each([
    ['the newest, nothing saved', { itemIndex: 0, offset: 0 }, { itemIndex: 0, offset: 1 }, 0],
    [
      'the newest at a saved offset',
      { itemIndex: 0, offset: 0.75 },
      { itemIndex: 0, offset: 0.25 },
      0,
    ],
    ['an older row', { itemIndex: 2, offset: 0.4 }, { itemIndex: 2, offset: 0.6 }, 4],
  ])(
    'at %s: opens at its row, and stays there or at the newest',
    (_name, initialScrollPosition, position, drawnIndex) => {
      const opening = openingOf({ chatMessageIdList: stored, initialScrollPosition });
      expect(opening.position).toEqual(position);
      // Index 2 of stored is id 103, which the two newer rows push to index 4 of drawn.
      expect(openingAmong(opening, drawn)).toEqual({ ...position, itemIndex: drawnIndex });
    },
  );

  it('opens an empty room at its newest end', () => {
    const opening = openingOf({
      chatMessageIdList: [],
      initialScrollPosition: { itemIndex: 0, offset: 0 },
    });
    expect(openingAmong(opening, [201, 200])).toEqual({ itemIndex: 0, offset: 1 });
  });
});
