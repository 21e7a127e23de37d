import { type CSSProperties, useEffect, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { QimWebView } from '../../../common/web_link/qim_web_view.tsx';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { Properties } from '../../../env/properties.ts';
import { NavigationMenuPageBlogType } from '../../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { blogUsecaseProvider } from '../../../model/usecases/blog/blog_usecase.ts';
import { MenuButton } from '../../../view/atoms/button/menu_button.tsx';
import { formatTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import type { BlogListDataSource } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import type { PageProps } from '../../app/page_props.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import { talkTimelineViewModelSourcesProvider } from '../../talk/timeline/talk_timeline_view_model_sources.ts';
import styles from '../blog.module.css';
import { BlogErrorState } from '../blog_error_state.tsx';
import { BlogLoading } from '../blog_loading.tsx';
import { useBlogRenderTimer } from '../use_blog_render_timer.ts';
import { blogArticleLink } from './blog_article_link.ts';
import { blogArticleNavigation } from './blog_article_navigation.ts';
import { blogPositionStatus, canMove } from './blog_swipe.ts';
import { useArticlePosition, useBlogDetailList } from './use_blog_detail.ts';
import { useBlogSwipe } from './use_blog_swipe.ts';

/** Where the letter icon of a writer leads: their room's letter start, none without a room. */
interface LetterStart {
  readonly path: string;
  readonly groupId: number;
}

function useLetterStart(organizationId: number, memberUuid: string): LetterStart | null {
  const usecase = useProvider(blogUsecaseProvider);
  const letters = useProvider(talkTimelineViewModelSourcesProvider);
  const [start, setStart] = useState<LetterStart | null>(null);
  useEffect(() => {
    let alive = true;
    setStart(null);
    if (memberUuid === '') return;
    const find = async (): Promise<LetterStart | null> => {
      const groupId = await usecase.getBlogGroupIdFromOrganizationIdAndMemberUuid(
        organizationId,
        memberUuid,
      );
      if (groupId === null) return null;
      const path = await letters.letterAddressPath(organizationId, groupId);
      return path === null ? null : { path, groupId };
    };
    find()
      .then((found) => {
        if (alive) setStart(found);
      })
      .catch((error: unknown) => logger.w('blog letter start', error));
    return () => {
      alive = false;
    };
  }, [usecase, letters, organizationId, memberUuid]);
  return start;
}

interface ArticleProps {
  readonly organizationId: number;
  readonly list: BlogListDataSource;
  readonly index: number;
  readonly onIndex: (index: number) => void;
  readonly onLoaded: () => void;
}

/** One article's web page, marked read when it has loaded, with the way to its neighbours. */
function BlogArticle(props: ArticleProps) {
  const { list, index, onIndex } = props;
  const l10n = useL10n();
  const usecase = useProvider(blogUsecaseProvider);
  const events = useProvider(eventLoggerRepositoryProvider);
  const router = useProvider(routerProvider);
  const launcher = useProvider(webLinkLauncherProvider);
  const configs = useConfigs();
  const { item } = list.getByIndex(index);
  const link = blogArticleLink(item.link, Properties.env);
  const count = list.itemCount();
  const status = blogPositionStatus(index, list.immutableMergedList.length);
  // The pager holds the standby rows only; the next one shows once its page is in.
  const olderLoaded = index + 1 < count;
  const swipe = useBlogSwipe(configs.getBoolean('blogSwipe'), status, (move) => {
    if (move === 'newer') onIndex(index - 1);
    else if (olderLoaded) onIndex(index + 1);
  });
  const newerText = canMove(status, 'newer') ? l10n.go_next_blog : l10n.no_new_blog;
  const olderText = canMove(status, 'older') ? l10n.go_previous_blog : l10n.no_old_blog;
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
        <BlogErrorState onRetry={() => void list.reload()} onBack={() => void router.pop()} />
      ) : (
        <div
          className={styles.frame}
          style={{ '--over-y': String(swipe.overY) } as CSSProperties}
          data-over-y={swipe.overY}
        >
          <div className={styles.frameShift}>
            <QimWebView
              key={link}
              title={l10n.blog_article_frame_title}
              initialUrlRequest={{ url: link }}
              settings={{ useShouldOverrideUrlLoading: true }}
              shouldOverrideUrlLoading={async (_view, action) =>
                blogArticleNavigation(action, (url) => {
                  launcher
                    .gotoExternalLink(url)
                    .catch((error: unknown) => logger.w('blog article link', error));
                })
              }
              onPageMetrics={swipe.onPageMetrics}
              onPageDrag={swipe.onPageDrag}
              onLoadStop={() => {
                usecase
                  .markReadBlog(item.blogId)
                  .catch((error: unknown) => logger.w('blog mark read', error));
                events
                  .logBlogArticleShow(props.organizationId, item.memberName, item.blogId.blogId)
                  .catch((error: unknown) => logger.w('blog article log', error));
                props.onLoaded();
              }}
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
      )}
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
            disabled={!olderLoaded}
            onClick={() => onIndex(index + 1)}
          >
            {l10n.go_previous_blog}
          </button>
        ) : (
          <span aria-live="polite">{l10n.no_old_blog}</span>
        )}
      </nav>
    </div>
  );
}

