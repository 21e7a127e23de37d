import type { ApiNewsItem } from '../../../data/service/network/data/api/news/api_news_response.ts';

/** One article of a news feed. */
export interface NewsItem {
  /** Matched against the configured category infos for the label; may be empty. */
  readonly category: string;
  /** The feed's "code". */
  readonly articleUuid: string;
  /** May hold markup, which the list strips. */
  readonly title: string;
  /** The article's web address, as the feed gives it. */
  readonly link: string;
  /** Local time. */
  readonly pubdate: Date;
  readonly content: string;
}

/** The items of one feed answer with the source's total, when the feed told it. */
export interface NewsItems {
  readonly items: readonly NewsItem[];
  readonly totalCount: number | null;
}

export function newsItemFromApi(api: ApiNewsItem): NewsItem {
  return {
    category: api.category,
    articleUuid: api.code,
    title: api.title,
    link: api.link,
    pubdate: api.pubdate,
    content: api.content,
  };
}

/** What a list shows at one index. */
export type NewsItemType =
  | { readonly kind: 'data'; readonly item: NewsItem }
  | { readonly kind: 'loading' }
  /** The month that would fill this index could not be read; tapping asks again. */
  | { readonly kind: 'failed' };
