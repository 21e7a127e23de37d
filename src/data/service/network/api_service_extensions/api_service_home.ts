/*
 * Reads the home page of one organization with an authenticated GET: the organization id goes into
 * the path, the date and the language into the query. The schema parses the body, and `api.result`
 * turns the outcome into a `Result` whose failure is an `ApiServiceError`.
 */
import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import { type ApiSpaceTop, apiSpaceTopSchema } from '../data/api/home/api_space_top.ts';
import type { GetSpaceTopRequest } from '../data/api/home/get_space_top_request.ts';

/** The organization home of `ApiServiceMisc`. */
export const ApiServiceHome = {
  getSpaceTop(
    api: ApiService,
    request: GetSpaceTopRequest,
  ): Promise<Result<ApiSpaceTop, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/fan-organization-top/${request.organizationId}`,
        auth: true,
        query: { dummy_date: request.dummyDate, translation_lang: request.translationLang },
        read: (data) => apiSpaceTopSchema.parse(data),
      }),
    );
  },
};
