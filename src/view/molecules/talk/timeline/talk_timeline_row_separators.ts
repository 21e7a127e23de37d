import type { ContentBox } from './talk_timeline_list_measures.ts';

/**
 * What the list draws between two rows: spacing of one of the two row elements, so that the
 * row's measure holds it, with no element of its own.
 */
export interface RowSeparator {
  /** Its height, in design units. */
  readonly units: number;
  /**
   * A class of the rows that hold it, to draw on that spacing (a line): its height is the
   * rows' `--row-separator`.
   */
  readonly className?: string | undefined;
}

/** The gap left between rows unless the host draws its own separator. */
export const defaultRowSeparator: RowSeparator = { units: 16 };

/** The sides of a row element that take a separator's spacing. */
export interface RowSeparators {
  readonly above: boolean;
  readonly below: boolean;
}

/** What of the list decides which rows hold the separators. */
export interface SeparatedList {
  readonly reverse: boolean;
  readonly talkCount: number;
  /** The rows, a footer counted. */
  readonly itemCount: number;
  /** Whether the oldest talk, when no footer follows it, has a separator past it too. */
  readonly separatedAtEnd: boolean;
}

const none: RowSeparators = { above: false, below: false };
const below: RowSeparators = { above: false, below: true };
const above: RowSeparators = { above: true, below: false };
const both: RowSeparators = { above: true, below: true };

/**
 * The separators the row at list index `index` holds. In a bottom-anchored list each one
 * belongs to the row above it, the older of the two, so that older rows added above bring their
 * own and the rows in view keep their heights; a top-down list puts each below its row, the
 * footer taking none.
 */
export function separatorsOf(list: SeparatedList, index: number): RowSeparators {
  const atEnd =
    list.separatedAtEnd && index === list.talkCount - 1 && list.itemCount === list.talkCount;
  if (list.reverse) return index < list.itemCount - 1 || atEnd ? below : none;
  if (index > 0) return atEnd ? both : below;
  return atEnd ? above : none;
}

/** The box of a row's own content: the row measured, less the separators it holds. */
export function contentBoxOf(
  rowSize: number,
  separators: RowSeparators,
  separatorPixels: number,
  placeholder: boolean,
): ContentBox {
  const spacing =
    (separators.above ? separatorPixels : 0) + (separators.below ? separatorPixels : 0);
  return {
    offset: separators.above ? separatorPixels : 0,
    size: rowSize - spacing,
    placeholder,
  };
}
