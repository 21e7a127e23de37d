import {
  BehaviorSubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  type Observable,
  of,
  Subject,
  scan,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';
import { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import type { FanAppContentsViewCategory } from '../../entities/fan_app/fan_app_contents_view_category.ts';
import type { FanAppContentRepository } from '../../repositories/fan_app/fan_app_content_repository.ts';

type FirstPagesRepository = Pick<
  FanAppContentRepository,
  | 'getViewCategoryStream'
  | 'fetchLatestAllContentList'
  | 'fetchLatestFreeContentList'
  | 'fetchLatestCategoryContentList'
  | 'refreshFanAppContents'
>;

export interface FanAppFirstPagesFetchDependencies {
  readonly repository: FirstPagesRepository;
  readonly organizationId: number;
  /** The organization's view category ids, after its categories were fetched once. */
  readonly viewCategoryIds$: Observable<readonly number[]>;
  /** Where the first failure of the last run goes; null after a run without one. */
  readonly errors: BehaviorSubject<ServerError | null>;
}

/** The view categories of the ids, dropping those whose row has gone. */
function viewCategoriesOf(
  repository: FirstPagesRepository,
  ids$: Observable<readonly number[]>,
): Observable<readonly FanAppContentsViewCategory[]> {
  return ids$.pipe(
    switchMap((ids) =>
      ids.length === 0
        ? of([])
        : combineLatest(ids.map((id) => repository.getViewCategoryStream(id))),
    ),
    map((each) => each.filter((viewCategory) => viewCategory !== null)),
    distinctUntilChanged<readonly FanAppContentsViewCategory[]>(deepEquals),
  );
}

/**
 * The first page of every view category of an organization, replaced together. It runs when
 * first watched, again when the view categories change and on every `refresh`; a failure of
 * any view category stores nothing and is told through `errors`. Only the latest run writes.
 */
export class FanAppFirstPagesFetch {
  /** False until a run has ended once; true from then on. */
  readonly completedOnce$: Observable<boolean>;
  readonly #dependencies: FanAppFirstPagesFetchDependencies;
  readonly #refreshes = new BehaviorSubject(0);
  /** The number of each run that ended as the latest one. */
  readonly #ended = new Subject<number>();
  #latestRun = 0;
  #running = false;

  constructor(dependencies: FanAppFirstPagesFetchDependencies) {
    this.#dependencies = dependencies;
    const viewCategories$ = viewCategoriesOf(
      dependencies.repository,
      dependencies.viewCategoryIds$,
    );
    this.completedOnce$ = combineLatest([viewCategories$, this.#refreshes]).pipe(
      switchMap(([viewCategories]) => defer(() => this.#run(viewCategories))),
      scan(() => true, false),
      startWith(false),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  /**
   * A run under way is as fresh as a new one: a refresh meanwhile sends nothing more. Answers
   * once the run that covers it has stored its pages or told its failure (while the fetch is
   * watched: an unwatched one starts no run).
   */
  refresh(): Promise<void> {
    const covering = this.#running ? this.#latestRun : this.#latestRun + 1;
    const ended = firstValueFrom(this.#ended.pipe(filter((run) => run >= covering)));
    if (!this.#running) this.#refreshes.next(this.#refreshes.getValue() + 1);
    return ended.then(() => undefined);
  }

  async #run(viewCategories: readonly FanAppContentsViewCategory[]): Promise<void> {
    const run = ++this.#latestRun;
    this.#running = true;
    try {
      await this.#fetchAndStore(run, viewCategories);
    } finally {
      if (run === this.#latestRun) {
        this.#running = false;
        this.#ended.next(run);
      }
    }
  }

  async #fetchAndStore(
    run: number,
    viewCategories: readonly FanAppContentsViewCategory[],
  ): Promise<void> {
    const { repository, organizationId, errors } = this.#dependencies;
    const results = await Promise.all(viewCategories.map((each) => this.#fetch(each)));
    if (run !== this.#latestRun) return;
    const failed = results.find((result) => result.kind === 'failure');
    if (failed !== undefined) {
      errors.next(ServerError.fromApiServiceError(failed.cause));
      return;
    }
    errors.next(null);
    const pages = results.flatMap((result) => (result.kind === 'success' ? [result.data] : []));
    await repository.refreshFanAppContents(pages, organizationId).catch((error: unknown) => {
      logger.e(`fetchFanAppsContentList: organization ${organizationId} was not stored`, error);
    });
  }

  #fetch(viewCategory: FanAppContentsViewCategory) {
    const { repository } = this.#dependencies;
    switch (viewCategory.kind) {
      case 'all':
        return repository.fetchLatestAllContentList(viewCategory.organizationId, viewCategory.id);
      case 'free':
        return repository.fetchLatestFreeContentList(viewCategory.organizationId, viewCategory.id);
      case 'category':
        return repository.fetchLatestCategoryContentList(
          viewCategory.fanAppCategory.id,
          viewCategory.fanAppCategory.organizationId,
          viewCategory.id,
        );
    }
  }
}
