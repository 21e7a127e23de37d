import type { Subscription } from 'rxjs';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { providerFamily } from '../../common/providers/provider.ts';
import type { DurationMs } from '../db/tables/converters/column_converters.ts';
import type { SignedAudioPlayer, SignedAudioPlayerArgs } from './signed_audio_player.ts';
import { signedAudioPlayerProvider } from './signed_audio_player_provider.ts';
import {
  type SignedAudioPlayerState,
  signedAudioPlayerLoading,
} from './signed_audio_player_state.ts';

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

/** The view model of one voice's player view; the player it reads outlives it. */
export class SignedAudioPlayerViewModelNotifier extends StateNotifier<SignedAudioPlayerViewModel> {
  readonly #player: SignedAudioPlayer;
  readonly #subscription: Subscription;

  constructor(player: SignedAudioPlayer) {
    super(signedAudioPlayerLoading);
    this.#player = player;
    this.#subscription = player.state.subscribe((state) => {
      this.state = signedAudioPlayerViewModelOf(state);
    });
  }

  play(): void {
    void this.#player.play();
  }

  pause(): void {
    void this.#player.pause();
  }

  toggleOutput(): void {
    this.#player.toggleOutput();
  }

  seekTo(position: DurationMs): void {
    void this.#player.seekTo(position);
  }

  override dispose(): void {
    this.#subscription.unsubscribe();
    super.dispose();
  }
}

/** The player a voice's view plays, the same for every view of the voice. */
export function voiceViewPlayerArgs(signedMediaId: string): SignedAudioPlayerArgs {
  return { clientId: `${signedMediaId}SignedAudioPlayerViewModelNotifier`, signedMediaId };
}

export const signedAudioPlayerViewModelProvider = providerFamily(
  'signedAudioPlayerViewModelProvider',
  'autoDispose',
  (ref, signedMediaId: string) => {
    const notifier = new SignedAudioPlayerViewModelNotifier(
      ref.read(signedAudioPlayerProvider(voiceViewPlayerArgs(signedMediaId))),
    );
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
);
