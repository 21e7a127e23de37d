import { BehaviorSubject, defer, type Observable, shareReplay, switchMap, tap } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { FanAppContentRepository } from '../../repositories/fan_app/fan_app_content_repository.ts';

/**
 * The category fetch of an organization: it runs when first watched and again on `refresh`;
 * a refresh while a run is under way joins that run. Its failure leaves the stored categories,
 * so `completed$` emits after every run, failed or not.
 */
export class FanAppViewCategoriesFetch {
  readonly completed$: Observable<void>;
  readonly #refreshes = new BehaviorSubject(0);
  #running = false;

  constructor(
    repository: Pick<FanAppContentRepository, 'fetchFanAppContentsViewCategories'>,
    organizationId: number,
  ) {
    this.completed$ = this.#refreshes.pipe(
      tap(() => {
        this.#running = true;
      }),
      switchMap(() =>
        defer(async () => {
          try {
            await repository.fetchFanAppContentsViewCategories(organizationId);
          } catch (error) {
            logger.e(`fetchFanAppContentsViewCategories: organization ${organizationId}`, error);
          } finally {
            this.#running = false;
          }
        }),
      ),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  refresh(): void {
    if (!this.#running) this.#refreshes.next(this.#refreshes.getValue() + 1);
  }
}
