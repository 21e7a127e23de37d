/*
 * Fetches one page of an organization's news and returns it as a result. The request object
 * supplies the whole query, so a caller moves through the pages by putting each answer's
 * continuation into the next request until it is null.
 */
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type GetOrganizationNewsResponse,
  getOrganizationNewsResponseSchema,
} from '../data/api/organization_news/api_organization_news.ts';
import type { GetOrganizationNewsRequest } from '../data/api/organization_news/get_organization_news_request.ts';

/** The organization news of `ApiServiceOrganization`, page by page. */
export const ApiServiceOrganizationNews = {
  /** Later pages repeat the query with the previous page's continuation, unchanged. */
  getOrganizationNews(
    api: ApiService,
    request: GetOrganizationNewsRequest,
  ): Promise<Result<GetOrganizationNewsResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/fan-organization-news',
        auth: true,
        query: {
          organization_id: request.organizationId,
          count: request.count,
          continuation: request.continuation,
          translation_lang: request.translationLang,
        },
        // A body that does not fit the schema throws here, and `api.result` turns that into a
        // failure without a code.
        read: (data) => getOrganizationNewsResponseSchema.parse(data),
      }),
    );
  },
};
