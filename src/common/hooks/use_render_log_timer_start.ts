import { useEffect, useRef } from 'react';
import { logger } from '../logger/qim_logger.ts';

/** A page-render stopwatch of the event log. */
export interface LogTimer {
  /** (Re)starts from zero. */
  start(): void;
  /** Reports the time when running. */
  stop(): Promise<void>;
  /** Stops without reporting. */
  cancel(): void;
}

/** A page whose render time is measured, with its timers. */
export type RenderTimedPage =
  | {
      readonly kind: 'timeline' | 'chat' | 'blog';
      readonly pageRender: LogTimer;
      readonly fromPush: LogTimer;
    }
  | { readonly kind: 'spaceTop' | 'group' | 'fanContents'; readonly pageRender: LogTimer };

/**
 * Starts the page's render timer when the view is first shown; a page opened from a push first
 * reports the time since the push. Leaving cancels whatever still runs; stopping the render
 * timer, which reports it, is the page's. Null for a page that is not measured.
 */
export function useRenderLogTimerStart(page: RenderTimedPage | null): void {
  // Read once: the effect runs with the page the view was first shown with.
  const first = useRef(page);
  useEffect(() => {
    const timed = first.current;
    if (timed === null) return;
    if ('fromPush' in timed) {
      timed.fromPush.stop().catch((error: unknown) => {
        logger.w('useRenderLogTimerStart: reporting the time since the push failed', error);
      });
    }
    timed.pageRender.start();
    return () => {
      if ('fromPush' in timed) timed.fromPush.cancel();
      timed.pageRender.cancel();
    };
  }, []);
}
