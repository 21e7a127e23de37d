/** Where the shown article lies in its list: which neighbours a swipe can move to. */
export type BlogDetailPositionStatus = 'justOne' | 'latest' | 'middle' | 'oldest';

export type BlogSwipeMove = 'newer' | 'older';

/** The measurements of the article's page and the drag past its edges, in logical pixels. */
export interface BlogSwipeState {
  readonly scrollY: number;
  readonly sizeY: number;
  readonly viewY: number;
  /** Positive past the top, negative past the bottom, within ±`overLimit`. */
  readonly overY: number;
  readonly enabled: boolean;
}

export const overLimit = 60;
/** A release further than this past an edge moves to the neighbour. */
const moveThreshold = 54;
/** A scroll offset this close to the largest one counts as the bottom. */
const bottomSlack = 5;

export const blogSwipeStart: BlogSwipeState = {
  scrollY: 0,
  sizeY: 0,
  viewY: 0,
  overY: 0,
  enabled: false,
};

export function blogPositionStatus(index: number, total: number): BlogDetailPositionStatus {
  if (total <= 1) return 'justOne';
  if (index === 0) return 'latest';
  return index + 1 >= total ? 'oldest' : 'middle';
}

/** While the page is dragged past an edge its own scrolling is not followed. */
export function withScroll(state: BlogSwipeState, scrollY: number): BlogSwipeState {
  return state.overY === 0 ? { ...state, scrollY: Math.trunc(scrollY) } : state;
}

export function withSizes(state: BlogSwipeState, sizeY: number, viewY: number): BlogSwipeState {
  return { ...state, sizeY: Math.trunc(sizeY), viewY: Math.trunc(viewY) };
}

/** One step of a drag; `dy` is positive downwards. */
export function dragged(state: BlogSwipeState, dy: number): BlogSwipeState {
  const { scrollY, sizeY, viewY, overY } = state;
  const atTop = scrollY <= 0 && overY >= 0;
  const atBottom = scrollY + bottomSlack >= sizeY - viewY && overY <= 0;
  if (!(atTop || atBottom) || !state.enabled || sizeY <= 0) return state;
  const next = Math.min(overLimit, Math.max(-overLimit, overY + Math.trunc(dy)));
  return { ...state, overY: next };
}

/** The drag ends: the view springs back, and moves when it was pulled far enough. */
export function released(state: BlogSwipeState): {
  readonly state: BlogSwipeState;
  readonly move: BlogSwipeMove | null;
} {
  const move =
    state.overY > moveThreshold ? 'newer' : state.overY < -moveThreshold ? 'older' : null;
  return { state: { ...state, overY: 0 }, move };
}

/** Whether the article has a neighbour on that side: past the ends the header or footer says so. */
export function canMove(status: BlogDetailPositionStatus, move: BlogSwipeMove): boolean {
  return move === 'newer'
    ? status === 'middle' || status === 'oldest'
    : status === 'middle' || status === 'latest';
}
