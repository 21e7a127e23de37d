// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemScrollController } from '../../list/item_scroll_controller.ts';
import { TimelineListView } from './talk_timeline_list_view.tsx';

/** Forty talks, newest first: list index 0 is talk 40, the bottom row. */
const ids = Array.from({ length: 40 }, (_, index) => 40 - index);

describe('TimelineListView', () => {
  afterEach(() => {
    cleanup();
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
        separatorBuilder={() => null}
        itemScrollController={new ItemScrollController()}
        renderRow={(id) => {
          drawn.push(id);
          return <div />;
        }}
        onPositions={() => {}}
      />,
    );
    // The first rows drawn, a viewport's worth and the overscan, are those around the start
    // row: the top of the list, the oldest talks, is not drawn on the way.
    const first = drawn.slice(0, 7);
    expect(first).toContain(wanted);
    expect(first.every((id) => Math.abs(id - wanted) < 10)).toBe(true);
  });
});
