// The same rows as the app's room, drawn from plain markup by the list library the timeline uses
// and nothing else: what a fling costs without the app's rows and what runs per frame.
import { observeElementOffset, observeElementRect, Virtualizer } from '@tanstack/virtual-core';
import { type BareQuote, type BareRow, type BareTexts, bareRowsFile } from './bare_rows.ts';
import { loadBareRows } from './bare_rows_page.ts';
import { scrollKeepingLivePosition } from './live_corrections.ts';

// The timeline's own first guess of a row, its padding and its overscan.
const estimatedRow = 256;
const padding = 16;
const overscan = 4;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.className = className;
  made.append(...children);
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

function content(row: BareRow, texts: BareTexts): HTMLElement {
  if (row.thumbnail !== null && row.morePictures.length > 0) {
    return element(
      'div',
      'inset pictureRow',
      ...[row.thumbnail, ...row.morePictures].map((src) => image(src, 'media', 176, 176)),
    );
  }
  if (row.thumbnail !== null && (row.type === 'picture' || row.type === 'stamp')) {
    const media = image(row.thumbnail, 'media', row.width ?? 100, row.height ?? 100);
    // A picture's text is its caption, under it.
    return row.type === 'picture' && row.text !== null
      ? element('div', 'inset', media, element('div', 'text caption', row.text))
      : element('div', 'inset', media);
  }
  if (row.thumbnail !== null && row.type === 'video') {
    const marks: HTMLElement[] = [element('span', 'play', element('span', 'playMark'))];
    if (row.silent) {
      marks.push(
        element(
          'span',
          'silent',
          element('span', 'silentMark'),
          element('span', 'silentText', texts.silentVideo),
        ),
      );
    }
    return element(
      'div',
      'inset',
      element(
        'div',
        'picture',
        image(row.thumbnail, 'media', row.width ?? 100, row.height ?? 100),
        ...marks,
      ),
    );
  }
  switch (row.type) {
    case 'voice':
      return element(
        'div',
        'inset',
        element(
          'div',
          'voice',
          element('span', 'track'),
          element('span', 'thumb'),
          element('span', 'key'),
          element('span', 'key start'),
          element('span', 'duration', '0:00'),
        ),
      );
    case 'link':
      return element(
        'div',
        'inset',
        element('div', 'text linkText', row.text ?? ''),
        element('div', 'divider'),
        element('div', 'linkButton', texts.linkButton),
      );
    default:
      return element('div', 'text', row.text ?? '');
  }
}

/** A sender's round picture of `size` beside `body`: a row's own, or its quote's. */
function besidePicture(
  className: string,
  picture: { readonly src: string; readonly className: string; readonly size: number },
  body: HTMLElement,
): HTMLElement {
  return element(
    'div',
    className,
    image(picture.src, picture.className, picture.size, picture.size),
    body,
  );
}

function quoteThumbnail(quote: BareQuote): HTMLElement[] {
  if (quote.thumbnail === null) return [];
  const marks = quote.video
    ? [element('span', 'quoteMovieMark', element('span', 'quoteMovieMarkIcon'))]
    : [];
  return [element('span', 'quoteThumbnail', image(quote.thumbnail, '', 32, 32), ...marks)];
}

function quoted(quote: BareQuote | null): HTMLElement[] {
  if (quote === null) return [];
  const body = element(
    'div',
    'quoteBody',
    element('div', 'quoteName', quote.name),
    element('div', 'quoteText', quote.text),
  );
  const line = besidePicture(
    'quote',
    { src: quote.avatar, className: 'quoteIcon', size: 20 },
    body,
  );
  line.append(...quoteThumbnail(quote));
  return [line, element('div', 'quoteLine')];
}

/** A chat message's text under its pictures or video. */
const captioned = (row: BareRow): HTMLElement[] =>
  row.caption === null ? [] : [element('div', 'text underMedia', row.caption)];

function rowElement(row: BareRow, index: number, texts: BareTexts): HTMLElement {
  const header = element(
    'div',
    'header',
    element('span', 'name', row.name),
    element('span', 'time', row.time),
    element('span', 'menu'),
  );
  const bubble = element(
    'div',
    'bubble',
    ...quoted(row.quote),
    content(row, texts),
    ...captioned(row),
  );
  const made = besidePicture(
    'row',
    { src: row.avatar, className: 'avatar', size: 40 },
    element('div', 'body', header, bubble),
  );
  made.dataset.index = String(index);
  made.dataset.timelineItem = String(row.id);
  return made;
}

async function start(): Promise<void> {
  const { rows, texts } = await loadBareRows(bareRowsFile);
  const scroller = document.querySelector<HTMLDivElement>('[data-talk-timeline-list]');
  const holder = scroller?.querySelector<HTMLDivElement>('.rows');
  if (scroller == null || holder == null) throw new Error('the bare page has no list');
  const drawn = new Map<number, HTMLElement>();
  const add = (list: Virtualizer<HTMLDivElement, HTMLElement>, index: number): HTMLElement => {
    const row = rowElement(rows[index] as BareRow, index, texts);
    holder.append(row);
    drawn.set(index, row);
    list.measureElement(row);
    return row;
  };
  // While the list scrolls, new rows are drawn and measured in a task after the frame, as the
  // timeline's own rows are: measured inside the frame, after its scroll step, their height
  // corrections moved the rows in view off the places the step alone takes them to. The library
  // measures no row itself while the list scrolls.
  let addQueued = false;
  const addMissing = (list: Virtualizer<HTMLDivElement, HTMLElement>) => {
    addQueued = false;
    const added = list
      .getVirtualItems()
      .filter((item) => !drawn.has(item.index))
      .map((item) => [item.index, add(list, item.index)] as const);
    // Come to rest meanwhile, the list has measured them itself.
    if (list.isScrolling) {
      const heights = added.map(([, row]) => row.getBoundingClientRect().height);
      for (const [i, [index]] of added.entries()) list.resizeItem(index, heights[i] as number);
    }
    draw(list);
  };
  const drawOnce = (list: Virtualizer<HTMLDivElement, HTMLElement>) => {
    holder.style.height = `${list.getTotalSize()}px`;
    const wanted = new Set<number>();
    for (const item of list.getVirtualItems()) {
      wanted.add(item.index);
      let row = drawn.get(item.index);
      if (row === undefined && list.isScrolling) {
        if (!addQueued) setTimeout(() => addMissing(list), 0);
        addQueued = true;
        continue;
      }
      row ??= add(list, item.index);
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
  function draw(list: Virtualizer<HTMLDivElement, HTMLElement>): void {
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
  }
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
