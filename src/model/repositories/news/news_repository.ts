import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { NewsItemsQuery } from '../../../data/service/network/api_service_extensions/api_service_news.ts';
import { FeedDecodeError } from '../../../data/service/network/api_service_extensions/external_feed.ts';
import type { ApiNewsResponse } from '../../../data/service/network/data/api/news/api_news_response.ts';
import type { ApiNewsSource } from '../../../data/service/network/data/api/news/api_news_source.ts';
import type { DbNewsSource } from '../../db/tables/db_news_sources_table.ts';
import { type NewsItems, newsItemFromApi } from '../../entities/news/news_item.ts';
import {
  byNewsPriority,
  type NewsSource,
  newsSourceApiToDb,
  newsSourceFromDb,
} from '../../entities/news/news_source.ts';
import {
  type TalkServerApiCheckUpdatedInfo,
  TalkServerApisNewsSources,
} from '../talk_server_api_status/talk_server_api_status_info.ts';

/** What the repository asks of the server data freshness record (`TalkServerApiStatusUsecase`). */
export interface NewsFreshnessRecord {
  isUpdated(key: TalkServerApiCheckUpdatedInfo): Promise<boolean>;
  setFetched(key: TalkServerApiCheckUpdatedInfo): Promise<void>;
}

export interface NewsRepositoryDependencies {
  readonly freshness: NewsFreshnessRecord;
  /** Throws on any failure. */
  readonly fetchSources: (organizationId: number) => Promise<readonly ApiNewsSource[]>;
  /** Throws when the feed cannot be reached, `FeedDecodeError` when its answer does not read. */
  readonly fetchFeed: (feedUrl: string, query: NewsItemsQuery) => Promise<ApiNewsResponse>;
  readonly loadSources: (organizationId?: number) => Promise<readonly DbNewsSource[]>;
  readonly saveSources: (sources: readonly DbNewsSource[]) => Promise<void>;
}

const noItems: NewsItems = { items: [], totalCount: 0 };

/**
 * The organizations' news sources, refreshed when the server says they changed, and the items
 * of each source's own feed. A feed that cannot be reached is a failure, never "no news": a
 * caller walking back over the months must not take an outage for the end of the list. A feed
 * that answers in another form is no news: asking again would never read it either.
 */
export class NewsRepository {
  readonly #deps: NewsRepositoryDependencies;

  constructor(dependencies: NewsRepositoryDependencies) {
    this.#deps = dependencies;
  }

  /** Highest priority first. A failed refresh keeps the stored sources and is tried again. */
  async getNewsSources(organizationId: number): Promise<readonly NewsSource[]> {
    logger.d(`orgId: ${organizationId}`);
    const key = new TalkServerApisNewsSources(organizationId);
    try {
      if (await this.#deps.freshness.isUpdated(key)) {
        logger.d(`fetch: ${organizationId}`);
        const api = await this.#deps.fetchSources(organizationId);
        const rows = api.flatMap((source) => {
          const row = newsSourceApiToDb(source);
          if (row === null) logger.w(`news source ${source.id} has no absolute address`);
          return row === null ? [] : [row];
        });
        await this.#deps.saveSources(rows);
        await this.#deps.freshness.setFetched(key);
      }
    } catch (error) {
      logger.w('failed to get news source from api..', error);
    }
    const stored = await this.#deps.loadSources(organizationId);
    return stored.map(newsSourceFromDb).sort(byNewsPriority);
  }

  /**
   * The items of the month (or the feed's own selection without one) and the source's total,
   * asked one after the other. An unknown source has no items.
   */
  async getNewsItems(
    newsSourceId: number,
    month: Date | null,
  ): Promise<Result<NewsItems, unknown>> {
    const source = (await this.#deps.loadSources()).find((each) => each.id === newsSourceId);
    if (source === undefined) {
      logger.w(`unable to find news source... NewsSourceId: ${newsSourceId}`);
      return new ResultSuccess(noItems);
    }
    const url = source.url.toString();
    try {
      const items = await this.#readableFeed(url, { month });
      const count = await this.#readableFeed(url, { count: 0 });
      return new ResultSuccess({
        items: items?.news.map(newsItemFromApi) ?? [],
        totalCount: count?.count ?? null,
      });
    } catch (error) {
      return new ResultFailure(error);
    }
  }

  /** An answer that does not read counts as none (the reader has logged why). */
  async #readableFeed(url: string, query: NewsItemsQuery): Promise<ApiNewsResponse | null> {
    try {
      return await this.#deps.fetchFeed(url, query);
    } catch (error) {
      if (error instanceof FeedDecodeError) return null;
      throw error;
    }
  }
}
