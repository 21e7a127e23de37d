/*
 * Compares the focused index with the last one seen and scrolls when it differs.
 */
import { useEffect, useRef } from 'react';
import type { SearchNavigator } from './search_navigator.ts';

/** Scrolls to each new hit in focus: the arrows moved, or the first hits arrived. */
export function useFocusedHitScroll(
  searchNavigator: SearchNavigator,
  scrollToTalk: (talkId: number) => void,
): void {
  // Holds the newest callback, so a new function from the caller doesn't rerun the effect.
  const latestScroll = useRef(scrollToTalk);
  latestScroll.current = scrollToTalk;
  const shownIndex = useRef<number | null>(null);
  const navigator = searchNavigator.mapOrNull((data) => data);
  useEffect(() => {
    const index = navigator?.currentIndex ?? null;
    const previous = shownIndex.current;
    // Recorded before the early return: a null index clears it, and the same index later scrolls
    // again.
    shownIndex.current = index;
    if (navigator === null || index === null || index === previous) return;
    const talkId = navigator.searchedTalkIds[index];
    if (talkId !== undefined) latestScroll.current(talkId);
  }, [navigator]);
}
