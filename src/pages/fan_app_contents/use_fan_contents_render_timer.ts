import { useCallback, useRef } from 'react';
import {
  type LogTimer,
  useRenderLogTimerStart,
} from '../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../common/logger/qim_logger.ts';

/**
 * Times a fan contents page from its first build; answers the stop, which reports the time
 * after the next frame. Only the first stop counts, and a page that went before it sends none.
 */
export function useFanContentsRenderTimer(
  type: 'contentsTopPageRender' | 'contentsTopListPageRender',
  timer: LogTimer,
): () => void {
  useRenderLogTimerStart({ kind: 'fanContents', pageRender: timer });
  const stopped = useRef(false);
  return useCallback(() => {
    if (stopped.current) return;
    stopped.current = true;
    // A page gone meanwhile has cancelled the timer, whose stop then reports nothing.
    requestAnimationFrame(() => {
      timer.stop().catch((error: unknown) => logger.w(`${type}: the time was not reported`, error));
    });
  }, [timer, type]);
}
