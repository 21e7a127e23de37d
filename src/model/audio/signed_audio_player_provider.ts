import { providerFamily } from '../../common/providers/provider.ts';
import type { SignedAudioPlayerArgs } from './signed_audio_player.ts';
import { signedAudioPlayersProvider } from './signed_audio_players.ts';

/**
 * One player per owner and medium, kept for the life of the scope: it keeps its position. The
 * same player a list plays its rows' voices through.
 */
export const signedAudioPlayerProvider = providerFamily(
  'signedAudioPlayerProvider',
  'appLong',
  (ref, args: SignedAudioPlayerArgs) => ref.watch(signedAudioPlayersProvider).playerOf(args),
  (args) => `${args.clientId}|${args.signedMediaId}`,
);
