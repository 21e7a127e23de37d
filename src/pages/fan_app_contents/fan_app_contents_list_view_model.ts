import { type Observable, Subscription } from 'rxjs';
import type { LogTimer } from '../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { FanAppContentsViewCategory } from '../../model/entities/fan_app/fan_app_contents_view_category.ts';
import { openContentDetail } from './fan_app_contents_openings.ts';

export interface FanAppContentsListState {
  /** The view category listed, by which the page is titled; none while it is not read. */
  readonly viewCategory: FanAppContentsViewCategory | null;
}

export interface FanAppContentsListSources {
  readonly organizationId: number;
  readonly viewCategoryId: number;
  readonly viewCategory: Observable<FanAppContentsViewCategory | null>;
  /** The organization's first-page fetch, kept running while the list shows. */
  readonly firstPagesFetched: Observable<boolean>;
  readonly logCategoryDetailShow: (viewCategoryId: number) => Promise<void>;
  readonly renderTimer: LogTimer;
  readonly push: (location: string) => Promise<unknown>;
}

/** The whole list of one view category: its title, where a row leads, and its first sight told. */
export class FanAppContentsListViewModel extends StateNotifier<FanAppContentsListState> {
  readonly #sources: FanAppContentsListSources;
  readonly #subscriptions = new Subscription();

  constructor(sources: FanAppContentsListSources) {
    super({ viewCategory: null });
    this.#sources = sources;
    this.#subscriptions.add(sources.firstPagesFetched.subscribe());
    this.#subscriptions.add(
      sources.viewCategory.subscribe((viewCategory) => {
        this.state = { viewCategory };
      }),
    );
  }

  get renderTimer(): LogTimer {
    return this.#sources.renderTimer;
  }

  readonly openDetail = (contentId: number): void => {
    const { organizationId, viewCategoryId, push } = this.#sources;
    openContentDetail(push, organizationId, contentId, { from: 'categoryDetail', viewCategoryId });
  };

  /** Settles once the show is told, or its failure logged. */
  shownFirst(): Promise<void> {
    return this.#sources
      .logCategoryDetailShow(this.#sources.viewCategoryId)
      .catch((error: unknown) => logger.w('FanAppContentsListPage: the show was not told', error));
  }

  override dispose(): void {
    this.#subscriptions.unsubscribe();
    super.dispose();
  }
}
