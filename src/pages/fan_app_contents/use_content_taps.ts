/*
 * Puts a guard against repeated taps between a content's tap and the callback that opens it. The
 * guard is given one value per tap, so the id and the log context travel through it as one object
 * and are taken apart again just before opening.
 */
import { useCallback } from 'react';
import { usePreventMultipleTap } from '../../common/hooks/use_prevent_multiple_tap.ts';
import type { ContentDetailLogContext } from '../../model/repositories/event_logger/fan_contents_event_logger.ts';

type ContentOpen = (contentId: number, context: ContentDetailLogContext) => void;

interface ContentTap {
  readonly contentId: number;
  readonly context: ContentDetailLogContext;
}

/** A content's tap that opens it; taps within 100 ms of the last are dropped. */
export function useContentTap(open: ContentOpen): ContentOpen {
  const tap = usePreventMultipleTap(
    useCallback(({ contentId, context }: ContentTap) => open(contentId, context), [open]),
  );
  return useCallback((contentId, context) => tap({ contentId, context }), [tap]);
}
