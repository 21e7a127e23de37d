import { type Observable, Subscription } from 'rxjs';
import type { ServerError } from '../../common/errors/server_error.ts';
import type { LogTimer } from '../../common/hooks/use_render_log_timer_start.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { FanAppContentsCategory } from '../../model/entities/fan_app/fan_app_contents_view_category.ts';
import type { Organization } from '../../model/entities/organization/organization.ts';
import type { ContentDetailLogContext } from '../../model/repositories/event_logger/fan_contents_event_logger.ts';
import { openContentDetail, openContentList } from './fan_app_contents_openings.ts';

/** Which sections the top shows; a missing switch shows its section. */
export interface ContentTopSetting {
  readonly showLatest: boolean;
  readonly showAll: boolean;
}

export interface FanAppContentsTopState {
  /** False until the organization's view categories were asked once. */
  readonly viewCategoriesRead: boolean;
  /** The newest contents of the organization, at most 5. */
  readonly latest: readonly number[];
  /** Whether a first-page fetch has ended once. */
  readonly firstPagesFetched: boolean;
  /** The organization's categories, by which the rows go; none until they are read. */
  readonly categories: readonly FanAppContentsCategory[] | null;
  readonly setting: ContentTopSetting;
  /** Whether what this page's opening asked for again is in: stored, or its failure told. */
  readonly refreshed: boolean;
}

export interface FanAppContentsTopSources {
  readonly organizationId: number;
  readonly viewCategoryIds: Observable<readonly number[]>;
  readonly latest: Observable<readonly number[]>;
  readonly firstPagesFetched: Observable<boolean>;
  readonly categories: Observable<readonly FanAppContentsCategory[]>;
  readonly organizations: Observable<readonly Organization[]>;
  /** The last outcome of the first-page fetch: its first failure, or null. */
  readonly fetchErrors: Observable<ServerError | null>;
  /** Asks for the categories and every first page again; answers once the pages are in. */
  readonly refresh: () => Promise<void>;
  readonly logTopShow: () => Promise<void>;
  readonly renderTimer: LogTimer;
  readonly push: (location: string) => Promise<unknown>;
}

/** What the page's body shows. */
export type FanAppContentsTopBody = 'loading' | 'empty' | 'contents';

export function fanAppContentsTopBody(state: FanAppContentsTopState): FanAppContentsTopBody {
  if (!state.viewCategoriesRead || (state.latest.length === 0 && !state.firstPagesFetched)) {
    return 'loading';
  }
  return state.latest.length === 0 ? 'empty' : 'contents';
}

function settingOf(organizations: readonly Organization[], organizationId: number) {
  const setting = organizations.find((each) => each.id === organizationId)?.options
    ?.contentTopSetting;
  return { showLatest: setting?.showLatest ?? true, showAll: setting?.showAll ?? true };
}

/**
 * The contents top of an organization: the latest contents, the rows by category, where their
 * taps lead, and the first sight told once its dialogs have closed.
 */
export class FanAppContentsTopViewModel extends StateNotifier<FanAppContentsTopState> {
  readonly #sources: FanAppContentsTopSources;
  readonly #subscriptions = new Subscription();

  constructor(sources: FanAppContentsTopSources) {
    super({
      viewCategoriesRead: false,
      latest: [],
      firstPagesFetched: false,
      categories: null,
      setting: { showLatest: true, showAll: true },
      refreshed: false,
    });
    this.#sources = sources;
    const follow = <T>(
      source: Observable<T>,
      next: (value: T) => Partial<FanAppContentsTopState>,
    ) =>
      this.#subscriptions.add(
        source.subscribe((value) => {
          this.state = { ...this.state, ...next(value) };
        }),
      );
    follow(sources.viewCategoryIds, () => ({ viewCategoriesRead: true }));
    follow(sources.latest, (latest) => ({ latest }));
    follow(sources.firstPagesFetched, (firstPagesFetched) => ({ firstPagesFetched }));
    follow(sources.categories, (categories) => ({ categories }));
    follow(sources.organizations, (organizations) => ({
      setting: settingOf(organizations, sources.organizationId),
    }));
  }

  get fetchErrors(): Observable<ServerError | null> {
    return this.#sources.fetchErrors;
  }

  get renderTimer(): LogTimer {
    return this.#sources.renderTimer;
  }

  refresh(): void {
    void this.#sources.refresh().then(() => {
      this.state = { ...this.state, refreshed: true };
    });
  }

  readonly openDetail = (contentId: number, context: ContentDetailLogContext): void => {
    openContentDetail(this.#sources.push, this.#sources.organizationId, contentId, context);
  };

  readonly openList = (viewCategoryId: number): void => {
    openContentList(this.#sources.push, this.#sources.organizationId, viewCategoryId);
  };

  override dispose(): void {
    this.#subscriptions.unsubscribe();
    super.dispose();
  }

  /** The first sight, told once `dialogs` (those a first sight opens) have closed. */
  async shownFirst(dialogs: () => Promise<void>): Promise<void> {
    try {
      await dialogs();
      await this.#sources.logTopShow();
    } catch (error) {
      logger.w('FanAppContentsTopPage: the show was not told', error);
    }
  }
}
