import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import { type ApiLetter, apiLetterSchema } from '../data/api/letter/api_letter.ts';
import {
  type GetLetterTemplateResponse,
  getLetterTemplateResponseSchema,
} from '../data/api/letter/get_letter_template_response.ts';
import type { GetLettersRequest } from '../data/api/letter/get_letters_request.ts';
import {
  type GetLettersResponse,
  getLettersResponseSchema,
} from '../data/api/letter/get_letters_response.ts';
import {
  type PostLetterRequest,
  postLetterFormData,
} from '../data/api/letter/post_letter_request.ts';
import type { EndpointApi } from '../http/endpoint_api.ts';

/**
 * A favourite mark: the id in the path is all the server gets, and a success body is ignored.
 * The answer is still read, so that a failure's error body reaches the caller.
 */
function mark(endpoint: EndpointApi, method: 'POST' | 'DELETE', letterId: number): Promise<void> {
  return endpoint.call({
    method,
    path: `/v2/letters/${letterId}/favorite`,
    auth: true,
    read: () => undefined,
  });
}

/** The letter operations: sending, the sent letters of a group, one letter, templates. */
export const ApiServiceLetter = {
  /** A multipart upload; the answer is the stored letter with the client token carried back. */
  postLetter(api: ApiService, request: PostLetterRequest): Promise<ApiLetter> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: `/v2/groups/${request.groupId}/letters`,
        auth: true,
        body: postLetterFormData(request),
        read: (data) => apiLetterSchema.parse(data),
      }),
    );
  },

  getLetters(api: ApiService, request: GetLettersRequest): Promise<GetLettersResponse> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/groups/${request.groupId}/letters`,
        auth: true,
        query: {
          continuation: request.continuation,
          updated_from: request.updatedFrom,
          count: request.count,
          order: request.order,
        },
        read: (data) => getLettersResponseSchema.parse(data),
      }),
    );
  },

  getLetter(api: ApiService, letterId: number): Promise<Result<ApiLetter, string | null>> {
    return api.message((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/letters/${letterId}`,
        auth: true,
        read: (data) => apiLetterSchema.parse(data),
      }),
    );
  },

  /** The templates of every usage: the request carries no query. */
  getLetterTemplate(api: ApiService, groupId: number): Promise<GetLetterTemplateResponse> {
    return api.throwing((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/groups/${groupId}/letter-templates`,
        auth: true,
        read: (data) => getLetterTemplateResponseSchema.parse(data),
      }),
    );
  },

  postFavoriteOfLetter(api: ApiService, letterId: number): Promise<void> {
    return api.throwing((endpoint) => mark(endpoint, 'POST', letterId));
  },

  deleteFavoriteOfLetter(api: ApiService, letterId: number): Promise<void> {
    return api.throwing((endpoint) => mark(endpoint, 'DELETE', letterId));
  },
};
