/*
 * Shows the articles of a BlogListDataSource and drives its paging. The data source owns the rows,
 * the fetching and the errors; the list subscribes to its merged rows and reads the count and
 * flags afresh on each render. Scrolling near the end asks it for more, and a pull from the top
 * reloads it. With no row to show, an error, a loading or an empty state takes the place of the
 * list.
 */
import {
  type CSSProperties,
  type UIEvent,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { BlogListItem } from '../../model/entities/blog/blog.ts';
import { StyledCircleIndicator } from '../../view/atoms/progress/styled_circle_indicator.tsx';
import { formatTimestamp } from '../../view/atoms/text/styled_timestamp.tsx';
import { EmptyStateTemplate } from '../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../view/molecules/empty_state/empty_state_type.ts';
import type { BlogListDataSource } from '../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import { pullToRefreshDistance } from '../fc_content/pull_to_refresh.ts';
import styles from './blog.module.css';
import { BlogErrorState } from './blog_error_state.tsx';
import { BlogExcerpt } from './blog_excerpt.tsx';
import { BlogLoading } from './blog_loading.tsx';
import { useBlogPullToRefresh } from './use_blog_pull_to_refresh.ts';

/** Rows from the end at which scrolling asks for the next page. */
const nearEnd = 5;

/**
 * A missing thumbnail still renders an empty element of the same class, so the text keeps its
 * place beside it. The writer's name is left out when the item says so.
 */
function BlogArticleCard(props: {
  readonly item: BlogListItem;
  readonly onOpen: (item: BlogListItem) => void;
}) {
  const { item } = props;
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={styles.card}
      data-blog-id={item.blogId.blogId}
      data-read={item.isRead}
      onClick={() => props.onOpen(item)}
    >
      {item.thumbnail === null ? (
        <span className={styles.thumb} />
      ) : (
        <img className={styles.thumb} src={item.thumbnail} alt="" loading="lazy" />
      )}
      <span className={styles.cardText}>
        <span className={styles.title}>{item.title}</span>
        <BlogExcerpt text={item.content} />
        <span className={`${styles.meta} ${styles.cardFoot}`}>
          {item.showName ? <span className={styles.cardMember}>{item.memberName} </span> : null}
          <span className={styles.cardDate}>{formatTimestamp(l10n, item.publishDate)}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * A merged list of article cards: the rows no later page can push down, the next page asked as
 * the end comes near, a pull down from the top reloading it; an error offers a reload and the
 * way back.
 */
export function BlogArticleList(props: {
  readonly list: BlogListDataSource;
  readonly onOpen: (item: BlogListItem) => void;
  readonly onBack: () => void;
  /** Told whether the list shows what it has (rows, empty or failed) or is still loading. */
  readonly onReady?: ((ready: boolean) => void) | undefined;
}) {
  // The subscription to the merged rows is what renders the list again; the count, the error and
  // the other flags read below have none of their own.
  const { list, onReady } = props;
  const rows = useSyncExternalStore(list.subscribe, () => list.immutableMergedList);
  // Until the list is initialized it counts as fetching, so the first render shows loading rather
  // than an empty list. The memo depends on the sources too, because the observable has to be
  // taken anew once they exist.
  const fetching = useObservable(
    // biome-ignore lint/correctness/useExhaustiveDependencies: the sources are made by the first init
    useMemo(() => list.isFetching, [list, list.sources]),
    !list.isInitialized,
  );
  // Can be smaller than the number of merged rows: the rows past it are held back, since a page
  // still to come could place articles above them. Only the first count rows are rendered.
  const count = list.itemCount();
  // State rather than a ref, because the scrolling element exists only once there are rows;
  // setting it renders again and hands the element to the pull hook.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { pulled } = useBlogPullToRefresh(scroller, () => {
    list.reload().catch((error: unknown) => logger.w('blog list reload', error));
  });
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    // The pixels still hidden below the view. With 20 rows in 2000 pixels a card averages 100, so
    // a view 600 high asks for more once fewer than 500 are left, which is past a scrollTop of
    // 900.
    const left = element.scrollHeight - element.scrollTop - element.clientHeight;
    const cardHeight = element.scrollHeight / Math.max(count, 1);
    // Called for its effect, not its result: reaching for the last row makes the data source ask
    // for the next page. The count check keeps the index from becoming -1.
    if (count > 0 && left < cardHeight * nearEnd) list.getByIndex(count - 1);
  };
  // Being idle with no rows is still loading while some source has more to give, so the empty
  // state shows only once everything is fetched and nothing came. An error ends the loading as
  // well.
  const loading =
    count === 0 && !list.hasError && (fetching || !list.isInitialized || !list.isAllItemFetched);
  // Told after the first render, at each change, and again whenever the callback itself changes,
  // so a caller should pass a stable function.
  useEffect(() => onReady?.(!loading), [loading, onReady]);
  if (count === 0) {
    // An error takes over the page only while there are no rows; rows already shown stay in view
    // when a later page fails.
    if (list.hasError) {
      return <BlogErrorState onRetry={() => void list.reload()} onBack={props.onBack} />;
    }
    if (loading) return <BlogLoading />;
    return <EmptyStateTemplate type={EmptyStateType.blog()} />;
  }
  return (
    <div ref={setScroller} className={styles.scroll} onScroll={onScroll} data-blog-list="">
      {pulled > 0 && (
        <div
          className={styles.pull}
          style={{ '--pulled': String(Math.min(pulled, pullToRefreshDistance)) } as CSSProperties}
          data-blog-pull={pulled >= pullToRefreshDistance ? 'release' : 'pulling'}
        >
          <StyledCircleIndicator width={24} height={24} />
        </div>
      )}
      <ul className={styles.list}>
        {rows.slice(0, count).map((row) => (
          <li key={`${row.data.blogId.blogSourceId}/${row.data.blogId.blogId}`}>
            <BlogArticleCard item={row.data} onOpen={props.onOpen} />
          </li>
        ))}
      </ul>
    </div>
  );
}
