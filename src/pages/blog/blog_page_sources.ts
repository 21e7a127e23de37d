import type { ProviderRef } from '../../common/providers/provider.ts';
import { type BlogDataSourceType, blogListKeyOf } from '../../model/entities/blog/blog.ts';
import { logTimerProvider } from '../../model/providers/log_timer/log_timers.ts';
import type { BlogListDataSource } from '../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import { blogListDataSourceProvider } from '../../view/templates/blog/blog_list/data_source/blog_list_data_source_provider.ts';
import type { BlogTimingDescriptors } from '../app/route_table/page_values.ts';
import { routerProvider } from '../app/router_provider.ts';
import { BlogRenderTimer } from './blog_render_timer.ts';

/** What every blog page's model takes: its stopwatches, the shared lists and the router. */
export interface BlogPageSources {
  readonly organizationId: number;
  readonly renderTimer: BlogRenderTimer;
  /** The merged list of the selector, shared by the list page and the article page it opens. */
  list(type: BlogDataSourceType): BlogListDataSource;
  push(location: string): Promise<unknown>;
  pop(): Promise<unknown>;
}

export function blogPageSources(
  ref: ProviderRef,
  values: { readonly organizationId: number; readonly timing: BlogTimingDescriptors },
): BlogPageSources {
  const { organizationId } = values;
  return {
    organizationId,
    renderTimer: new BlogRenderTimer(ref.read(logTimerProvider), values.timing),
    list: (type) =>
      ref.read(blogListDataSourceProvider({ listKey: blogListKeyOf(type), organizationId })),
    push: (location) => ref.read(routerProvider).push(location),
    pop: () => ref.read(routerProvider).pop(),
  };
}
