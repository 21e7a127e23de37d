import { providerFamily } from '../../common/providers/provider.ts';
import { signedMediaProtectorProvider } from '../protector/signed_media_protector.ts';
import { mediaRepositoryProvider } from '../repositories/media/media_repository.ts';
import { signedMediaRepositoryProvider } from '../repositories/signed_media/signed_media_repository.ts';
import { audioControllerProvider } from './audio_controller_providers.ts';
import { SignedAudioPlayer, type SignedAudioPlayerArgs } from './signed_audio_player.ts';

/** One player per owner and medium, kept for the life of the scope: it keeps its position. */
export const signedAudioPlayerProvider = providerFamily(
  'signedAudioPlayerProvider',
  'appLong',
  (ref, args: SignedAudioPlayerArgs) => {
    const player = new SignedAudioPlayer(
      args,
      ref.watch(signedMediaRepositoryProvider),
      ref.watch(audioControllerProvider),
      ref.read(signedMediaProtectorProvider),
      ref.watch(mediaRepositoryProvider),
    );
    ref.onDispose(() => player.dispose());
    return player;
  },
  (args) => `${args.clientId}|${args.signedMediaId}`,
);
