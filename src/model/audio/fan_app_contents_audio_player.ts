/*
 * Plays one audio content and publishes a view model of it. Construction looks up the content's
 * file id, then builds the mute and speed notifiers, asks for a signed audio player and subscribes
 * to its state. The first state past loading prepares the controller and starts playback, and
 * states past loading are folded into the view model. Play, pause and seek go to the signed
 * player, mute and speed to the notifiers; the result shows once the player's state comes back.
 */
import type { Subscription } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import type { DurationMs } from '../db/tables/converters/column_converters.ts';
import type { AudioController } from './audio_controller.ts';
import { AudioPlaybackState, playbackPosition } from './audio_state.ts';
import type {
  FanAppContentsAudioMuteNotifier,
  FanAppContentsAudioSpeedNotifier,
} from './fan_app_contents_audio_choices.ts';
import type { SignedAudioPlayer, SignedAudioPlayerArgs } from './signed_audio_player.ts';
import type { SignedAudioPlayerState } from './signed_audio_player_state.ts';

export interface FanAppContentsAudioViewModel {
  readonly playbackState: AudioPlaybackState;
  readonly isPreparing: boolean;
  readonly isMuted: boolean;
  readonly contentsTime: DurationMs;
  readonly elapsedTime: DurationMs;
  readonly remainingTime: DurationMs;
  readonly speed: number;
}

export interface FanAppContentsAudioArgs {
  readonly mediaContentId: number;
  /** The content's length, zero when it has none. */
  readonly contentsTime: DurationMs;
  /**
   * Part of the provider's key, so the same content under another organization gets its own
   * instance.
   */
  readonly organizationId: number;
}

export interface FanAppContentsAudioDeps {
  readonly audioController: AudioController;
  getFileId(mediaContentId: number): Promise<string | null>;
  signedAudioPlayer(args: SignedAudioPlayerArgs): SignedAudioPlayer;
  /** Built when the file is known; they apply the kept mute choice and speed. */
  muteNotifier(): FanAppContentsAudioMuteNotifier;
  speedNotifier(): FanAppContentsAudioSpeedNotifier;
}

export const fanAppSkipMs = 5000;

/** Plays a fan-app audio content by itself once loaded, with five-second steps, mute and speed. */
export class FanAppContentsAudioPlayer extends StateNotifier<FanAppContentsAudioViewModel> {
  readonly #args: FanAppContentsAudioArgs;
  readonly #deps: FanAppContentsAudioDeps;
  /**
   * Read once at construction, because playback may change the output and dispose puts this one
   * back.
   */
  readonly #wasSpeakerOn: boolean;
  #signedAudioPlayer: SignedAudioPlayer | undefined;
  #clientId: string | undefined;
  /**
   * The owner last reported by the signed player. It differs from the own client id until this
   * content has been prepared, which makes play() start from zero.
   */
  #playingClientId: string | null = null;
  readonly #subscriptions: Subscription[] = [];
  #muteNotifier: FanAppContentsAudioMuteNotifier | undefined;
  #speedNotifier: FanAppContentsAudioSpeedNotifier | undefined;
  #hasStartedPlaying = false;

