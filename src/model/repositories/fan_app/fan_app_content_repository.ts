import { combineLatest, firstValueFrom, map, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Result, Result as Results } from '../../../common/result/result.ts';
import {
  type ApiServiceError,
  ApiServiceErrorOther,
} from '../../../data/service/network/data/api/api_service_error.ts';
import type { ApiFanAppContent } from '../../../data/service/network/data/api/fan_app/api_fan_app_content.ts';
import type { GetApiFanContentCommentResponse } from '../../../data/service/network/data/api/fan_app/fan_app_pages.ts';
import {
  getApiFanContentCommentRequest,
  getApiFanContentListRequest,
} from '../../../data/service/network/data/api/fan_app/fan_app_requests.ts';
import type { AppDatabase } from '../../db/app_database.ts';
import type { FanAppDao } from '../../db/daos/fan_app_dao.ts';
import type { MediaContentsDao } from '../../db/daos/media_contents_dao.ts';
import type { SignedMediaContentsDao } from '../../db/daos/signed_media_contents_dao.ts';
import type { QueryExecutor } from '../../db/database_executor.ts';
import type { DbFanAppMembershipCard } from '../../db/tables/fan_app/db_fan_app_membership_cards_table.ts';
import type { FanAppArticleSpringboard } from '../../entities/fan_app/fan_app_article_springboard.ts';
import type { FanAppContent } from '../../entities/fan_app/fan_app_content.ts';
import type {
  FanAppContentsComment,
  FanAppContentsCommentError,
} from '../../entities/fan_app/fan_app_contents_comment.ts';
import type {
  FanAppContentsCategory,
  FanAppContentsViewCategory,
} from '../../entities/fan_app/fan_app_contents_view_category.ts';
import { toFanAppContentsCommentError } from './fan_app_comment_error_map.ts';
import type { FanAppContentApi } from './fan_app_content_api.ts';
import {
  extractAllSignedMediaSources,
  extractDbMediaContent,
  extractDbMediaContentForPicture,
  toDbFanAppCommentFromApi,
  toDbFanAppContentFromApi,
  toDbFanAppContentsCategoryFromApi,
  toDbFanAppContentsViewCategoryFromApi,
  toFanAppContent,
  toFanAppContentsCategory,
  toFanAppContentsComment,
  toFanAppContentsViewCategory,
} from './fan_app_content_converters.ts';

/** One first page, the view category it was fetched for, and where its list goes on. */
export interface FanAppContentsJoinViewCategoryId {
  readonly contents: readonly ApiFanAppContent[];
  readonly viewCategoryId: number;
  /**
   * Stored with the page's contents: stored apart, a next page that landed between the two
   * writes would leave the first page's rows under the next page's continuation, and the rows
   * between them would never be asked for.
   */
  readonly continuation?: { readonly key: ListKey; readonly token: string | null };
}

export interface FanAppContentRepositoryDependencies {
  readonly api: FanAppContentApi;
  readonly db: AppDatabase;
  readonly fanAppDao: FanAppDao;
  readonly mediaContentsDao: MediaContentsDao;
  readonly signedMediaContentsDao: SignedMediaContentsDao;
}

export type ListKey =
  | { readonly kind: 'all'; readonly organizationId: number }
  | { readonly kind: 'free'; readonly organizationId: number }
  | { readonly kind: 'category'; readonly organizationId: number; readonly categoryId: number };

/** Whether a wire content carries what its kind needs; dropped ones never reach the database. */
function passesFilter(content: ApiFanAppContent): boolean {
  const dropped = (part: string) => {
    logger.w(`contentId ${content.id} ${part} is not data`);
    return false;
  };
  switch (content.type) {
    case 'photo':
      return (content.photo?.photos.length ?? 0) > 0 || dropped('photo');
    case 'video':
      return content.video !== null || dropped('video');
    case 'audio':
      return content.audio !== null || dropped('audio');
    case 'article':
      // A members-only article comes without its body to those who are not members.
      return content.visibility === 'fanclub' || content.article !== null;
  }
}

/**
 * The only writer of the fan app's contents, categories, view categories, comments, likes and
 * membership cards. Views watch the database, so a write shows without a second request.
 */
