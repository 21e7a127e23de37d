import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure } from '../../../common/result/result.ts';
import { GoRouterPathBuilder } from '../../../common/router/paths/go_router_path_builder.ts';
import { checkedUrl, webSchemes } from '../../../common/web_link/link_scheme.ts';
import type { AppPlatform } from '../../../env/app_env.ts';
import type { NewsItem, NewsItems } from '../../entities/news/news_item.ts';
import type { NewsSource } from '../../entities/news/news_source.ts';
import type { NewsRepository } from '../../repositories/news/news_repository.ts';
import { NewsListDataSource } from './news_list_data_source.ts';

/** One tab of the news page: a source and its list. */
export interface NewsTabInfo {
  readonly name: string;
  readonly priority: number;
  readonly dataSource: NewsListDataSource;
}

/** Where an article opens, bound by the pages. */
export interface NewsNavigation {
  go(location: string): Promise<void>;
  pushStack(locations: readonly string[]): Promise<void>;
  /** Hands an address to the link launcher (an app link stays in the app, others leave). */
  gotoExternalLink(url: string): Promise<void>;
}

export interface NewsUsecaseDependencies {
  readonly repository: Pick<NewsRepository, 'getNewsSources' | 'getNewsItems'>;
  /** "news_fetch_oldest_date" of the app-wide configuration, then of the organization's. */
  readonly oldestDateTexts: (
    organizationId: number,
  ) => Promise<{ readonly app: string | null; readonly organization: string | null }>;
  readonly platform: AppPlatform;
  readonly navigation: NewsNavigation;
  readonly now?: () => Date;
}

const defaultOldestDate = () => new Date(2010, 0, 1);

/** ISO-8601 date or date-time; a date alone is local midnight, as the app counts months. */
function parseOldestDate(text: string | null): Date | null {
  if (text === null) return null;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : /^\d{4}-\d{2}-\d{2}T/.test(text)
      ? new Date(text)
      : null;
  return date === null || Number.isNaN(date.getTime()) ? null : date;
}

/** The news of an organization: its tabs, the months of each source, and opening an article. */
export class NewsUsecase {
  readonly #deps: NewsUsecaseDependencies;
  readonly #now: () => Date;

  constructor(dependencies: NewsUsecaseDependencies) {
    this.#deps = dependencies;
    this.#now = dependencies.now ?? (() => new Date());
  }

  async getAvailableNewsSources(organizationId: number): Promise<readonly NewsSource[]> {
    const sources = await this.#deps.repository.getNewsSources(organizationId);
    return sources.filter((source) => source.available);
  }

  /** The month's items, or the feed's newest without a month; a failure is told, never empty. */
  async getNewsList(
    newsSourceId: number,
    month: Date | null = null,
  ): Promise<Result<NewsItems, unknown>> {
    logger.i(`getNewsList(newsSourceId: ${newsSourceId}, month: ${month?.toISOString() ?? null})`);
    try {
      const result = await this.#deps.repository.getNewsItems(newsSourceId, month);
      if (result.kind === 'failure') {
        logger.e(`failed to get news list from ${newsSourceId}`, result.cause);
      }
      return result;
    } catch (error) {
      logger.e(`failed to get news list from ${newsSourceId}`, error);
      return new ResultFailure(error);
    }
  }

  /** One tab per available source, highest priority first; none on any failure. */
  async getNewsTabs(organizationId: number): Promise<readonly NewsTabInfo[]> {
    try {
      const texts = await this.#deps.oldestDateTexts(organizationId);
      // The app-wide value wins even when it does not read.
      const oldest = parseOldestDate(texts.app ?? texts.organization) ?? defaultOldestDate();
      const sources = await this.getAvailableNewsSources(organizationId);
      return sources.map((source) => ({
        name: source.name,
        priority: source.priority,
        dataSource: new NewsListDataSource(
          oldest,
          source.id,
          (id, month) => this.getNewsList(id, month),
          this.#now,
        ),
      }));
    } catch (error) {
      logger.e('failed to get news sources...', error);
      return [];
    }
  }

  /**
   * Opens the article in the app's news detail page, or in a browser tab on the web. Only web
   * addresses open: a feed is outside input. From the organization home the news list goes
   * below the article, so that back shows the list.
   */
  async openNewsItem(
    item: NewsItem,
    organizationId: number,
    options: { readonly fromSpaceTop?: boolean } = {},
  ): Promise<void> {
    const url = checkedUrl(item.link, webSchemes);
    if (url === null) {
      logger.w('item.link is invalid url');
      return;
    }
    const { navigation } = this.#deps;
    if (this.#deps.platform === 'web') {
      await navigation.gotoExternalLink(url.href);
      return;
    }
    const detail = GoRouterPathBuilder.getNewsDetailPath(
      item.articleUuid,
      url.href,
      organizationId,
    );
    if (options.fromSpaceTop === true) {
      await navigation.pushStack([GoRouterPathBuilder.getNewsPath(organizationId), detail]);
    } else {
      await navigation.go(detail);
    }
  }
}
