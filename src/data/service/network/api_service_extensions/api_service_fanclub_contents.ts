import type { Result } from '../../../../common/result/result.ts';
import type { ApiService } from '../api_service.ts';
import type { ApiServiceError } from '../data/api/api_service_error.ts';
import {
  type ApiFanAppContent,
  apiFanAppContentSchema,
} from '../data/api/fan_app/api_fan_app_content.ts';
import {
  type ApiFanAppContentComment,
  apiFanAppContentCommentSchema,
} from '../data/api/fan_app/api_fan_app_content_comment.ts';
import {
  type GetApiFanContentCommentResponse,
  type GetApiFanContentListResponse,
  getApiFanContentCommentResponseSchema,
  getApiFanContentListResponseSchema,
} from '../data/api/fan_app/fan_app_pages.ts';
import type {
  DeleteApiFanContentCommentRequest,
  DeleteApiFanContentLikeRequest,
  GetApiFanContentCommentRequest,
  GetApiFanContentListRequest,
  GetApiFanContentRequest,
  PostApiFanContentCommentRequest,
  PostApiFanContentLikeRequest,
} from '../data/api/fan_app/fan_app_requests.ts';
import { postApiFanContentCommentRequestToJson } from '../data/api/fan_app/fan_app_requests.ts';
import {
  type GetFanAppArticleSpringboardResponse,
  getFanAppArticleSpringboardResponseSchema,
} from '../data/api/fan_app/get_fan_app_article_springboard_response.ts';

// Writes without an answer of their own look at no body but an error body.
const noAnswer = () => undefined;

/** The fan app's contents, their comments and likes, and the springboards of article buttons. */
export const fanContentOperations = {
  /** One page; a continuation, when given, is sent back unchanged with the same query. */
  getContentList(
    api: ApiService,
    request: GetApiFanContentListRequest,
  ): Promise<Result<GetApiFanContentListResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/fan-contents',
        auth: true,
        query: {
          organization_id: request.organizationId,
          category_id: request.categoryId,
          visibility: request.visibility,
          count: request.count,
          continuation: request.continuation,
        },
        read: (data) => getApiFanContentListResponseSchema.parse(data),
      }),
    );
  },

  /** Also how expired media addresses are renewed: the answer carries fresh ones. */
  getContent(
    api: ApiService,
    request: GetApiFanContentRequest,
  ): Promise<Result<ApiFanAppContent, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/fan-contents/${request.contentId}`,
        auth: true,
        read: (data) => apiFanAppContentSchema.parse(data),
      }),
    );
  },

  /** The server chooses the page size: no count is sent. */
  getFanAppComments(
    api: ApiService,
    request: GetApiFanContentCommentRequest,
  ): Promise<Result<GetApiFanContentCommentResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: '/v2/fan-content-comments',
        auth: true,
        query: { content_id: request.contentId, continuation: request.continuation },
        read: (data) => getApiFanContentCommentResponseSchema.parse(data),
      }),
    );
  },

  /** Answers the comment as stored. */
  postFanAppComment(
    api: ApiService,
    contentId: number,
    request: PostApiFanContentCommentRequest,
  ): Promise<Result<ApiFanAppContentComment, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: '/v2/fan-content-comments',
        auth: true,
        query: { content_id: contentId },
        body: { json: postApiFanContentCommentRequestToJson(request) },
        read: (data) => apiFanAppContentCommentSchema.parse(data),
      }),
    );
  },

  deleteFanAppComment(
    api: ApiService,
    request: DeleteApiFanContentCommentRequest,
  ): Promise<Result<void, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'DELETE',
        path: `/v2/fan-content-comments/${request.commentId}`,
        auth: true,
        read: noAnswer,
      }),
    );
  },

  /** No body either way: the content id in the path is all the server needs. */
  postContentLike(
    api: ApiService,
    request: PostApiFanContentLikeRequest,
  ): Promise<Result<void, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'POST',
        path: `/v2/fan-contents/${request.fanContentId}/like`,
        auth: true,
        read: noAnswer,
      }),
    );
  },

  deleteContentLike(
    api: ApiService,
    request: DeleteApiFanContentLikeRequest,
  ): Promise<Result<void, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'DELETE',
        path: `/v2/fan-contents/${request.fanContentId}/like`,
        auth: true,
        read: noAnswer,
      }),
    );
  },

  getFanArticleSpringboard(
    api: ApiService,
    buttonId: number,
  ): Promise<Result<GetFanAppArticleSpringboardResponse, ApiServiceError>> {
    return api.result((endpoint) =>
      endpoint.call({
        method: 'GET',
        path: `/v2/fan-article-springboard/${buttonId}`,
        auth: true,
        read: (data) => getFanAppArticleSpringboardResponseSchema.parse(data),
      }),
    );
  },
};
