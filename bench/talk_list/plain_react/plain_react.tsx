// The bare list's rows as one memoised React component fed plain values, under the list
// library's React adapter with the timeline's own settings: what React rows cost a fling
// without the app's row views.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { type BareRow, bareRowsFile } from '../bare_list/bare_rows.ts';
import { scrollKeepingLivePosition } from '../bare_list/live_corrections.ts';

// The timeline's own first guess of a row, its padding and its overscan.
const estimatedRow = 256;
const padding = 16;
const overscan = 4;

function Content({ row }: { readonly row: BareRow }) {
  switch (row.type) {
    case 'picture':
    case 'video':
    case 'stamp':
      return row.thumbnail === null ? (
        <div className="voice" />
      ) : (
        <img
          className="media"
          src={row.thumbnail}
          width={row.width ?? 100}
          height={row.height ?? 100}
          alt=""
        />
      );
    case 'voice':
      return <div className="voice" />;
    default:
      return <div className="bubble">{row.text ?? ''}</div>;
  }
}

const PlainRow = memo(function PlainRow({ row }: { readonly row: BareRow }) {
  return (
    <>
      <img className="avatar" src={row.avatar} width={40} height={40} alt="" />
      <div className="body">
        <div className="meta">{`${row.name} ${row.time}`}</div>
        <Content row={row} />
      </div>
    </>
  );
});

function PlainList({ rows }: { readonly rows: readonly BareRow[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRow,
    getItemKey: (index) => (rows[index] as BareRow).id,
    overscan,
    paddingStart: padding,
    paddingEnd: padding,
    anchorTo: 'end',
    useFlushSync: false,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    scrollToFn: scrollKeepingLivePosition,
  });
  // The timeline's rule: a row above the viewport that changes height moves the rows in view.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) =>
    item.start < (instance.scrollOffset ?? 0);
  // While the list scrolls, the library leaves a new row to its resize observer, which measures
  // it in the next frame's layout, after that frame's scroll step: the height correction moved
  // the rows in view off the places the step alone takes them to. The rows drawn then are
  // measured in the commit that draws them, all at one layout.
  const drawnWhileScrolling = useRef<HTMLDivElement[]>([]);
  const measureRow = useCallback(
    (node: HTMLDivElement | null) => {
      virtualizer.measureElement(node);
      if (node !== null && virtualizer.isScrolling) drawnWhileScrolling.current.push(node);
    },
    [virtualizer],
  );
  useLayoutEffect(() => {
    const nodes = drawnWhileScrolling.current.splice(0);
    const heights = nodes.map((node) => node.getBoundingClientRect().height);
    nodes.forEach((node, i) => {
      virtualizer.resizeItem(virtualizer.indexFromElement(node), heights[i] as number);
    });
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on mount
  useLayoutEffect(() => {
    virtualizer.scrollToIndex(rows.length - 1, { align: 'end' });
    requestAnimationFrame(() => {
      document.body.dataset.ready = 'true';
    });
  }, []);
  return (
    <div ref={scrollRef} data-talk-timeline-list="">
      <div ref={virtualizer.containerRef} className="rows">
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index] as BareRow;
          return (
            <div
              key={item.key}
              ref={measureRow}
              data-index={item.index}
              data-timeline-item={row.id}
              className="row"
            >
              <PlainRow row={row} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

async function start(): Promise<void> {
  const rows = (await (await fetch(`../bare_list/${bareRowsFile}`)).json()) as BareRow[];
  const root = document.getElementById('root');
  if (root === null) throw new Error('the plain React page has no root');
  createRoot(root).render(<PlainList rows={rows} />);
}

void start();
