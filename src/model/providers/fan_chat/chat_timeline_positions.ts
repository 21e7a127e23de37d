import type { ItemPosition } from '../talk_timeline/item_position.ts';
import type { ChatScrollPosition } from './chat_message_id_list_and_position.ts';

// What the chat timeline reads from its laid-out rows. Index 0 is the newest message, at the
// bottom; edges are fractions of the viewport from its bottom: a leading edge is a row's bottom.

/** Older pages are asked for while a row among the oldest this many shows. */
export const olderPageWindowRows = 100;

/** The lowest row whose bottom is inside the viewport, as the room saves it. */
export function chatSavedPosition(positions: readonly ItemPosition[]): ChatScrollPosition | null {
  let lowest: ItemPosition | null = null;
  for (const position of positions) {
    if (position.itemLeadingEdge < 0) continue;
    if (lowest === null || position.index < lowest.index) lowest = position;
  }
  if (lowest === null) return null;
  return {
    itemIndex: lowest.index,
    offset: Math.min(1, Math.max(0, 1 - lowest.itemLeadingEdge)),
  };
}

/** The smallest index whose bottom edge is in view; none when no row's is. */
export function topVisibleIndex(positions: readonly ItemPosition[]): number | null {
  let lowest: number | null = null;
  for (const position of positions) {
    if (position.itemLeadingEdge < 0) continue;
    if (lowest === null || position.index < lowest) lowest = position.index;
  }
  return lowest;
}

/** The newest message is out of view. */
export const canJumpToBottomChat = (positions: readonly ItemPosition[]): boolean =>
  positions.length > 0 && !positions.some((position) => position.index === 0);

/** The topmost row whose top edge is in view: the artist steps count from it. */
export function artistReferenceIndex(positions: readonly ItemPosition[]): number | null {
  let highest: number | null = null;
  for (const position of positions) {
    if (position.itemTrailingEdge > 1) continue;
    if (highest === null || position.index > highest) highest = position.index;
  }
  return highest;
}

/** The nearest artist message older than `referenceId`: ids grow with time. */
export function prevArtistId(
  artistIds: readonly number[] | null,
  referenceId: number,
): number | null {
  let found: number | null = null;
  for (const id of artistIds ?? []) {
    if (id < referenceId && (found === null || id > found)) found = id;
  }
  return found;
}

export function nextArtistId(
  artistIds: readonly number[] | null,
  referenceId: number,
): number | null {
  let found: number | null = null;
  for (const id of artistIds ?? []) {
    if (id > referenceId && (found === null || id < found)) found = id;
  }
  return found;
}

export const wantsOlderPage = (positions: readonly ItemPosition[], count: number): boolean =>
  count > 0 && positions.some((position) => position.index >= count - olderPageWindowRows);

/** How many rows a jump from what shows to `targetIndex` passes, for its event. */
export function jumpScrollCount(positions: readonly ItemPosition[], targetIndex: number): number {
  const from = topVisibleIndex(positions) ?? artistReferenceIndex(positions) ?? 0;
  return Math.abs(from - targetIndex);
}
