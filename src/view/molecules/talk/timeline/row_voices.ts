import type { Subscription } from 'rxjs';
import { filter, first, skip } from 'rxjs';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { AudioState } from '../../../../model/audio/audio_state.ts';
import {
  neverPlayedState,
  type SignedAudioPlayer,
} from '../../../../model/audio/signed_audio_player.ts';
import type { SignedAudioPlayerState } from '../../../../model/audio/signed_audio_player_state.ts';
import { signedAudioPlayerViewModelOf } from '../../../../model/audio/signed_audio_player_view_model.ts';
import type { DurationMs } from '../../../../model/db/tables/converters/column_converters.ts';
import type { LoadedTalk } from '../../../../model/providers/talk_timeline/loaded_talk.ts';
import type { SignedAudioPlayerControls } from '../../audio/signed_audio_player_widget.tsx';
import { type TalkVoiceValue, voiceLoading } from './items/talk_content_value.ts';

/** What a row's voice plays through. */
export type RowVoicePlayer = Pick<
  SignedAudioPlayer,
  'state' | 'currentState' | 'play' | 'pause' | 'seekTo' | 'toggleOutput'
>;

export interface VoiceFile {
  readonly signedMediaId: string;
  readonly duration: DurationMs | null;
}

export interface RowVoicePorts {
  /** The stored file of a voice's media content and its stored length; none if it has none. */
  fileOf(mediaContentId: number): Promise<VoiceFile | null>;
  /** The player of a voice, made at the first ask and kept, with its position, for the app's run. */
  playerOf(signedMediaId: string): RowVoicePlayer;
  /** The player of a voice if one was made; none is made for it. */
  madePlayerOf(signedMediaId: string): RowVoicePlayer | undefined;
  /** The shared audio controller's state now: the output a voice with no player draws. */
  audioState(): AudioState;
}

interface Ready {
  readonly file: VoiceFile;
  readonly controls: SignedAudioPlayerControls;
}

/** The state a value was made from, so that an unchanged voice keeps its value. */
interface Drawn {
  readonly from: SignedAudioPlayerState | AudioState;
  readonly asked: boolean;
  readonly live: boolean;
  readonly value: TalkVoiceValue;
}

interface HeldVoice {
  readonly mediaContentId: number;
  ready: Ready | null;
  /** A control asked of a player made a moment ago, until that player has its source. */
  asked: Subscription | null;
  drawn: Drawn | null;
}

const voiceContentIdOf = ({ talk }: LoadedTalk): number | null =>
  talk.kind === 'message' && talk.content.kind === 'voice' ? talk.content.mediaContentId : null;

/**
 * The voices of a list's rows: each one's file looked up once while its row has a value, and the
 * one player the fan last played, followed for the list, whose changes are told through
 * `changed`. A voice has no player until the fan plays it: it draws at rest, never played, and
 * its first control makes its player and waits for its source. Every other row draws the state
 * its player was left in, read as its row is drawn: a voice taken over by another changes the
 * followed player's state at the same time.
 */
export class RowVoices {
  readonly #ports: RowVoicePorts;
  readonly #changed: () => void;
  readonly #held = new Map<number, HeldVoice>();
  #followed: { readonly player: RowVoicePlayer; readonly subscription: Subscription } | null = null;

  constructor(ports: RowVoicePorts, changed: () => void) {
    this.#ports = ports;
    this.#changed = changed;
  }

  /** Looks up the file of a talk with a value that is a voice, once. */
  use(talkId: number, loaded: LoadedTalk): void {
    const mediaContentId = voiceContentIdOf(loaded);
    const before = this.#held.get(talkId);
    if (before?.mediaContentId === mediaContentId) return;
    this.release(talkId);
    if (mediaContentId === null) return;
    const held: HeldVoice = { mediaContentId, ready: null, asked: null, drawn: null };
    this.#held.set(talkId, held);
    this.#ports
      .fileOf(mediaContentId)
      .then((file) => {
        if (this.#held.get(talkId) !== held) return;
        if (file === null) {
          logger.w(`fileId of ${mediaContentId} is null`);
          return;
        }
        held.ready = { file, controls: this.#controlsOf(held, file) };
        this.#changed();
      })
      .catch((error: unknown) => logger.w(`the voice of talk ${talkId} could not be read`, error));
  }

  /** The row has no value any more: a late answer for it is dropped. */
  release(talkId: number): void {
    this.#held.get(talkId)?.asked?.unsubscribe();
    this.#held.delete(talkId);
  }

  releaseAll(): void {
    for (const talkId of [...this.#held.keys()]) this.release(talkId);
    this.#followed?.subscription.unsubscribe();
    this.#followed = null;
  }

  /** The voice a row of `loaded` draws; none unless it is a voice. */
  voiceOf(talkId: number, loaded: LoadedTalk): TalkVoiceValue | null {
    if (voiceContentIdOf(loaded) === null) return null;
    const held = this.#held.get(talkId);
    if (held?.ready == null) return voiceLoading;
    const { file, controls } = held.ready;
    const player = this.#ports.madePlayerOf(file.signedMediaId);
    const live = player !== undefined && this.#followed?.player === player;
    const asked = held.asked !== null;
    const state = player?.currentState;
    let from: SignedAudioPlayerState | AudioState;
    let shown: () => SignedAudioPlayerState;
    if (state === undefined || (asked && state.kind === 'loading')) {
      // No player yet, or one tapped a moment ago still without its source: the voice at rest.
      const audio = this.#ports.audioState();
      from = audio;
      shown = () => ({ ...neverPlayedState(audio), isPreparing: asked });
    } else {
      from = state;
      shown = () => state;
    }
    const drawn = held.drawn;
    if (drawn?.from === from && drawn.asked === asked && drawn.live === live) return drawn.value;
    const value: TalkVoiceValue = {
      kind: 'ready',
      duration: file.duration,
      player: signedAudioPlayerViewModelOf(shown()),
      controls,
      live,
    };
    held.drawn = { from, asked, live, value };
    return value;
  }

  /** The same controls while the row's voice is: each makes its player at the first ask. */
  #controlsOf(held: HeldVoice, file: VoiceFile): SignedAudioPlayerControls {
    const act = (run: (player: RowVoicePlayer) => void) => {
      const player = this.#ports.playerOf(file.signedMediaId);
      this.#follow(player);
      if (player.currentState.kind !== 'loading') {
        run(player);
        return;
      }
      held.asked?.unsubscribe();
      held.asked = player.state
        .pipe(
          filter((state) => state.kind !== 'loading'),
          first(),
        )
        .subscribe(() => {
          held.asked = null;
          run(player);
          this.#changed();
        });
      this.#changed();
    };
    return {
      play: () => act((player) => void player.play()),
      pause: () => act((player) => void player.pause()),
      toggleOutput: () => act((player) => player.toggleOutput()),
      seekTo: (position) => act((player) => void player.seekTo(position)),
    };
  }

  /** The player tapped last is the one the list follows. */
  #follow(player: RowVoicePlayer): void {
    if (this.#followed?.player === player) return;
    this.#followed?.subscription.unsubscribe();
    // Its state now is drawn already; what follows the tap is told.
    const subscription = player.state.pipe(skip(1)).subscribe(() => this.#changed());
    this.#followed = { player, subscription };
    // The row played before draws at rest again, the one played now with its live parts.
    this.#changed();
  }
}
