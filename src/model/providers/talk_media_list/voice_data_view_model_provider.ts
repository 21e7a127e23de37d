import { appLongProvider, providerFamily } from '../../../common/providers/provider.ts';
import { signedAudioPlayerProvider } from '../../audio/signed_audio_player_provider.ts';
import { mediaRepositoryProvider } from '../../repositories/media/media_repository.ts';
import type { MediaVoiceItemData } from '../../repositories/media/media_voice_item_data.ts';
import { timelineEventLoggerProvider } from '../../usecases/timeline/timeline_event_logger.ts';
import { LiveVoiceNotifiers, MediaVoiceDataNotifier } from './voice_data_notifier.ts';
import { mediaVoiceItemText } from './voice_item.ts';

const liveVoiceNotifiersProvider = appLongProvider(
  'liveVoiceNotifiersProvider',
  () => new LiveVoiceNotifiers(),
);

/**
 * One notifier per voice entry while its row or the bottom player shows it. The key is the
 * whole entry: a voice whose played flag or duration changed gets a new notifier.
 */
export const mediaVoiceDataViewModelProvider = providerFamily(
  'mediaVoiceDataViewModelProvider',
  'autoDispose',
  (ref, item: MediaVoiceItemData) => {
    const notifier = new MediaVoiceDataNotifier(item, {
      mediaRepository: ref.watch(mediaRepositoryProvider),
      signedAudioPlayer: (args) => ref.read(signedAudioPlayerProvider(args)),
      eventLogger: () => ref.read(timelineEventLoggerProvider),
      liveVoices: ref.read(liveVoiceNotifiersProvider),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  mediaVoiceItemText,
);
