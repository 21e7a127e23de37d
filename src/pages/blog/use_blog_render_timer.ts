/*
 * Ties a blog page's render timer to React: starting is left to the shared hook, and the returned
 * callback stops the timer on its first call only.
 */
import { useCallback, useRef } from 'react';
import { useRenderLogTimerStart } from '../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { logTimerProvider } from '../../model/providers/log_timer/log_timers.ts';
import type { BlogTimingDescriptors } from '../app/route_table/page_values.ts';

/** Starts the page's render timer as it shows; the answer stops it once, when content is in. */
export function useBlogRenderTimer(timing: BlogTimingDescriptors): () => void {
  const timers = useProvider(logTimerProvider);
  const render = timers.timer(timing.pageRender);
  useRenderLogTimerStart({
    kind: 'blog',
    pageRender: render,
    fromPush: timers.timer(timing.fromPush),
  });
  // Set before the stop settles, so a second call returns at once even while the first is pending,
  // and a stop that failed is logged but not tried again.
  const stopped = useRef(false);
  return useCallback(() => {
    if (stopped.current) return;
    stopped.current = true;
    render.stop().catch((error: unknown) => logger.w('blog render timer', error));
  }, [render]);
}
