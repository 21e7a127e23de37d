import { appLongProvider, type Provider } from '../../common/providers/provider.ts';
import { signedMediaProtectorProvider } from '../protector/signed_media_protector.ts';
import { mediaRepositoryProvider } from '../repositories/media/media_repository.ts';
import { signedMediaRepositoryProvider } from '../repositories/signed_media/signed_media_repository.ts';
import { audioControllerProvider } from './audio_controller_providers.ts';
import { SignedAudioPlayer, type SignedAudioPlayerArgs } from './signed_audio_player.ts';

const keyOf = (args: SignedAudioPlayerArgs) => `${args.clientId}|${args.signedMediaId}`;

/**
 * The signed audio players of a scope, one per owner and medium, made at the first ask and kept
 * with their positions. A list asks for a voice's player only when the fan plays it: until then
 * its rows draw the voice at rest, with no player watching its source.
 */
export class SignedAudioPlayers {
  readonly #make: (args: SignedAudioPlayerArgs) => SignedAudioPlayer;
  readonly #players = new Map<string, SignedAudioPlayer>();

  constructor(make: (args: SignedAudioPlayerArgs) => SignedAudioPlayer) {
    this.#make = make;
  }

  playerOf(args: SignedAudioPlayerArgs): SignedAudioPlayer {
    const key = keyOf(args);
    const known = this.#players.get(key);
    if (known !== undefined) return known;
    const player = this.#make(args);
    this.#players.set(key, player);
    return player;
  }

  /** The player made for `args`, if one was; none is made. */
  madeOf(args: SignedAudioPlayerArgs): SignedAudioPlayer | undefined {
    return this.#players.get(keyOf(args));
  }

  dispose(): void {
    for (const player of this.#players.values()) player.dispose();
    this.#players.clear();
  }
}

export const signedAudioPlayersProvider: Provider<SignedAudioPlayers> = appLongProvider(
  'signedAudioPlayersProvider',
  (ref) => {
    const sources = ref.watch(signedMediaRepositoryProvider);
    const controller = ref.watch(audioControllerProvider);
    const protector = ref.read(signedMediaProtectorProvider);
    const media = ref.watch(mediaRepositoryProvider);
    const players = new SignedAudioPlayers(
      (args) => new SignedAudioPlayer(args, sources, controller, protector, media),
    );
    ref.onDispose(() => players.dispose());
    return players;
  },
);
