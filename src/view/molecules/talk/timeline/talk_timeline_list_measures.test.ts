import { describe, expect, it } from 'vitest';
import type { ListLayout } from './talk_timeline_list_geometry.ts';
import { type ContentBox, rowsInViewMeasured } from './talk_timeline_list_measures.ts';

// Ten rows of 100 px from the top; scrolled to 300 px, a 400 px viewport shows rows 3 to 6.
const rows = Array.from({ length: 10 }, (_, index) => ({
  key: `row_${index}`,
  start: index * 100,
}));
const layout: ListLayout = {
  reverse: false,
  itemCount: 10,
  viewportHeight: 400,
  scrollTop: 300,
  totalSize: 1000,
};
const talk: ContentBox = { offset: 0, size: 84, placeholder: false };
const placeholder: ContentBox = { ...talk, size: 240, placeholder: true };

describe('rowsInViewMeasured', () => {
  it.each([
    {
      rows: 'every row in view measured with its talk',
      boxes: [3, 4, 5, 6],
      placeholders: [],
      measured: true,
    },
    {
      rows: 'rows out of view not measured',
      boxes: [4, 5, 6, 3],
      placeholders: [],
      measured: true,
    },
    { rows: 'a row in view not measured', boxes: [3, 4, 6], placeholders: [], measured: false },
    // A room opened again: its rows were measured before their talks were read from the store.
    {
      rows: 'a row in view measured as its placeholder',
      boxes: [3, 4, 5, 6],
      placeholders: [5],
      measured: false,
    },
    {
      rows: 'the placeholder of a row out of view',
      boxes: [2, 3, 4, 5, 6, 7],
      placeholders: [2, 7],
      measured: true,
    },
  ])('answers $measured with $rows', ({ boxes, placeholders, measured }) => {
    const measures = new Map(
      boxes.map((index) => [`row_${index}`, placeholders.includes(index) ? placeholder : talk]),
    );
    expect(rowsInViewMeasured(layout, rows, 3, measures)).toBe(measured);
  });
});
