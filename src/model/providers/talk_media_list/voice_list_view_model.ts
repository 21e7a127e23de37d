import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import { autoDisposeProvider } from '../../../common/providers/provider.ts';
import type { MediaVoiceItemData } from '../../repositories/media/media_voice_item_data.ts';

/** The voice the user last picked in a voice list; its bottom player plays it. */
export interface MediaVoiceListViewModel {
  readonly playingMediaVoiceItemData: MediaVoiceItemData | null;
}

export class MediaVoiceListViewModelNotifier extends StateNotifier<MediaVoiceListViewModel> {
  constructor() {
    super({ playingMediaVoiceItemData: null });
  }

  setPlayingMediaVoiceItemData(item: MediaVoiceItemData): void {
    this.state = { playingMediaVoiceItemData: item };
  }
}

/** One pick for whichever voice list is on screen, forgotten once no list shows. */
export const mediaVoiceListViewModelProvider = autoDisposeProvider(
  'mediaVoiceListViewModelProvider',
  (ref) => {
    const notifier = new MediaVoiceListViewModelNotifier();
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
