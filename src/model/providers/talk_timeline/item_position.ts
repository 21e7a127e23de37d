/**
 * What the list reports of one laid-out row: its index in the list and its leading and trailing
 * edge as fractions of the viewport (0 at the viewport's leading edge, 1 at its far end).
 */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

/** A row of the id list and its leading edge: where a list starts, or where it was left. */
export interface PositionReport {
  readonly itemIndex: number;
  readonly offset: number;
}

/** The ids a list shows, newest first, and the position it starts from. */
export interface IdListAndPosition {
  readonly initialScrollPosition: PositionReport;
  readonly talkIdList: readonly number[];
}

/** The start of a list with no saved position: the newest talk, at the bottom. */
export const defaultScrollPosition: PositionReport = { itemIndex: 0, offset: 1.0 };
