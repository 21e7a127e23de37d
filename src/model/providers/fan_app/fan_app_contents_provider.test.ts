/*
 * Runs the first-page fetch and the paged content list over an in-memory database and a scripted
 * content API. Before each test the setup stores the view categories of organization 5, because a
 * first-page run takes its work from those rows. Tests script answers by list key in `api.pages`,
 * trigger a fetch, then read the result back through the repository's streams, so the assertions
 * cover what was stored and not just what was answered. `api.asked` records the requested keys and
 * is emptied wherever earlier requests would blur a count.
 */
import { BehaviorSubject, filter, firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import { appSchema } from '../../db/app_schema.ts';
import { FanAppDao } from '../../db/daos/fan_app_dao.ts';
import { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import { openMemoryAppDatabase } from '../../db/testing/memory_database.ts';
import { FakeFanAppContentApi, page } from '../../repositories/fan_app/fan_app_content_api_fake.ts';
import { wireContent } from '../../repositories/fan_app/fan_app_content_fixtures.ts';
import { FanAppContentRepository } from '../../repositories/fan_app/fan_app_content_repository.ts';
import { FanAppContentList } from './fan_app_content_list.ts';
import { FanAppFirstPagesFetch } from './fan_app_first_pages_fetch.ts';

let db: AppDatabase;
let api: FakeFanAppContentApi;
let repository: FanAppContentRepository;

beforeEach(async () => {
  db = await openMemoryAppDatabase(appSchema);
  api = new FakeFanAppContentApi();
  repository = new FanAppContentRepository({
    api,
    db,
    fanAppDao: new FanAppDao(db),
    mediaContentsDao: new MediaContentsDao(db),
    signedMediaContentsDao: new SignedMediaContentsDao(db),
  });
  api.categories = [
    { id: 11, name: 'Photos', order: 2 },
    { id: 12, name: 'Videos', order: 1 },
  ];
  // Must come before any first-page run: the helpers below read the view category ids from the
  // database, not from `api.categories`.
  await repository.fetchFanAppContentsViewCategories(5);
  api.asked.length = 0;
});

/**
 * Each call builds a new fetch, so a second call in one test sends its requests again instead of
 * replaying an earlier completion. Subscribing to `completedOnce$` is what starts the run. Its
 * initial false is filtered out, and true arrives only after the run has stored its pages or put a
 * failure into `errors`.
 */
async function runFirstPages() {
  const errors = new BehaviorSubject<ServerError | null>(null);
  const ids = await firstValueFrom(repository.getViewCategoryListStream(5));
  const fetch = new FanAppFirstPagesFetch({
    repository,
    organizationId: 5,
    viewCategoryIds$: of(ids),
    errors,
  });
  await firstValueFrom(fetch.completedOnce$.pipe(filter(Boolean)));
  return { errors, fetch };
}

/**
 * Follows the same path as a reader would: the id of the all view category, then its row, then its
 * contents. A missing id or row gives an empty list.
 */
const allIds = async () => {
  const id = await firstValueFrom(repository.watchViewCategoryForAll(5));
  const all = id === null ? null : await firstValueFrom(repository.getViewCategoryStream(id));
  return all === null ? [] : firstValueFrom(repository.getContentsStream(all));
};

describe('FanAppFirstPagesFetch', () => {
  it('stores the first pages of every view category together', async () => {
    api.pages.set('all', page(null, [wireContent(1), wireContent(2)]));
    api.pages.set('category:11', page(null, [wireContent(1)]));

    const { errors } = await runFirstPages();

    // Sorted because only the set of requests matters here. The lists 11, 12, all and free are
    // fetched in parallel, each once.
    expect([...api.asked].sort()).toEqual(['all', 'category:11', 'category:12', 'free']);
    expect(await allIds()).toHaveLength(2);
    expect(errors.getValue()).toBeNull();
  });

  it('replaces nothing when one view category fails, and holds the first failure by id order', async () => {
    api.pages.set('all', page(null, [wireContent(1)]));
    await runFirstPages();
    api.pages.set('all', page(null, [wireContent(3)]));
    // Category 11 comes before 12 and the all and free view categories in the id list.
    api.pages.set('category:11', ApiServiceError.underMaintenance());
    api.pages.set('free', ApiServiceError.connectionError());

    const { errors } = await runFirstPages();

    // The all list did answer with content 3, but a run with a failure returns before it stores
    // any page, so content 1 from the first run remains.
    expect(await allIds()).toEqual([1]);
    // `Promise.all` keeps the order of the ids, so the failure of category 11 is found before the
    // connection error of the free list, whichever answered first.
    expect(errors.getValue()?.kind).toBe('underMaintenance');
  });
});

describe('FanAppFirstPagesFetch.refresh', () => {
  it.each([
    ['after a run has ended, once a new run has stored its pages', false, ['all', 'all']],
    ['during a run, once that run has stored its pages', true, ['all']],
  ])('answers %s', async (_case, duringRun, asked) => {
    api.pages.set('all', page(null, [wireContent(1)]));
    const ids = await firstValueFrom(repository.getViewCategoryListStream(5));
    const fetch = new FanAppFirstPagesFetch({
      repository,
      organizationId: 5,
      viewCategoryIds$: of(ids),
      errors: new BehaviorSubject<ServerError | null>(null),
    });
    // Keeps the fetch watched, since `refresh` on an unwatched one starts no run and its promise
    // would stay pending.
    const watched = fetch.completedOnce$.subscribe();
    if (!duringRun) {
      await firstValueFrom(fetch.completedOnce$.pipe(filter(Boolean)));
      // A different page for the second run, so that reading back 2 proves the refresh waited for
      // its own run to store.
      api.pages.set('all', page(null, [wireContent(2)]));
    }

    // After run 1 has ended, this waits for run 2 and the all list is asked twice. Right after
    // subscribing it waits for run 1, whether that run has begun or is still waiting for the view
    // categories, so the all list is asked once.
    await fetch.refresh();

    expect(api.asked.filter((list) => list === 'all')).toEqual(asked);
    expect(await allIds()).toEqual(duringRun ? [1] : [2]);
    watched.unsubscribe();
  });
});

describe('FanAppContentList', () => {
  it('sends one request for two quick fetchContinuation calls', async () => {
    api.pages.set('all', page('more', [wireContent(1)]));
    api.pages.set('all@more', page(null, [wireContent(2)]));
    await runFirstPages();
    const viewCategoryId = (await firstValueFrom(repository.watchViewCategoryForAll(5))) ?? 0;
    const list = new FanAppContentList(repository, viewCategoryId);
    await firstValueFrom(list.ids$);
    // Forgets the first-page requests, leaving only those for the next page to be counted.
    api.asked.length = 0;

    // Both calls start before either can be answered, so the second must share the request of the
    // first and still report success.
    const [first, second] = await Promise.all([list.fetchContinuation(), list.fetchContinuation()]);

    expect(api.asked).toEqual(['all@more']);
    expect([first.kind, second.kind]).toEqual(['success', 'success']);
    // Waits for the emission that holds both pages, because an earlier one may hold only content
    // 1.
    expect(await firstValueFrom(list.ids$.pipe(filter((ids) => ids.length === 2)))).toHaveLength(2);
  });

  it('hands back a failed next page as a server error', async () => {
    api.pages.set('all', page('more', [wireContent(1)]));
    api.pages.set('all@more', ApiServiceError.connectionError());
    await runFirstPages();
    const viewCategoryId = (await firstValueFrom(repository.watchViewCategoryForAll(5))) ?? 0;
    const list = new FanAppContentList(repository, viewCategoryId);
    await firstValueFrom(list.ids$);

    const result = await list.fetchContinuation();

    // A success would make this expression false and fail the comparison, so the kind of result
    // and its cause are checked together.
    expect(result.kind === 'failure' && result.cause.kind).toBe('connectionError');
  });
});
