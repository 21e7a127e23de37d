import {
  measureElement,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { afterNextFrame } from '../../../../common/extensions/post_frame_future.ts';
import { classNames } from '../../../../common/utils/class_names.ts';
import type {
  ItemPosition,
  PositionReport,
} from '../../../../model/providers/talk_timeline/item_position.ts';
import { designUnitOf, scaled } from '../../../atoms/text/scaled.ts';
import type { ItemScrollController } from '../../list/item_scroll_controller.ts';
import { DrawnRowContents } from './drawn_row_contents.ts';
import { pageTimers } from './fan_scroll.ts';
import { pageFrames } from './frame_held_state.ts';
import { scrollWithLiveCorrections } from './live_scroll_correction.ts';
import { positionsReportSchedule } from './positions_report_schedule.ts';
import { observeOffsetWithOneTimer } from './scroll_offset_observer.ts';
import { drawnRowsAhead, type ListHeading, RowsLetGoTogether } from './talk_timeline_drawn_rows.ts';
import styles from './talk_timeline_list.module.css';
import { newestRowInView, type RowAnchor, scrollTopKeeping } from './talk_timeline_list_anchor.ts';
import {
  flipIndex,
  type ListLayout,
  scrollTopFor,
  spacerOf,
} from './talk_timeline_list_geometry.ts';
import {
  type ContentBox,
  commitRowReads,
  type RowRead,
  readRow,
  rowsInViewMeasured,
} from './talk_timeline_list_measures.ts';
import { maxSettleFrames, type PlacementHost, placeIndex } from './talk_timeline_list_placement.ts';
import { laidOut, listReportOf } from './talk_timeline_list_report.ts';
import { type RowSize, resizeRows } from './talk_timeline_list_sizes.ts';
import { MeasuredRowHeights, type RowGuess } from './talk_timeline_row_guess.ts';
import {
  contentBoxOf,
  type RowSeparator,
  type RowSeparators,
  type SeparatedList,
  separatorsOf,
} from './talk_timeline_row_separators.ts';
import { useListVirtualizer } from './use_list_virtualizer.ts';

/** The longest a room's rows stay hidden while their first placement comes to rest. */
export const longestHiddenMilliseconds = 500;
/**
 * The longest they stay hidden while rows among them still show placeholders: shown, each
 * would give way to its row at another height and move the rows around it, in a short room all
 * of them.
 */
export const longestHiddenLoadingMilliseconds = 1500;

export interface TimelineListViewProps {
  readonly talkIdList: readonly number[];
  /** Read once, when the view is built. */
  readonly initialScrollPosition: PositionReport;
  readonly reverse: boolean;
  readonly footerView?: ReactNode | undefined;
  readonly separator: RowSeparator;
  /** Whether the separator is drawn past the last talk row too, when no footer follows it. */
  readonly bottomSeparator?: boolean | undefined;
  readonly itemScrollController: ItemScrollController;
  /**
   * Draws the row of an id from the values it is handed, so that a scroll step that only moves
   * the rows renders none of them again.
   */
  readonly renderRow: (id: number) => ReactNode;
  /**
   * The value `renderRow` draws the row of an id from, where it reads one: a new value draws
   * that row again, and no other.
   */
  readonly rowValueOf?: ((id: number) => unknown) | undefined;
  /**
   * A first guess of the row's height in design units before it is drawn, read when the rows are
   * laid out; the placeholder's height without one.
   */
  readonly estimateRowUnits?: ((id: number) => number) | undefined;
  /**
   * Whether a row drawn wholly above the viewport while the list scrolls is left to the resize
   * observer in the frame's own layout, not measured in the commit that draws it as the rows
   * in view are.
   */
  readonly measuresRowsAboveInLayout?: boolean | undefined;
  /**
   * The laid-out rows, at most once a frame while they change, with the number of rows (a footer
   * counted), where the oldest loaded row ends and which rows are drawn.
   */
  readonly onPositions: (
    positions: readonly ItemPosition[],
    itemCount: number,
    edge: OldestEdge,
    drawn: DrawnRows | null,
  ) => void;
  /** Once, when the first rows are shown, their placement come to rest. */
  readonly onShown?: (() => void) | undefined;
}

/** The list indexes of the first and last rows drawn, those just out of view among them. */
export interface DrawnRows {
  readonly low: number;
  readonly high: number;
}

/** How far the oldest loaded row's far edge is from the viewport. */
export interface OldestEdge {
  /** Pixels from the viewport's edge to the oldest row's far edge; 0 or less once it shows. */
  readonly distance: number;
  readonly viewportHeight: number;
}

/** The placeholder's height in the timeline, the first guess of a row not drawn yet. */
const estimatedRowUnits = 240 + 16;
const paddingUnits = 16;
const overscanRows = 4;

type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

function separatedListOf(props: TimelineListViewProps): SeparatedList {
  const talkCount = props.talkIdList.length;
  return {
    reverse: props.reverse,
    talkCount,
    itemCount: talkCount + (props.footerView === undefined ? 0 : 1),
    separatedAtEnd: props.bottomSeparator === true,
  };
}

function layoutOf(
  virtualizer: ListVirtualizer,
  element: HTMLDivElement,
  reverse: boolean,
): ListLayout {
  return {
    reverse,
    itemCount: virtualizer.options.count,
    viewportHeight: element.clientHeight,
    scrollTop: element.scrollTop,
    totalSize: virtualizer.getTotalSize(),
  };
}

/**
 * Measures a row as the virtualizer does, and notes where its content sits in it, past the
 * separators it holds (`contentOf`): the layout is read then anyway, and the rows' places are
 * reported each frame without reading it again. The rows a commit attaches are read together,
 * when the first of them is attached, and their heights handed to the virtualizer in one resize
 * before any of them is placed. `leftToLayout` tells a row left to the resize observer in the
 * frame's own layout.
 */
function measuringContent(
  boxes: Map<VirtualItem['key'], ContentBox>,
  virtualizer: () => ListVirtualizer | null,
  leftToLayout: (instance: ListVirtualizer, index: number) => boolean,
  contentOf: (index: number, read: RowRead) => ContentBox,
  heights: MeasuredRowHeights,
  unitOf: () => number,
) {
  const noted = (instance: ListVirtualizer, index: number, read: RowRead): number => {
    const key = instance.options.getItemKey(index);
    const content = contentOf(index, read);
    boxes.set(key, content);
    if (!content.placeholder) heights.note(key, read.size / unitOf(), content.size / unitOf());
    // Measured from its ref, a row the virtualizer has measured keeps that height, as it would
    // by the virtualizer's own measure.
    return instance.itemSizeCache.get(key) ?? read.size;
  };
  // Every ref of a commit runs before the next microtask: the reads hold for those refs only.
  const readInCommit = commitRowReads(queueMicrotask, (reads) => {
    const instance = virtualizer();
    if (instance === null) return;
    const sizes: RowSize[] = [];
    for (const [element, read] of reads) {
      const index = instance.indexFromElement(element);
      if (index < 0 || index >= instance.options.count || leftToLayout(instance, index)) continue;
      sizes.push({ index, size: noted(instance, index, read) });
    }
    resizeRows(instance, sizes);
  });
  return {
    /**
     * Reads the rows of the commit under way and resizes them, the first time it is asked for a
     * row not left to the frame's layout: a commit of such rows alone reads none.
     */
    attached: (row: Element): void => {
      const instance = virtualizer();
      if (instance !== null && !leftToLayout(instance, instance.indexFromElement(row))) {
        readInCommit(row);
      }
    },
    measure: (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: ListVirtualizer,
    ) => {
      const index = instance.indexFromElement(element);
      // Measured from its ref, a row left to the frame's layout keeps the height it has until
      // the resize observer tells its own.
      if (entry === undefined && leftToLayout(instance, index)) {
        return instance.measurementsCache[index]?.size ?? 0;
      }
      // A resize observer's entry comes after the frame's layout, with the row's height in it.
      const read = (entry === undefined ? readInCommit(element) : undefined) ?? readRow(element);
      const size = noted(instance, index, read);
      return entry === undefined ? size : measureElement(element, entry, instance);
    },
  };
}

/**
 * The list index and alignment a placement at `index` comes to rest on: past the last row, the
 * last row at the leading edge; none in an empty list.
 */
function placementTarget(
  index: number,
  alignment: number,
  count: number,
): readonly [number, number] | null {
  const [target, at] = index < count ? [index, alignment] : [count - 1, 0];
  return target < 0 ? null : [target, at];
}

/**
 * The virtualized rows of a talk list. Rows are drawn only near the viewport and measured as
 * drawn; rows added above the viewport (older pages) and rows above it that change height keep
 * the rows in view where they are, and a new newest row at the bottom is followed while the
 * list is at its bottom.
 */
export function TimelineListView(props: TimelineListViewProps) {
  const { talkIdList, reverse, footerView, itemScrollController } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [unit, setUnit] = useState(1);
  const unitRef = useRef(1);
  const itemCount = talkIdList.length + (footerView === undefined ? 0 : 1);
  const shape = { reverse, itemCount };
  // Kept while the rows stay the same: a new key function makes the virtualizer lay out every
  // row of the room again, on each render. A row's key is its talk's id: the virtualizer asks
  // the key of every row of the room each time a row's height changes, and keys made of text
  // made that many strings for the collector on each scroll step.
  const keyOfRow = useCallback(
    (row: number): VirtualItem['key'] =>
      talkIdList[flipIndex({ reverse, itemCount }, row)] ?? 'footer',
    [talkIdList, reverse, itemCount],
  );

  const latest = useRef(props);
  latest.current = props;

  // Read before the virtualizer takes the new rows. The virtualizer keeps the row at the
  // viewport's top in place, by a scroll position it may not have heard of yet, and at the top
  // of a room that row is its start row, under which an older page lands: the newest row in
  // view is kept instead, unless the newest talk changed, which the virtualizer follows.
  const virtualizerRef = useRef<ListVirtualizer | null>(null);
  const shownList = useRef(talkIdList);
  const anchor = useRef<RowAnchor | null>(null);
  if (shownList.current !== talkIdList) {
    const before = shownList.current;
    shownList.current = talkIdList;
    const element = scrollRef.current;
    const previous = virtualizerRef.current;
    if (!reverse && before[0] === talkIdList[0] && element !== null && previous !== null) {
      anchor.current ??= newestRowInView(
        layoutOf(previous, element, reverse),
        (offset) => previous.getVirtualItemForOffset(offset),
        (index) => before[index],
      );
    }
  }

  const [initial] = useState(() => props.initialScrollPosition);
  const [contentBoxes] = useState(() => new Map<VirtualItem['key'], ContentBox>());
  // At most once a frame, after the renders that the frame's changes start, from the
  // virtualizer's measurements: not again on each scroll event, and no layout read.
  const [positionReports] = useState(() =>
    positionsReportSchedule(
      pageFrames,
      (callback) => setTimeout(callback, 0),
      () => {
        const instance = virtualizerRef.current;
        const report =
          instance === null ? null : listReportOf(instance, latest.current.reverse, contentBoxes);
        if (report === null) return;
        latest.current.onPositions(report.positions, report.itemCount, report.edge, report.drawn);
      },
    ),
  );
  const [observeOffset] = useState(() =>
    observeOffsetWithOneTimer(pageTimers, () => performance.now(), positionReports.frameBegun),
  );
  const [heights] = useState(() => new MeasuredRowHeights());
  const [measuring] = useState(() =>
    measuringContent(
      contentBoxes,
      () => virtualizerRef.current,
      // Where the virtualizer has the list, in the rows' own coordinates: the element's scroll
      // position, read between the places a commit writes, laid the page out again.
      (instance, index) =>
        latest.current.measuresRowsAboveInLayout === true &&
        instance.isScrolling &&
        (instance.measurementsCache[index]?.end ?? 0) <= (instance.scrollOffset ?? 0),
      (row, read) => {
        const last = latest.current;
        const list = separatedListOf(last);
        return contentBoxOf(
          read.size,
          separatorsOf(list, flipIndex(list, row)),
          last.separator.units * unitRef.current,
          read.placeholder,
        );
      },
      heights,
      () => unitRef.current,
    ),
  );
  const [guesses] = useState(() => new Map<VirtualItem['key'], RowGuess>());
  const [drawnContents] = useState(() => new DrawnRowContents());
  // The way the list last moved, kept once it comes to rest.
  const heading = useRef<ListHeading | null>(null);
  // Two extractors sharing the rows kept: the virtualizer asks its extractor again only when the
  // range or the extractor changes, and coming to rest changes neither but the extractor.
  const [drawnRows] = useState(() => {
    const letGo = new RowsLetGoTogether();
    const drawn =
      (moving: boolean) =>
      (visible: Range): number[] => {
        heading.current = virtualizerRef.current?.scrollDirection ?? heading.current;
        const wanted = drawnRowsAhead(visible, heading.current);
        return letGo.rows(wanted, visible.count, heading.current, moving);
      };
    return { moving: drawn(true), atRest: drawn(false) };
  });
  // Until the rows in view are shown, only they are drawn: the rows past them are drawn in a
  // task after the frame that shows them, not in the one that builds the list.
  const [rowsInViewShown, setRowsInViewShown] = useState(false);
  const virtualizer = useListVirtualizer({
    count: itemCount,
    measureElement: measuring.measure,
    getScrollElement: () => scrollRef.current,
    estimateSize: (row) => {
      // A row keeps its first guess until measured: a guess that changed would move the rows
      // after it with nothing to keep the rows in view in place.
      const key = keyOfRow(row);
      let guess = guesses.get(key);
      if (guess === undefined) {
        const { talkIdList: ids, estimateRowUnits } = latest.current;
        const id = ids[flipIndex({ reverse, itemCount }, row)];
        const given = id === undefined ? undefined : estimateRowUnits?.(id);
        guess =
          given === undefined ? heights.guess(estimatedRowUnits) : { row: given, content: null };
        guesses.set(key, guess);
      }
      return guess.row * unitRef.current;
    },
    getItemKey: keyOfRow,
    // The first rows drawn are those around the start row, by their estimates, at its alignment
    // in a viewport of the window's height, the most the list can take before it is laid out:
    // drawn at the top of the room first, those rows were built and their talks read for nothing.
    // The placement brings the start row to its alignment in the list's own height before the
    // first paint.
    initialOffset: () => {
      const instance = virtualizerRef.current;
      const alignment = reverse ? 1 - initial.offset : initial.offset;
      const start = placementTarget(initial.itemIndex, alignment, itemCount);
      if (instance === null || start === null) return 0;
      // Lays the rows out first, by their estimates.
      const totalSize = instance.getTotalSize();
      const row = instance.measurementsCache[flipIndex(shape, start[0])];
      if (row === undefined) return 0;
      return scrollTopFor(
        { reverse, itemCount, viewportHeight: window.innerHeight, scrollTop: 0, totalSize },
        row,
        start[1],
      );
    },
    overscan: rowsInViewShown ? overscanRows : 0,
    rangeExtractor:
      virtualizerRef.current?.isScrolling === true ? drawnRows.moving : drawnRows.atRest,
    paddingStart: paddingUnits * unit,
    paddingEnd: paddingUnits * unit,
    anchorTo: 'end',
    followOnAppend: !reverse,
    // From the newest end: the older rows measured as they come in move only the rows past them,
    // none of those in view, whose places and styles stay as they are.
    placedFrom: reverse ? 'top' : 'bottom',
    scrollToFn: scrollWithLiveCorrections,
    observeElementOffset: observeOffset,
    onChange: () => positionReports.ask(),
  });

  virtualizerRef.current = virtualizer;
  // While the list scrolls, the virtualizer leaves a new row to its resize observer, which runs
  // in the frame's own layout: the row was laid out at its estimate first, and the browser took
  // its move to its measured place for a shift. Measured in the commit that draws it, the frame
  // lays it out once, in its place.
  const measureRow = useCallback(
    (node: HTMLDivElement | null) => {
      if (node !== null) measuring.attached(node);
      virtualizer.measureElement(node);
    },
    [virtualizer, measuring],
  );
  // After the virtualizer's own placing, in the commit that drew the new rows: they are measured.
  useLayoutEffect(() => {
    const kept = anchor.current;
    anchor.current = null;
    const element = scrollRef.current;
    if (kept === null || element === null) return;
    const index = talkIdList.indexOf(kept.talkId);
    if (index < 0) return;
    // Laid out first: the rows' places follow from the measures taken in this commit.
    const layout = layoutOf(virtualizer, element, reverse);
    const row = virtualizer.measurementsCache[flipIndex(shape, index)];
    if (row !== undefined) virtualizer.scrollToOffset(scrollTopKeeping(layout, row, kept));
  });

  // A row above the viewport whose height changes (a picture whose size arrived late) moves the
  // scroll position with it, whichever way the user scrolls: the virtualizer's own rule lets such
  // rows push the rows in view while the user scrolls up, the way a timeline is read.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) =>
    item.start < (instance.scrollOffset ?? 0);

  // A placement in progress ends when the user takes the list.
  const placing = useRef<AbortController | null>(null);
  // The fan took the list while its rows were still hidden: where they scroll it is its place
  // until the rows show. A placement the page asked for then (the talk to read first, once the
  // room's newest talks arrive) undid each of their scroll steps while the rows were hidden,
  // and the rows jumped by all of them in the frame they showed.
  const takenWhileHidden = useRef(false);
  const host = useRef<PlacementHost | null>(null);
  host.current = {
    layout: () => {
      const element = scrollRef.current;
      return element === null ? null : layoutOf(virtualizer, element, reverse);
    },
    row: (row) => {
      const item = virtualizer.measurementsCache[row];
      return item === undefined ? null : laidOut(contentBoxes, item);
    },
    rowsLoading: () => scrollRef.current?.querySelector('[data-talk-loading]') != null,
    rowsMeasured: () => {
      const element = scrollRef.current;
      if (element === null) return false;
      const layout = layoutOf(virtualizer, element, reverse);
      const first = virtualizer.getVirtualItemForOffset(
        Math.max(0, layout.scrollTop - spacerOf(layout)),
      );
      return (
        first !== undefined &&
        rowsInViewMeasured(layout, virtualizer.measurementsCache, first.index, contentBoxes)
      );
    },
    scrollTo: (offset) => virtualizer.scrollToOffset(offset),
    nextFrame: (callback) => requestAnimationFrame(callback),
    now: () => performance.now(),
  };
  const place = (index: number, alignment: number, duration: number): Promise<void> => {
    if (takenWhileHidden.current) return Promise.resolve();
    placing.current?.abort();
    const controller = new AbortController();
    placing.current = controller;
    const last = latest.current;
    const count = last.talkIdList.length + (last.footerView === undefined ? 0 : 1);
    const target = placementTarget(index, alignment, count);
    const current = host.current;
    if (current === null || target === null) return Promise.resolve();
    return placeIndex(current, target[0], target[1], duration, controller.signal);
  };

  // Hidden until the first placement has come to rest: rows first drawn at their estimates and
  // then moved to their measured places would shift the page the fan is looking at.
  const [placed, setPlaced] = useState(false);
  const shown = useRef(false);
  useEffect(() => {
    if (!placed) return;
    shown.current = true;
    takenWhileHidden.current = false;
    latest.current.onShown?.();
    let gone = false;
    afterNextFrame(() => {
      if (!gone) setRowsInViewShown(true);
    });
    return () => {
      gone = true;
    };
  }, [placed]);
  // Only when the view is built: later id lists keep the rows in view instead.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on mount
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    unitRef.current = designUnitOf(element);
    setUnit(unitRef.current);
    virtualizer.measure();
    let gone = false;
    // A slow start can end the placement while rows still show placeholders: their rows are
    // waited for, a while only, as one may never load.
    const rowsLoaded = () =>
      new Promise<void>((resolve) => {
        let frames = 0;
        const look = () => {
          if (gone || frames >= maxSettleFrames || !(host.current?.rowsLoading() ?? false)) {
            resolve();
            return;
          }
          frames++;
          requestAnimationFrame(look);
        };
        look();
      });
    const settled = async () => {
      await place(initial.itemIndex, reverse ? 1 - initial.offset : initial.offset, 0);
      await rowsLoaded();
    };
    // Frames are slow on a slow phone, and rows may never load offline: the fan sees the rows
    // after a short while at the most, and the placement goes on in view.
    let revealTimer: ReturnType<typeof setTimeout> | undefined;
    const longestHidden = new Promise<void>((resolve) => {
      revealTimer = setTimeout(() => {
        if (!(host.current?.rowsLoading() ?? false)) resolve();
        else
          revealTimer = setTimeout(
            resolve,
            longestHiddenLoadingMilliseconds - longestHiddenMilliseconds,
          );
      }, longestHiddenMilliseconds);
    });
    void Promise.race([settled(), longestHidden]).then(() => {
      if (!gone) setPlaced(true);
    });
    return () => {
      gone = true;
      clearTimeout(revealTimer);
      placing.current?.abort();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `place` reads the latest props
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const takeOver = () => {
      if (!shown.current) takenWhileHidden.current = true;
      placing.current?.abort();
    };
    const events = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    for (const event of events) element.addEventListener(event, takeOver, { passive: true });
    const detach = itemScrollController.attach({
      // At rest once the rows' places it came to are reported: what a jump reads of them next.
      scrollTo: (index, options) =>
        place(index, options.alignment, options.duration).then(() => positionReports.delivered()),
    });
    return () => {
      detach();
      for (const event of events) element.removeEventListener(event, takeOver);
    };
  }, [itemScrollController]);

  const { renderRow, separator, bottomSeparator } = props;
  const separatedList = separatedListOf(props);
  const rowClassOf = (separators: RowSeparators): string =>
    classNames(
      styles.row,
      separators.above && styles.separatedAbove,
      separators.below && styles.separatedBelow,
      (separators.above || separators.below) && separator.className,
    );
  // The row element alone holds the row: its separators are its own spacing, and a placeholder
  // is drawn at the height its row was guessed at, kept until its talk arrives.
  const rowElementOf = (item: VirtualItem): ReactNode => {
    const index = flipIndex(shape, item.index);
    const guessed = guesses.get(item.key)?.content ?? null;
    const talkId = talkIdList[index];
    return drawnContents.contentOf(
      item.key,
      [
        index,
        itemCount,
        reverse,
        guessed,
        renderRow,
        talkId === undefined ? undefined : props.rowValueOf?.(talkId),
        separator,
        bottomSeparator,
        footerView,
        measureRow,
      ],
      () => {
        return (
          <div
            key={item.key}
            ref={measureRow}
            data-index={item.index}
            data-timeline-item={talkId ?? 'footer'}
            // Placed by its top or bottom (the virtualizer writes it), not a transform: a transform
            // would make it the frame of the fixed overlays its row opens, such as the context menu.
            className={rowClassOf(separatorsOf(separatedList, index))}
            style={
              guessed === null
                ? undefined
                : ({ '--talk-placeholder-height': scaled(guessed) } as CSSProperties)
            }
          >
            {talkId === undefined ? footerView : renderRow(talkId)}
          </div>
        );
      },
    );
  };

  const rowElements = virtualizer.getVirtualItems().map(rowElementOf);
  drawnContents.drawn();
  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      data-talk-timeline-list=""
      // While the rows are placed, none of them can take the focus: the keys scroll the list.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region the keys must reach
      tabIndex={0}
    >
      <div
        className={reverse ? `${styles.column} ${styles.topDown}` : styles.column}
        // Set above the rows' box, whose height the virtualizer writes as the rows change: a
        // custom property of that box's own had each write restyle every row under it.
        style={{ '--row-separator': scaled(separator.units) } as CSSProperties}
      >
        <div
          ref={virtualizer.containerRef}
          className={placed ? styles.rows : `${styles.rows} ${styles.placing}`}
          data-placing={placed ? undefined : ''}
        >
          {rowElements}
        </div>
      </div>
    </div>
  );
}
