/*
 * Draws an endless news list with only the rows near the view mounted. The data source owns the
 * rows and their count; the list subscribes to it, asks the virtualizer which indexes are in view,
 * and fetches each of those by index while rendering. A row is then drawn as an article, a retry
 * button or a shimmer, depending on its kind.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useSyncExternalStore } from 'react';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import type { NewsItem, NewsItemType } from '../../model/entities/news/news_item.ts';
import type { NewsListDataSource } from '../../model/usecases/news/news_list_data_source.ts';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { NewsListItem, NewsListItemShimmer } from '../../view/molecules/news/news_list_item.tsx';
import styles from './news_list_page.module.css';

/** A row with its gap below, in design units, until a row is measured. */
const estimatedRowUnits = 78;

/**
 * Chooses a row's look by its `kind`; checking "data" first is also what lets TypeScript allow
 * `row.item`.
 */
function StyledNewsListItem(props: {
  readonly row: NewsItemType;
  readonly onTap: (item: NewsItem) => void;
  readonly onRetry: () => void;
}) {
  const l10n = useL10n();
  const configs = useConfigs();
  const { row } = props;
  if (row.kind === 'data') {
    return (
      <div className={styles.fadeIn}>
        <NewsListItem
          item={row.item}
          alignment="spaceBetween"
          onTap={() => props.onTap(row.item)}
        />
      </div>
    );
  }
  // The button calls the data source's retry without an index, so it is not tied to this one row.
  if (row.kind === 'failed') {
    return (
      <button type="button" className={styles.retry} onClick={props.onRetry} data-news-retry="">
        <StyledText
          text={l10n.news_list_retry}
          fontSize={12}
          color={configs.getColor('newslistColorDate')}
          textAlign="center"
        />
      </button>
    );
  }
  // What is left is a row with neither an article nor a failure, which holds its place with a
  // shimmer.
  return <NewsListItemShimmer />;
}

/** One tab's endless list, read from its data source row by row as the rows come into view. */
export function NewsListTemplate(props: {
  readonly dataSource: NewsListDataSource;
  readonly onTap: (item: NewsItem) => void;
}) {
  const { dataSource } = props;
  // The snapshot itself is unused: the call is here to render again when it changes, after which
  // `rowCount` and the rows are read anew.
  useSyncExternalStore(dataSource.subscribe, dataSource.getSnapshot);
  const scrollRef = useRef<HTMLDivElement>(null);
  const count = dataSource.rowCount;
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count,
    getScrollElement: () => scrollRef.current,
    // Scales the estimate with the list's width: at 375 pixels a row counts as 78, at 750 the unit
    // is 2 and it counts as 156. Before the element exists the unit is 1.
    estimateSize: () => {
      const unit = scrollRef.current === null ? 1 : scrollRef.current.clientWidth / 375;
      return estimatedRowUnits * unit;
    },
    overscan: 6,
  });
  // The inner box is as tall as all rows together, so the scrollbar fits the whole list, and each
  // mounted row is moved to its start. `measureElement` finds the row's index in `data-index`, so
  // the two must stay on the same element.
  return (
    <div ref={scrollRef} className={styles.list} data-news-list="">
      <div className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((virtualRow) => (
          <div
            key={virtualRow.key}
            ref={virtualizer.measureElement}
            data-index={virtualRow.index}
            className={styles.entry}
            style={{ transform: `translateY(${virtualRow.start}px)` }}
          >
            <StyledNewsListItem
              row={dataSource.getByIndex(virtualRow.index)}
              onTap={props.onTap}
              onRetry={() => dataSource.retry()}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
