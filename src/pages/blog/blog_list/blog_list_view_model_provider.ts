import { providerFamily } from '../../../common/providers/provider.ts';
import { blogListKeyOf } from '../../../model/entities/blog/blog.ts';
import { logTimerProvider } from '../../../model/providers/log_timer/log_timers.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { blogUsecaseProvider } from '../../../model/usecases/blog/blog_usecase.ts';
import { blogListDataSourceProvider } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source_provider.ts';
import type { PageValues } from '../../app/route_table/page_values.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { BlogRenderTimer } from '../blog_render_timer.ts';
import { BlogListViewModel } from './blog_list_view_model.ts';

/** While a member's list shows. */
export const blogListViewModelProvider = providerFamily(
  'blogListViewModelProvider',
  'autoDispose',
  (ref, values: PageValues['BlogListPage']) => {
    const { organizationId, blogMemberUuid } = values;
    const usecase = () => ref.read(blogUsecaseProvider);
    const notifier = new BlogListViewModel({
      organizationId,
      memberUuid: blogMemberUuid,
      renderTimer: new BlogRenderTimer(ref.read(logTimerProvider), values.timing),
      memberWithUuid: () => usecase().getBlogMemberWithUuid(blogMemberUuid, organizationId),
      logMemberListShow: (memberName) =>
        ref.read(eventLoggerRepositoryProvider).logBlogMemberListShow(organizationId, memberName),
      list: (type) =>
        ref.read(blogListDataSourceProvider({ listKey: blogListKeyOf(type), organizationId })),
      push: (location) => ref.read(routerProvider).push(location),
      pop: () => ref.read(routerProvider).pop(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (values) => `${values.organizationId}/${values.blogMemberUuid}`,
);
