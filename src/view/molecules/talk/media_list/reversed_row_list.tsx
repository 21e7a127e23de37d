import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { designUnitOf } from '../../../atoms/text/scaled.ts';
import type { ItemScrollController } from '../../list/item_scroll_controller.ts';
import styles from './reversed_row_list.module.css';

export interface ReversedRowListProps {
  readonly rowCount: number;
  /** Given the row and the width of a row, in design units. */
  readonly renderRow: (row: number, rowWidthUnits: number) => ReactNode;
  /** The first guess of a row's height, in CSS pixels, from the list's inner width. */
  readonly estimateRowHeight: (innerWidth: number, unit: number) => number;
  readonly itemScrollController: ItemScrollController;
  /** Every change of the rows in view. */
  readonly onVisibleRows: (rows: readonly number[]) => void;
}

const overscanRows = 4;
/** A placement ends once its target has held this many frames, or after the most frames. */
const steadyFrames = 3;
const maxPlacementFrames = 120;

type RowVirtualizer = Virtualizer<HTMLDivElement, Element>;

function visibleRows(virtualizer: RowVirtualizer, element: HTMLElement): number[] {
  const top = element.scrollTop;
  const bottom = top + element.clientHeight;
  const count = virtualizer.options.count;
  return virtualizer
    .getVirtualItems()
    .filter((item) => item.end > top && item.start < bottom)
    .map((item) => count - 1 - item.index);
}

/**
 * The scroll offset at which the row's bottom edge rests at `alignment` of the viewport: 0 at
 * its bottom edge, 1 at its top edge. Null while the row is unknown.
 */
function offsetFor(
  virtualizer: RowVirtualizer,
  element: HTMLElement,
  row: number,
  alignment: number,
): number | null {
  const item = virtualizer.measurementsCache[virtualizer.options.count - 1 - row];
  if (item === undefined) return null;
  const height = element.clientHeight;
  const max = Math.max(0, virtualizer.getTotalSize() - height);
  return Math.min(max, Math.max(0, item.end - (1 - alignment) * height));
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * A virtual list shown reversed: row 0 at the bottom, where it opens; rows added above (older
 * rows) leave the rows in view where they are. Only rows near the viewport are drawn.
 */
export function ReversedRowList(props: ReversedRowListProps) {
  const { rowCount, itemScrollController } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [unit, setUnit] = useState(1);
  const [innerWidth, setInnerWidth] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const reportQueued = useRef(false);

  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => latest.current.estimateRowHeight(innerWidth, unit),
    getItemKey: (index) => rowCount - 1 - index,
    overscan: overscanRows,
    gap: 8 * unit,
    paddingEnd: 16 * unit,
    anchorTo: 'end',
    onChange: (instance) => {
      if (reportQueued.current) return;
      reportQueued.current = true;
      queueMicrotask(() => {
        reportQueued.current = false;
        const element = scrollRef.current;
        if (element !== null) latest.current.onVisibleRows(visibleRows(instance, element));
      });
    },
  });

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const u = designUnitOf(element);
    setUnit(u);
    setInnerWidth(element.clientWidth - 32 * u);
  }, []);

  // Opens at the bottom, on row 0.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once the unit is read
  useLayoutEffect(() => {
    virtualizer.measure();
    const element = scrollRef.current;
    if (element !== null) virtualizer.scrollToOffset(virtualizer.getTotalSize());
  }, [unit, innerWidth]);

  useEffect(() => {
    let placing = 0;
    return itemScrollController.attach({
      scrollTo: async (row, { duration, alignment }) => {
        const element = scrollRef.current;
        if (element === null) return;
        const ticket = ++placing;
        const from = element.scrollTop;
        const start = performance.now();
        let steady = 0;
        for (let frame = 0; frame < maxPlacementFrames; frame++) {
          await nextFrame();
          if (ticket !== placing) return;
          const target = offsetFor(virtualizer, element, row, alignment);
          if (target === null) return;
          const progress = duration <= 0 ? 1 : Math.min(1, (performance.now() - start) / duration);
          if (progress < 1) {
            virtualizer.scrollToOffset(from + (target - from) * progress);
            continue;
          }
          // Rows drawn on the way are measured and move the target; it is kept until it holds.
          steady = Math.abs(target - element.scrollTop) < 1 ? steady + 1 : 0;
          if (steady >= steadyFrames) return;
          virtualizer.scrollToOffset(target);
        }
      },
    });
  }, [itemScrollController, virtualizer]);

  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      data-part="mediaRowList"
      data-row-count={rowCount}
    >
      <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            data-row={rowCount - 1 - item.index}
            className={styles.row}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {props.renderRow(rowCount - 1 - item.index, innerWidth / unit)}
          </div>
        ))}
      </div>
    </div>
  );
}
