import type { SignedAudioPlayerArgs } from './signed_audio_player.ts';
import type { SignedAudioPlayerState } from './signed_audio_player_state.ts';

/** What a voice's player view shows: the player's state without the owner of the controller. */
export type SignedAudioPlayerViewModel =
  | Extract<SignedAudioPlayerState, { kind: 'loading' }>
  | Omit<Extract<SignedAudioPlayerState, { kind: 'data' }>, 'playingClientId'>;

export function signedAudioPlayerViewModelOf(
  state: SignedAudioPlayerState,
): SignedAudioPlayerViewModel {
  if (state.kind === 'loading') return state;
  const { playingClientId: _owner, ...shown } = state;
  return shown;
}

/** The player a voice's view plays, the same for every view of the voice. */
export function voiceViewPlayerArgs(signedMediaId: string): SignedAudioPlayerArgs {
  return { clientId: `${signedMediaId}SignedAudioPlayerViewModelNotifier`, signedMediaId };
}
