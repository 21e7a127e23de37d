/** The page that a navigation of a frame leaves, as it was when the navigation began. */
export interface LeftPage {
  /** Its document; none where the app could not look inside the frame. */
  readonly document: Document | null;
  /** Whether it had loaded: a load of it after that is no late load of its own. */
  readonly loaded: boolean;
}

/**
 * What a load of the frame is to the navigation under way: the load of the page it brought,
 * the late load of the page it leaves (whose pictures ended while the next page was asked for),
 * or the end of a navigation that brought no page, as the loaded page being left still shows.
 */
export type FrameLoad = 'arrived' | 'leftPageLoaded' | 'noNewPage';

/** Reads a load of the frame, which shows `shown` (none where the app cannot look inside). */
export function frameLoadOf(left: LeftPage | null, shown: Document | null): FrameLoad {
  // A frame the app could not look inside when the navigation began tells only by its load.
  if (left === null || left.document === null || shown !== left.document) return 'arrived';
  return left.loaded ? 'noNewPage' : 'leftPageLoaded';
}
