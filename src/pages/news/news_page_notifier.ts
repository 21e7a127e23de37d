import type { Observable, Subscription } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { MainMenuItem } from '../../feature/navigation_menu/main_menu_item.ts';
import type { NewsItem } from '../../model/entities/news/news_item.ts';
import { ContentEvents } from '../../model/repositories/event_logger/content_events.ts';
import type { EventLogger } from '../../model/repositories/event_logger/event_logger_repository_provider.ts';
import type { NewsTabInfo, NewsUsecase } from '../../model/usecases/news/news_usecase.ts';

export interface NewsListViewModel {
  readonly isLoading: boolean;
  /** In tab order. */
  readonly tabs: readonly NewsTabInfo[];
  /**
   * Whether the news is a page of the organization's menu (back goes to the organizations);
   * none while the menu loads.
   */
  readonly inMenu: boolean | null;
}

/**
 * The news page of one organization: its tabs, loaded once as the page opens, each with a new
 * list; nothing survives from one visit to the next. The lists go with the page.
 */
export class NewsPageNotifier extends StateNotifier<NewsListViewModel> {
  readonly #organizationId: number;
  readonly #usecase: Pick<NewsUsecase, 'getNewsTabs' | 'openNewsItem'>;
  readonly #events: Pick<EventLogger, 'getOrganization' | 'logEvent'>;
  readonly #menus: Subscription;

  constructor(
    organizationId: number,
    usecase: Pick<NewsUsecase, 'getNewsTabs' | 'openNewsItem'>,
    events: Pick<EventLogger, 'getOrganization' | 'logEvent'>,
    menus: Observable<readonly MainMenuItem[]>,
  ) {
    super({ isLoading: false, tabs: [], inMenu: null });
    this.#organizationId = organizationId;
    this.#usecase = usecase;
    this.#events = events;
    this.#menus = menus.subscribe((items) => {
      this.state = { ...this.state, inMenu: items.some((item) => item.kind === 'news') };
    });
    void this.loadState();
  }

  async loadState(): Promise<void> {
    this.state = { ...this.state, isLoading: true };
    const tabs = await this.#usecase.getNewsTabs(this.#organizationId);
    if (!this.mounted) {
      for (const tab of tabs) tab.dataSource.dispose();
      return;
    }
    this.state = { ...this.state, isLoading: false, tabs };
  }

  /** "qim_news_list_show" for the tab shown. */
  async onTabChanged(index: number): Promise<void> {
    const tab = this.state.tabs[index];
    if (tab === undefined) return;
    try {
      const organization = await this.#events.getOrganization(this.#organizationId);
      if (organization === null || !this.mounted) return;
      await this.#events.logEvent(ContentEvents.newsListShow(organization.name, tab.name));
    } catch (error) {
      logger.w('NewsPageNotifier: the tab event failed', error);
    }
  }

  onTapItem(item: NewsItem): Promise<void> {
    return this.#usecase.openNewsItem(item, this.#organizationId);
  }

  override dispose(): void {
    this.#menus.unsubscribe();
    for (const tab of this.state.tabs) tab.dataSource.dispose();
    super.dispose();
  }
}
