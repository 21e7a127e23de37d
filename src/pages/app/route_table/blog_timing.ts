import type { BlogTimingDescriptors, BlogTimingPageType } from './page_values.ts';
import type { RouteTableContext } from './route_table_context.ts';

/** The render timers of a blog page; each page built gets a route key of its own. */
export function blogTiming(
  context: RouteTableContext,
  pageType: BlogTimingPageType,
  organizationId: number,
): BlogTimingDescriptors {
  return {
    pageRender: {
      type: 'blogPageRender',
      pageType,
      organizationId,
      routeKey: context.newRouteKey(),
    },
    fromPush: { type: 'blogFromPush', pageType, organizationId },
  };
}
