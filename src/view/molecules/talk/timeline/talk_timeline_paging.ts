/** How the list moves against the end of its loaded rows. */
export type PagingDirection = 'towardEnd' | 'awayFromEnd' | 'still';

export interface PagingState {
  /** Pixels from the viewport's edge to the end of the loaded rows; 0 or less at the end. */
  readonly distance: number;
  readonly direction: PagingDirection;
  /** Pixels per second, whichever way. */
  readonly speed: number;
  readonly viewportHeight: number;
  /** A page asked for has not come back yet. */
  readonly pageUnderWay: boolean;
}

/**
 * Screens of rows kept ahead of the viewport whatever the speed. Few: a list standing still
 * after a page landed is not pulled on to the next one.
 */
export const pagingLeadScreens = 6;
/**
 * How long a page may take from the ask to its rows on a slow phone, its save and the reads it
 * wakes included: at the list's speed that many seconds of rows are kept ahead, so a fling does
 * not reach the end before the page.
 */
export const pagingLeadSeconds = 2.5;

/**
 * Whether the list asks for the next page at its end: one page at a time, once the rows left
 * before the end would last less than a page takes to come at the current speed, and always
 * within a few screens of it.
 */
export function asksForPage(state: PagingState): boolean {
  if (state.pageUnderWay) return false;
  const base = pagingLeadScreens * state.viewportHeight;
  const lead =
    state.direction === 'towardEnd' ? Math.max(base, state.speed * pagingLeadSeconds) : base;
  return state.distance <= lead;
}
