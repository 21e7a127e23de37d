// The bare list's rows as one memoised React component fed plain values, under the list
// library's React adapter with the timeline's own settings: what React rows cost a fling
// without the app's row views.
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import {
  type BareQuote,
  type BareRow,
  type BareTexts,
  bareRowsFile,
} from '../bare_list/bare_rows.ts';
import { loadBareRows } from '../bare_list/bare_rows_page.ts';
import { scrollKeepingLivePosition } from '../bare_list/live_corrections.ts';

// The timeline's own first guess of a row, its padding and its overscan.
const estimatedRow = 256;
const padding = 16;
const overscan = 4;

function Media({ row, src }: { readonly row: BareRow; readonly src: string }) {
  return (
    <img className="media" src={src} width={row.width ?? 100} height={row.height ?? 100} alt="" />
  );
}

function Content({ row, texts }: { readonly row: BareRow; readonly texts: BareTexts }) {
  if (row.thumbnail !== null && row.morePictures.length > 0) {
    return (
      <div className="inset pictureRow">
        {[row.thumbnail, ...row.morePictures].map((src, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a message's pictures never move
          <img key={index} className="media" src={src} width={176} height={176} alt="" />
        ))}
      </div>
    );
  }
  if (row.thumbnail !== null && (row.type === 'picture' || row.type === 'stamp')) {
    return (
      <div className="inset">
        <Media row={row} src={row.thumbnail} />
        {/* A picture's text is its caption, under it. */}
        {row.type === 'picture' && row.text !== null ? (
          <div className="text caption">{row.text}</div>
        ) : null}
      </div>
    );
  }
  if (row.thumbnail !== null && row.type === 'video') {
    return (
      <div className="inset">
        <div className="picture">
          <Media row={row} src={row.thumbnail} />
          <span className="play">
            <span className="playMark" />
          </span>
          {row.silent ? (
            <span className="silent">
              <span className="silentMark" />
              <span className="silentText">{texts.silentVideo}</span>
            </span>
          ) : null}
        </div>
      </div>
    );
  }
  switch (row.type) {
    case 'voice':
      return (
        <div className="inset">
          <div className="voice">
            <span className="track" />
            <span className="thumb" />
            <span className="key" />
            <span className="key start" />
            <span className="duration">0:00</span>
          </div>
        </div>
      );
    case 'link':
      return (
        <div className="inset">
          <div className="text linkText">{row.text ?? ''}</div>
          <div className="divider" />
          <div className="linkButton">{texts.linkButton}</div>
        </div>
      );
    default:
      return <div className="text">{row.text ?? ''}</div>;
  }
}

function Quote({ quote }: { readonly quote: BareQuote }) {
  return (
    <>
      <div className="quote">
        <img className="quoteIcon" src={quote.avatar} width={20} height={20} alt="" />
        <div className="quoteBody">
          <div className="quoteName">{quote.name}</div>
          <div className="quoteText">{quote.text}</div>
        </div>
        {quote.thumbnail === null ? null : (
          <span className="quoteThumbnail">
            <img src={quote.thumbnail} width={32} height={32} alt="" />
            {quote.video ? (
              <span className="quoteMovieMark">
                <span className="quoteMovieMarkIcon" />
              </span>
            ) : null}
          </span>
        )}
      </div>
      <div className="quoteLine" />
    </>
  );
}

const PlainRow = memo(function PlainRow({
  row,
  texts,
}: {
  readonly row: BareRow;
  readonly texts: BareTexts;
}) {
  return (
    <>
      <img className="avatar" src={row.avatar} width={40} height={40} alt="" />
      <div className="body">
        <div className="header">
          <span className="name">{row.name}</span>
          <span className="time">{row.time}</span>
          <span className="menu" />
        </div>
        <div className="bubble">
          {row.quote === null ? null : <Quote quote={row.quote} />}
          <Content row={row} texts={texts} />
          {row.caption === null ? null : <div className="text underMedia">{row.caption}</div>}
        </div>
      </div>
    </>
  );
});

function PlainList({
  rows,
  texts,
}: {
  readonly rows: readonly BareRow[];
  readonly texts: BareTexts;
}) {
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
              <PlainRow row={row} texts={texts} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

async function start(): Promise<void> {
  const { rows, texts } = await loadBareRows(`../bare_list/${bareRowsFile}`);
  const root = document.getElementById('root');
  if (root === null) throw new Error('the plain React page has no root');
  createRoot(root).render(<PlainList rows={rows} texts={texts} />);
}

void start();
