// The same rows as the app's room, drawn from plain markup by the list library the timeline uses
// and nothing else: what a fling costs without the app's rows and what runs per frame.
import { observeElementOffset, observeElementRect, Virtualizer } from '@tanstack/virtual-core';
import { type BareRow, bareRowsFile } from './bare_rows.ts';
import { scrollKeepingLivePosition } from './live_corrections.ts';

// The timeline's own first guess of a row, its padding and its overscan.
const estimatedRow = 256;
const padding = 16;
const overscan = 4;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  return made;
}

function image(src: string, className: string, width: number, height: number): HTMLImageElement {
  const made = element('img', className);
  made.src = src;
  made.width = width;
  made.height = height;
  made.alt = '';
  return made;
}

function content(row: BareRow): HTMLElement {
  switch (row.type) {
    case 'picture':
    case 'video':
    case 'stamp':
      return row.thumbnail === null
        ? element('div', 'voice')
        : image(row.thumbnail, 'media', row.width ?? 100, row.height ?? 100);
    case 'voice':
      return element('div', 'voice');
    default: {
      const bubble = element('div', 'bubble');
      bubble.textContent = row.text ?? '';
      return bubble;
    }
  }
}

function rowElement(row: BareRow, index: number): HTMLElement {
  const made = element('div', 'row');
  made.dataset.index = String(index);
  made.dataset.timelineItem = String(row.id);
  const body = element('div', 'body');
  const meta = element('div', 'meta');
  meta.textContent = `${row.name} ${row.time}`;
  body.append(meta, content(row));
  made.append(image(row.avatar, 'avatar', 40, 40), body);
  return made;
}

async function start(): Promise<void> {
  const rows = (await (await fetch(bareRowsFile)).json()) as BareRow[];
  const scroller = document.querySelector<HTMLDivElement>('[data-talk-timeline-list]');
  const holder = scroller?.querySelector<HTMLDivElement>('.rows');
  if (scroller == null || holder == null) throw new Error('the bare page has no list');
  const drawn = new Map<number, HTMLElement>();
  const drawOnce = (list: Virtualizer<HTMLDivElement, HTMLElement>) => {
    holder.style.height = `${list.getTotalSize()}px`;
    const wanted = new Set<number>();
    for (const item of list.getVirtualItems()) {
      wanted.add(item.index);
      let row = drawn.get(item.index);
      if (row === undefined) {
        row = rowElement(rows[item.index] as BareRow, item.index);
        holder.append(row);
        drawn.set(item.index, row);
        list.measureElement(row);
      }
      row.style.top = `${item.start}px`;
    }
    for (const [index, row] of drawn) {
      if (wanted.has(index)) continue;
      row.remove();
      drawn.delete(index);
    }
  };
  // A row measured while drawing changes the layout again: drawn once more after, not inside.
  let drawing = false;
  let again = false;
  const draw = (list: Virtualizer<HTMLDivElement, HTMLElement>) => {
    if (drawing) {
      again = true;
      return;
    }
    drawing = true;
    do {
      again = false;
      drawOnce(list);
    } while (again);
    drawing = false;
  };
  const list = new Virtualizer<HTMLDivElement, HTMLElement>({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRow,
    getItemKey: (index) => (rows[index] as BareRow).id,
    overscan,
    paddingStart: padding,
    paddingEnd: padding,
    scrollToFn: scrollKeepingLivePosition,
    observeElementRect,
    observeElementOffset,
    onChange: draw,
  });
  // The timeline's rule: a row above the viewport that changes height moves the rows in view.
  list.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) =>
    item.start < (instance.scrollOffset ?? 0);
  list._didMount();
  list._willUpdate();
  list.scrollToIndex(rows.length - 1, { align: 'end' });
  draw(list);
  document.body.dataset.ready = 'true';
}

void start();
