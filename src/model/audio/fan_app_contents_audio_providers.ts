/*
 * Builds a FanAppContentsAudioPlayer for each combination of content id, length and organization,
 * and connects it to the shared controller and the media repository. The signed player and the
 * notifiers are passed as functions, because the player can ask for them only after it has looked
 * up the file id.
 */
import { providerFamily } from '../../common/providers/provider.ts';
import { mediaRepositoryProvider } from '../repositories/media/media_repository.ts';
import {
  audioControllerProvider,
  audioMuteControlProvider,
  audioSpeedControlProvider,
} from './audio_controller_providers.ts';
import {
  FanAppContentsAudioMuteNotifier,
  FanAppContentsAudioSpeedNotifier,
} from './fan_app_contents_audio_choices.ts';
import {
  type FanAppContentsAudioArgs,
  FanAppContentsAudioPlayer,
} from './fan_app_contents_audio_player.ts';
import { signedAudioPlayerProvider } from './signed_audio_player_provider.ts';

/**
 * The controls of one fan-app audio content while its page shows them; the speed and mute
 * notifiers it makes live exactly as long as it does.
 */
export const fanAppContentsAudioPlayerProvider = providerFamily(
  'fanAppContentsAudioPlayerProvider',
  'autoDispose',
  (ref, args: FanAppContentsAudioArgs) => {
    const audioController = ref.read(audioControllerProvider);
    const mediaRepository = ref.read(mediaRepositoryProvider);
    const player = new FanAppContentsAudioPlayer(args, {
      audioController,
      getFileId: (mediaContentId) => mediaRepository.getFileId(mediaContentId),
      // This provider lives as long as the app scope, so the signed player and its position
      // outlast the page.
      signedAudioPlayer: (key) => ref.read(signedAudioPlayerProvider(key)),
      muteNotifier: () =>
        new FanAppContentsAudioMuteNotifier(audioController, ref.read(audioMuteControlProvider)),
      speedNotifier: () =>
        new FanAppContentsAudioSpeedNotifier(audioController, ref.read(audioSpeedControlProvider)),
    });
    // Pauses the content's audio, restores the output and releases the notifiers when the page
    // lets go of this provider.
    ref.onDispose(() => player.dispose());
    return player;
  },
  (args) => `${args.mediaContentId}|${args.contentsTime}|${args.organizationId}`,
);
