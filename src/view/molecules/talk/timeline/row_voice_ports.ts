import type { ProviderRef } from '../../../../common/providers/provider.ts';
import { signedAudioPlayerProvider } from '../../../../model/audio/signed_audio_player_provider.ts';
import { voiceViewPlayerArgs } from '../../../../model/audio/signed_audio_player_view_model.ts';
import { mediaRepositoryProvider } from '../../../../model/repositories/media/media_repository.ts';
import type { RowVoicePorts } from './row_voices.ts';

/** A list's voices over the stored media and the players of the voices' views. */
export function rowVoicePorts(ref: Pick<ProviderRef, 'read'>): RowVoicePorts {
  return {
    // One read for the file and its length, shared by the voices of the page that asked.
    fileOf: async (mediaContentId) => {
      const file = await ref.read(mediaRepositoryProvider).getFileAndDuration(mediaContentId);
      return file === null ? null : { signedMediaId: file.fileId, duration: file.duration };
    },
    playerOf: (signedMediaId) =>
      ref.read(signedAudioPlayerProvider(voiceViewPlayerArgs(signedMediaId))),
  };
}
