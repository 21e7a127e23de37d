import { type ReactNode, useCallback, useMemo, useSyncExternalStore } from 'react';
import { DrawnRowValues, type RowValueSource } from './drawn_row_values.ts';
import {
  type DrawnRows,
  TimelineListView,
  type TimelineListViewProps,
} from './talk_timeline_list_view.tsx';

export interface SourcedListViewProps<V>
  extends Omit<TimelineListViewProps, 'renderRow' | 'rowValueOf'> {
  /** Where the rows take their values; the list's one subscription. */
  readonly rows: RowValueSource<V>;
  /** Draws the row of an id from its value alone. */
  readonly renderRow: (id: number, value: V) => ReactNode;
}

/**
 * A talk list whose rows are drawn from the values its source hands them: told of new values,
 * the list draws again, and only the drawn rows whose values are new are built again.
 */
export function SourcedListView<V>(props: SourcedListViewProps<V>) {
  const { rows, renderRow, onPositions, ...view } = props;
  const values = useMemo(() => new DrawnRowValues(rows), [rows]);
  useSyncExternalStore(values.subscribe, values.getSnapshot);
  const drawRow = useCallback(
    (id: number) => renderRow(id, values.valueOf(id)),
    [renderRow, values],
  );
  const { talkIdList } = view;
  return (
    <TimelineListView
      {...view}
      renderRow={drawRow}
      rowValueOf={values.valueOf}
      onPositions={(positions, itemCount, edge, drawn) => {
        values.drawnOnly(drawnIds(talkIdList, drawn));
        onPositions(positions, itemCount, edge, drawn);
      }}
    />
  );
}

function drawnIds(talkIdList: readonly number[], drawn: DrawnRows | null): ReadonlySet<number> {
  return new Set(drawn === null ? [] : talkIdList.slice(drawn.low, drawn.high + 1));
}
