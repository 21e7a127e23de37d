/*
 * Loads what a voice item's player needs and then keeps its length up to date. The state starts as
 * loading and turns to data once the file id and the first duration have been read, in that order;
 * later durations replace only the length. The provider makes one notifier per media content id
 * and disposes it with itself, which ends the duration subscription.
 */
import type { Subscription } from 'rxjs';
import { logger } from '../../../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../../../common/notifier/state_notifier.ts';
import { providerFamily } from '../../../../../common/providers/provider.ts';
import type { DurationMs } from '../../../../../model/db/tables/converters/column_converters.ts';
import { type TalkItemMedia, talkItemMediaProvider } from './talk_item_sources.ts';

/** What a voice item's player needs: its stored file and, when known, its length. */
export type VoicePlayerWidgetViewModel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly fileId: string; readonly duration: DurationMs | null };

export const voicePlayerWidgetLoading: VoicePlayerWidgetViewModel = { kind: 'loading' };

export class VoicePlayerWidgetViewModelNotifier extends StateNotifier<VoicePlayerWidgetViewModel> {
  #subscription: Subscription | null = null;

  constructor(media: TalkItemMedia, mediaContentId: number) {
    super(voicePlayerWidgetLoading);
    // A constructor cannot wait for the load, so a failure is caught and logged here; one that
    // comes before the data is set leaves the state at loading.
    void this.#init(media, mediaContentId).catch((error: unknown) =>
      logger.w(`voicePlayerWidgetViewModelProvider(${mediaContentId})`, error),
    );
  }

  async #init(media: TalkItemMedia, mediaContentId: number): Promise<void> {
    const fileId = await media.getFileId(mediaContentId);
    if (fileId === null) {
      logger.w(`fileId of ${mediaContentId} is null`);
      return;
    }
    const duration = await media.getDuration(mediaContentId);
    // The notifier may have been disposed during the awaits above. Going on would subscribe after
    // `dispose` had run, and nothing would end that subscription.
    if (!this.mounted) return;
    this.state = { kind: 'data', fileId, duration };
    // Subscribed only after the data is set, since a duration arriving while the state is still
    // loading would be dropped.
    this.#subscription = media.watchDuration(mediaContentId).subscribe((next) => {
      if (this.state.kind === 'data') this.state = { ...this.state, duration: next };
    });
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    super.dispose();
  }
}

export const voicePlayerWidgetViewModelProvider = providerFamily(
  'voicePlayerWidgetViewModelProvider',
  'autoDispose',
  (ref, mediaContentId: number) => {
    const notifier = new VoicePlayerWidgetViewModelNotifier(
      ref.watch(talkItemMediaProvider),
      mediaContentId,
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