  constructor(args: FanAppContentsAudioArgs, deps: FanAppContentsAudioDeps) {
    super({
      playbackState: AudioPlaybackState.neverPlayed,
      isPreparing: false,
      isMuted: false,
      contentsTime: args.contentsTime,
      elapsedTime: 0,
      remainingTime: args.contentsTime,
      speed: 1.0,
    });
    logger.d('FanAppContentsAudioPlayer: build');
    this.#args = args;
    this.#deps = deps;
    this.#wasSpeakerOn = deps.audioController.getIsSpeakerOn();
    // A constructor cannot await. If the file id lookup rejects, the failure is logged and the
    // view model keeps its initial values.
    void this.#init().catch((error: unknown) =>
      logger.w('FanAppContentsAudioPlayer: binding failed', error),
    );
  }

  get viewModel(): FanAppContentsAudioViewModel {
    return this.state;
  }

  async #init(): Promise<void> {
    const fileId = await this.#deps.getFileId(this.#args.mediaContentId);
    // The page can close during the lookup. Going on after dispose would create a subscription and
    // notifiers that nothing releases.
    if (!this.mounted) return;
    if (fileId === null) {
      logger.w(`FanAppContentsAudioPlayer fileId of ${this.#args.mediaContentId} is null`);
      return;
    }
    this.#muteNotifier = this.#deps.muteNotifier();
    this.#speedNotifier = this.#deps.speedNotifier();
    // The suffix keeps this owner apart from other views of the same file, which therefore have
    // their own player and position.
    this.#clientId = `${fileId}FanAppContentsAudioPlayer`;
    const player = this.#deps.signedAudioPlayer({
      clientId: this.#clientId,
      signedMediaId: fileId,
    });
    this.#signedAudioPlayer = player;
    // The signed player replays its current state on subscription, so one kept from an earlier
    // visit can start playing here without passing through loading.
    this.#subscriptions.push(player.state.subscribe((state) => void this.#onPlayerState(state)));
  }

  async #onPlayerState(player: SignedAudioPlayerState): Promise<void> {
    if (player.kind === 'loading') {
      this.state = { ...this.state, playbackState: AudioPlaybackState.neverPlayed };
      return;
    }
    if (!this.#hasStartedPlaying) {
      // Set ahead of the await: more states can arrive while the controller prepares, and each
      // would otherwise start playback again.
      this.#hasStartedPlaying = true;
      await this.#deps.audioController.prepareFanAppContentAudioPlay();
      void this.#signedAudioPlayer?.play();
    }
    const contentsTime = this.#args.contentsTime;
    // A playback state without a position keeps the elapsed time already shown.
    const elapsed = playbackPosition(player.playbackState) ?? this.state.elapsedTime;
    // Mute is derived from a volume of zero. With a length of 60000 and 12000 elapsed, 48000
    // remains; at or past the end, or with a length of zero, 0 remains.
    this.state = {
      ...this.state,
      playbackState: player.playbackState,
      isPreparing: player.isPreparing,
      isMuted: player.volume === 0.0,
      contentsTime,
      elapsedTime: elapsed,
      remainingTime: elapsed < contentsTime ? contentsTime - elapsed : 0,
      speed: player.speed,
    };
    this.#playingClientId = player.playingClientId;
  }

  play(): void {
    logger.d('FanAppContentsAudioPlayer: play');
    if (this.#clientId === undefined) return;
    // The controller holds another view's audio: this content starts from its beginning.
    if (this.#clientId !== this.#playingClientId) void this.seekTo(0);
    // An async method runs synchronously up to its first await, so the seek above has already
    // moved the shown position, and this play resumes from zero.
    void this.#signedAudioPlayer?.play();
  }

  pause(): void {
    logger.d('FanAppContentsAudioPlayer: pause');
    void this.#signedAudioPlayer?.pause();
  }

  async seekTo(position: DurationMs): Promise<void> {
    logger.d(`FanAppContentsAudioPlayer: seekTo ${position}`);
    await this.#signedAudioPlayer?.seekTo(position);
  }

  skipForward(): Promise<void> {
    logger.d('FanAppContentsAudioPlayer: skipForward');
    const target = this.state.elapsedTime + fanAppSkipMs;
    // Stops at the end: from 58000 of 60000 the target 63000 becomes 60000.
    return this.seekTo(Math.min(target, this.#args.contentsTime));
  }

  skipBack(): Promise<void> {
    logger.d('FanAppContentsAudioPlayer: skipBack');
    // Stops at the start: from 3000 the target -2000 becomes 0.
    return this.seekTo(Math.max(this.state.elapsedTime - fanAppSkipMs, 0));
  }

  async toggleMute(): Promise<void> {
    logger.d('FanAppContentsAudioPlayer: toggleMute');
    // Does nothing until the file id is known. The new mute value returns through the volume in
    // the player's state.
    await this.#muteNotifier?.setMute(!this.state.isMuted);
  }

  async setSpeed(speed: number): Promise<void> {
    logger.d(`FanAppContentsAudioPlayer: setSpeed ${speed}`);
    await this.#speedNotifier?.setSpeed(speed);
  }

  override dispose(): void {
    logger.d('FanAppContentsAudioPlayer: dispose');
    // Unsubscribes first, so that the pause and output change below no longer reach this view
    // model. The signed player itself is not disposed, since its provider keeps it for the next
    // visit.
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    const player = this.#signedAudioPlayer;
    if (player !== undefined) {
      void player.pause();
      void player.setOutput(this.#wasSpeakerOn ? 'speaker' : 'defaultOutput');
    }
    this.#deps.audioController.onHeadsetRemoved = undefined;
    this.#speedNotifier?.dispose();
    this.#muteNotifier?.dispose();
    super.dispose();
  }
}

/** The whole seconds of a position, as the analytics value of play, pause and seek. */
export function wholeSecondsText(position: DurationMs): string {
  // Rounds down: 1999 gives "1" and 2000 gives "2".
  return String(Math.floor(position / 1000));
}
