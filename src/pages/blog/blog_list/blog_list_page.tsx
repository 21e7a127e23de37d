import { useEffect, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { GoRouterPathBuilder } from '../../../common/router/paths/go_router_path_builder.ts';
import { NavigationMenuPageBlogType } from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { BlogDataSourceType } from '../../../model/entities/blog/blog.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../../app/page_props.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import styles from '../blog.module.css';
import { BlogArticleList } from '../blog_article_list.tsx';
import { BlogErrorState } from '../blog_error_state.tsx';
import { BlogLoading } from '../blog_loading.tsx';
import { useInitializedList, useMemberBlogList } from '../use_blog_list.ts';
import { useBlogRenderTimer } from '../use_blog_render_timer.ts';

function MemberArticles(props: {
  readonly organizationId: number;
  readonly memberUuid: string;
  readonly type: BlogDataSourceType;
  readonly onShown: () => void;
  readonly onBack: () => void;
}) {
  const { organizationId, memberUuid, onShown } = props;
  const router = useProvider(routerProvider);
  const l10n = useL10n();
  const list = useInitializedList(organizationId, props.type);
  useEffect(() => {
    if (list.isInitialized) onShown();
    return list.subscribe(() => {
      if (list.immutableMergedList.length > 0) onShown();
    });
  }, [list, onShown]);
  return (
    <>
      <div className={styles.orderBar}>
        <button type="button" className={styles.orderButton} onClick={() => void list.reload()}>
          <span>{l10n.blog_reload}</span>
        </button>
      </div>
      <BlogArticleList
        list={list}
        onBack={props.onBack}
        onOpen={(item) =>
          void router.push(
            GoRouterPathBuilder.getBlogDetail(
              item.blogId.blogId,
              item.blogId.blogSourceId,
              memberUuid,
              organizationId,
            ),
          )
        }
      />
    </>
  );
}

/** One member's articles, newest first; a missing member or a failed read offers retry and back. */
export function BlogListPage(props: PageProps<'BlogListPage'>) {
  const { organizationId, blogMemberUuid, timing } = props.values;
  const l10n = useL10n();
  const router = useProvider(routerProvider);
  const stopTimer = useBlogRenderTimer(timing);
  const [attempt, setAttempt] = useState(0);
  const state = useMemberBlogList(organizationId, blogMemberUuid, attempt);
  const events = useProvider(eventLoggerRepositoryProvider);
  const memberName = state.kind === 'found' ? state.member.name : null;
  useEffect(() => {
    if (memberName === null) return;
    events
      .logBlogMemberListShow(organizationId, memberName)
      .catch((error: unknown) => logger.w('blog member list log', error));
  }, [events, organizationId, memberName]);
  const back = () => void router.pop();
  const body =
    state.kind === 'loading' ? (
      <BlogLoading />
    ) : state.kind === 'found' ? (
      <MemberArticles
        organizationId={organizationId}
        memberUuid={blogMemberUuid}
        type={state.type}
        onShown={stopTimer}
        onBack={back}
      />
    ) : (
      <BlogErrorState onRetry={() => setAttempt((count) => count + 1)} onBack={back} />
    );
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.blog(
        organizationId,
        NavigationMenuPageBlogType.list(blogMemberUuid),
      )}
      title={state.kind === 'found' ? state.member.name : l10n.title_member_blog_list}
      leading={StyledAppBarLeading.defaultBack()}
      body={
        <div data-page="BlogListPage" className={styles.fill}>
          {body}
        </div>
      }
    />
  );
}
