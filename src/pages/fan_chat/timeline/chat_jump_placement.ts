/** How a jump places its message: its leading edge's place, or the row one older than it. */
export interface ChatJumpOptions {
  readonly alignment?: number | undefined;
  readonly shiftToNextItem?: boolean | undefined;
}

/** The row to scroll to, and where its bottom ends: a fraction of the viewport from its bottom. */
export interface ChatJumpPlacement {
  readonly index: number;
  readonly alignment: number;
}

export const defaultJumpAlignment = 0.01;
/** The message's top at the viewport's top: the row one older ends at the top edge. */
export const toViewportTop: ChatJumpOptions = { alignment: 1, shiftToNextItem: true };

/**
 * Where a jump to the row at `found` of a list of `count` rows scrolls; none for a message the
 * room does not list. Shifted with alignment 1, the row one older ends at the top edge, so the
 * message's top meets the viewport's top; the oldest row has none older and sits at the bottom.
 */
export function chatJumpPlacement(
  found: number,
  count: number,
  options: ChatJumpOptions = {},
): ChatJumpPlacement | null {
  if (found < 0 || found >= count) return null;
  const index = found + (options.shiftToNextItem === true ? 1 : 0);
  return {
    index: Math.min(index, count - 1),
    alignment: index === count ? 0 : (options.alignment ?? defaultJumpAlignment),
  };
}
