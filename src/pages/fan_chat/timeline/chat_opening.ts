import type { PositionReport } from '../../../model/providers/talk_timeline/item_position.ts';
import type { DisplayPosition } from '../../../model/repositories/talk_timeline/display_position.ts';

/** Where the view opens, with the row it opens at as the ids stood then. */
export interface Opening {
  readonly position: PositionReport;
  readonly itemId: number | undefined;
}

/**
 * Where the view opens: the saved message among the rows as stored (newest first), else the
 * newest. The list places a row's bottom at the alignment; the room saves its distance from the
 * top.
 */
export function openingOf(saved: DisplayPosition | null, ids: readonly number[]): Opening {
  const position =
    saved === null
      ? { itemIndex: 0, offset: 1 }
      : { itemIndex: Math.max(0, ids.indexOf(saved.itemId)), offset: 1 - saved.offset };
  return { position, itemId: ids[position.itemIndex] };
}

/**
 * The opening among the ids the list is first drawn with, which may hold rows that came while
 * the opening rows were read: a view that opened at the newest follows them, as the list does
 * at its bottom; one above stays at its row.
 */
export function openingAmong(opening: Opening, ids: readonly number[]): PositionReport {
  const { position, itemId } = opening;
  if (position.itemIndex === 0 || itemId === undefined) return position;
  return { ...position, itemIndex: Math.max(0, ids.indexOf(itemId)) };
}
