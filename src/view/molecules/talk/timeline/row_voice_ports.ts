import type { ProviderRef } from '../../../../common/providers/provider.ts';
import { audioControllerProvider } from '../../../../model/audio/audio_controller_providers.ts';
import { voiceViewPlayerArgs } from '../../../../model/audio/signed_audio_player_view_model.ts';
import { signedAudioPlayersProvider } from '../../../../model/audio/signed_audio_players.ts';
import { mediaRepositoryProvider } from '../../../../model/repositories/media/media_repository.ts';
import type { RowVoicePorts } from './row_voices.ts';

/** A list's voices over the stored media, the players of the voices' views and their controller. */
export function rowVoicePorts(ref: Pick<ProviderRef, 'read'>): RowVoicePorts {
  return {
    // One read for the file and its length, shared by the voices of the page that asked.
    fileOf: async (mediaContentId) => {
      const file = await ref.read(mediaRepositoryProvider).getFileAndDuration(mediaContentId);
      return file === null ? null : { signedMediaId: file.fileId, duration: file.duration };
    },
    playerOf: (signedMediaId) =>
      ref.read(signedAudioPlayersProvider).playerOf(voiceViewPlayerArgs(signedMediaId)),
    madePlayerOf: (signedMediaId) =>
      ref.read(signedAudioPlayersProvider).madeOf(voiceViewPlayerArgs(signedMediaId)),
    audioState: () => ref.read(audioControllerProvider).currentState,
  };
}
