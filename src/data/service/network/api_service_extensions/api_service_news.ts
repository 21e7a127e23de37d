import { z } from 'zod/mini';
import type { ApiService } from '../api_service.ts';
import { type ApiNewsResponse, apiNewsResponseSchema } from '../data/api/news/api_news_response.ts';
import { type ApiNewsSource, apiNewsSourceSchema } from '../data/api/news/api_news_source.ts';
import { readFeed } from './external_feed.ts';
import type { KeptFeedAnswers } from './kept_feed_answers.ts';

const sourcesSchema = z.readonly(z.array(apiNewsSourceSchema));

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyyMM" of the month as the device counts it. */
function feedMonth(month: Date): string {
  return `${pad(month.getFullYear(), 4)}${pad(month.getMonth() + 1)}`;
}

export interface NewsItemsQuery {
  /** The page size; left out when absent. Count 0 asks for the source's total only. */
  readonly count?: number | null;
  /** The month whose items are asked for; left out when absent. */
  readonly month?: Date | null;
}

/** The news of `ApiServiceMisc`: the sources on the app server, the items on each source's feed. */
export const ApiServiceNews = {
  /** Throws the server's error body, or the failure itself when there is none. */
  getNewsSources(api: ApiService, organizationId: number): Promise<readonly ApiNewsSource[]> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/newssources',
        auth: true,
        query: { organization_id: organizationId },
        read: (data) => sourcesSchema.parse(data),
      }),
    );
  },

  /**
   * Asks the source's own feed address. A failed request throws the client's failure unchanged,
   * unless `kept` holds the same request's last answer; an answer that does not read throws
   * `FeedDecodeError`.
   */
  async getNewsItems(
    api: ApiService,
    feedUrl: string,
    { count = null, month = null }: NewsItemsQuery = {},
    kept: KeptFeedAnswers | null = null,
  ): Promise<ApiNewsResponse> {
    const url = new URL(feedUrl);
    // "st" (the first item) is a key of the feed that the app never sets.
    if (month !== null) url.searchParams.append('dy', feedMonth(month));
    if (count !== null) url.searchParams.append('getnum', String(count));
    return readFeed(api, 'getNewsItems', url.toString(), apiNewsResponseSchema, kept);
  },
};
