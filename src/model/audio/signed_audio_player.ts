/*
 * Turns a stored media source and the shared controller's state into the state of one player, and
 * carries out its commands. Two streams, the signed source and the controller, are combined and
 * folded into the state already shown. Play loads the source into the controller, renews the
 * address when loading fails and starts sound only if the whole preparation went through. Several
 * players share the controller, so the client id decides whether its playback belongs to this one.
 */
import { BehaviorSubject, combineLatest, distinctUntilChanged, type Subscription } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import type { DurationMs } from '../db/tables/converters/column_converters.ts';
import type { SignedMediaSource } from '../db/tables/signed_media_source.ts';
import type { SignedMediaProtector } from '../protector/signed_media_protector.ts';
import type { MediaRepository } from '../repositories/media/media_repository.ts';
import type { SignedMediaRepository } from '../repositories/signed_media/signed_media_repository.ts';
import { type CancelableValue, cancelableValue } from './audio_cancelable.ts';
import type { AudioController } from './audio_controller.ts';
import {
  type AudioOutput,
  AudioPlaybackState,
  type AudioState,
  type AudioStatePrepared,
  playbackPosition,
} from './audio_state.ts';
import {
  type SignedAudioPlayerData,
  type SignedAudioPlayerState,
  signedAudioPlayerLoading,
} from './signed_audio_player_state.ts';

export interface SignedAudioPlayerArgs {
  /**
   * Names the owner. It is compared with the controller's client id to tell whether the loaded
   * audio is this player's.
   */
  readonly clientId: string;
  readonly signedMediaId: string;
}

export type SignedAudioPlayerSources = Pick<
  SignedMediaRepository,
  'watchSignedMediaSource' | 'getNewMediaUrl' | 'updateMediaUrl'
>;

export type SignedAudioPlayerMedia = Pick<
  MediaRepository,
  'saveMediaContentFileDuration' | 'setMediaContentFilePlayed'
>;

// A failed state keeps its source, so that the next tap starts afresh from it.
type SignedAudioState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'prepared'; readonly source: SignedMediaSource }
  | { readonly kind: 'loadFailed'; readonly source: SignedMediaSource };

/**
 * Allows one load and three renewed ones, so at most four attempts for a tap.
 */
const maxRetryCount = 3;

/**
 * Plays one signed voice or audio file through the shared controller, for one owner (its client
 * id). It shows `playing` only while the controller plays its own audio, renews an address that
 * no longer loads and resumes where its owner left off.
 */
export class SignedAudioPlayer {
  readonly #args: SignedAudioPlayerArgs;
  readonly #sources: SignedAudioPlayerSources;
  readonly #audioController: AudioController;
  readonly #subscriptions: Subscription[] = [];
  readonly #signedState = new BehaviorSubject<SignedAudioState>({ kind: 'loading' });
  readonly #protector: SignedMediaProtector;
  // Renewals in a row: a good preparation resets it, so a voice never stays dead for good.
  #retryCount = 0;
  /**
   * Also the memory of the player: new states are built from this one, and the next play reads its
   * resume position here.
   */
  readonly #state = new BehaviorSubject<SignedAudioPlayerState>(signedAudioPlayerLoading);
  readonly #media: SignedAudioPlayerMedia;
  /**
   * The play being prepared. Cancelling it is how pause or a failed preparation keeps #play from
   * starting the controller.
   */
  #playOperation: CancelableValue<true> | undefined;

  constructor(
    args: SignedAudioPlayerArgs,
    sources: SignedAudioPlayerSources,
    audioController: AudioController,
    protector: SignedMediaProtector,
    media: SignedAudioPlayerMedia,
  ) {
    this.#args = args;
    this.#sources = sources;
    this.#audioController = audioController;
    this.#protector = protector;
    this.#media = media;
    // Comes last because it subscribes at once and uses the fields assigned above.
    this.#init();
  }

  /**
   * Has to stay below the #state field, since field initializers run from top to bottom.
   */
  readonly state = this.#state.asObservable();

