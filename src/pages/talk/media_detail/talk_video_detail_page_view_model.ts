import { unawaited } from '../../../common/async/unawaited.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { TalkVideoDetailDataSource } from '../../../model/providers/talk_media_detail/talk_video_detail_data_source.ts';
import type { MediaVideoActionType } from '../../../model/video/media_video_action.ts';
import { type MediaDetailRoom, sendMediaActionLog } from './media_detail_action_log.ts';
import { MediaDetailEvents } from './media_detail_events.ts';
import type { MediaDetailSources } from './media_detail_sources.ts';

export type TalkVideoDetailPageViewModel =
  | { readonly kind: 'loading' }
  /** `index`: where the opened video stands among the room's videos, 0 for the newest. */
  | { readonly kind: 'data'; readonly index: number };

const tag = 'TalkVideoDetailPageViewModel';

/** The video page: where it opened, older talks at the end, and the fan's actions. */
export class TalkVideoDetailPageViewModelNotifier extends StateNotifier<TalkVideoDetailPageViewModel> {
  readonly #sources: MediaDetailSources;
  readonly #groupId: number;
  readonly #mediaContentId: number;
  /** The room's videos that the pager shows. */
  readonly source: TalkVideoDetailDataSource;

  constructor(
    sources: MediaDetailSources,
    groupId: number,
    mediaContentId: number,
    source: TalkVideoDetailDataSource,
  ) {
    super({ kind: 'loading' });
    this.#sources = sources;
    this.source = source;
    this.#groupId = groupId;
    this.#mediaContentId = mediaContentId;
    unawaited(this.#start(), `${tag}: finding the video`);
  }

  async #start(): Promise<void> {
    const id = this.#mediaContentId;
    const index = await this.#sources.getIndexForMediaContent(id, 'video', this.#groupId);
    if (!this.mounted) return;
    if (index !== null) {
      this.state = { kind: 'data', index };
      return;
    }
    const talkId = await this.#sources.getTalkId(id);
    logger.w(`${tag} init: index is null mediaContentId: ${id}, talk: ${talkId}`);
  }

  /** The pager turned from `oldIndex` to `newIndex`, onto the video `mediaContentId`. */
  pageChanged(
    room: MediaDetailRoom,
    oldIndex: number,
    newIndex: number,
    count: number,
    mediaContentId: number | null,
  ): void {
    // The oldest stored video: older talks may bring more, which raise the count.
    if (newIndex === count - 1) unawaited(this.fetchOlderTalks(), `${tag}: older talks`);
    if (mediaContentId === null) return;
    this.sendAction(room, mediaContentId, { kind: newIndex < oldIndex ? 'previous' : 'next' });
  }

  async fetchOlderTalks(): Promise<void> {
    await this.#sources.fetchOlderTalks(this.#groupId);
  }

  sendMediaVideoActionLog(
    room: MediaDetailRoom,
    mediaContentId: number,
    action: MediaVideoActionType,
  ): Promise<void> {
    return sendMediaActionLog(this.#sources, room, mediaContentId, (place, messageId) =>
      MediaDetailEvents.videoAction(place, messageId, action),
    );
  }

  /** Sends the event without waiting for it. */
  sendAction(room: MediaDetailRoom, mediaContentId: number, action: MediaVideoActionType): void {
    unawaited(
      this.sendMediaVideoActionLog(room, mediaContentId, action),
      `${tag}: the ${action.kind} event`,
    );
  }
}
