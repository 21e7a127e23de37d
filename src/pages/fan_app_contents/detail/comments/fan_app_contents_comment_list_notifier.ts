import type { Observable } from 'rxjs';
import { logger } from '../../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../../common/notifier/state_notifier.ts';
import type { Result } from '../../../../common/result/result.ts';
import type { FanAppContentsCommentError } from '../../../../model/entities/fan_app/fan_app_contents_comment.ts';
import type { FanAppContentRepository } from '../../../../model/repositories/fan_app/fan_app_content_repository.ts';

export interface FanAppContentsCommentListViewModel {
  /** The stored comments' ids, newest first. */
  readonly commentIdList: readonly number[];
}

export interface FanAppContentsCommentListSources {
  readonly contentId: number;
  readonly repository: Pick<
    FanAppContentRepository,
    'getCommentIdStream' | 'fetchComment' | 'deleteComment'
  >;
  /** The content's stored comment count; none while it is not loaded or has none. */
  readonly commentCount: () => Promise<number | null>;
  readonly logDeleteComment: (commentId: number, contentId: number) => Promise<void>;
  /** Holds the list alive while a deletion runs, even when its page closes meanwhile. */
  readonly keepAlive: () => { close(): void };
}

const tag = 'FanAppContentsCommentListViewModelNotifier';

/** The count a deletion leaves: one less, never below 0. */
export function countAfterDelete(count: number | null): number {
  return count !== null && count > 0 ? count - 1 : 0;
}

/**
 * The ids of a content's stored comments; the comments themselves are read row by row. It
 * refreshes the first page when it starts and fetches the next when asked.
 */
export class FanAppContentsCommentListNotifier extends StateNotifier<FanAppContentsCommentListViewModel> {
  readonly #sources: FanAppContentsCommentListSources;
  readonly #ids: { unsubscribe(): void };

  constructor(sources: FanAppContentsCommentListSources) {
    super({ commentIdList: [] });
    this.#sources = sources;
    const ids: Observable<readonly number[]> = sources.repository.getCommentIdStream(
      sources.contentId,
    );
    this.#ids = ids.subscribe({
      next: (commentIdList) => {
        logger.d(`${tag}: _init: ${commentIdList.length}`);
        this.state = { commentIdList };
      },
      error: (error: unknown) => logger.w(`${tag}: the comment ids could not be read`, error),
    });
    // A failed fetch shows nothing new: the list keeps what is stored.
    sources.repository
      .fetchComment(sources.contentId, true)
      .catch((error: unknown) => logger.w(`${tag}: the first comments were not fetched`, error));
  }

  fetchComment(): Promise<void> {
    return this.#sources.repository.fetchComment(this.#sources.contentId, false);
  }

  /**
   * Deletes one of the user's comments. A refused deletion keeps the comment and sends no event:
   * the caller shows why.
   */
  async deleteComment(
    contentId: number,
    commentId: number,
  ): Promise<Result<void, FanAppContentsCommentError>> {
    const link = this.#sources.keepAlive();
    try {
      logger.d(`${tag}: deleteComment contentId: ${contentId}, commentId: ${commentId}`);
      const count = countAfterDelete(await this.#sources.commentCount());
      const result = await this.#sources.repository.deleteComment(count, commentId, contentId);
      if (result.kind === 'success') {
        await this.#sources.logDeleteComment(commentId, contentId);
      }
      return result;
    } finally {
      link.close();
    }
  }

  override dispose(): void {
    this.#ids.unsubscribe();
    super.dispose();
  }
}
