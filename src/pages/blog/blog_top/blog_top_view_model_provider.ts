import { providerFamily } from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { blogListKeyOf } from '../../../model/entities/blog/blog.ts';
import { logTimerProvider } from '../../../model/providers/log_timer/log_timers.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { blogUsecaseProvider } from '../../../model/usecases/blog/blog_usecase.ts';
import { blogListDataSourceProvider } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source_provider.ts';
import type { PageValues } from '../../app/route_table/page_values.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { BlogRenderTimer } from '../blog_render_timer.ts';
import { BlogTopViewModel } from './blog_top_view_model.ts';

/** While the blog top shows. */
export const blogTopViewModelProvider = providerFamily(
  'blogTopViewModelProvider',
  'autoDispose',
  (ref, values: PageValues['BlogTopPage']) => {
    const { organizationId } = values;
    const usecase = () => ref.read(blogUsecaseProvider);
    const preferences = ref.read(preferenceServiceProvider);
    const notifier = new BlogTopViewModel({
      organizationId,
      renderTimer: new BlogRenderTimer(ref.read(logTimerProvider), values.timing),
      savedOrder: preferences.getBlogOrder(),
      saveOrder: (order) => preferences.setBlogOrder(order),
      fetchBlogData: () => usecase().fetchBlogData(organizationId),
      nameOrderCompanies: () => usecase().getNameOrderCompanies(organizationId),
      updateOrderCompanies: () => usecase().getUpdateOrderCompanies(organizationId),
      logListShow: (order) =>
        ref.read(eventLoggerRepositoryProvider).logBlogListShow(organizationId, order),
      list: (type) =>
        ref.read(blogListDataSourceProvider({ listKey: blogListKeyOf(type), organizationId })),
      push: (location) => ref.read(routerProvider).push(location),
      pop: () => ref.read(routerProvider).pop(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (values) => values.organizationId,
);
