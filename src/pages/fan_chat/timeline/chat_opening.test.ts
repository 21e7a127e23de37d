/*
 * Checks that the opening worked out from the stored ids still lands on the same message when the
 * drawn list holds newer rows. Each case passes the result of openingOf on to openingAmong.
 */
import { describe, expect, it } from 'vitest';
import { displayPosition } from '../../../model/repositories/talk_timeline/display_position.ts';
import { openingAmong, openingOf } from './chat_opening.ts';

// Newest first, as the room stores them.
const stored = [105, 104, 103, 102, 101];
// Two rows came while the opening rows were read.
const drawn = [107, 106, ...stored];

describe('the chat room opening', () => {
  it.each([
    ['nothing saved', null, { itemIndex: 0, offset: 1 }, { itemIndex: 0, offset: 1 }],
    [
      'the newest saved',
      displayPosition({ itemId: 105, offset: 0.75 }),
      { itemIndex: 0, offset: 0.25 },
      { itemIndex: 0, offset: 0.25 },
    ],
    [
      'an older row saved',
      displayPosition({ itemId: 103, offset: 0.4 }),
      { itemIndex: 2, offset: 0.6 },
      { itemIndex: 4, offset: 0.6 },
    ],
    [
      'a saved row since deleted',
      displayPosition({ itemId: 99, offset: 0.4 }),
      { itemIndex: 0, offset: 0.6 },
      { itemIndex: 0, offset: 0.6 },
    ],
  ])(
    'with %s: opens at its row, and stays there or at the newest',
    (_name, saved, asStored, asDrawn) => {
      const opening = openingOf(saved, stored);
      // For 103 saved at 0.4, the index is 2 and the offset 1 - 0.4 = 0.6. The deleted 99 is found
      // at -1, which is raised to 0.
      expect(opening.position).toEqual(asStored);
      // Two rows on top move 103 from index 2 to 4, while index 0 stays 0 and so now means 107.
      expect(openingAmong(opening, drawn)).toEqual(asDrawn);
    },
  );

  it('opens an empty room at its newest end', () => {
    const opening = openingOf(null, []);
    expect(openingAmong(opening, [201, 200])).toEqual({ itemIndex: 0, offset: 1 });
  });
});
