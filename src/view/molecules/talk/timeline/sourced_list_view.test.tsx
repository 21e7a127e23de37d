// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemScrollController } from '../../list/item_scroll_controller.ts';
import type { RowValueSource } from './drawn_row_values.ts';
import { SourcedListView } from './sourced_list_view.tsx';

/** Values by id that a test changes, then tells in one batch, as a list's source does. */
class FakeSource implements RowValueSource<string | null> {
  readonly #values = new Map<number, string>();
  readonly #listeners = new Set<() => void>();

  /**
   * Changes a value silently: the list hears of it at the next `tell`, so several changes can go
   * out in one telling.
   */
  set(id: number, value: string): void {
    this.#values.set(id, value);
  }

  tell(): void {
    for (const listener of this.#listeners) listener();
  }

  valueOf(id: number): string | null {
    // An id with no value gives null, which `renderRow` below draws as a placeholder.
    return this.#values.get(id) ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Three talks drawn in a phone's viewport, each row noting when it is built. */
function drawnList(source: FakeSource) {
  // One entry for each call of `renderRow`, so a row built twice appears twice.
  const built: number[] = [];
  const view = render(
    <SourcedListView
      rows={source}
      talkIdList={[3, 2, 1]}
      initialScrollPosition={{ itemIndex: 0, offset: 0 }}
      reverse={false}
      separator={{ units: 0 }}
      itemScrollController={new ItemScrollController()}
      onPositions={() => {}}
      renderRow={(id, value) => {
        built.push(id);
        return value === null ? <div data-talk-loading="" /> : <p data-row={id}>{value}</p>;
      }}
    />,
  );
  // Undefined while the row is a placeholder, since a placeholder carries no `data-row`.
  const textOf = (id: number) => view.container.querySelector(`[data-row="${id}"]`)?.textContent;
  return { built, textOf };
}

describe('SourcedListView', () => {
  // happy-dom lays nothing out, so the heights are given: a viewport of 667 and rows of 96. Three
  // rows take 288, so all of them fit and are drawn.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(96);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('draws again only the rows whose values its source tells are new', () => {
    const source = new FakeSource();
    for (const id of [1, 2, 3]) source.set(id, `talk ${id}`);
    const { built, textOf } = drawnList(source);
    // Sorted because the order in which rows are built is not under test, just that each was built
    // once.
    expect([...built].sort()).toEqual([1, 2, 3]);
    // Emptied in place: `renderRow` pushes to this same array, so a new one would miss the later
    // builds.
    built.length = 0;
    source.set(2, 'talk 2, edited');
    // The telling makes React render the list again; `act` has that done before the expectations
    // read the result.
    act(() => source.tell());
    expect(built).toEqual([2]);
    expect(textOf(2)).toBe('talk 2, edited');
    expect(textOf(1)).toBe('talk 1');
  });

  // Id 40 is not in the list's `talkIdList`, so its new value concerns no row. The second telling
  // comes with no change at all and must build nothing either.
  it('draws nothing again for a telling that changed no drawn row', () => {
    const source = new FakeSource();
    for (const id of [1, 2, 3]) source.set(id, `talk ${id}`);
    const { built } = drawnList(source);
    built.length = 0;
    // A talk of the window the list does not draw.
    source.set(40, 'talk 40');
    act(() => source.tell());
    act(() => source.tell());
    expect(built).toEqual([]);
  });

  // Talk 3 has its value from the start, while 2 and 1 are placeholders until theirs arrive. Both
  // are set before one telling, and the builds that follow are of 1 and 2 alone: row 3 keeps its
  // text without being built again.
  it('draws a placeholder until its talk has a value, then the row', () => {
    const source = new FakeSource();
    source.set(3, 'talk 3');
    const { built, textOf } = drawnList(source);
    expect(textOf(2)).toBeUndefined();
    built.length = 0;
    source.set(2, 'talk 2');
    source.set(1, 'talk 1');
    act(() => source.tell());
    expect([...built].sort()).toEqual([1, 2]);
    expect([textOf(1), textOf(2), textOf(3)]).toEqual(['talk 1', 'talk 2', 'talk 3']);
  });
});
