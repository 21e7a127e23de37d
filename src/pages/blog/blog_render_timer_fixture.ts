import type { LogTimer } from '../../common/hooks/use_render_log_timer_start.ts';
import type { BlogTimingPageType } from '../../model/providers/log_timer/log_timer_type.ts';
import type { BlogTimingDescriptors } from '../app/route_table/page_values.ts';
import { BlogRenderTimer } from './blog_render_timer.ts';

/** The timers of a blog page of organization 2, keyed `routeKey`. */
export function blogTiming(pageType: BlogTimingPageType, routeKey: string): BlogTimingDescriptors {
  return {
    pageRender: { type: 'blogPageRender', pageType, organizationId: 2, routeKey },
    fromPush: { type: 'blogFromPush', pageType, organizationId: 2 },
  };
}

/** A render timer whose reports are kept in `reports`, by timer. */
export function reportingRenderTimer(pageType: BlogTimingPageType) {
  const reports: string[] = [];
  const timer = (name: string): LogTimer => ({
    start: () => {},
    stop: async () => {
      reports.push(name);
    },
    cancel: () => {},
  });
  const renderTimer = new BlogRenderTimer(
    { timer: (key) => timer(key.type) },
    blogTiming(pageType, 'route-1'),
  );
  return { renderTimer, reports };
}
