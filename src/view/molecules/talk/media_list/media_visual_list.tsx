import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { MediaVisualListDataSource } from '../../../../model/providers/talk_media_list/media_visual_list_data_source.ts';
import type { MediaVisualItemData } from '../../../../model/repositories/media/media_visual_item_data.ts';
import { EmptyStateTemplate } from '../../empty_state/empty_state_template.tsx';
import { EmptyStateTypeMovie, EmptyStateTypePhoto } from '../../empty_state/empty_state_type.ts';
import type { InfiniteListScrollController } from '../../list/infinite_list_scroll_controller.ts';
import { MediaVisualRow, mediaTileSide } from './media_visual_row.tsx';
import { OldestRowAsks } from './oldest_row_asks.ts';
import { ReversedRowList } from './reversed_row_list.tsx';

export interface MediaVisualListProps<T extends MediaVisualItemData> {
  readonly visual: 'picture' | 'video';
  readonly dataSource: MediaVisualListDataSource<T>;
  readonly scrollController: InfiniteListScrollController;
  /** Asks for older media once the oldest row is in view; settles once they are in or none came. */
  readonly onReachTop: () => Promise<unknown>;
  /** Not awaited. */
  readonly onTapItem: (item: T) => Promise<unknown>;
  /** The room has none of these media; called once while the list lives. */
  readonly onEmpty: () => void;
}

const photoEmpty = new EmptyStateTypePhoto();
const movieEmpty = new EmptyStateTypeMovie();

/**
 * A room's pictures or videos, four a row, month by month, newest at the bottom. It draws what
 * its data source answers and never reads the database itself.
 */
export function MediaVisualList<T extends MediaVisualItemData>(props: MediaVisualListProps<T>) {
  const { dataSource } = props;
  const count = useSyncExternalStore(dataSource.subscribe, () => dataSource.state.count);
  const emptyReported = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const rowCount = count.kind === 'data' ? count.value : null;
  const [asks] = useState(() => new OldestRowAsks(() => latest.current.onReachTop()));
  const shown = useRef<{ readonly rows: readonly number[]; readonly count: number } | null>(null);

  useEffect(() => {
    if (rowCount !== 0 || emptyReported.current) return;
    emptyReported.current = true;
    latest.current.onEmpty();
  }, [rowCount]);

  if (rowCount === null) return <div data-part="mediaListLoading" />;
  if (rowCount === 0) {
    return <EmptyStateTemplate type={props.visual === 'picture' ? photoEmpty : movieEmpty} />;
  }
  return (
    <ReversedRowList
      rowCount={rowCount}
      itemScrollController={props.scrollController.itemScrollController}
      estimateRowHeight={(innerWidth, unit) => mediaTileSide(innerWidth / unit) * unit}
      onVisibleRows={(rows) => {
        shown.current = { rows, count: rowCount };
        if (!rows.includes(rowCount - 1)) return;
        asks.reached(rowCount, () => {
          const now = shown.current;
          return now !== null && now.rows.includes(now.count - 1) ? now.count : null;
        });
      }}
      renderRow={(row, rowWidth) => <MediaVisualRowOf {...props} row={row} rowWidth={rowWidth} />}
    />
  );
}

/** Every notification of the data source draws the row again. */
function MediaVisualRowOf<T extends MediaVisualItemData>(
  props: MediaVisualListProps<T> & { readonly row: number; readonly rowWidth: number },
) {
  const { dataSource } = props;
  useSyncExternalStore(dataSource.subscribe, dataSource.getSnapshot);
  return (
    <MediaVisualRow
      item={dataSource.getItem(props.row)}
      rowWidth={props.rowWidth}
      visual={props.visual}
      onTapItem={(item) => {
        props.onTapItem(item).catch((error: unknown) => {
          logger.w('MediaVisualList: opening the media failed', error);
        });
      }}
    />
  );
}