  get currentState(): SignedAudioPlayerState {
    return this.#state.value;
  }

  #init(): void {
    // The first subscription produces the shown state, the second supplies the source. Rows with
    // an unchanged id and address are dropped, so other changes to a row do not set the source
    // again.
    this.#subscriptions.push(
      combineLatest([this.#signedState, this.#audioController.state]).subscribe(([signed, audio]) =>
        this.#state.next(this.#handleState(signed, audio)),
      ),
      this.#sources
        .watchSignedMediaSource(this.#args.signedMediaId)
        .pipe(
          distinctUntilChanged(
            (a, b) => a === b || (a !== null && b !== null && a.id === b.id && a.url === b.url),
          ),
        )
        .subscribe((source) => {
          if (source === null) {
            // A missing row leaves the last source in place, or the player in loading if there was
            // none.
            logger.w(`signedMedia of ${keyText(this.#args)} is null`);
            return;
          }
          this.#setSource(source);
        }),
      this.#protector.getScreenRecordEventStreamForIos().subscribe((recording) => {
        const state = this.#state.value;
        // Stops just this player's running playback. The end of a recording does not resume it,
        // and a new play is checked separately in #play.
        if (recording && state.kind === 'data' && state.playbackState.kind === 'playing') {
          void this.pause();
          this.#protector.notifyPlaybackBlocked();
        }
      }),
    );
  }

  play(): Promise<void> {
    return this.#play();
  }

  pause(): Promise<void> {
    return this.#pause();
  }

  seekTo(position: DurationMs): Promise<void> {
    return this.#seek(position);
  }

  toggleOutput(): void {
    const state = this.#state.value;
    if (state.kind === 'data') void this.#audioController.setSpeakerOn(!state.isSpeakerOn);
  }

  setOutput(output: AudioOutput): Promise<void> {
    // Any output other than the speaker turns the speaker off.
    return this.#audioController.setSpeakerOn(output === 'speaker');
  }

  dispose(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
  }

  #setSource(source: SignedMediaSource): void {
    this.#signedState.next({ kind: 'prepared', source });
  }

  async #play(): Promise<void> {
    const signed = this.#signedState.value;
    // Without a source the tap is dropped, not kept for later.
    if (signed.kind === 'loading') return;
    if (await this.#protector.isPlaybackBlocked()) {
      this.#protector.notifyPlaybackBlocked();
      return;
    }
    if (signed.kind === 'loadFailed') {
      // A failed renewal leaves the count as it was, so it is cleared here to give this tap its
      // full number of renewals.
      this.#retryCount = 0;
      this.#signedState.next({ kind: 'prepared', source: signed.source });
    }
    // Set before preparation begins, because #reprepareIfNeeded takes this mark as the sign that
    // the play is still wanted.
    this.#setIsPreparing(true);
    const operation = cancelableValue<true>(async () => {
      await this.#prepareAudio(signed.source, false);
      return true;
    });
    this.#playOperation = operation;
    // #prepareAudio returns normally even when it gives up, so cancelling the operation is what
    // signals failure. Without this check the controller would start after a failed load or a
    // pause during preparation.
    if ((await operation.value) !== undefined) await this.#audioController.play('playback');
  }

  async #pause(): Promise<void> {
    if (this.#signedState.value.kind !== 'prepared') return;
    // Comes before the owner check: a play still in preparation must be dropped even when the
    // controller holds another client's audio.
    this.#cancelPlayOperation();
    // Audio another player has taken over plays on: a page that leaves must not stop the next.
    if (this.#audioController.currentClientId !== this.#args.clientId) return;
    await this.#audioController.pause();
  }

  async #seek(position: DurationMs): Promise<void> {
    if (this.#signedState.value.kind !== 'prepared') return;
    const state = this.#state.value;
    if (state.kind !== 'data') return;
    // Published before the controller is asked, so the new position shows at once and a later play
    // can resume from it. Any state but playing becomes pausing: a voice never played and moved to
    // 2000 is paused at 2000.
    this.#state.next({
      ...state,
      playbackState:
        state.playbackState.kind === 'playing'
          ? AudioPlaybackState.playing(position)
          : AudioPlaybackState.pausing(position),
    });
    // Another owner's controller is left alone: the next play resumes from the shown position.
    if (state.playingClientId === this.#args.clientId) await this.#audioController.seekTo(position);
  }

  async #prepareAudio(source: SignedMediaSource, force: boolean): Promise<void> {
    const state = this.#state.value;
    // Read before the load, because the controller's states during it may change what is shown. A
    // voice without a position starts at 0.
    const resumeAt = state.kind === 'data' ? (playbackPosition(state.playbackState) ?? 0) : 0;
    const clientId = this.#args.clientId;
    // Skips loading when both the shown state and the controller name this client and its audio is
    // still available, as after a plain pause. A renewed address is forced through, since the old
    // audio did not load.
    const reuse =
      state.kind === 'data' &&
      state.playingClientId === clientId &&
      this.#audioController.currentClientId === clientId &&
      this.#audioController.getIsAudioPlayAvailable() &&
      !force;
    const result = reuse
      ? { kind: 'success' as const, duration: state.duration }
      : await this.#audioController.prepare({ kind: 'url', source: source.url }, clientId).value;
    logger.d(`prepare result: ${result?.kind ?? 'none'}`);
    // A load that ends without a result is not counted as a failure: the play is dropped and no
    // renewal is made.
    if (result === undefined) {
      this.#cancelPlayOperation();
      return;
    }
    if (result.kind === 'success') {
      this.#retryCount = 0;
      const id = this.#args.signedMediaId;
      // An unknown duration is not written. Neither write is awaited, so playback does not wait
      // for the store.
      if (result.duration !== null)
        void this.#media.saveMediaContentFileDuration(id, result.duration);
      void this.#media.setMediaContentFilePlayed(id);
      // Runs for reused audio too, and before #play starts the controller, so sound begins at the
      // kept position: 1500 for a voice left there, 0 for a new one.
      await this.#audioController.seekTo(resumeAt);
      this.#setIsPreparing(false);
      return;
    }
    // The first three failures find a count of 0, 1 and 2 and renew; the fourth finds 3 and gives
    // up.
    if (this.#retryCount >= maxRetryCount) {
      this.#cancelPlayOperation();
      logger.d(`reach max retry count ${keyText(this.#args)}`);
      this.#retryCount = 0;
      this.#signedState.next({ kind: 'loadFailed', source });
      return;
    }
    this.#retryCount += 1;
    // Awaited, so that the play operation stays open through the renewal and the nested
    // preparation.
    await this.#updateSignedMediaSource(source);
  }

  async #updateSignedMediaSource(source: SignedMediaSource): Promise<void> {
    const result = await this.#sources.getNewMediaUrl(source.signedMediaApiInfo);
    // A success without an address counts as a failed renewal.
    if (result.kind === 'success' && result.data !== null) {
      logger.i(`renewed the address of ${source.id}`);
      const renewed = { ...source, url: result.data };
      // Stored, so that the next load of this row starts from the renewed address. The watched row
      // may deliver it back to this player.
      await this.#sources.updateMediaUrl(source.id, result.data);
      // Published first, so that a nested give-up's failed state is the last word.
      this.#setSource(renewed);
      await this.#reprepareIfNeeded(renewed, source);
      return;
    }
    // Keeps the source that failed; the next tap tries it again and then renews.
    this.#signedState.next({ kind: 'loadFailed', source });
    this.#cancelPlayOperation();
  }

  // Compared with the source that failed: the store may already have delivered the renewed row.
  async #reprepareIfNeeded(renewed: SignedMediaSource, failed: SignedMediaSource): Promise<void> {
    const signed = this.#signedState.value;
    // Goes on only while the source is still prepared, the address has really changed and the
    // preparing mark is set. An unchanged address would just fail again, and a pause meanwhile has
    // cleared the mark.
    if (signed.kind === 'prepared' && renewed.url !== failed.url && this.#isPreparing()) {
      logger.d(`prepare again: ${renewed.id}`);
      await this.#prepareAudio(renewed, true);
      return;
    }
    this.#cancelPlayOperation();
  }

  #cancelPlayOperation(): void {
    // The mark is cleared even when no operation is left to cancel.
    this.#setIsPreparing(false);
    this.#playOperation?.cancel();
    this.#playOperation = undefined;
  }

  #setIsPreparing(isPreparing: boolean): void {
    const state = this.#state.value;
    // Does nothing while loading, and publishes nothing when the mark already has this value.
    if (state.kind === 'data' && state.isPreparing !== isPreparing) {
      this.#state.next({ ...state, isPreparing });
    }
  }

  #isPreparing(): boolean {
    const state = this.#state.value;
    return state.kind === 'data' && state.isPreparing;
  }

  #handleState(signed: SignedAudioState, audio: AudioState): SignedAudioPlayerState {
    const current = this.#state.value;
    // Before the source arrives, just the controller's output, volume and speed are passed on.
    if (signed.kind === 'loading') {
      return {
        kind: 'loading',
        isSpeakerOn: audio.isSpeakerOn,
        volume: audio.volume,
        speed: audio.speed,
      };
    }
    if (current.kind === 'loading') return neverPlayedState(audio);
    if (signed.kind === 'prepared' && audio.kind === 'prepared') return this.#merge(current, audio);
    // After a failed load, or while the controller has nothing prepared, the playback shown stays
    // and the sound settings follow the controller.
    return { ...current, isSpeakerOn: audio.isSpeakerOn, volume: audio.volume, speed: audio.speed };
  }

  #merge(current: SignedAudioPlayerData, audio: AudioStatePrepared): SignedAudioPlayerData {
    const own = current.playbackState;
    // The controller's playback counts as this player's only under its own client id.
    if (audio.playingClientId === this.#args.clientId) {
      let playbackState = audio.playbackState;
      // After the end the controller rests paused at zero; this player keeps showing the end.
      if (audio.playbackState.kind === 'pausing') {
        // The paused position comes from the state already shown, not from the controller, and is
        // 0 when there is none.
        playbackState =
          own.kind === 'finished' ? own : AudioPlaybackState.pausing(playbackPosition(own) ?? 0);
      }
      return {
        ...current,
        playbackState,
        duration: audio.duration,
        isSpeakerOn: audio.isSpeakerOn,
        volume: audio.volume,
        speed: audio.speed,
        playingClientId: audio.playingClientId,
      };
    }
    // Another client holds the controller: playing at 1500 becomes pausing at 1500, which is where
    // the next play resumes. The preparing mark drops once the other audio really plays.
    return {
      ...current,
      playbackState: own.kind === 'playing' ? AudioPlaybackState.pausing(own.currentPosition) : own,
      isPreparing: audio.playbackState.kind === 'playing' ? false : current.isPreparing,
      playingClientId: audio.playingClientId,
      isSpeakerOn: audio.isSpeakerOn,
    };
  }
}

/**
 * A player's first state once it has its source: never played, under the controller's `audio`.
 * A voice drawn before its player is made draws it too.
 */
export function neverPlayedState(audio: AudioState): SignedAudioPlayerData {
  // No owner is named yet, even if the controller is playing; the next combined state fills it in.
  return {
    kind: 'data',
    playbackState: AudioPlaybackState.neverPlayed,
    duration: null,
    playingClientId: null,
    isSpeakerOn: audio.isSpeakerOn,
    isPreparing: false,
    volume: audio.volume,
    speed: audio.speed,
  };
}

function keyText(args: SignedAudioPlayerArgs): string {
  return `(clientId: ${args.clientId}, signedMediaId: ${args.signedMediaId})`;
}
