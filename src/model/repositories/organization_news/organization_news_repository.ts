import { map, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import {
  ApiServiceError,
  type ApiServiceError as ApiServiceErrorValue,
} from '../../../data/service/network/data/api/api_service_error.ts';
import type {
  ApiOrganizationNews,
  GetOrganizationNewsResponse,
} from '../../../data/service/network/data/api/organization_news/api_organization_news.ts';
import { GetOrganizationNewsRequest } from '../../../data/service/network/data/api/organization_news/get_organization_news_request.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import type { OrganizationNewsDao } from '../../db/daos/organization_news_dao.ts';
import type { DbOrganizationNewsInfo } from '../../db/daos/organization_news_dao_records.ts';
import {
  type OrganizationNews,
  type OrganizationNewsReadStatus,
  organizationNewsFromDb,
} from '../../entities/organization_news/organization_news.ts';

/** More pages than any organization publishes: a server that never ends its chain is cut here. */
export const organizationNewsPageLimit = 50;

export type OrganizationNewsPageFetch = (
  request: GetOrganizationNewsRequest,
) => Promise<Result<GetOrganizationNewsResponse, ApiServiceErrorValue>>;

export interface OrganizationNewsRepositoryDependencies {
  readonly fetchPage: OrganizationNewsPageFetch;
  readonly db: AppDatabase;
  readonly dao: OrganizationNewsDao;
}

/** The stored rows of a wire article; none when its date does not read. */
function apiOrganizationNewsToDb(
  organizationId: number,
  api: ApiOrganizationNews,
): DbOrganizationNewsInfo | null {
  const publishedAt = new Date(api.publishedAt);
  if (Number.isNaN(publishedAt.getTime())) return null;
  return {
    item: {
      organizationNewsId: api.id,
      organizationId,
      title: api.title,
      content: api.content,
      publishedAt,
      isPopup: api.isPopup,
    },
    promotion: null,
    promotionDetail: null,
    translations: (api.translations ?? []).map((translation) => ({
      organizationNewsId: api.id,
      lang: translation.lang,
      title: translation.title,
      content: translation.content,
    })),
  };
}

/**
 * The organizations' news: each fetch follows every page and replaces the organization's stored
 * list as one unit; the read status, kept apart and written only by the phone, outlives it.
 */
export class OrganizationNewsRepository {
  readonly #fetchPage: OrganizationNewsPageFetch;
  readonly #db: AppDatabase;
  readonly #dao: OrganizationNewsDao;

  constructor(dependencies: OrganizationNewsRepositoryDependencies) {
    this.#fetchPage = dependencies.fetchPage;
    this.#db = dependencies.db;
    this.#dao = dependencies.dao;
  }

  /** A failed page, or a chain past the limit, stores nothing: the old list stays. */
  async fetchOrganizationNewsList(
    organizationId: number,
    translationLang: string,
  ): Promise<Result<void, ApiServiceErrorValue>> {
    logger.d(`Fetching organization news for organizationId: ${organizationId}`);
    const items: ApiOrganizationNews[] = [];
    let continuation: string | null = null;
    for (let page = 0; ; page++) {
      if (page === organizationNewsPageLimit) {
        logger.w(
          `Organization news of ${organizationId}: more than ${page} pages, kept the stored list`,
        );
        return new ResultFailure(ApiServiceError.other());
      }
      const response = await this.#fetchPage(
        new GetOrganizationNewsRequest({ organizationId, translationLang, continuation }),
      );
      if (response.kind === 'failure') {
        logger.d(`Failed to fetch organization news: ${response.cause} page ${page}`);
        return new ResultFailure(response.cause);
      }
      items.push(...response.data.items);
      continuation = response.data.continuation;
      if (continuation === null) break;
    }
    const rows: DbOrganizationNewsInfo[] = [];
    for (const item of items) {
      const row = apiOrganizationNewsToDb(organizationId, item);
      if (row === null) {
        logger.w(`Organization news ${item.id}: its date did not read, kept the stored list`);
        return new ResultFailure(ApiServiceError.other());
      }
      rows.push(row);
    }
    await this.#db.transaction(async (tx) => {
      await this.#dao.deleteOrganizationNewsByOrganizationId(organizationId, tx);
      await this.#dao.saveOrganizationNews(rows, tx);
    });
    return new ResultSuccess(undefined);
  }

  async getOrganizationNews(
    newsId: number,
    translationLang: string,
  ): Promise<OrganizationNews | null> {
    const info = await this.#dao.loadOrganizationNews(newsId, translationLang);
    return info === null ? null : organizationNewsFromDb(info);
  }

  watchOrganizationNews(
    newsId: number,
    translationLang: string,
  ): Observable<OrganizationNews | null> {
    return this.#dao
      .watchOrganizationNews(newsId, translationLang)
      .pipe(map((info) => (info === null ? null : organizationNewsFromDb(info))));
  }

  loadReadStatus(newsId: number): Promise<OrganizationNewsReadStatus> {
    return this.#dao.loadReadStatus(newsId);
  }

  watchReadStatus(newsId: number): Observable<OrganizationNewsReadStatus> {
    return this.#dao.watchReadStatus(newsId);
  }

  /** Displayed never takes the place of read, nor does unread of anything. */
  async saveReadStatus(newsId: number, status: OrganizationNewsReadStatus): Promise<void> {
    if (status === 'read') await this.#dao.saveReadStatus(newsId, 'read');
    else if (status === 'displayed') await this.markDisplayed([newsId]);
  }

  /** Each article displayed, in order, unless it is read: written together. */
  markDisplayed(newsIds: readonly number[]): Promise<void> {
    return this.#dao.markDisplayedUnlessRead(newsIds);
  }

  /** Newest first; equal times give the higher id first. */
  watchOrganizationNewsIdList(organizationId: number): Observable<readonly number[]> {
    return this.#dao.watchOrganizationNewsIdList(organizationId);
  }

  /** The pop-up articles not shown yet, newest first. */
  watchPopupOrganizationNewsIdList(organizationId: number): Observable<readonly number[]> {
    return this.#dao.watchPopupAndUnreadOrganizationNewsIdList(organizationId);
  }

  /** Articles not read; displayed ones still count. */
  getUnreadOrganizationNewsCount(organizationId: number): Observable<number> {
    return this.#dao.watchUnreadOrganizationNewsCount(organizationId);
  }
}
