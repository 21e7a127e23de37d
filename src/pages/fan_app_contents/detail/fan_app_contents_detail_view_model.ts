import { logger } from '../../../common/logger/qim_logger.ts';
import type { FanAppContent } from '../../../model/entities/fan_app/fan_app_content.ts';
import type { EventLoggerFanContentsRepository } from '../../../model/repositories/event_logger/fan_contents_event_logger.ts';
import type { FanAppContentRepository } from '../../../model/repositories/fan_app/fan_app_content_repository.ts';

export interface FanAppContentsDetailViewModelDependencies {
  readonly repository: Pick<
    FanAppContentRepository,
    'updateContentLike' | 'setContentLiked' | 'deleteContentLiked'
  >;
  readonly events: Pick<EventLoggerFanContentsRepository, 'logFanContentsLikeAction'>;
}

const tag = 'FanAppContentsDetailViewModelNotifier';

/** The count a like or its removal leaves: never below 0, 1 for a first like. */
export function nextLikeCount(likeCount: number | null, isLike: boolean): number {
  if (isLike) return (likeCount ?? 0) + 1;
  return likeCount !== null && likeCount > 0 ? likeCount - 1 : 0;
}

/**
 * Records the detail page's likes: stored at once so the page shows them, then sent, and put
 * back when the server refuses. One at a time; taps while one is sent are dropped.
 */
export class FanAppContentsDetailViewModel {
  readonly #dependencies: FanAppContentsDetailViewModelDependencies;
  #busy = false;

  constructor(dependencies: FanAppContentsDetailViewModelDependencies) {
    this.#dependencies = dependencies;
  }

  async onTapLike(content: FanAppContent, isLike: boolean): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      logger.d(`${tag}: onTapLike isLike: ${isLike}`);
      const { repository, events } = this.#dependencies;
      await repository.updateContentLike(
        content.id,
        isLike,
        nextLikeCount(content.likeCount, isLike),
      );
      const sent = isLike
        ? await repository.setContentLiked(content.id)
        : await repository.deleteContentLiked(content.id);
      if (!sent) {
        logger.d(`${tag}: onTapLike setContentLiked failed`);
        await repository.updateContentLike(content.id, content.isLike, content.likeCount);
        return;
      }
      void events
        .logFanContentsLikeAction(content.id, isLike ? 'like' : 'likeRemoval')
        .catch((error: unknown) => logger.w('the like event was not sent', error));
    } finally {
      this.#busy = false;
    }
  }
}
