// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ItemPosition } from '../../../../model/providers/talk_timeline/item_position.ts';
import { ItemScrollController } from '../../list/item_scroll_controller.ts';
import { TimelineListView } from './talk_timeline_list_view.tsx';

const noSeparator = { units: 0 };

/** Forty talks, newest first: list index 0 is talk 40, the bottom row. */
const ids = Array.from({ length: 40 }, (_, index) => 40 - index);

/**
 * The list opened at talk 20 on the test's clock, each row drawn at its estimate in a phone's
 * viewport.
 */
function openedAtTalk20(controller: ItemScrollController, onShown?: () => void) {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'],
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(256);
  return render(
    <TimelineListView
      talkIdList={ids}
      initialScrollPosition={{ itemIndex: 20, offset: 0 }}
      reverse={false}
      separator={noSeparator}
      itemScrollController={controller}
      renderRow={(id) => <div data-row={id} />}
      onPositions={() => {}}
      onShown={onShown}
    />,
  );
}

describe('TimelineListView', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { start: 'the newest talk', itemIndex: 0, wanted: 40 },
    { start: 'a talk in the middle', itemIndex: 20, wanted: 20 },
  ])('draws no row far from its start row when opened at $start', ({ itemIndex, wanted }) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    const drawn: number[] = [];
    render(
      <TimelineListView
        talkIdList={ids}
        initialScrollPosition={{ itemIndex, offset: 0 }}
        reverse={false}
        separator={noSeparator}
        itemScrollController={new ItemScrollController()}
        renderRow={(id) => {
          drawn.push(id);
          return <div />;
        }}
        onPositions={() => {}}
      />,
    );
    // The first rows drawn, a viewport's worth, are those around the start
    // row: the top of the list, the oldest talks, is not drawn on the way.
    const first = drawn.slice(0, 7);
    expect(first).toContain(wanted);
    expect(first.every((id) => Math.abs(id - wanted) < 10)).toBe(true);
  });

  it.each([
    { fan: 'has not touched the list', wheel: false, moved: true },
    { fan: 'took the list with a wheel', wheel: true, moved: false },
  ])(
    'while the rows are hidden, places a row the page asks for only if the fan $fan',
    async ({ wheel, moved }) => {
      const controller = new ItemScrollController();
      const view = openedAtTalk20(controller);
      const list = view.container.querySelector<HTMLElement>('[data-talk-timeline-list]');
      if (list === null) throw new Error('no list drawn');
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(view.container.querySelector('[data-placing]')).not.toBeNull();
      if (wheel) list.dispatchEvent(new Event('wheel'));
      const writes = vi.spyOn(list, 'scrollTo');
      await act(async () => {
        void controller.scrollTo({ index: 5, duration: 0 });
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(writes.mock.calls.length > 0).toBe(moved);
    },
  );

  it('draws only the rows in view until they are shown, the rows past them a frame later', async () => {
    const onShown = vi.fn();
    const view = openedAtTalk20(new ItemScrollController(), onShown);
    const drawn = () =>
      [...view.container.querySelectorAll<HTMLElement>('[data-row]')].map((row) =>
        Number(row.dataset.row),
      );
    const hidden = () => view.container.querySelector('[class*="placing"]') !== null;
    // Each row measured at its estimate: a 667 px viewport holds talk 20's row at its bottom
    // and the two above it.
    expect(drawn().sort()).toEqual([18, 19, 20]);
    expect(onShown).not.toHaveBeenCalled();

    // Shown at the latest after half a second; a frame later, the overscan towards the older
    // rows, where an unmoved list leans, and one row on the newer side.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(hidden()).toBe(false);
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(drawn().sort()).toEqual([18, 19, 20]);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(drawn().sort((a, b) => a - b)).toEqual([14, 15, 16, 17, 18, 19, 20, 21]);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it("draws the placeholders of rows added after others were measured at those rows' height", () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(96);
    const loaded = new Set([3, 2, 1]);
    const props = {
      initialScrollPosition: { itemIndex: 0, offset: 0 },
      reverse: false,
      separator: noSeparator,
      itemScrollController: new ItemScrollController(),
      renderRow: (id: number) =>
        loaded.has(id) ? <div data-row={id} /> : <div data-row={id} data-talk-loading="" />,
      onPositions: () => {},
    };
    const view = render(<TimelineListView talkIdList={[3, 2, 1]} {...props} />);
    const placeholderHeight = (id: number) =>
      view.container
        .querySelector(`[data-row="${id}"]`)
        ?.closest<HTMLElement>('[data-timeline-item]')
        ?.style.getPropertyValue('--talk-placeholder-height');
    // Nothing measured yet: the first rows keep the placeholder's own height.
    expect(placeholderHeight(3)).toBe('');

    // An older page whose talks are not read yet lands above them.
    view.rerender(<TimelineListView talkIdList={[3, 2, 1, 0, -1]} {...props} />);
    expect(placeholderHeight(0)).toBe('calc(var(--u, 1px) * 96)');
    expect(placeholderHeight(-1)).toBe('calc(var(--u, 1px) * 96)');
  });

  it('draws each row as one element, reported by its own edges, the separator its spacing', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'],
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
    // Each row measures 96 px, the separator it holds counted.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(96);
    const onPositions = vi.fn<(positions: readonly ItemPosition[]) => void>();
    const view = render(
      <TimelineListView
        talkIdList={[3, 2, 1]}
        initialScrollPosition={{ itemIndex: 0, offset: 0 }}
        reverse={false}
        separator={{ units: 16 }}
        itemScrollController={new ItemScrollController()}
        renderRow={(id) => <p data-row={id} />}
        onPositions={onPositions}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(500));

    for (const id of [3, 2, 1]) {
      const row = view.container.querySelector(`[data-row="${id}"]`)?.parentElement;
      expect(row?.dataset.timelineItem).toBe(String(id));
      expect(row?.children).toHaveLength(1);
    }
    // The newest talk, the bottom row, holds none; each older one the gap below it.
    const heights = (onPositions.mock.lastCall?.[0] ?? []).map((position) => [
      position.index,
      Math.round((position.itemTrailingEdge - position.itemLeadingEdge) * 667),
    ]);
    expect(heights).toEqual([
      [2, 80],
      [1, 80],
      [0, 96],
    ]);
  });
});
