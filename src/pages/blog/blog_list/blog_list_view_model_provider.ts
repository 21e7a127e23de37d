/*
 * Builds the view model of one member's list from the shared blog page sources plus the member
 * look-up and its log, and disposes it with the provider. Organization and member form the family
 * key, such as 2/m1, so another member gets a view model of its own.
 */
import { providerFamily } from '../../../common/providers/provider.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { blogUsecaseProvider } from '../../../model/usecases/blog/blog_usecase.ts';
import type { PageValues } from '../../app/route_table/page_values.ts';
import { blogPageSources } from '../blog_page_sources.ts';
import { BlogListViewModel } from './blog_list_view_model.ts';

/** While a member's list shows. */
export const blogListViewModelProvider = providerFamily(
  'blogListViewModelProvider',
  'autoDispose',
  (ref, values: PageValues['BlogListPage']) => {
    const { organizationId, blogMemberUuid } = values;
    // Read on each look-up, not once at build.
    const usecase = () => ref.read(blogUsecaseProvider);
    const notifier = new BlogListViewModel({
      ...blogPageSources(ref, values),
      memberUuid: blogMemberUuid,
      memberWithUuid: () => usecase().getBlogMemberWithUuid(blogMemberUuid, organizationId),
      logMemberListShow: (memberName) =>
        ref.read(eventLoggerRepositoryProvider).logBlogMemberListShow(organizationId, memberName),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (values) => `${values.organizationId}/${values.blogMemberUuid}`,
);
