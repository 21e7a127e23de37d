import { providerFamily } from '../../../common/providers/provider.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { blogListKeyOf } from '../../../model/entities/blog/blog.ts';
import { logTimerProvider } from '../../../model/providers/log_timer/log_timers.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { blogUsecaseProvider } from '../../../model/usecases/blog/blog_usecase.ts';
import { blogListDataSourceProvider } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source_provider.ts';
import type { PageValues } from '../../app/route_table/page_values.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { talkTimelineViewModelSourcesProvider } from '../../talk/timeline/talk_timeline_view_model_sources.ts';
import { BlogRenderTimer } from '../blog_render_timer.ts';
import { BlogDetailViewModel } from './blog_detail_view_model.ts';

/** While the article page shows. */
export const blogDetailViewModelProvider = providerFamily(
  'blogDetailViewModelProvider',
  'autoDispose',
  (ref, values: PageValues['BlogDetailPage']) => {
    const { organizationId } = values;
    const usecase = () => ref.read(blogUsecaseProvider);
    const notifier = new BlogDetailViewModel({
      organizationId,
      memberUuid: values.memberUuid,
      listKey: values.listKey,
      reload: values.reload,
      renderTimer: new BlogRenderTimer(ref.read(logTimerProvider), values.timing),
      getBlogMembers: () => usecase().getBlogMembers(organizationId),
      list: (type) =>
        ref.read(blogListDataSourceProvider({ listKey: blogListKeyOf(type), organizationId })),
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
      push: (location) => ref.read(routerProvider).push(location),
      pop: () => ref.read(routerProvider).pop(),
      gotoExternalLink: (url) => ref.read(webLinkLauncherProvider).gotoExternalLink(url),
    });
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