function ArticlePager(props: {
  readonly list: BlogListDataSource;
  readonly organizationId: number;
  readonly blogId: { readonly blogSourceId: number; readonly blogId: string };
  readonly onLoaded: () => void;
  readonly onShown: (writer: { readonly name: string; readonly memberUuid: string }) => void;
}) {
  const { list, onShown } = props;
  const router = useProvider(routerProvider);
  const found = useArticlePosition(list, props.blogId);
  const [index, setIndex] = useState<number | null>(null);
  useEffect(() => {
    if (index === null && typeof found === 'number') setIndex(found);
  }, [found, index]);
  const shown = index === null ? null : list.immutableMergedList[index];
  useEffect(() => {
    if (shown !== undefined && shown !== null) {
      onShown({ name: shown.data.memberName, memberUuid: shown.blogMemberUuid });
    }
  }, [shown, onShown]);
  if (found === 'notFound') {
    return <BlogErrorState onRetry={() => void list.reload()} onBack={() => void router.pop()} />;
  }
  if (index === null || shown === undefined || shown === null) {
    return <BlogLoading />;
  }
  return (
    <BlogArticle
      organizationId={props.organizationId}
      list={list}
      index={index}
      onIndex={setIndex}
      onLoaded={props.onLoaded}
    />
  );
}

/** The articles of the list one was opened from, one at a time, starting at the one tapped. */
export function BlogDetailPage(props: PageProps<'BlogDetailPage'>) {
  const { organizationId, memberUuid, listKey, blogId, reload, timing } = props.values;
  const router = useProvider(routerProvider);
  const stopTimer = useBlogRenderTimer(timing);
  const [attempt, setAttempt] = useState(0);
  const [writer, setWriter] = useState<{ readonly name: string; readonly memberUuid: string }>({
    name: '',
    memberUuid: memberUuid ?? '',
  });
  const letter = useLetterStart(organizationId, writer.memberUuid);
  const events = useProvider(eventLoggerRepositoryProvider);
  const l10n = useL10n();
  const state = useBlogDetailList({ organizationId, memberUuid, listKey, reload, attempt });
  const back = () => void router.pop();
  const body =
    state.kind === 'loading' ? (
      <BlogLoading />
    ) : state.kind === 'ready' ? (
      <ArticlePager
        list={state.list}
        organizationId={organizationId}
        blogId={blogId}
        onLoaded={stopTimer}
        onShown={setWriter}
      />
    ) : (
      <BlogErrorState onRetry={() => setAttempt((count) => count + 1)} onBack={back} />
    );
  return (
    <NavigationMenuScaffold
      pageType={NavigationMenuPageType.blog(
        organizationId,
        memberUuid === null
          ? NavigationMenuPageBlogType.top()
          : NavigationMenuPageBlogType.list(memberUuid),
      )}
      title={writer.name}
      actions={
        letter === null
          ? []
          : [
              <MenuButton
                key="letter"
                imageKey="headerImageLetter"
                colorKey="headerColorIcon"
                label={l10n.blog_write_letter}
                onTap={() => {
                  void router.push(letter.path);
                  events
                    .logBlogLetterButtonTap(organizationId, letter.groupId)
                    .catch((error: unknown) => logger.w('blog letter log', error));
                }}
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
