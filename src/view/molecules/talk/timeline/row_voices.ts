import type { Subscription } from 'rxjs';
import { filter, first, skip } from 'rxjs';
import { logger } from '../../../../common/logger/qim_logger.ts';
import type { SignedAudioPlayer } from '../../../../model/audio/signed_audio_player.ts';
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
  /** The player of a voice, made once and kept, with its position, for the app's run. */
  playerOf(signedMediaId: string): RowVoicePlayer;
}

interface Ready {
  readonly player: RowVoicePlayer;
  readonly file: VoiceFile;
  readonly controls: SignedAudioPlayerControls;
}

interface HeldVoice {
  readonly mediaContentId: number;
  ready: Ready | null;
  /** Until its player has its source: a player made a moment ago starts without one. */
  waiting: Subscription | null;
  drawn: { readonly state: SignedAudioPlayerState; readonly value: TalkVoiceValue } | null;
}

const voiceContentIdOf = ({ talk }: LoadedTalk): number | null =>
  talk.kind === 'message' && talk.content.kind === 'voice' ? talk.content.mediaContentId : null;

/**
 * The voices of a list's rows: each one's file looked up once while its row has a value, and the
 * one player the fan last played, followed for the list, whose changes are told through
 * `changed`. Every other row draws the state its player was left in, read as its row is drawn:
 * a voice taken over by another changes the followed player's state at the same time.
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
    const held: HeldVoice = { mediaContentId, ready: null, waiting: null, drawn: null };
    this.#held.set(talkId, held);
    this.#ports
      .fileOf(mediaContentId)
      .then((file) => {
        if (this.#held.get(talkId) !== held) return;
        if (file === null) {
          logger.w(`fileId of ${mediaContentId} is null`);
          return;
        }
        this.#ready(held, file);
      })
      .catch((error: unknown) => logger.w(`the voice of talk ${talkId} could not be read`, error));
  }

  /** The row has no value any more: a late answer for it is dropped. */
  release(talkId: number): void {
    this.#held.get(talkId)?.waiting?.unsubscribe();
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
    const { player, file, controls } = held.ready;
    const state = player.currentState;
    if (held.drawn?.state === state) return held.drawn.value;
    const value: TalkVoiceValue = {
      kind: 'ready',
      duration: file.duration,
      player: signedAudioPlayerViewModelOf(state),
      controls,
    };
    held.drawn = { state, value };
    return value;
  }

  #ready(held: HeldVoice, file: VoiceFile): void {
    const player = this.#ports.playerOf(file.signedMediaId);
    const followed = (act: () => void) => {
      this.#follow(player);
      act();
    };
    const controls: SignedAudioPlayerControls = {
      play: () => followed(() => void player.play()),
      pause: () => followed(() => void player.pause()),
      toggleOutput: () => followed(() => player.toggleOutput()),
      seekTo: (position) => followed(() => void player.seekTo(position)),
    };
    held.ready = { player, file, controls };
    if (player.currentState.kind === 'loading') {
      held.waiting = player.state
        .pipe(
          filter((state) => state.kind !== 'loading'),
          first(),
        )
        .subscribe(() => {
          held.waiting = null;
          this.#changed();
        });
    }
    this.#changed();
  }

  /** The player tapped last is the one the list follows. */
  #follow(player: RowVoicePlayer): void {
    if (this.#followed?.player === player) return;
    this.#followed?.subscription.unsubscribe();
    // Its state now is drawn already; what follows the tap is told.
    const subscription = player.state.pipe(skip(1)).subscribe(() => this.#changed());
    this.#followed = { player, subscription };
  }
}
