import type { AudioPlaybackState } from '../../../../model/audio/audio_state.ts';
import type { ConfigColorKey } from '../../../../model/entities/config/config_key_enums.ts';
import type { FontWeight } from '../../../atoms/text/styled_text_style.ts';

/** The look of a voice row's texts and sender icon. */
export interface VoiceRowStyle {
  readonly colorKey: ConfigColorKey;
  readonly fontWeight: FontWeight;
  readonly opacity: number;
}

/** Playing stands out most, then a voice never played; a played one fades. */
export function voiceRowStyle(playbackState: AudioPlaybackState, isPlayed: boolean): VoiceRowStyle {
  if (playbackState.kind === 'playing') {
    return { colorKey: 'audiolistColorContentTextPlaying', fontWeight: 700, opacity: 1.0 };
  }
  if (isPlayed) return { colorKey: 'audiolistColorContentText', fontWeight: 400, opacity: 0.64 };
  return { colorKey: 'audiolistColorContentTextNew', fontWeight: 700, opacity: 1.0 };
}
