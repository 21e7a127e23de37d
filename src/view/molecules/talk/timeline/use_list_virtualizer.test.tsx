// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type ListVirtualizer, type RowEdge, useListVirtualizer } from './use_list_virtualizer.ts';

/** Five rows of 100 px each, all drawn in a 1,000 px viewport, by index. */
function FiveRows(props: {
  /**
   * Decides both the style property that receives each row's place and the end it is counted from.
   */
  readonly edge: RowEdge;
  readonly onInstance: (instance: ListVirtualizer) => void;
}) {
  // With no scroll element the drawn range comes from `initialRect`: five rows take 500 px of its
  // 1,000, so each one is drawn.
  const virtualizer = useListVirtualizer({
    count: 5,
    getScrollElement: () => null,
    estimateSize: () => 100,
    // Equal to the estimate, so measuring on mount changes no size and the tests alone decide when
    // a row grows.
    measureElement: () => 100,
    scrollToFn: () => {},
    observeElementOffset: () => {},
    observeElementRect: () => {},
    initialRect: { width: 375, height: 1000 },
    placedFrom: props.edge,
  });
  // Handed over during render, so `drawn` has the instance as soon as `render` returns.
  props.onInstance(virtualizer);
  return (
    <div ref={virtualizer.containerRef}>
      {virtualizer.getVirtualItems().map((item) => (
        <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} />
      ))}
    </div>
  );
}

function drawn(edge: RowEdge) {
  let instance: ListVirtualizer | null = null;
  const view = render(
    <FiveRows
      edge={edge}
      onInstance={(given) => {
        instance = given;
      }}
    />,
  );
  const box = view.container.firstElementChild;
  if (!(box instanceof HTMLElement) || instance === null) throw new Error('no rows drawn');
  const rows = Array.from(box.children, (row) => row as HTMLElement);
  // The cast is needed because the compiler does not follow the assignment made inside the
  // callback.
  return { instance: instance as ListVirtualizer, box, rows };
}

describe('useListVirtualizer', () => {
  afterEach(cleanup);

  it.each([
    { edge: 'top', places: ['0px', '100px', '200px', '300px', '400px'] },
    { edge: 'bottom', places: ['400px', '300px', '200px', '100px', '0px'] },
  ] as const)('places the rows from the $edge of a box as tall as they are', ({ edge, places }) => {
    // From the bottom a place is the total less the row's end: row 0 gives 500 - 100 = 400.
    const { box, rows } = drawn(edge);
    expect(box.style.height).toBe('500px');
    expect(rows.map((row) => row.style[edge])).toEqual(places);
  });

  it.each([
    { edge: 'top', rewritten: ['3', '4'], places: ['0px', '100px', '200px', '350px', '450px'] },
    { edge: 'bottom', rewritten: ['0', '1'], places: ['450px', '350px', '200px', '100px', '0px'] },
  ] as const)(
    'writes again, from the $edge, the places of the rows a grown row moved alone',
    async ({ edge, rewritten, places }) => {
      const { instance, box, rows } = drawn(edge);
      const changed = new Set<string>();
      const watch = new MutationObserver((records) => {
        for (const record of records) {
          if (record.target !== box && record.target instanceof HTMLElement)
            changed.add(record.target.dataset.index ?? '');
        }
      });
      // Watching starts after the first draw, so the places written on mount are not counted.
      watch.observe(box, { attributes: true, subtree: true, attributeFilter: ['style'] });
      // Row 2 now ends at 350 of 550: its own bottom place stays 550 - 350 = 200, while row 0 goes
      // to 550 - 100 = 450.
      act(() => instance.resizeItem(2, 150));
      // Mutation records arrive in a microtask, and disconnecting before it would drop them.
      await Promise.resolve();
      watch.disconnect();
      expect(box.style.height).toBe('550px');
      expect([...changed].sort()).toEqual(rewritten);
      expect(rows.map((row) => row.style[edge])).toEqual(places);
    },
  );
});