export class FanAppContentRepository {
  readonly #api: FanAppContentApi;
  readonly #db: AppDatabase;
  readonly #dao: FanAppDao;
  readonly #media: MediaContentsDao;
  readonly #signed: SignedMediaContentsDao;

  constructor(dependencies: FanAppContentRepositoryDependencies) {
    this.#api = dependencies.api;
    this.#db = dependencies.db;
    this.#dao = dependencies.fanAppDao;
    this.#media = dependencies.mediaContentsDao;
    this.#signed = dependencies.signedMediaContentsDao;
  }

  // First pages.

  fetchLatestAllContentList(organizationId: number, viewCategoryId: number) {
    return this.#fetchLatest({ kind: 'all', organizationId }, viewCategoryId);
  }

  fetchLatestFreeContentList(organizationId: number, viewCategoryId: number) {
    return this.#fetchLatest({ kind: 'free', organizationId }, viewCategoryId);
  }

  fetchLatestCategoryContentList(
    categoryId: number,
    organizationId: number,
    viewCategoryId: number,
  ) {
    return this.#fetchLatest({ kind: 'category', organizationId, categoryId }, viewCategoryId);
  }

  /**
   * Replaces the organization's contents with the pages, and their lists' continuations, in one
   * transaction. Only this organization's contents and their media links go; other
   * organizations keep theirs.
   */
  async refreshFanAppContents(
    pages: readonly FanAppContentsJoinViewCategoryId[],
    organizationId: number,
  ): Promise<void> {
    await this.#db.transaction(async (tx) => {
      await this.#dao.deleteFanAppContents(organizationId, tx);
      // One after the other: the media writes look up rows that an earlier page may add.
      for (const page of pages) {
        await this.#save(page.contents, organizationId, page.viewCategoryId, tx);
        const next = page.continuation;
        if (next !== undefined) await this.#saveContinuation(next.key, next.token, tx);
      }
    });
  }

  // Next pages.

  fetchContinueAllContentList(organizationId: number, viewCategoryId: number) {
    return this.#fetchContinue({ kind: 'all', organizationId }, viewCategoryId);
  }

  fetchContinueFreeContentList(organizationId: number, viewCategoryId: number) {
    return this.#fetchContinue({ kind: 'free', organizationId }, viewCategoryId);
  }

  fetchContinueCategoryContentList(
    categoryId: number,
    organizationId: number,
    viewCategoryId: number,
  ) {
    return this.#fetchContinue({ kind: 'category', organizationId, categoryId }, viewCategoryId);
  }

  /** Stores the contents that pass the filter under the view category; deletes nothing. */
  async saveFanAppContents(
    contents: readonly ApiFanAppContent[],
    organizationId: number,
    viewCategoryId: number,
  ): Promise<void> {
    await this.#db.transaction((tx) => this.#save(contents, organizationId, viewCategoryId, tx));
  }

  // View categories.

  /**
   * Makes sure the organization has its all and free view categories (also when the request
   * fails), then stores the server's categories in one transaction.
   */
  async fetchFanAppContentsViewCategories(
    organizationId: number,
  ): Promise<Result<void, ApiServiceError>> {
    await this.#dao.insertViewCategoryIfAbsent(organizationId, 'all');
    await this.#dao.insertViewCategoryIfAbsent(organizationId, 'free');
    const answer = await this.#api.getContentCategoryList(organizationId);
    if (answer.kind === 'failure') return Results.failure(answer.cause);
    const items = answer.data.items;
    await this.#db.transaction(async (tx) => {
      await this.#dao.deleteNotIncludeFanAppViewCategory(
        items.map((item) => item.id),
        organizationId,
        tx,
      );
      await this.#dao.saveDbFanAppContentsViewCategoryForTypeCategory(
        items.map((item) => toDbFanAppContentsViewCategoryFromApi(item, organizationId)),
        tx,
      );
      await this.#dao.saveDbFanAppContentsCategory(
        items.map(toDbFanAppContentsCategoryFromApi),
        tx,
      );
    });
    return Results.success(undefined);
  }

  getViewCategoryListStream(organizationId: number): Observable<readonly number[]> {
    return this.#dao.watchViewCategoryIdList(organizationId);
  }

  watchViewCategoryForAll(organizationId: number): Observable<number | null> {
    return this.#dao.watchViewCategoryAllId(organizationId);
  }

  watchViewCategoryForFree(organizationId: number): Observable<number | null> {
    return this.#dao.watchViewCategoryFreeId(organizationId);
  }

  watchViewCategoryForCategory(
    categoryId: number,
    organizationId: number,
  ): Observable<number | null> {
    return this.#dao.watchViewCategoryId(organizationId, categoryId);
  }

  getViewCategoryStream(viewCategoryId: number): Observable<FanAppContentsViewCategory | null> {
    return this.#dao.watchViewCategory(viewCategoryId).pipe(
      map((joined) => {
        if (joined === null) {
          logger.w('dbAppContentsViewCategory data was not found.');
          return null;
        }
        return toFanAppContentsViewCategory(joined);
      }),
    );
  }

  getCategoryListStream(organizationId: number): Observable<readonly FanAppContentsCategory[]> {
    return this.#dao
      .watchViewCategoryCategoryList(organizationId)
      .pipe(map((rows) => rows.map(toFanAppContentsCategory)));
  }

  /** A category's contents in the server's order; all and free newest first. */
  getContentsStream(viewCategory: FanAppContentsViewCategory): Observable<readonly number[]> {
    const type = viewCategory.kind;
    return this.#dao.watchViewCategoryIdForContentIdsList(viewCategory.id, type);
  }

  /** None while the row is not stored; a video or audio without its media fails the stream. */
  getFanAppContentStream(contentId: number): Observable<FanAppContent | null> {
    return combineLatest([
      this.watchMediaContentIdList(contentId),
      this.#dao.watchContent(contentId),
    ]).pipe(map(([ids, row]) => (row === null ? null : toFanAppContent(row, ids))));
  }

  watchMediaContentIdList(contentId: number): Observable<readonly number[]> {
    return this.#media.watchMediaContentIdList(contentId);
  }

  // Comments.

  /**
   * Fetches a page of the content's comments: the first with `refresh`, else the next. A
   * refresh replaces this content's comments only, and the write is awaited so that its
   * failure reaches the caller; a failed request stores nothing and is not reported.
   */
  async fetchComment(contentId: number, refresh: boolean): Promise<void> {
    const continuation = refresh
      ? null
      : ((await this.#dao.loadCommentsFetchedInfo(contentId))?.continuation ?? null);
    const answer = await this.#api.getFanAppComments(
      getApiFanContentCommentRequest(contentId, continuation),
    );
    if (answer.kind === 'failure') return;
    await this.#db.transaction((tx) => this.#saveCommentPage(contentId, answer.data, refresh, tx));
  }

  async #saveCommentPage(
    contentId: number,
    page: GetApiFanContentCommentResponse,
    refresh: boolean,
    tx: QueryExecutor,
  ): Promise<void> {
    if (refresh) {
      await this.#dao.deleteAllFanAppComment(contentId, tx);
      await this.#dao.deleteFanAppCommentsFetchedInfo(contentId, tx);
    }
    await this.#dao.saveDbFanAppComments(
      page.items.map((comment) => toDbFanAppCommentFromApi(comment, contentId)),
      { contentId, continuation: page.continuation },
      tx,
    );
  }

  /** The newest stored comment id of the content; 0 when none is stored. */
  async newestCommentId(contentId: number): Promise<number> {
    const ids = await firstValueFrom(this.#dao.watchFanAppCommentIdsList(contentId));
    return Math.max(0, ...ids);
  }

  /**
   * After a post whose answer was lost: refreshes the content's first page of comments and tells
   * whether the server holds the post, one of the user's own with this text newer than
   * `afterId`; then `newCount` is stored as for a post that was answered.
   */
  async findPostedComment(
    contentId: number,
    text: string,
    afterId: number,
    newCount: number,
  ): Promise<boolean> {
    const answer = await this.#api.getFanAppComments(
      getApiFanContentCommentRequest(contentId, null),
    );
    if (answer.kind === 'failure') return false;
    const page = answer.data;
    const found = page.items.some(
      (comment) => comment.isCurrentUserComment && comment.text === text && comment.id > afterId,
    );
    try {
      await this.#db.transaction(async (tx) => {
        await this.#saveCommentPage(contentId, page, true, tx);
        if (found)
          await this.#dao.updateDbFanAppContent({ id: contentId, commentCount: newCount }, tx);
      });
    } catch (error) {
      logger.e(`comment page of content ${contentId} not stored`, error);
    }
    return found;
  }

  getCommentIdStream(contentId: number): Observable<readonly number[]> {
    return this.#dao.watchFanAppCommentIdsList(contentId);
  }

  getComment(commentId: number): Observable<FanAppContentsComment | null> {
    return this.#dao
      .watchFanAppComment(commentId)
      .pipe(map((row) => (row === null ? null : toFanAppContentsComment(row))));
  }

  /** `newCount` is the count to store: the current one (0 when absent) plus one. */
  async postComment(
    text: string,
    newCount: number,
    contentId: number,
  ): Promise<Result<void, FanAppContentsCommentError>> {
    const answer = await this.#api.postFanAppComment(contentId, text);
    if (answer.kind === 'failure') {
      return Results.failure(toFanAppContentsCommentError(answer.cause, 'post'));
    }
    // The server holds the comment now: a failure to store it must not invite a second post.
    try {
      await this.#db.transaction(async (tx) => {
        await this.#dao.saveDbFanAppComment(toDbFanAppCommentFromApi(answer.data, contentId), tx);
        await this.#dao.updateDbFanAppContent({ id: contentId, commentCount: newCount }, tx);
      });
    } catch (error) {
      logger.e(`comment ${answer.data.id} posted but not stored`, error);
    }
    return Results.success(undefined);
  }

  /** `newCount` is the current count minus one, or 0 when it is 0 or absent. */
  async deleteComment(
    newCount: number,
    commentId: number,
    contentId: number,
  ): Promise<Result<void, FanAppContentsCommentError>> {
    const answer = await this.#api.deleteFanAppComment(commentId);
    // The server has no such comment of the user: deleted already, as by a try whose answer was
    // lost, so it goes here too.
    const gone = answer.kind === 'failure' && isNotFound(answer.cause);
    if (answer.kind === 'failure' && !gone) {
      return Results.failure(toFanAppContentsCommentError(answer.cause, 'delete'));
    }
    await this.#db.transaction(async (tx) => {
      await this.#dao.deleteFanAppComment(commentId, tx);
      await this.#dao.updateDbFanAppContent({ id: contentId, commentCount: newCount }, tx);
    });
    return Results.success(undefined);
  }

  // Likes: sent and stored apart; the detail page stores first and restores on refusal.

  async setContentLiked(contentId: number): Promise<boolean> {
    const answer = await this.#api.postContentLike(contentId);
    if (answer.kind === 'success') return true;
    logger.e('post liked error.', answer.cause);
    return false;
  }

  async deleteContentLiked(contentId: number): Promise<boolean> {
    const answer = await this.#api.deleteContentLike(contentId);
    if (answer.kind === 'success') return true;
    logger.e('delete liked error.', answer.cause);
    return false;
  }

  async updateContentLike(contentId: number, liked: boolean, likeCount: number | null) {
    await this.#dao.updateDbFanAppContent({ id: contentId, isLiked: liked, likeCount });
  }

  // The article springboard and the membership card.

  async getSpringboard(
    buttonId: number,
  ): Promise<Result<FanAppArticleSpringboard, ApiServiceError>> {
    const answer = await this.#api.getFanArticleSpringboard(buttonId);
    if (answer.kind === 'failure') return Results.failure(answer.cause);
    const { token, expiresIn, url } = answer.data;
    return Results.success({ token, expiresIn, url });
  }

  /** The stored card of the organization, then each change of it; none while none is stored. */
  watchMembershipCard(organizationId: number): Observable<DbFanAppMembershipCard | null> {
    return this.#dao.watchFanAppMembershipCard(organizationId);
  }

  /** An empty answer means the user has no card there: the stored one is deleted. */
  async fetchFanAppMemberShipCard(organizationId: number): Promise<Result<void, ApiServiceError>> {
    const answer = await this.#api.getMembershipCard(organizationId);
    if (answer.kind === 'failure') return Results.failure(answer.cause);
    const card = answer.data;
    if (card === null) {
      logger.i('fetchFanAppMemberShipCard: No Contents.');
      try {
        await this.#dao.deleteDbFanAppMemberships(organizationId);
      } catch (error) {
        logger.e(`fetchFanAppMemberShipCard error. organizationId: ${organizationId}`, error);
      }
      return Results.success(undefined);
    }
    await this.#dao.saveDbFanAppMemberships({
      organizationId,
      number: card.number,
      continuationDay: card.continuationDay,
      joinDate: card.joinDate,
    });
    return Results.success(undefined);
  }

  // The steps.

  async #fetchLatest(
    key: ListKey,
    viewCategoryId: number,
  ): Promise<Result<FanAppContentsJoinViewCategoryId, ApiServiceError>> {
    const answer = await this.#api.getContentList(this.#request(key, null));
    if (answer.kind === 'failure') return Results.failure(answer.cause);
    return Results.success({
      contents: answer.data.items,
      viewCategoryId,
      continuation: { key, token: answer.data.continuation },
    });
  }

  /**
   * Stores the next page of the list. A page whose every content is filtered out adds no row,
   * and a list would have nothing left to scroll to ask again: the pages after it follow until
   * one adds a row or the list's end is known.
   */
  async #fetchContinue(
    key: ListKey,
    viewCategoryId: number,
  ): Promise<Result<void, ApiServiceError>> {
    let continuation = await this.#storedContinuation(key);
    if (continuation === null) logger.d('No continuation data.');
    while (continuation !== null) {
      const answer = await this.#api.getContentList(this.#request(key, continuation));
      if (answer.kind === 'failure') return Results.failure(answer.cause);
      const page = answer.data;
      const stored = await this.#db.transaction(async (tx) => {
        const count = await this.#save(page.items, key.organizationId, viewCategoryId, tx);
        await this.#saveContinuation(key, page.continuation, tx);
        return count;
      });
      continuation = stored > 0 ? null : page.continuation;
    }
    return Results.success(undefined);
  }

  async #storedContinuation(key: ListKey): Promise<string | null> {
    const stored =
      key.kind === 'category'
        ? await this.#dao.loadContentsFetchedForCategoryInfos(key.categoryId)
        : await this.#dao.loadContentsFetchedForOrganizationInfos(
            key.kind === 'all' ? 'all' : 'anyone',
            key.organizationId,
          );
    return stored?.continuation ?? null;
  }

  #request(key: ListKey, continuation: string | null) {
    return getApiFanContentListRequest({
      organizationId: key.organizationId,
      categoryId: key.kind === 'category' ? key.categoryId : null,
      visibility: key.kind === 'free' ? 'all' : null,
      continuation,
    });
  }

  async #saveContinuation(
    key: ListKey,
    continuation: string | null,
    tx?: QueryExecutor,
  ): Promise<void> {
    if (key.kind === 'category') {
      await this.#dao.saveDbFanAppContentsContinuationForCategoryId(
        { categoryId: key.categoryId, continuation, continuationType: 'all' },
        tx,
      );
      return;
    }
    await this.#dao.saveDbFanAppContentsContinuationForOrganizationId(
      {
        organizationId: key.organizationId,
        continuation,
        continuationType: key.kind === 'all' ? 'all' : 'anyone',
      },
      tx,
    );
  }

  /**
   * Sources first, then media contents, content rows and relation rows, in the caller's tx.
   * Answers how many contents passed the filter.
   */
  async #save(
    contents: readonly ApiFanAppContent[],
    organizationId: number,
    viewCategoryId: number,
    tx: QueryExecutor,
  ): Promise<number> {
    const passed = contents.filter(passesFilter);
    await this.#signed.saveSignedMediaSources(passed.flatMap(extractAllSignedMediaSources), tx);
    await this.#media.saveMediaContentsForFanAppContentsList(
      passed.flatMap((content) => {
        const single = extractDbMediaContent(content);
        const media = extractDbMediaContentForPicture(content) ?? (single === null ? [] : [single]);
        return media.map((companion) => ({ contentId: content.id, companion }));
      }),
      tx,
    );
    await this.#dao.saveDbFanAppContent(
      passed.map((content) => toDbFanAppContentFromApi(content, organizationId)),
      tx,
    );
    await this.#dao.saveDbFanAppContentsRelationViewCategoryIds(
      passed.map((content) => ({
        contentId: content.id,
        viewCategoryId,
        order: content.order ?? 0,
      })),
      tx,
    );
    return passed.length;
  }
}

const isNotFound = (error: ApiServiceError): boolean =>
  error instanceof ApiServiceErrorOther && error.errorCode === 'notFound';
