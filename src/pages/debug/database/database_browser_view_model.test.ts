/*
 * Drives the view model against an in-memory browser, so no real database is needed. The fixture
 * holds a single table "t" and records the offset of each page read in `reads`, which lets a test
 * check both the state shown and the reads that led to it. The tests call `init` before
 * `openTable`, because the table list kept beside an open page comes from that first read.
 */
import { describe, expect, it } from 'vitest';
import type { TablePage } from '../../../model/db/browser/database_browser.ts';
import { DatabaseBrowserViewModel, databasePageSize } from './database_browser_view_model.ts';

/** A table "t" of `total` rows, each its own index. */
function fixture(total: number, options: { failing?: boolean } = {}) {
  const reads: number[] = [];
  const viewModel = new DatabaseBrowserViewModel({
    tableNames: async () => {
      // The throw inside an async function becomes a rejected promise, the form in which a failing
      // read reaches the view model.
      if (options.failing === true) throw new Error('worker gone');
      return ['t'];
    },
    page: async (table, offset, limit): Promise<TablePage | null> => {
      if (table !== 't') return null;
      reads.push(offset);
      // With 201 rows, offset 200 and limit 100, `count` is 1, a short last page; an offset past
      // the end gives 0 rather than a negative length.
      const count = Math.max(0, Math.min(limit, total - offset));
      const rows = Array.from({ length: count }, (_, n) => [offset + n]);
      return { table, columns: ['n'], rows, total, offset };
    },
  });
  return { viewModel, reads };
}

const offsetOf = (viewModel: DatabaseBrowserViewModel) => {
  const state = viewModel.getSnapshot();
  return state.kind === 'table' ? state.page.offset : null;
};

describe('DatabaseBrowserViewModel', () => {
  it('pages forward and back within the table, and no further', async () => {
    const { viewModel, reads } = fixture(databasePageSize * 2 + 1);
    await viewModel.init();
    await viewModel.openTable('t');
    await viewModel.previousPage();
    await viewModel.nextPage();
    await viewModel.nextPage();
    expect(offsetOf(viewModel)).toBe(databasePageSize * 2);
    await viewModel.nextPage();
    await viewModel.previousPage();
    expect(offsetOf(viewModel)).toBe(databasePageSize);
    // Four reads for six paging calls and openings: `previousPage` at offset 0 and `nextPage` at
    // offset 200 of 201 rows return before reading.
    expect(reads).toEqual([0, databasePageSize, databasePageSize * 2, databasePageSize]);
  });

  it('stays on the list for a table the database does not have', async () => {
    const { viewModel } = fixture(1);
    await viewModel.init();
    await viewModel.openTable('gone');
    expect(viewModel.getSnapshot()).toEqual({ kind: 'tables', tables: ['t'] });
  });

  it('goes back from a table to the list, and from the list no further', async () => {
    const { viewModel } = fixture(1);
    await viewModel.init();
    await viewModel.openTable('t');
    expect(viewModel.closeTable()).toBe(true);
    expect(viewModel.closeTable()).toBe(false);
  });

  it('shows a database it cannot read as failed', async () => {
    const { viewModel } = fixture(1, { failing: true });
    await viewModel.init();
    expect(viewModel.getSnapshot()).toEqual({ kind: 'failed', error: 'Error: worker gone' });
  });
});
