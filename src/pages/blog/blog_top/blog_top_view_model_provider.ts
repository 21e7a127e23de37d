/*
 * Builds the blog top's view model for one organization and ties its life to the provider's. The
 * model is handed plain functions rather than `ref`, so each read, save and log it asks for passes
 * through this wiring to the use case, the preferences or the event logger. The saved order is
 * read once, as the model is built, and becomes its first order.
 */
import { providerFamily } from '../../../common/providers/provider.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { blogUsecaseProvider } from '../../../model/usecases/blog/blog_usecase.ts';
import type { PageValues } from '../../app/route_table/page_values.ts';
import { blogPageSources } from '../blog_page_sources.ts';
import { BlogTopViewModel } from './blog_top_view_model.ts';

/** While the blog top shows. */
export const blogTopViewModelProvider = providerFamily(
  'blogTopViewModelProvider',
  'autoDispose',
  (ref, values: PageValues['BlogTopPage']) => {
    const { organizationId } = values;
    // Looked up at each call, unlike the preferences, which are looked up once and kept for the
    // model's whole life.
    const usecase = () => ref.read(blogUsecaseProvider);
    const preferences = ref.read(preferenceServiceProvider);
    const notifier = new BlogTopViewModel({
      ...blogPageSources(ref, values),
      savedOrder: preferences.getBlogOrder(),
      saveOrder: (order) => preferences.setBlogOrder(order),
      fetchBlogData: () => usecase().fetchBlogData(organizationId),
      nameOrderCompanies: () => usecase().getNameOrderCompanies(organizationId),
      updateOrderCompanies: () => usecase().getUpdateOrderCompanies(organizationId),
      logListShow: (order) =>
        ref.read(eventLoggerRepositoryProvider).logBlogListShow(organizationId, order),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (values) => values.organizationId,
);
