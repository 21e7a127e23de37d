/*
 * Shows one article at a time from the list it was opened from and lets the reader move to its
 * neighbours. The view model supplies the list; once that is ready, the pager finds the tapped
 * article's position and from then on holds the index itself. Swipes on the web page and the
 * buttons below it both change that index, which picks the article, its link and its position
 * status. The writer of the article on screen goes back to the view model, whose state feeds the
 * title and the letter button.
 */
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { useRenderLogTimerStart } from '../../../common/hooks/use_render_log_timer_start.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { QimWebView } from '../../../common/web_link/qim_web_view.tsx';
import { Properties } from '../../../env/properties.ts';
import { NavigationMenuPageBlogType } from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { BlogId, BlogListItem } from '../../../model/entities/blog/blog.ts';
import { MenuButton } from '../../../view/atoms/button/menu_button.tsx';
import { formatTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import type { BlogListDataSource } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../../app/page_props.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import styles from '../blog.module.css';
import { BlogErrorState } from '../blog_error_state.tsx';
import { BlogLoading } from '../blog_loading.tsx';
import { blogArticleLink } from './blog_article_link.ts';
import { blogArticleNavigation } from './blog_article_navigation.ts';
import type { BlogDetailViewModel } from './blog_detail_view_model.ts';
import { blogDetailViewModelProvider } from './blog_detail_view_model_provider.ts';
import { type BlogDetailPositionStatus, blogPositionStatus, canMove } from './blog_swipe.ts';
import { useArticlePosition } from './use_blog_detail.ts';
import { useBlogSwipe } from './use_blog_swipe.ts';

interface ArticleProps {
  readonly viewModel: BlogDetailViewModel;
  readonly list: BlogListDataSource;
  /**
   * A position in the list's merged rows, which run from newer to older: index - 1 is the newer
   * neighbour and index + 1 the older one.
   */
  readonly index: number;
  readonly onIndex: (index: number) => void;
}

/** The article's web page, pulled past its edges to move to a neighbour. */
function ArticleFrame(
  props: ArticleProps & {
    readonly item: BlogListItem;
    /**
     * Also the web view's key: the link is given only as the initial request, so another article
     * needs a fresh view to load its page.
     */
    readonly link: string;
    readonly status: BlogDetailPositionStatus;
    /**
     * False while an older article is known but its row is not yet among those the list counts as
     * settled.
     */
    readonly olderLoaded: boolean;
  },
) {
  const { viewModel, item, index, onIndex, status } = props;
  const l10n = useL10n();
  const configs = useConfigs();
  // A swipe towards an older article that is not settled yet is dropped, in step with the disabled
  // button below. The newer side needs no such check, as the rows before the current one are
  // already in.
  const swipe = useBlogSwipe(configs.getBoolean('blogSwipe'), status, (move) => {
    if (move === 'newer') onIndex(index - 1);
    else if (props.olderLoaded) onIndex(index + 1);
  });
  // In these texts "next" means newer and "previous" means older, the reverse of how the index
  // moves. They show at the edges only while the page is pulled past one.
  const newerText = canMove(status, 'newer') ? l10n.go_next_blog : l10n.no_new_blog;
  const olderText = canMove(status, 'older') ? l10n.go_previous_blog : l10n.no_old_blog;
  return (
    <div
      className={styles.frame}
      style={{ '--over-y': String(swipe.overY) } as CSSProperties}
      data-over-y={swipe.overY}
    >
      <div className={styles.frameShift}>
        <QimWebView
          key={props.link}
          title={l10n.blog_article_frame_title}
          initialUrlRequest={{ url: props.link }}
          settings={{ useShouldOverrideUrlLoading: true }}
          shouldOverrideUrlLoading={async (_view, action) =>
            blogArticleNavigation(action, (url) => viewModel.openExternal(url))
          }
          onPageMetrics={swipe.onPageMetrics}
          onPageDrag={swipe.onPageDrag}
          onLoadStop={() => void viewModel.articleLoaded(item)}
        />
      </div>
      {swipe.overY !== 0 && (
        <>
          <div className={styles.swipeHeader} data-part="blogSwipeHeader">
            {newerText}
          </div>
          <div className={styles.swipeFooter} data-part="blogSwipeFooter">
            {olderText}
          </div>
        </>
      )}
    </div>
  );
}

/** The buttons to the newer and the older article, or why there is none. */
function ArticleNeighbours(props: {
  readonly index: number;
  readonly status: BlogDetailPositionStatus;
  /**
   * When false the older button stays but is disabled, because the article exists and is merely
   * not ready; the text saying there is none is kept for the real end of the list.
   */
  readonly olderLoaded: boolean;
  readonly onIndex: (index: number) => void;
}) {
  const { index, status, onIndex } = props;
  const l10n = useL10n();
  return (
    <nav className={styles.pager} aria-label={l10n.title_member_blog_list}>
      {canMove(status, 'newer') ? (
        <button type="button" className={styles.button} onClick={() => onIndex(index - 1)}>
          {l10n.go_next_blog}
        </button>
      ) : (
        <span aria-live="polite">{l10n.no_new_blog}</span>
      )}
      {canMove(status, 'older') ? (
        <button
          type="button"
          className={styles.button}
          disabled={!props.olderLoaded}
          onClick={() => onIndex(index + 1)}
        >
          {l10n.go_previous_blog}
        </button>
      ) : (
        <span aria-live="polite">{l10n.no_old_blog}</span>
      )}
    </nav>
  );
}

/** One article's web page, marked read when it has loaded, with the way to its neighbours. */
function BlogArticle(props: ArticleProps) {
  const { viewModel, list, index } = props;
  const l10n = useL10n();
  // The same call by which the article list asks for its next page, so reading on from article to
  // article can bring in more rows without a return to the list.
  const { item } = list.getByIndex(index);
  // Null when the link cannot be parsed or is not http(s). The error state then replaces only the
  // web page, and the buttons to the neighbours still work.
  const link = blogArticleLink(item.link, Properties.env);
  // Counted over all merged rows, unlike olderLoaded, which looks at the settled ones. With 20
  // merged rows of which 18 are settled, index 17 has a row after it, yet 18 < 18 is false, so the
  // older article must wait.
  const status = blogPositionStatus(index, list.immutableMergedList.length);
  // The pager holds the standby rows only; the next one shows once its page is in.
  const olderLoaded = index + 1 < list.itemCount();
  return (
    <div className={styles.article}>
      <div className={styles.articleHead}>
        <div>
          <div className={styles.title}>{item.title}</div>
          <div className={`${styles.meta} ${styles.cardDate}`}>
            {formatTimestamp(l10n, item.publishDate)}{' '}
            <span className={styles.cardMember}>{item.memberName}</span>
          </div>
        </div>
      </div>
      {link === null ? (
        <BlogErrorState onRetry={() => void list.reload()} onBack={() => viewModel.pop()} />
      ) : (
        <ArticleFrame
          {...props}
          item={item}
          link={link}
          status={status}
          olderLoaded={olderLoaded}
        />
      )}
      <ArticleNeighbours
        index={index}
        status={status}
        olderLoaded={olderLoaded}
        onIndex={props.onIndex}
      />
    </div>
  );
}

/**
 * Owns the index of the article on screen. It starts as null, is set once from the position of the
 * tapped article, and is moved by the reader after that.
 */
function ArticlePager(props: {
  readonly viewModel: BlogDetailViewModel;
  readonly list: BlogListDataSource;
  readonly blogId: BlogId;
}) {
  const { viewModel, list } = props;
  const found = useArticlePosition(list, props.blogId);
  const [index, setIndex] = useState<number | null>(null);
  // Only the first position found is taken. If rows shift later and the tapped article is found
  // elsewhere, the reader is not pulled back to it.
  useEffect(() => {
    if (index === null && typeof found === 'number') setIndex(found);
  }, [found, index]);
  // The list can change under a kept index, for instance when a reload empties it; the row is then
  // undefined and the loading state shows until it is there again.
  const shown = index === null ? null : list.immutableMergedList[index];
  // Tells the view model whose article is in view on the first one and after each move, as
  // neighbouring articles may have different writers.
  useEffect(() => {
    if (shown !== undefined && shown !== null) {
      void viewModel.showWriter({ name: shown.data.memberName, memberUuid: shown.blogMemberUuid });
    }
  }, [shown, viewModel]);
  // Tested before the index, so a list that no longer holds the tapped article shows the error
  // even when another one was being read.
  if (found === 'notFound') {
    return <BlogErrorState onRetry={() => void list.reload()} onBack={() => viewModel.pop()} />;
  }
  if (index === null || shown === undefined || shown === null) {
    return <BlogLoading />;
  }
  return <BlogArticle viewModel={viewModel} list={list} index={index} onIndex={setIndex} />;
}

/** The articles of the list one was opened from, one at a time, starting at the one tapped. */
export function BlogDetailPage(props: PageProps<'BlogDetailPage'>) {
  const { organizationId, memberUuid, blogId } = props.values;
  const viewModel = useProvider(blogDetailViewModelProvider(props.values));
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  useRenderLogTimerStart(viewModel.renderTimer.page);
  const l10n = useL10n();
  const { list } = state;
  // Any state but loading and ready counts as a failure to get the list. Its retry goes to the
  // view model, since there is no list yet to reload, unlike the retries further down.
  const body =
    list.kind === 'loading' ? (
      <BlogLoading />
    ) : list.kind === 'ready' ? (
      <ArticlePager viewModel={viewModel} list={list.list} blogId={blogId} />
    ) : (
      <BlogErrorState onRetry={() => viewModel.retry()} onBack={() => viewModel.pop()} />
    );
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.blog(
        organizationId,
        memberUuid === null
          ? NavigationMenuPageBlogType.top()
          : NavigationMenuPageBlogType.list(memberUuid),
      )}
      title={state.writer.name}
      actions={
        state.letter === null
          ? []
          : [
              <MenuButton
                key="letter"
                imageKey="headerImageLetter"
                colorKey="headerColorIcon"
                label={l10n.blog_write_letter}
                onTap={() => void viewModel.openLetter()}
              />,
            ]
      }
      leading={StyledAppBarLeading.defaultBack()}
      body={
        <div data-page="BlogDetailPage" className={styles.fill}>
          {body}
        </div>
      }
    />
  );
}
