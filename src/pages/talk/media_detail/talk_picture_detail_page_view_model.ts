import { unawaited } from '../../../common/async/unawaited.ts';
import type { StillShown } from '../../../common/hooks/use_mounted_ref.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { MediaType } from '../../../model/db/tables/db_media_contents_table.ts';
import { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import type { TalkPictureDetailDataSource } from '../../../model/providers/talk_media_detail/talk_picture_detail_data_source.ts';
import { type MediaDetailRoom, sendMediaActionLog } from './media_detail_action_log.ts';
import { MediaDetailEvents } from './media_detail_events.ts';
import type { MediaDetailSources } from './media_detail_sources.ts';
import type { MediaPhotoActionType } from './media_photo_action_type.ts';

/** The picture page's bar hides itself this long after it was last shown. */
export const pictureBarHideMs = 20_000;

export type TalkPictureDetailPageViewModel =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'data';
      /** The top bar is shown. */
      readonly isShowText: boolean;
      /** Where the pager opened, from 0 for the room's newest picture. */
      readonly initialPageIndex: number;
      readonly currentPageIndex: number;
    };

export interface TalkPictureDetailPageKey {
  readonly groupId: number;
  readonly mediaContentId: number;
  readonly mediaType: MediaType;
}

const tag = 'TalkPictureDetailPageViewModel';

/** The picture page: where it opened, the page shown, its bar and the fan's actions. */
export class TalkPictureDetailPageViewModelNotifier extends StateNotifier<TalkPictureDetailPageViewModel> {
  readonly #sources: MediaDetailSources;
  readonly #key: TalkPictureDetailPageKey;
  #hideTimer: ReturnType<typeof setTimeout> | null = null;
  /** The room's pictures that the pager shows. */
  readonly source: TalkPictureDetailDataSource;

  constructor(
    sources: MediaDetailSources,
    key: TalkPictureDetailPageKey,
    source: TalkPictureDetailDataSource,
  ) {
    super({ kind: 'loading' });
    this.#sources = sources;
    this.source = source;
    this.#key = key;
    unawaited(this.#start(), `${tag}: finding the picture`);
  }

  async #start(): Promise<void> {
    const { mediaContentId, mediaType, groupId } = this.#key;
    const index = await this.#sources.getIndexForMediaContent(mediaContentId, mediaType, groupId);
    if (index === null) {
      logger.w(`${tag} init: index is null mediaContentId: ${mediaContentId}`);
      return;
    }
    if (!this.mounted) return;
    this.state = {
      kind: 'data',
      isShowText: true,
      initialPageIndex: index,
      currentPageIndex: index,
    };
    this.showText();
  }

  showText(): void {
    const state = this.state;
    if (state.kind !== 'data') return;
    this.#cancelTimer();
    this.state = { ...state, isShowText: true };
    this.#hideTimer = setTimeout(() => this.hideText(), pictureBarHideMs);
  }

  hideText(): void {
    const state = this.state;
    if (state.kind !== 'data') return;
    this.#cancelTimer();
    this.state = { ...state, isShowText: false };
  }

  updateCurrentPageIndex(index: number): void {
    const state = this.state;
    if (state.kind !== 'data') return;
    this.state = { ...state, currentPageIndex: index };
  }

  /** The pager turned from `oldIndex` to `newIndex`, away from the picture `mediaContentId`. */
  pageChanged(
    room: MediaDetailRoom,
    oldIndex: number,
    newIndex: number,
    count: number,
    mediaContentId: number,
  ): void {
    logger.d(`onPageChange ${newIndex}`);
    // The oldest stored picture: older talks may bring more, which raise the count.
    if (count === newIndex + 1) unawaited(this.fetchOlderTalks(), `${tag}: older talks`);
    this.updateCurrentPageIndex(newIndex);
    this.showText();
    this.sendAction(room, mediaContentId, newIndex < oldIndex ? 'previous' : 'next');
  }

  /** A tap on the picture shows a hidden bar and hides a shown one. */
  tapped(room: MediaDetailRoom, mediaContentId: number): void {
    const state = this.state;
    if (state.kind !== 'data') return;
    if (state.isShowText) {
      this.hideText();
      this.sendAction(room, mediaContentId, 'tapToHide');
    } else {
      this.showText();
      this.sendAction(room, mediaContentId, 'tapToShow');
    }
  }

  async fetchOlderTalks(): Promise<void> {
    await this.#sources.fetchOlderTalks(this.#key.groupId);
  }

  getTalkId(mediaContentId: number): Promise<number | null> {
    return this.#sources.getTalkId(mediaContentId);
  }

  /**
   * The date closes the sheet (`close`, the sheet's own) with a scroll to the picture's talk, or
   * without one when the talk is not stored; nothing once the page is gone.
   */
  async onTapDate(
    room: MediaDetailRoom,
    mediaContentId: number,
    close: (request: ScrollRequest | null) => void,
    stillShown: StillShown,
  ): Promise<void> {
    if (!stillShown()) return;
    const talkId = await this.getTalkId(mediaContentId);
    if (!stillShown()) return;
    close(talkId === null ? null : ScrollRequest.create(talkId));
    this.sendAction(room, mediaContentId, 'jumpToTl');
  }

  /** The close button closes the sheet without a scroll. */
  onTapClose(
    room: MediaDetailRoom,
    mediaContentId: number,
    close: (request: ScrollRequest | null) => void,
  ): void {
    close(null);
    this.sendAction(room, mediaContentId, 'close');
  }

  sendMediaPhotoActionLog(
    room: MediaDetailRoom,
    mediaContentId: number,
    type: MediaPhotoActionType,
  ): Promise<void> {
    return sendMediaActionLog(this.#sources, room, mediaContentId, (place, messageId) =>
      MediaDetailEvents.photoAction(place, messageId, type),
    );
  }

  /** Sends the event without waiting for it. */
  sendAction(room: MediaDetailRoom, mediaContentId: number, type: MediaPhotoActionType): void {
    unawaited(
      this.sendMediaPhotoActionLog(room, mediaContentId, type),
      `${tag}: the ${type} event`,
    );
  }

  override dispose(): void {
    this.#cancelTimer();
    super.dispose();
  }

  #cancelTimer(): void {
    if (this.#hideTimer !== null) clearTimeout(this.#hideTimer);
    this.#hideTimer = null;
  }
}
