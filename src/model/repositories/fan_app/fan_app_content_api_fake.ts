/*
 * Stands in for the fan app endpoints in tests, answering from fields the test fills. Success
 * values pass through the real response schemas where there is one, so converters get the same
 * shapes as from the server. Content lists are found by a key made from the request, and list and
 * category calls are logged and can be held at a gate to overlap them.
 */
import { Result } from '../../../common/result/result.ts';
import type { ApiServiceError as ApiServiceErrorValue } from '../../../data/service/network/data/api/api_service_error.ts';
import {
  type ApiFanAppContent,
  apiFanAppContentToJson,
} from '../../../data/service/network/data/api/fan_app/api_fan_app_content.ts';
import { apiFanAppContentCommentSchema } from '../../../data/service/network/data/api/fan_app/api_fan_app_content_comment.ts';
import {
  type GetApiFanContentListResponse,
  getApiFanContentCommentResponseSchema,
  getApiFanContentListResponseSchema,
} from '../../../data/service/network/data/api/fan_app/fan_app_pages.ts';
import type { GetApiFanContentListRequest } from '../../../data/service/network/data/api/fan_app/fan_app_requests.ts';
import { getFanAppArticleSpringboardResponseSchema } from '../../../data/service/network/data/api/fan_app/get_fan_app_article_springboard_response.ts';
import { getApiFanContentCategoryListResponseSchema } from '../../../data/service/network/data/api/fanclub/get_api_fan_content_category_list_response.ts';
import type { GetApiFanMembershipCardResponse } from '../../../data/service/network/data/api/fanclub/get_api_fan_membership_card_response.ts';
import type { FanAppContentApi } from './fan_app_content_api.ts';

type Page = GetApiFanContentListResponse;

/**
 * The items are turned back into wire JSON and parsed again, so a page the schema would reject
 * fails in the test that builds it.
 */
export function page(continuation: string | null, items: readonly ApiFanAppContent[]): Page {
  return getApiFanContentListResponseSchema.parse({
    continuation,
    items: items.map(apiFanAppContentToJson),
  });
}

/** The list a request asks for: "all", "free" or "category:<id>", with its continuation. */
export function listKeyOf(request: GetApiFanContentListRequest): string {
  // A category id wins over the visibility. Without one, visibility 'all' gives the key 'free' and
  // any other value gives 'all'.
  const list =
    request.categoryId !== null
      ? `category:${request.categoryId}`
      : request.visibility === 'all'
        ? 'free'
        : 'all';
  // Category 11 with continuation 'x' gives 'category:11@x', and its first page 'category:11'.
  // Pages must be stored under exactly these keys to be found.
  return request.continuation === null ? list : `${list}@${request.continuation}`;
}

/** A comment as the server sends it. */
export function wireComment(id: number, text: string, own: boolean) {
  // The keys are in the wire's snake case because the result is meant to be parsed by a schema.
  // The time is fixed, so comments made here can't be told apart by date.
  return {
    id,
    user: { name: own ? 'me' : 'fan', thumbnail: null },
    is_current_user_comment: own,
    text,
    published_at: '2024-06-01T00:00:00Z',
  };
}

/** Answers what a test puts in it; a key set to an error fails that request. */
export class FakeFanAppContentApi implements FanAppContentApi {
  /**
   * Keyed by listKeyOf. A key that isn't set answers with an empty page without continuation, not
   * with an error.
   */
  readonly pages = new Map<string, Page | ApiServiceErrorValue>();
  /**
   * Holds list keys and 'categories' in the order of the calls; the other requests leave no entry.
   */
  readonly asked: string[] = [];
  categories: readonly { id: number; name: string; order: number }[] | ApiServiceErrorValue = [];
  /**
   * Fails posting, deleting, liking, unliking and the card while it is set. Lists, comments and
   * the springboard don't look at it.
   */
  refusal: ApiServiceErrorValue | null = null;
  card: GetApiFanMembershipCardResponse | null = null;
  /** Held until released, to overlap calls. */
  gate: Promise<void> = Promise.resolve();

  getContentList: FanAppContentApi['getContentList'] = async (request) => {
    const key = listKeyOf(request);
    // Logged before the gate, so a test can see that a call has started while it is still held.
    this.asked.push(key);
    await this.gate;
    // Read after the gate, so a test may still change the answer while the call waits.
    const answer = this.pages.get(key) ?? page(null, []);
    // A page is told from an error by its items property alone.
    return 'items' in answer ? Result.success(answer) : Result.failure(answer);
  };

  getContentCategoryList: FanAppContentApi['getContentCategoryList'] = async () => {
    this.asked.push('categories');
    await this.gate;
    const answer = this.categories;
    // Array.isArray doesn't narrow a readonly array out of the union, which is why the failure
    // branch needs the cast.
    return Array.isArray(answer)
      ? Result.success(getApiFanContentCategoryListResponseSchema.parse({ items: answer }))
      : Result.failure(answer as ApiServiceErrorValue);
  };

  /** The wire comments of every comment page, or the error that fails it; empty unless set. */
  comments: readonly unknown[] | ApiServiceErrorValue = [];

  /**
   * The request is ignored: any content and any continuation gets the same comments, with a null
   * continuation. It neither waits at the gate nor logs.
   */
  getFanAppComments: FanAppContentApi['getFanAppComments'] = async () =>
    Array.isArray(this.comments)
      ? Result.success(
          getApiFanContentCommentResponseSchema.parse({ continuation: null, items: this.comments }),
        )
      : Result.failure(this.comments as ApiServiceErrorValue);

  /**
   * The new comment always has id 900 and belongs to the current user, so two posts in one test
   * give the same id.
   */
  postFanAppComment: FanAppContentApi['postFanAppComment'] = async (_contentId, text) =>
    this.refusal !== null
      ? Result.failure(this.refusal)
      : Result.success(apiFanAppContentCommentSchema.parse(wireComment(900, text, true)));

  deleteFanAppComment: FanAppContentApi['deleteFanAppComment'] = async () => this.#plain();
  postContentLike: FanAppContentApi['postContentLike'] = async () => this.#plain();
  deleteContentLike: FanAppContentApi['deleteContentLike'] = async () => this.#plain();

  getFanArticleSpringboard: FanAppContentApi['getFanArticleSpringboard'] = async () =>
    Result.success(
      getFanAppArticleSpringboardResponseSchema.parse({
        token: 't',
        expires_in: 60,
        url: 'https://springboard.test/',
      }),
    );

  getMembershipCard: FanAppContentApi['getMembershipCard'] = async () =>
    this.refusal !== null ? Result.failure(this.refusal) : Result.success(this.card);

  /**
   * Shared by the requests that answer without a value; refusal is read at the time of the call.
   */
  #plain() {
    return this.refusal !== null ? Result.failure(this.refusal) : Result.success(undefined);
  }
}
