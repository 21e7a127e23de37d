import {
  BehaviorSubject,
  catchError,
  distinctUntilChanged,
  filter,
  ignoreElements,
  map,
  merge,
  type Observable,
  of,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';
import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import {
  type Provider,
  type ProviderRef,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { FanAppContent } from '../../entities/fan_app/fan_app_content.ts';
import type {
  FanAppContentsCategory,
  FanAppContentsViewCategory,
} from '../../entities/fan_app/fan_app_contents_view_category.ts';
import { fanAppContentRepositoryProvider } from '../../repositories/fan_app/fan_app_content_repository_provider.ts';
import { FanAppContentList } from './fan_app_content_list.ts';
import { FanAppFirstPagesFetch } from './fan_app_first_pages_fetch.ts';
import { FanAppViewCategoriesFetch } from './fan_app_view_categories_fetch.ts';

// The fan app's providers: only the category fetch, the first-page fetch and a list's next
// page send requests; everything else follows the database.

/** How a view asks for the id of one of an organization's view categories. */
export type FanAppContentsGetViewCategoryIdType =
  | { readonly kind: 'all'; readonly id: number }
  | { readonly kind: 'free'; readonly id: number }
  | { readonly kind: 'category'; readonly id: number; readonly categoryId: number };

/** "FanAppContentsGetViewCategoryIdType.category(id: 2, categoryId: 11)", for the log. */
function viewCategoryIdTypeText(key: FanAppContentsGetViewCategoryIdType): string {
  const category = key.kind === 'category' ? `, categoryId: ${key.categoryId}` : '';
  return `FanAppContentsGetViewCategoryIdType.${key.kind}(id: ${key.id}${category})`;
}

const latestCount = 5;
const kept = { bufferSize: 1, refCount: false } as const;
const whileWatched = { bufferSize: 1, refCount: true } as const;
const sameIds = distinctUntilChanged<readonly number[]>(deepEquals);

export const fetchFanAppContentsViewCategoriesProvider: (
  organizationId: number,
) => Provider<FanAppViewCategoriesFetch> = providerFamily(
  'fetchFanAppContentsViewCategoriesProvider',
  'appLong',
  (ref, organizationId: number) =>
    new FanAppViewCategoriesFetch(ref.watch(fanAppContentRepositoryProvider), organizationId),
);

/** The organization's view category ids, highest order first, once its categories were asked. */
export const fanAppContentsGetViewCategoryIdListProvider: (
  organizationId: number,
) => Provider<Observable<readonly number[]>> = providerFamily(
  'fanAppContentsGetViewCategoryIdListProvider',
  'appLong',
  (ref, organizationId: number) => {
    const repository = ref.watch(fanAppContentRepositoryProvider);
    const fetched = ref.watch(fetchFanAppContentsViewCategoriesProvider(organizationId));
    // Waits for the first fetch only; later ones reach the list through the database.
    return fetched.completed$.pipe(
      take(1),
      switchMap(() => repository.getViewCategoryListStream(organizationId)),
      sameIds,
      shareReplay(kept),
    );
  },
);

/** The id of the view category the key names; waits while it is not stored. */
export const fanAppContentsGetViewCategoryIdProvider: (
  key: FanAppContentsGetViewCategoryIdType,
) => Provider<Observable<number>> = providerFamily(
  'fanAppContentsGetViewCategoryIdProvider',
  'appLong',
  (ref, key: FanAppContentsGetViewCategoryIdType) => {
    logger.d(`fanAppContentsGetViewCategoryId: ${viewCategoryIdTypeText(key)}`);
    const repository = ref.watch(fanAppContentRepositoryProvider);
    const ids =
      key.kind === 'all'
        ? repository.watchViewCategoryForAll(key.id)
        : key.kind === 'free'
          ? repository.watchViewCategoryForFree(key.id)
          : repository.watchViewCategoryForCategory(key.categoryId, key.id);
    return ids.pipe(
      filter((id) => id !== null),
      distinctUntilChanged(),
      shareReplay(kept),
    );
  },
  (key) => JSON.stringify(key),
);

/** The view category, or none while it cannot be read. */
export const fanAppContentsViewCategoryProvider: (
  viewCategoryId: number,
) => Provider<Observable<FanAppContentsViewCategory | null>> = providerFamily(
  'fanAppContentsViewCategoryProvider',
  'autoDispose',
  (ref, viewCategoryId: number) =>
    ref
      .watch(fanAppContentRepositoryProvider)
      .getViewCategoryStream(viewCategoryId)
      .pipe(
        distinctUntilChanged<FanAppContentsViewCategory | null>(deepEquals),
        shareReplay(whileWatched),
      ),
);

/** The stored content, or none while it is not stored or cannot be read. */
export const fanAppContentProvider: (
  contentId: number,
) => Provider<Observable<FanAppContent | null>> = providerFamily(
  'fanAppContentProvider',
  'autoDispose',
  (ref, contentId: number) =>
    ref
      .watch(fanAppContentRepositoryProvider)
      .getFanAppContentStream(contentId)
      .pipe(
        catchError((error: unknown) => {
          logger.w(`No content exists.(contentId: ${contentId})`, error);
          return of(null);
        }),
        shareReplay(whileWatched),
      ),
);

export const fanAppContentsCategoryListProvider: (
  organizationId: number,
) => Provider<Observable<readonly FanAppContentsCategory[]>> = providerFamily(
  'fanAppContentsCategoryListProvider',
  'appLong',
  (ref, organizationId: number) =>
    ref
      .watch(fanAppContentRepositoryProvider)
      .getCategoryListStream(organizationId)
      .pipe(distinctUntilChanged<readonly FanAppContentsCategory[]>(deepEquals), shareReplay(kept)),
);

/** The last outcome of the organization's first-page fetch: its first failure, or null. */
export const fetchFanAppsContentListErrorProvider: (
  organizationId: number,
) => Provider<BehaviorSubject<ServerError | null>> = providerFamily(
  'fetchFanAppsContentListErrorProvider',
  'appLong',
  () => new BehaviorSubject<ServerError | null>(null),
);

export const fetchFanAppsContentListProvider: (
  organizationId: number,
) => Provider<FanAppFirstPagesFetch> = providerFamily(
  'fetchFanAppsContentListProvider',
  'appLong',
  (ref, organizationId: number) =>
    new FanAppFirstPagesFetch({
      repository: ref.watch(fanAppContentRepositoryProvider),
      organizationId,
      viewCategoryIds$: ref.watch(fanAppContentsGetViewCategoryIdListProvider(organizationId)),
      errors: ref.watch(fetchFanAppsContentListErrorProvider(organizationId)),
    }),
);

/** The first ids of the all or free view category, running the first-page fetch meanwhile. */
function firstContentsOf(
  ref: ProviderRef,
  organizationId: number,
  kind: 'all' | 'free',
): Observable<{ readonly viewCategoryId: number; readonly ids: readonly number[] }> {
  const repository = ref.watch(fanAppContentRepositoryProvider);
  const fetch = ref.watch(fetchFanAppsContentListProvider(organizationId));
  const viewCategoryIds = ref.watch(fanAppContentsGetViewCategoryIdListProvider(organizationId));
  const viewCategoryId = ref.watch(
    fanAppContentsGetViewCategoryIdProvider({ kind, id: organizationId }),
  );
  const contents = viewCategoryIds.pipe(
    take(1),
    switchMap(() => viewCategoryId),
    switchMap((id) => repository.getViewCategoryStream(id)),
    filter((viewCategory) => viewCategory !== null),
    distinctUntilChanged<FanAppContentsViewCategory>(deepEquals),
    switchMap((viewCategory) =>
      repository
        .getContentsStream(viewCategory)
        .pipe(map((ids) => ({ viewCategoryId: viewCategory.id, ids: ids.slice(0, latestCount) }))),
    ),
  );
  return merge(fetch.completedOnce$.pipe(ignoreElements()), contents).pipe(
    distinctUntilChanged<{ readonly viewCategoryId: number; readonly ids: readonly number[] }>(
      deepEquals,
    ),
    shareReplay(kept),
  );
}

/** The newest contents of the organization's all view category, at most 5. */
export const latestFanAppContentListProvider: (
  organizationId: number,
) => Provider<Observable<readonly number[]>> = providerFamily(
  'latestFanAppContentListProvider',
  'appLong',
  (ref, organizationId: number) =>
    firstContentsOf(ref, organizationId, 'all').pipe(
      map((latest) => latest.ids),
      sameIds,
      shareReplay(kept),
    ),
);

/** The free view category's id and its newest contents, at most 5. */
export const freeFanAppContentListProvider: (
  organizationId: number,
) => Provider<Observable<{ readonly viewCategoryId: number; readonly ids: readonly number[] }>> =
  providerFamily('freeFanAppContentListProvider', 'appLong', (ref, organizationId: number) =>
    firstContentsOf(ref, organizationId, 'free'),
  );

/** The whole stored list of one view category, paged on by its `fetchContinuation`. */
export const fanAppContentListProvider: (viewCategoryId: number) => Provider<FanAppContentList> =
  providerFamily('fanAppContentListProvider', 'appLong', (ref, viewCategoryId: number) => {
    return new FanAppContentList(ref.watch(fanAppContentRepositoryProvider), viewCategoryId);
  });
