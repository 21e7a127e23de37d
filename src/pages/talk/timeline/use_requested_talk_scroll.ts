import { useEffect, useRef } from 'react';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';

/** Scrolls to the requested talk once the list has had its first frame. */
export function useRequestedTalkScroll(
  scrollRequest: ScrollRequest | null,
  scrollToTalk: (talkId: number) => unknown,
): void {
  const latestScroll = useRef(scrollToTalk);
  latestScroll.current = scrollToTalk;
  useEffect(() => {
    if (scrollRequest === null) return;
    const frame = requestAnimationFrame(() => latestScroll.current(scrollRequest.talkId));
    return () => cancelAnimationFrame(frame);
  }, [scrollRequest]);
}
