/*
 * Checks the list's view model against streams that the tests drive by hand. Each test builds its
 * own world: a view model, the subjects it listens to and a log array written by the fake push and
 * the fake show. The tests then emit values or call methods, and look at the snapshot, the log or
 * whether a subject still has a subscriber.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { FanAppContentsViewCategory } from '../../model/entities/fan_app/fan_app_contents_view_category.ts';
import { FanAppContentsListViewModel } from './fan_app_contents_list_view_model.ts';

/** A list of view category 11 of organization 2; `log` records pushes and the show told. */
function listWorld(logCategoryDetailShow?: (viewCategoryId: number) => Promise<void>) {
  const log: string[] = [];
  const viewCategory = new BehaviorSubject<FanAppContentsViewCategory | null>(null);
  // Never emits in these tests; only its being subscribed to matters.
  const firstPagesFetched = new Subject<boolean>();
  const viewModel = new FanAppContentsListViewModel({
    organizationId: 2,
    viewCategoryId: 11,
    viewCategory,
    firstPagesFetched,
    logCategoryDetailShow:
      logCategoryDetailShow ??
      (async (viewCategoryId) => {
        log.push(`shown ${viewCategoryId}`);
      }),
    renderTimer: { start: () => {}, stop: async () => {}, cancel: () => {} },
    push: async (location) => log.push(`push ${location}`),
  });
  return { log, viewCategory, firstPagesFetched, viewModel };
}

describe('FanAppContentsListViewModel', () => {
  it('follows its view category, and keeps the first pages fetched until it is disposed', () => {
    const { viewCategory, firstPagesFetched, viewModel } = listWorld();
    expect(viewModel.getSnapshot().viewCategory).toBeNull();
    // The cast is enough because the view model stores the object without looking inside, which is
    // also why the check below is for the same reference.
    const photos = { kind: 'all', id: 11 } as FanAppContentsViewCategory;
    viewCategory.next(photos);
    expect(viewModel.getSnapshot().viewCategory).toBe(photos);
    expect(firstPagesFetched.observed).toBe(true);

    viewModel.dispose();
    expect(firstPagesFetched.observed).toBe(false);
    expect(viewCategory.observed).toBe(false);
  });

  it('opens a row’s content as one tapped in the category’s list', () => {
    const { log, viewModel } = listWorld();
    // No wait is needed: the fake push writes its log entry before its promise is returned.
    viewModel.openDetail(40);
    expect(log).toEqual([
      'push /organization/2/fan/contents/detail?org_id=2&content_id=40&from=category_detail&view_category_id=11',
    ]);
  });

  // Each row holds a name, a show function and the expected log; undefined falls back to the
  // function that logs. In the second row the awaited call must settle normally although the show
  // rejects.
  it.each<[string, ((viewCategoryId: number) => Promise<void>) | undefined, readonly string[]]>([
    ['tells its category', undefined, ['shown 11']],
    ['logs a show that could not be told', () => Promise.reject(new Error('offline')), []],
  ])('on its first sight, %s', async (_name, logShow, expected) => {
    const { log, viewModel } = listWorld(logShow);
    await viewModel.shownFirst();
    expect(log).toEqual(expected);
  });
});
