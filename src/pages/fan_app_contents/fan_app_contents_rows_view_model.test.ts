/*
 * Checks how a row is joined from two streams, the id of its view category and the contents of
 * that id. The tests emit on each by hand and read the latest row from a subject subscribed to the
 * result.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  type FanAppContentsRow,
  FanAppContentsRowsViewModel,
} from './fan_app_contents_rows_view_model.ts';

const key = { kind: 'category', id: 2, categoryId: 11 } as const;

function rowsWorld() {
  const viewCategoryIds = new Subject<number>();
  const contents = new Map<number, Subject<readonly number[]>>();
  const contentsOf = (viewCategoryId: number) => {
    // One subject for each id, made on first request, so the view model and the test hold the same
    // one.
    let ids = contents.get(viewCategoryId);
    if (ids === undefined) {
      ids = new Subject<readonly number[]>();
      contents.set(viewCategoryId, ids);
    }
    return ids;
  };
  const viewModel = new FanAppContentsRowsViewModel({
    viewCategoryId: () => viewCategoryIds,
    contentIds: contentsOf,
  });
  const shown = new BehaviorSubject<FanAppContentsRow | null>(null);
  // Must come before any emission, since a plain Subject does not replay what it sent earlier.
  viewModel.row(key).subscribe(shown);
  return { viewModel, viewCategoryIds, contentsOf, shown };
}

describe('FanAppContentsRowsViewModel', () => {
  it('shows a row once its view category has contents, and none while it has none', () => {
    const { viewCategoryIds, contentsOf, shown } = rowsWorld();
    viewCategoryIds.next(30);
    expect(shown.getValue()).toBeNull();
    contentsOf(30).next([]);
    expect(shown.getValue()).toBeNull();
    contentsOf(30).next([7, 6]);
    expect(shown.getValue()).toEqual({ viewCategoryId: 30, ids: [7, 6] });
  });

  it('follows the category to its new view category', () => {
    const { viewCategoryIds, contentsOf, shown } = rowsWorld();
    viewCategoryIds.next(30);
    contentsOf(30).next([7]);
    viewCategoryIds.next(31);
    // The move to 31 has ended the subscription to 30, so these ids reach no one; the row keeps
    // [7] until 31 emits.
    contentsOf(30).next([9]);
    contentsOf(31).next([8]);
    expect(shown.getValue()).toEqual({ viewCategoryId: 31, ids: [8] });
  });

  it('answers the same stream for a key asked again, so a new render keeps its row', () => {
    const { viewModel } = rowsWorld();
    // The copy has the same fields in the same order, hence the same JSON text; toBe then demands
    // the very same stream.
    expect(viewModel.row({ ...key })).toBe(viewModel.row(key));
  });
});
