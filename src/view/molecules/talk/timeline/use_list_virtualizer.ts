import {
  observeElementRect,
  type PartialKeys,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';

type ListOptions = VirtualizerOptions<HTMLDivElement, Element>;
type ListInstance = Virtualizer<HTMLDivElement, Element>;

/** Which edge of the rows' box a row's place is measured from. */
export type RowEdge = 'top' | 'bottom';

export type ListVirtualizerOptions = PartialKeys<ListOptions, 'observeElementRect'> & {
  /** Read once, when the list is built. */
  readonly placedFrom: RowEdge;
};

export type ListVirtualizer = ListInstance & {
  /** The rows' box, whose height is the virtualizer's total size. */
  readonly containerRef: (node: HTMLDivElement | null) => void;
};

/**
 * A row's place from `edge` of the rows' box: from the bottom, a row that changes height moves
 * the rows above it alone.
 */
function rowPlace(edge: RowEdge, item: VirtualItem, totalSize: number): number {
  return edge === 'top' ? item.start : totalSize - item.end;
}

interface Written {
  readonly edge: RowEdge;
  container: HTMLDivElement | null;
  size: number | null;
  readonly places: WeakMap<Element, number>;
  range: readonly [number, number, boolean] | null;
}

/**
 * A virtualizer whose rows' places and box height are written to the page as it changes them,
 * in the frame that measured a row and moved the scroll position with it: left to the next
 * render, that frame drew the rows in view off their places by the measured row's change. A
 * place is written only when it changes: a row's style is worked out again with each write.
 * It renders again only when the drawn range or its moving changes, in a task of its own, not
 * inside the scroll event: the frame is drawn without waiting for React's commit, and the
 * overscan rows cover the frame the new rows come after. Synchronous, a fling held 2-4 times
 * as many long frames.
 */
export function useListVirtualizer(options: ListVirtualizerOptions): ListVirtualizer {
  const { placedFrom, ...given } = options;
  const rerender = useReducer((n: number) => n + 1, 0)[1];
  const [written] = useState<Written>(() => ({
    edge: placedFrom,
    container: null,
    size: null,
    places: new WeakMap(),
    range: null,
  }));
  const writeSize = (instance: ListInstance) => {
    const size = instance.getTotalSize();
    if (written.container === null || size === written.size) return;
    written.size = size;
    written.container.style.height = `${size}px`;
  };
  const writePlace = (instance: ListInstance, item: VirtualItem) => {
    const row = instance.elementsCache.get(item.key);
    if (!(row instanceof HTMLElement)) return;
    const place = rowPlace(written.edge, item, instance.getTotalSize());
    if (written.places.get(row) === place) return;
    written.places.set(row, place);
    row.style[written.edge] = `${place}px`;
  };
  const writeAll = (instance: ListInstance) => {
    if (written.container === null) return;
    writeSize(instance);
    for (const item of instance.getVirtualItems()) writePlace(instance, item);
  };
  const resolved: ListOptions = {
    observeElementRect,
    ...given,
    onChange: (instance, sync) => {
      writeAll(instance);
      const range = instance.range;
      const next = [range?.startIndex ?? -1, range?.endIndex ?? -1, instance.isScrolling] as const;
      if (written.range === null || written.range.some((value, at) => value !== next[at])) {
        written.range = next;
        rerender();
      }
      given.onChange?.(instance, sync);
    },
  };
  const [instance] = useState((): ListVirtualizer => {
    const virtualizer = new Virtualizer(resolved);
    const measure = virtualizer.measureElement;
    virtualizer.measureElement = (node) => {
      measure(node);
      // A row drawn in this commit is placed as it is measured, before the frame lays it out.
      if (node === null || written.container === null) return;
      const index = virtualizer.indexFromElement(node);
      const item = virtualizer.getVirtualItems().find((drawn) => drawn.index === index);
      if (item !== undefined) writePlace(virtualizer, item);
    };
    return Object.assign(virtualizer, {
      containerRef: (node: HTMLDivElement | null) => {
        written.container = node;
        written.size = null;
        if (node !== null) writeAll(virtualizer);
      },
    });
  });
  instance.setOptions(resolved);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on mount
  useLayoutEffect(() => instance._didMount(), []);
  useLayoutEffect(() => {
    writeSize(instance);
    return instance._willUpdate();
  });
  useLayoutEffect(() => writeAll(instance));
  return instance;
}
