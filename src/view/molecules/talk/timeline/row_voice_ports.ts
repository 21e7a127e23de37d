import type { ProviderRef } from '../../../../common/providers/provider.ts';
import { signedAudioPlayerProvider } from '../../../../model/audio/signed_audio_player_provider.ts';
import { voiceViewPlayerArgs } from '../../../../model/audio/signed_audio_player_view_model.ts';
import { talkItemMediaProvider } from './items/talk_item_sources.ts';
import type { RowVoicePorts } from './row_voices.ts';

/** A list's voices over the stored media and the players of the voices' views. */
export function rowVoicePorts(ref: Pick<ProviderRef, 'read'>): RowVoicePorts {
  return {
    fileOf: async (mediaContentId) => {
      const media = ref.read(talkItemMediaProvider);
      const signedMediaId = await media.getFileId(mediaContentId);
      if (signedMediaId === null) return null;
      return { signedMediaId, duration: await media.getDuration(mediaContentId) };
    },
    playerOf: (signedMediaId) =>
      ref.read(signedAudioPlayerProvider(voiceViewPlayerArgs(signedMediaId))),
  };
}
