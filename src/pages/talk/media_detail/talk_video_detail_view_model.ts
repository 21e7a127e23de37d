import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { unawaited } from '../../../model/usecases/timeline/unawaited.ts';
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
  #hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(sources: Pick<MediaDetailSources, 'getTalkId'>, isStored: Promise<boolean>) {
    super({ kind: 'data', isShowText: false });
    this.#sources = sources;
    unawaited(
      isStored.then((stored) => {
        if (stored) return;
        this.#cancelTimer();
        this.state = { kind: 'error' };
      }),
      'TalkVideoDetailViewModel: reading the media content',
    );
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
    this.#cancelTimer();
    super.dispose();
  }

  #cancelTimer(): void {
    if (this.#hideTimer !== null) clearTimeout(this.#hideTimer);
    this.#hideTimer = null;
  }
}
