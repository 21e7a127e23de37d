// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EdgeInsets } from './edge_insets.ts';
import { StyledGridView } from './styled_sliver_grid.tsx';

afterEach(cleanup);

describe('StyledGridView', () => {
  it('lays 7 items out in 3 rows of 3 equal cells, gaps between rows and cells only', () => {
    const { container } = render(
      <StyledGridView
        crossAxisCount={3}
        itemCount={7}
        itemBuilder={(index) => <span>item {index}</span>}
        padding={EdgeInsets.all(16)}
        mainAxisSpacing={8}
        crossAxisSpacing={4}
        shrinkWrap
      />,
    );
    // The container's first child is the scroll view, and that one's first child is the grid,
    // whose children are the rows.
    const grid = container.firstElementChild?.firstElementChild as HTMLElement;
    const rows = [...grid.children] as HTMLElement[];
    // The last row holds item 6 and two empty cells: it still counts 3 children, though its text
    // is that of one item.
    expect(rows.map((row) => row.children.length)).toEqual([3, 3, 3]);
    expect(rows.map((row) => row.textContent)).toEqual([
      'item 0item 1item 2',
      'item 3item 4item 5',
      'item 6',
    ]);
    // A CSS gap lies only between children, so nothing follows the last row or cell. The length is
    // 8 times --u, or 8px where --u is not set.
    expect(grid.style.rowGap).toBe('calc(var(--u, 1px) * 8)');
    expect(rows[0]?.style.columnGap).toBe('calc(var(--u, 1px) * 4)');
  });
});
