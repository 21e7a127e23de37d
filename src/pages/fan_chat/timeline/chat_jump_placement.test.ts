import { describe, expect, it } from 'vitest';
import { chatJumpPlacement, toViewportTop } from './chat_jump_placement.ts';

describe('chatJumpPlacement', () => {
  it.each([
    // A quoted message: the row one older ends at the top edge, so the quote's top meets it.
    ['a quote in the middle', 7, 20, toViewportTop, { index: 8, alignment: 1 }],
    ['a quote of the newest', 0, 20, toViewportTop, { index: 1, alignment: 1 }],
    // Nothing is older than the oldest listed row: it goes to the bottom alignment itself.
    ['a quote of the oldest', 19, 20, toViewportTop, { index: 19, alignment: 0 }],
    ['a quote in a room of one', 0, 1, toViewportTop, { index: 0, alignment: 0 }],
    // A picture's date, the newest button and a requested message: just above the bottom.
    ['a message by default', 7, 20, {}, { index: 7, alignment: 0.01 }],
    ['the oldest by default', 19, 20, {}, { index: 19, alignment: 0.01 }],
  ])('places %s', (_case, found, count, options, expected) => {
    expect(chatJumpPlacement(found, count, options)).toEqual(expected);
  });

  it('has no place for a message the room does not list', () => {
    expect(chatJumpPlacement(-1, 20, toViewportTop)).toBeNull();
    expect(chatJumpPlacement(-1, 20)).toBeNull();
    expect(chatJumpPlacement(0, 0)).toBeNull();
  });
});
