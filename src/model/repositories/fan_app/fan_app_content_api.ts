/*
 * Describes the requests the content repository needs as an interface, so the repository can run
 * on the REST client or on a fake that answers from memory. The answers share one shape, a promise
 * of a Result, and carry the wire types; turning them into rows and entities happens in the
 * converters.
 */
import type { Result } from '../../../common/result/result.ts';
import type { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import type { ApiFanAppContentComment } from '../../../data/service/network/data/api/fan_app/api_fan_app_content_comment.ts';
import type {
  GetApiFanContentCommentResponse,
  GetApiFanContentListResponse,
} from '../../../data/service/network/data/api/fan_app/fan_app_pages.ts';
import type {
  GetApiFanContentCommentRequest,
  GetApiFanContentListRequest,
} from '../../../data/service/network/data/api/fan_app/fan_app_requests.ts';
import type { GetFanAppArticleSpringboardResponse } from '../../../data/service/network/data/api/fan_app/get_fan_app_article_springboard_response.ts';
import type { GetApiFanContentCategoryListResponse } from '../../../data/service/network/data/api/fanclub/get_api_fan_content_category_list_response.ts';
import type { GetApiFanMembershipCardResponse } from '../../../data/service/network/data/api/fanclub/get_api_fan_membership_card_response.ts';

/**
 * A refused request arrives as a failed Result holding the service error, so callers must look at
 * the Result before using the value.
 */
type Answer<T> = Promise<Result<T, ApiServiceError>>;

/** The fan app endpoints the content repository calls; the provider binds the REST client. */
export interface FanAppContentApi {
  getContentList(request: GetApiFanContentListRequest): Answer<GetApiFanContentListResponse>;
  getContentCategoryList(organizationId: number): Answer<GetApiFanContentCategoryListResponse>;
  getFanAppComments(
    request: GetApiFanContentCommentRequest,
  ): Answer<GetApiFanContentCommentResponse>;
  /**
   * Takes the id of the content and answers with the created comment, whose own id is what
   * deleteFanAppComment needs.
   */
  postFanAppComment(contentId: number, text: string): Answer<ApiFanAppContentComment>;
  deleteFanAppComment(commentId: number): Answer<void>;
  /**
   * Answers with no value, so a new like count has to come from elsewhere.
   */
  postContentLike(contentId: number): Answer<void>;
  deleteContentLike(contentId: number): Answer<void>;
  getFanArticleSpringboard(buttonId: number): Answer<GetFanAppArticleSpringboardResponse>;
  /** Null: the user has no card there. */
  getMembershipCard(organizationId: number): Answer<GetApiFanMembershipCardResponse | null>;
}
