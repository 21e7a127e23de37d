/*
 * Builds the article page's model from the route's values, binding what the model asks for to the
 * use case, repository, launcher and timeline sources found through `ref`. The family's key joins
 * the values that tell one page from another; `timing` is not among them. A null part joins as an
 * empty string, so organization 2 without a writer gives, for example, `2//update:2,5/5/a3/false`.
 */
import { providerFamily } from '../../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { blogUsecaseProvider } from '../../../model/usecases/blog/blog_usecase.ts';
import type { PageValues } from '../../app/route_table/page_values.ts';
import { talkTimelineViewModelSourcesProvider } from '../../talk/timeline/talk_timeline_view_model_sources.ts';
import { blogPageSources } from '../blog_page_sources.ts';
import { BlogDetailViewModel } from './blog_detail_view_model.ts';

/** While the article page shows. */
export const blogDetailViewModelProvider = providerFamily(
  'blogDetailViewModelProvider',
  'autoDispose',
  (ref, values: PageValues['BlogDetailPage']) => {
    const { organizationId } = values;
    // Looked up at each call instead of being captured once when the model is built.
    const usecase = () => ref.read(blogUsecaseProvider);
    // The constructor already calls `getBlogMembers`, and `groupIdOf` when there is a writer, so
    // those run before this statement ends. The spread stands first, so a property written after
    // it wins over one of the same name.
    const notifier = new BlogDetailViewModel({
      ...blogPageSources(ref, values),
      memberUuid: values.memberUuid,
      listKey: values.listKey,
      reload: values.reload,
      getBlogMembers: () => usecase().getBlogMembers(organizationId),
      groupIdOf: (memberUuid) =>
        usecase().getBlogGroupIdFromOrganizationIdAndMemberUuid(organizationId, memberUuid),
      letterAddressPath: (groupId) =>
        ref.read(talkTimelineViewModelSourcesProvider).letterAddressPath(organizationId, groupId),
      markRead: (id) => usecase().markReadBlog(id),
      logArticleShow: (memberName, blogId) =>
        ref
          .read(eventLoggerRepositoryProvider)
          .logBlogArticleShow(organizationId, memberName, blogId),
      logLetterTap: (groupId) =>
        ref.read(eventLoggerRepositoryProvider).logBlogLetterButtonTap(organizationId, groupId),
      gotoExternalLink: (url) => ref.read(webLinkLauncherProvider).gotoExternalLink(url),
    });
    // Ties the model's life to the provider's, so the notifier is disposed along with it.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (values) =>
    [
      values.organizationId,
      values.memberUuid,
      values.listKey,
      values.blogId.blogSourceId,
      values.blogId.blogId,
      values.reload,
    ].join('/'),
);
