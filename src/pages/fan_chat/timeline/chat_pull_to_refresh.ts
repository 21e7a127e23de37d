/** Where a pull past the room's newest message stands. */
export type PullToRefreshState =
  | { readonly kind: 'notReachToEndIndex' }
  /** `pullRange` 0 to 1: how far the pull has gone toward a refresh. */
  | { readonly kind: 'reachToEndIndex'; readonly pullRange: number }
  | { readonly kind: 'refreshing' };

export const notReachToEndIndex: PullToRefreshState = { kind: 'notReachToEndIndex' };

/** The pull shows from this fraction of the viewport's height past the newest message... */
const pullStart = 0.05;
/** ...and a release refreshes from this one. */
const pullFull = 0.2;
/** The indicator stays this long after the newest messages came. */
export const refreshHoldMilliseconds = 500;

export function pullToRefreshStateText(state: PullToRefreshState): string {
  return state.kind === 'reachToEndIndex'
    ? `PullToRefreshState.reachToEndIndex(pullRange: ${state.pullRange})`
    : `PullToRefreshState.${state.kind}()`;
}

/**
 * The state after a layout or a drag step. `newestEdge` is how far the newest message's bottom
 * is above the viewport's bottom, as a fraction of its height (null while it is not laid out).
 * `haptic` marks the step at which a release would start refreshing.
 */
export function nextPullState(
  state: PullToRefreshState,
  newestEdge: number | null,
  pullingTowardNewest: boolean,
): { readonly state: PullToRefreshState; readonly haptic: boolean } {
  if (state.kind === 'refreshing') return { state, haptic: false };
  if (!pullingTowardNewest) return { state: notReachToEndIndex, haptic: false };
  if (newestEdge === null) return { state, haptic: false };
  if (newestEdge <= pullStart) return { state: notReachToEndIndex, haptic: false };
  const pullRange = Math.min(1, Math.max(0, (newestEdge - pullStart) / (pullFull - pullStart)));
  const haptic = state.kind === 'reachToEndIndex' && state.pullRange < 1 && pullRange >= 1;
  return { state: { kind: 'reachToEndIndex', pullRange }, haptic };
}

/** Whether letting go now refreshes the room. */
export function releaseRefreshes(state: PullToRefreshState, pullingTowardNewest: boolean): boolean {
  return pullingTowardNewest && state.kind === 'reachToEndIndex' && state.pullRange >= 1;
}
