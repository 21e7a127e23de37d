/*
 * Pins down the numbers behind a message's pictures and its context menu. Picture fitting is
 * checked on its own, then through the layout choice that depends on it. For the menu, the anchor
 * computed from the mark is passed on to the placement function, so the two are checked as a
 * chain.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessageMediaImage } from '../../../model/entities/fan_chat/chat_message.ts';
import { contextMenuPosition } from '../list/context_menu_placement.ts';
import {
  contextMenuAnchor,
  contextMenuTotalWidth,
} from '../talk/context_menu/context_menu_layout.ts';
import {
  calculateMediaSize,
  chatMenuAnchorShift,
  chatPictureLayout,
} from './chat_message_layout.ts';
import { contextMenuEventOf } from './chat_timeline_item_pressed_event.ts';

/**
 * The id also serves as order and in the thumbnail id, so two images with different ids never
 * compare equal.
 */
const image = (mediaContentId: number, width: number, height: number): ChatMessageMediaImage => ({
  order: mediaContentId,
  thumbnailSignedMediaId: `thumb-${mediaContentId}`,
  thumbnailWidth: width,
  thumbnailHeight: height,
  mediaContentId,
});

describe('calculateMediaSize', () => {
  it.each([
    ['a landscape picture fills the width', 400, 300, { width: 300, height: 225 }],
    ['a portrait picture fills the height', 300, 400, { width: 225, height: 300 }],
    ['a small square one is scaled up', 50, 50, { width: 300, height: 300 }],
  ])('%s', (_name, width, height, size) => {
    // Height comes before width in this call. For 400 × 300 the height is min(300, 300 × 300 /
    // 400) = 225, and the width 400 × 225 / 300 = 300.
    expect(calculateMediaSize(height, width, 300)).toEqual(size);
  });
});

describe('chatPictureLayout', () => {
  it.each([
    ['no picture', [], { kind: 'none' }],
    ['only invalid pictures', [image(1, 0, 300), image(2, 400, 0)], { kind: 'none' }],
    [
      'one valid picture beside an invalid one, alone at its fitted size',
      [image(1, 0, 300), image(2, 400, 300)],
      { kind: 'single', item: image(2, 400, 300), size: { width: 300, height: 225 } },
    ],
    [
      'two valid pictures in a row, the invalid one included',
      [image(1, 400, 300), image(2, 0, 0), image(3, 300, 400)],
      { kind: 'row', items: [image(1, 400, 300), image(2, 0, 0), image(3, 300, 400)] },
    ],
  ])('lays out %s', (_name, items, layout) => {
    // 332 less the padding of 16 on both sides leaves 300, so the single picture gets the same 300
    // × 225 as above.
    expect(chatPictureLayout(items, 332)).toEqual(layout);
  });
});

describe('the chat context menu', () => {
  it.each([
    ['reply alone', [40], 72],
    ['reply and delete', [40, 50], 2 * 82 + 1],
    ['labels too wide', [200, 200], 375 * 0.76],
  ])('is (w + 32) × n + (n − 1) wide, capped at 76 %%: %s', (_name, widths, width) => {
    // The widest label sets the width of every entry: 40 and 50 give 2 × (50 + 32) + 1 = 165. Two
    // labels of 200 would need 465, so the cap of 285 applies.
    expect(contextMenuTotalWidth(widths, 375)).toBeCloseTo(width);
  });

  const mark = { left: 300, top: 100, right: 330, bottom: 130 };
  const screen = { width: 375, height: 667 };

  it('opens 30 below the mark, 28 to its right, from the mark', () => {
    // With no finger height given, the anchor's top is the mark's bottom edge, 130. Right and
    // bottom are distances from the far screen edges: 17 and 537.
    expect(contextMenuAnchor(mark, screen, 1, null, chatMenuAnchorShift)).toEqual({
      left: 328,
      top: 130,
      right: 375 - 330 - 28,
      bottom: 667 - 130,
    });
  });

  it.each([
    ['level with the finger', 200, 200],
    ['above the finger near the bottom', 620, 620 - 80 - 30],
  ])('opens %s from a long press', (_name, y, top) => {
    const anchor = contextMenuAnchor(mark, screen, 1, y, chatMenuAnchorShift);
    const position = contextMenuPosition({
      anchorLeft: anchor.left,
      anchorTop: anchor.top,
      menuWidth: 125,
      menuHeight: 80,
      screenHeight: 667,
      margin: 30,
      placement: 'flip',
    });
    // The menu ends at the anchor's left, so x is 203. From 620 a menu of 80 with its margin of 30
    // would reach 730, past the screen's 667, so it flips up to 510.
    expect(position).toEqual({ x: 328 - 125, y: top });
  });

  it.each([
    ['reply', { kind: 'repliedChatPressed', repliedChatMessageId: 42 }],
    ['delete', { kind: 'deleteChatPressed', chatMessageId: 42 }],
  ] as const)('reports %s on message 42', (choice, event) => {
    expect(contextMenuEventOf(42, choice)).toEqual({ kind: 'contextMenuPressed', event });
  });
});
