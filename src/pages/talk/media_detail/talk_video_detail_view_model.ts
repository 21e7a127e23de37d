import type { Observable, Subscription } from 'rxjs';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { MediaContentDataValue } from '../../../model/media_content/media_content_data.ts';
import type { MediaDetailSources } from './media_detail_sources.ts';

/** The video's controls hide themselves this long after the last touch. */
export const videoControlsHideMs = 5000;

export type TalkVideoDetailViewModel =
  /** `isShowText`: the controls and the top bar are shown. */
  | { readonly kind: 'data'; readonly isShowText: boolean }
  /** The video's media content is not stored. */
  | { readonly kind: 'error' };

/** One video of the video page: its controls' visibility, and whether it is stored at all. */
export class TalkVideoDetailViewModelNotifier extends StateNotifier<TalkVideoDetailViewModel> {
  readonly #sources: Pick<MediaDetailSources, 'getTalkId'>;
  readonly #subscription: Subscription;
  #hideTimer: ReturnType<typeof setTimeout> | null = null;

  /** `content`: the video's media content, an error when it is not stored. */
  constructor(
    sources: Pick<MediaDetailSources, 'getTalkId'>,
    content: Observable<MediaContentDataValue>,
  ) {
    super({ kind: 'data', isShowText: false });
    this.#sources = sources;
    this.#subscription = content.subscribe((value) => {
      if (value.kind !== 'error') return;
      this.#cancelTimer();
      this.state = { kind: 'error' };
    });
  }

  /** Shows the controls for another 5 seconds. */
  showText(): void {
    if (this.state.kind !== 'data') return;
    this.#cancelTimer();
    this.state = { kind: 'data', isShowText: true };
    this.#hideTimer = setTimeout(() => this.hideText(), videoControlsHideMs);
  }

  hideText(): void {
    this.#cancelTimer();
    if (this.state.kind !== 'data') return;
    this.state = { kind: 'data', isShowText: false };
  }

  getTalkId(mediaContentId: number): Promise<number | null> {
    return this.#sources.getTalkId(mediaContentId);
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    this.#cancelTimer();
    super.dispose();
  }

  #cancelTimer(): void {
    if (this.#hideTimer !== null) clearTimeout(this.#hideTimer);
    this.#hideTimer = null;
  }
}
