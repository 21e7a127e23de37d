import type { Observable, Subscription } from 'rxjs';
import type { StillShown } from '../../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { GoRouterPathBuilder } from '../../../common/router/paths/go_router_path_builder.ts';
import type { FanAppContent } from '../../../model/entities/fan_app/fan_app_content.ts';
import type { EventLoggerFanContentsRepository } from '../../../model/repositories/event_logger/fan_contents_event_logger.ts';
import type { FanAppContentRepository } from '../../../model/repositories/fan_app/fan_app_content_repository.ts';
import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';
import type { ConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import type { LinkExternalResult } from '../../../view/dialog/link_external_result.ts';
import type { FanAppAudioAction } from '../../../view/molecules/audio/fan_app_contents_audio_controller.tsx';

type DetailEvents = Pick<
  EventLoggerFanContentsRepository,
  | 'logFanContentsLikeAction'
  | 'logContentDetailShow'
  | 'logFanContentsMediaPlaying'
  | 'logFanContentsVideoActionForMedia'
  | 'logFanContentsMediaAudioAction'
>;

export interface FanAppContentsDetailViewModelDependencies {
  readonly organizationId: number;
  /** The stored content; none while it is not stored or cannot be read. */
  readonly content: Observable<FanAppContent | null>;
  readonly repository: Pick<
    FanAppContentRepository,
    'updateContentLike' | 'setContentLiked' | 'deleteContentLiked'
  >;
  /** The fan-content events, each in the page's context. */
  readonly events: DetailEvents;
  /** Whether the account has an outside sign-in linked. */
  readonly isSnsLinked: () => Promise<boolean>;
  readonly showSnsLink: (scope: ConfigsProvider) => Promise<LinkExternalResult>;
  readonly go: (location: string) => Promise<unknown>;
}

export interface FanAppContentsDetailState {
  readonly content: FanAppContent | null;
}

const tag = 'FanAppContentsDetailViewModelNotifier';

/** The count a like or its removal leaves: never below 0, 1 for a first like. */
export function nextLikeCount(likeCount: number | null, isLike: boolean): number {
  if (isLike) return (likeCount ?? 0) + 1;
  return likeCount !== null && likeCount > 0 ? likeCount - 1 : 0;
}

/**
 * One content's detail page: the content as stored, its likes (stored at once so the page shows
 * them, then sent, and put back when the server refuses; one at a time, taps while one is sent
 * are dropped), the events of what the fan does, and the fan-club check of a members' content.
 */
export class FanAppContentsDetailViewModel extends StateNotifier<FanAppContentsDetailState> {
  readonly #dependencies: FanAppContentsDetailViewModelDependencies;
  readonly #content: Subscription;
  #busy = false;

  constructor(dependencies: FanAppContentsDetailViewModelDependencies) {
    super({ content: null });
    this.#dependencies = dependencies;
    this.#content = dependencies.content.subscribe((content) => {
      this.state = { content };
    });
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

  /** The like tapped on the page; a failure is logged. */
  tapLike(content: FanAppContent, isLike: boolean): void {
    this.onTapLike(content, isLike).catch((error: unknown) => {
      logger.w('FanAppContentsDetailPage: the like was not recorded', error);
    });
  }

  /** The detail's show, and for a video its playing, as the page shows the content. */
  contentShown(content: FanAppContent): void {
    this.#send((events) => events.logContentDetailShow(content.id));
    if (content.kind === 'video') {
      this.#send((events) => events.logFanContentsMediaPlaying(content.id, 'video'));
    }
  }

  videoAction(contentId: number, action: MediaVideoActionType): void {
    this.#send((events) => events.logFanContentsVideoActionForMedia(contentId, action));
  }

  audioAction(contentId: number, action: FanAppAudioAction): void {
    this.#send((events) =>
      events.logFanContentsMediaAudioAction(contentId, action.type, action.value),
    );
  }

  /**
   * A fan-club-only content opened by an account without an outside sign-in asks to link one;
   * unless the link succeeds, the fan goes to the organization's contents top page. A page gone
   * before the answer of the sign-in asks nothing.
   */
  async checkFanClubLink(scope: ConfigsProvider, shown: StillShown): Promise<void> {
    const { isSnsLinked, showSnsLink, go, organizationId } = this.#dependencies;
    try {
      if (await isSnsLinked()) return;
      if (!shown()) return;
      const result = await showSnsLink(scope);
      if (result.kind !== 'success') {
        await go(GoRouterPathBuilder.getFanAppContentsTopPath(organizationId));
      }
    } catch (error) {
      logger.w('FanAppContentsDetailPage: the fan-club link check failed', error);
    }
  }

  override dispose(): void {
    this.#content.unsubscribe();
    super.dispose();
  }

  // A failed event is only logged.
  #send(send: (events: DetailEvents) => Promise<void>): void {
    send(this.#dependencies.events).catch((error: unknown) =>
      logger.w('the fan content event was not sent', error),
    );
  }
}
