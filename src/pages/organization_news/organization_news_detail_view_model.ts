import type { Observable } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import type { OrganizationNews } from '../../model/entities/organization_news/organization_news.ts';

export interface OrganizationNewsDetailSources {
  readonly newsId: number;
  /** The stored article, or null while it is not stored. */
  readonly news: Observable<OrganizationNews | null>;
  markRead(): Promise<void>;
  /** Whether the article is stored, fetching its organization's list once when it is not. */
  isStored(): Promise<boolean>;
}

/** What opening the article found. */
export type OrganizationNewsOpening = 'stored' | 'notFound';

/** One organization article, marked read as it opens. */
export class OrganizationNewsDetailViewModel {
  readonly news: Observable<OrganizationNews | null>;
  readonly #sources: OrganizationNewsDetailSources;

  constructor(sources: OrganizationNewsDetailSources) {
    this.#sources = sources;
    this.news = sources.news;
  }

  /** Marks the article read and looks for it; one that cannot be read is not found. */
  async open(): Promise<OrganizationNewsOpening> {
    try {
      await this.#sources.markRead();
      return (await this.#sources.isStored()) ? 'stored' : 'notFound';
    } catch (error: unknown) {
      logger.w(`OrganizationNewsDetailPage: article ${this.#sources.newsId} did not open`, error);
      return 'notFound';
    }
  }
}
