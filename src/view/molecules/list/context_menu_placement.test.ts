/*
 * Checks both placements of `contextMenuPosition`, with and without room below the anchor.
 */
import { describe, expect, it } from 'vitest';
import { type ContextMenuPlacement, contextMenuPosition } from './context_menu_placement.ts';

const menu = { menuWidth: 120, menuHeight: 200, screenHeight: 667 };

describe('contextMenuPosition', () => {
  // From an anchor top of 600 the menu would end at 800, past 667, so `shiftUp` yields 451 and
  // `flip` 370.
  it.each<[string, ContextMenuPlacement, number, number, number]>([
    ['shift-up with room: at the anchor', 'shiftUp', 100, 16, 100],
    ['shift-up near the bottom: ends the margin above it', 'shiftUp', 600, 16, 667 - 200 - 16],
    ['flip with room: at the anchor', 'flip', 400, 30, 400],
    ['flip near the bottom: above the anchor, the margin away', 'flip', 600, 30, 600 - 200 - 30],
  ])('%s', (_name, placement, anchorTop, margin, y) => {
    const position = contextMenuPosition({
      ...menu,
      anchorLeft: 300,
      anchorTop,
      margin,
      placement,
    });
    // In each row x is 300 - 120 = 180, as the placement moves the menu only vertically.
    expect(position).toEqual({ x: 180, y });
  });
});
