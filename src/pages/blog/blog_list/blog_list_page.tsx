/*
 * Shows one member's article list once the view model has found the member. The page subscribes to
 * the view model's state and draws a loading, article or error body inside the same scaffold. Only
 * the found state carries the data source type that the list needs, so the list is picked and
 * initialized in a child component that mounts in that state.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { useRenderLogTimerStart } from '../../../common/hooks/use_render_log_timer_start.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { NavigationMenuPageBlogType } from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { BlogDataSourceType } from '../../../model/entities/blog/blog.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../../app/page_props.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import styles from '../blog.module.css';
import { BlogArticleList } from '../blog_article_list.tsx';
import { BlogErrorState } from '../blog_error_state.tsx';
import { BlogLoading } from '../blog_loading.tsx';
import { useListInit } from '../use_blog_list.ts';
import type { BlogListViewModel } from './blog_list_view_model.ts';
import { blogListViewModelProvider } from './blog_list_view_model_provider.ts';

function MemberArticles(props: {
  readonly viewModel: BlogListViewModel;
  readonly type: BlogDataSourceType;
}) {
  const { viewModel, type } = props;
  const l10n = useL10n();
  const list = viewModel.list(type);
  useListInit(list, type);
  // followList answers its unsubscribe, which the effect returns as its cleanup; without it the
  // old list would go on notifying the view model after an unmount or a change of list.
  useEffect(() => viewModel.followList(list), [viewModel, list]);
  // Reload reads the list again and leaves the member look-up alone; the error body's retry in
  // BlogListPage repeats the look-up instead.
  return (
    <>
      <div className={styles.orderBar}>
        <button type="button" className={styles.orderButton} onClick={() => void list.reload()}>
          <span>{l10n.blog_reload}</span>
        </button>
      </div>
      <BlogArticleList
        list={list}
        onBack={() => viewModel.pop()}
        onOpen={(item) => viewModel.openArticle(item)}
      />
    </>
  );
}

/** One member's articles, newest first; a missing member or a failed read offers retry and back. */
export function BlogListPage(props: PageProps<'BlogListPage'>) {
  const { organizationId, blogMemberUuid } = props.values;
  const l10n = useL10n();
  const viewModel = useProvider(blogListViewModelProvider(props.values));
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  useRenderLogTimerStart(viewModel.renderTimer.page);
  // The last branch takes both failed and notFound, so either one offers a new look-up.
  const body =
    state.kind === 'loading' ? (
      <BlogLoading />
    ) : state.kind === 'found' ? (
      <MemberArticles viewModel={viewModel} type={state.type} />
    ) : (
      <BlogErrorState onRetry={() => viewModel.retry()} onBack={() => viewModel.pop()} />
    );
  // The member's name is known only in the found state; in the others the title is the general
  // one.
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
