/*
 * Turns a stored view category into a live list of content ids and fetches further pages for it.
 * The stream and the fetch share the latest category: the stream records it as it passes, and the
 * fetch uses it to choose the request. So ids$ needs a subscriber, and a stored category must have
 * arrived, before a continuation can be sent.
 */
import { distinctUntilChanged, filter, type Observable, shareReplay, switchMap, tap } from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { type Result, Result as Results } from '../../../common/result/result.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { FanAppContentsViewCategory } from '../../entities/fan_app/fan_app_contents_view_category.ts';
import type { FanAppContentRepository } from '../../repositories/fan_app/fan_app_content_repository.ts';

type ContinuationRepository = Pick<
  FanAppContentRepository,
  | 'getViewCategoryStream'
  | 'getContentsStream'
  | 'fetchContinueAllContentList'
  | 'fetchContinueFreeContentList'
  | 'fetchContinueCategoryContentList'
>;

/**
 * The stored contents of one view category, with the fetch of its next page. One continuation
 * fetch runs at a time: a call while one runs answers success at once and sends nothing.
 */
export class FanAppContentList {
  readonly ids$: Observable<readonly number[]>;
  readonly #repository: ContinuationRepository;
  #viewCategory: FanAppContentsViewCategory | null = null;
  #running = false;

  constructor(repository: ContinuationRepository, viewCategoryId: number) {
    this.#repository = repository;
    // An unchanged category is dropped before the switch, so the contents are not watched anew.
    // With refCount off, the source stays subscribed after the last listener leaves, and late
    // listeners get the latest ids at once.
    this.ids$ = repository.getViewCategoryStream(viewCategoryId).pipe(
      filter((viewCategory): viewCategory is FanAppContentsViewCategory => viewCategory !== null),
      distinctUntilChanged<FanAppContentsViewCategory>(deepEquals),
      tap((viewCategory) => {
        this.#viewCategory = viewCategory;
      }),
      switchMap((viewCategory) => repository.getContentsStream(viewCategory)),
      distinctUntilChanged<readonly number[]>(deepEquals),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  async fetchContinuation(): Promise<Result<void, ServerError>> {
    if (this.#running) return Results.success(undefined);
    this.#running = true;
    try {
      const viewCategory = this.#viewCategory;
      // No category has passed through the stream yet, so there is nothing to ask for and the
      // caller gets a failure.
      if (viewCategory === null) return Results.failure(ServerError.other());
      const result = await this.#fetch(viewCategory);
      return result.kind === 'success'
        ? Results.success(undefined)
        : Results.failure(ServerError.fromApiServiceError(result.cause));
    } finally {
      // Runs on the early failure and on a thrown error too; otherwise later calls would answer
      // success without fetching.
      this.#running = false;
    }
  }

  #fetch(viewCategory: FanAppContentsViewCategory) {
    const repository = this.#repository;
    switch (viewCategory.kind) {
      case 'all':
        return repository.fetchContinueAllContentList(viewCategory.organizationId, viewCategory.id);
      case 'free':
        return repository.fetchContinueFreeContentList(
          viewCategory.organizationId,
          viewCategory.id,
        );
      // Here the category id comes before the organization id, unlike the two cases above.
      case 'category':
        return repository.fetchContinueCategoryContentList(
          viewCategory.fanAppCategory.id,
          viewCategory.fanAppCategory.organizationId,
          viewCategory.id,
        );
    }
  }
}
