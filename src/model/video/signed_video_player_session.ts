/*
 * Drives one video controller on behalf of a mounted player. start() attaches the listener and
 * streams and begins preparation, which opens the video, asks the protector, sets up audio and
 * then plays if wanted. Later controller changes pass through #changed, which looks at errors, the
 * wake lock and the start of playback, while the commands act on the controller and tell the owner
 * what was done. Mute and speed take a detour: a command changes the shared control, and its
 * stream brings the new value back to the controller. The disposed flag is checked again after
 * opening, audio setup and the start delay, since dispose() may come meanwhile.
 */
import type { Subscription } from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import type { SignedMediaProtector } from '../protector/signed_media_protector.ts';
import type { MediaVideoActionType } from './media_video_action.ts';
import type { PlayVideoErrorMedia } from './play_video_error_log.ts';
import {
  isPlayRefusal,
  type QimVideoPlayerController,
  type VideoSize,
} from './qim_video_player_controller.ts';
import type {
  SignedVideoMuteController,
  SignedVideoSpeedControl,
} from './signed_video_mute_controller.ts';

export const videoStepMs = 5000;
/** On the web a start right after opening is given a moment, as the platform asks. */
const webPlayDelayMs = 200;

/** What a signed video player uses of the app while it shows a video. */
export interface SignedVideoPlayerDeps {
  readonly platform: AppPlatform;
  readonly audioController: {
    prepareForVideoPlay(onHeadsetRemoved: () => void): Promise<void>;
    onHeadsetRemoved: (() => void) | undefined;
  };
  readonly screenWakelock: {
    /**
     * The holder is the key under which the lock is held, so release() must get the same object;
     * the session passes itself.
     */
    syncVideoPlayback(holder: unknown, isPlaying: boolean, isSilent: boolean): void;
    release(holder: unknown): void;
  };
  /** None turns capture protection off for this player. */
  readonly protector: SignedMediaProtector | null;
  readonly mute: SignedVideoMuteController;
  readonly speed: SignedVideoSpeedControl;
  readonly errorLog: {
    sendPlayVideoErrorLog(
      error: unknown,
      stackTrace: string | undefined,
      media: PlayVideoErrorMedia,
    ): Promise<void>;
  };
  readonly delay?: ((ms: number) => Promise<void>) | undefined;
}

/** The owner's callbacks, read anew at each call so that a re-render may replace them. */
export interface SignedVideoPlayerCallbacks {
  readonly onError: (message: string) => void;
  readonly onDuration: (durationMs: number) => void;
  /** The video began to play: its address is good. */
  readonly onPlaying?: (() => void) | undefined;
  readonly onSize?: ((size: VideoSize) => void) | undefined;
  readonly onInteraction: () => void;
  readonly onAction: (action: MediaVideoActionType) => void;
}

export interface SignedVideoPlayerOptions {
  readonly mediaContentId: number;
  readonly autoPlay: boolean;
  readonly isSilent: boolean;
}

/**
 * 'prepared' means that preparation has ended, not that it succeeded: a failed opening and blocked
 * playback lead to it as well.
 */
export type PreparationState = 'preparing' | 'prepared';

/**
 * A thrown value that is not an Error carries no stack, so the stack of this call stands in for
 * it.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : new Error().stack;
}

/**
 * One preparation of one controller by a mounted player, from the player's effect until its
 * cleanup: opens the video, follows mute and speed, holds the wake lock while it plays, reports
 * each distinct playback error once and runs the controls' commands. A start the browser refuses
 * for want of a gesture opens the video again and is not reported.
 */
export class SignedVideoPlayerSession {
  readonly controller: QimVideoPlayerController;
  readonly #options: SignedVideoPlayerOptions;
  readonly #deps: SignedVideoPlayerDeps;
  readonly #callbacks: () => SignedVideoPlayerCallbacks;
  readonly #subscriptions: Subscription[] = [];
  readonly #listeners = new Set<() => void>();
  /**
   * Kept in a field because removeListener must be given the same function that addListener got.
   */
  readonly #onChanged = () => this.#changed();
  #isSilent: boolean;
  #state: PreparationState = 'preparing';
  /**
   * Remembers the last reported description, since the controller's value may still hold the error
   * at later changes. It is not reset, so the same text twice in a row is reported once.
   */
  #lastErrorDescription: string | null = null;
  #wasPlaying = false;
  #wasPlayingBeforeSeek = false;
  #disposed = false;

  constructor(
    controller: QimVideoPlayerController,
    options: SignedVideoPlayerOptions,
    deps: SignedVideoPlayerDeps,
    callbacks: () => SignedVideoPlayerCallbacks,
  ) {
    this.controller = controller;
    this.#options = options;
    this.#isSilent = options.isSilent;
    this.#deps = deps;
    this.#callbacks = callbacks;
  }

  /**
   * An arrow field, like getSnapshot, so that both can be handed over as bare functions without
   * losing `this`.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): PreparationState => this.#state;

  /**
   * To be called once, before the commands are used. The listener goes on first so that changes
   * made during preparation are seen, and the wake lock is synced at once because a shared
   * controller may already be playing.
   */
  start(): void {
    const { controller } = this;
    controller.addListener(this.#onChanged);
    this.#syncWakelock();
    void controller.setPlaybackSpeed(this.#deps.speed.speed);
    // finally() ends the preparing state on every outcome; after dispose() #setState ignores it.
    void this.#prepare().finally(() => this.#setState('prepared'));
    this.#subscriptions.push(
      this.#deps.speed.stream.subscribe((speed) => void controller.setPlaybackSpeed(speed)),
      this.#deps.mute.stream.subscribe((muted) => void controller.setVolume(muted ? 0.0 : 1.0)),
    );
  }

  /**
   * Safe to repeat: a second call returns at the flag. The controller is neither paused nor
   * disposed here, because another player of the same address may share it.
   */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#deps.screenWakelock.release(this);
    this.#deps.audioController.onHeadsetRemoved = undefined;
    this.controller.removeListener(this.#onChanged);
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#listeners.clear();
  }

  /** The play/pause button: pauses, or plays unless the protector blocks playback. */
  async togglePlayState(): Promise<void> {
    const { controller } = this;
    const callbacks = this.#callbacks();
    if (controller.value.isPlaying) {
      await controller.pause();
      // Read after the pause has settled, so the action carries the position where the video
      // stopped.
      callbacks.onAction({ kind: 'pause', pauseDuration: controller.value.positionMs });
      return;
    }
    const protector = this.#deps.protector;
    // Asked before the action is sent, so a blocked press produces the protector's notice and no
    // 'play' action.
    if (protector !== null && (await protector.isPlaybackBlocked())) {
      protector.notifyPlaybackBlocked();
      return;
    }
    // Goes out before play() settles, so the owner hears of the press even if the start then
    // fails.
    callbacks.onAction({ kind: 'play', playDuration: controller.value.positionMs });
    try {
      await controller.play();
    } catch (error: unknown) {
      // A refused start is no error to show; #watchError deals with it when the controller's value
      // names NotAllowedError.
      if (isPlayRefusal(error)) return;
      void this.#report(error, stackOf(error));
      logger.d('play error');
      this.#callbacks().onError('play error');
    }
  }

  /** Five seconds back or forward; the action goes out without waiting for the seek. */
  step(direction: 'back' | 'forward'): Promise<void> {
    // From 12000 ms, back asks for 7000 and forward for 17000. The sum is passed to the controller
    // as it is.
    const offset = direction === 'back' ? -videoStepMs : videoStepMs;
    const seek = this.controller.seekTo(this.controller.value.positionMs + offset);
    this.#callbacks().onAction({ kind: direction });
    return seek;
  }

  /**
   * Pairs with seekEnded(). The playing state must be noted before the pause, or a video that was
   * playing would not resume after the drag.
   */
  seekStarted(): void {
    this.#wasPlayingBeforeSeek = this.controller.value.isPlaying;
    void this.controller.pause();
  }

  async seekEnded(positionMs: number): Promise<void> {
    await this.controller.seekTo(positionMs);
    // Not awaited, so the seek action does not wait for the start or, on the web, for the delay
    // before it.
    if (this.#wasPlayingBeforeSeek) void this.#play();
    this.#callbacks().onAction({ kind: 'seek', seekDuration: positionMs });
  }

  toggleMute(): void {
    // Volume is read before the toggle and so tells the coming state: at 1.0 the press mutes and
    // isMute is true, at 0.0 it is false.
    this.#callbacks().onAction({ kind: 'mute', isMute: this.controller.value.volume !== 0.0 });
    this.#deps.mute.toggleMute();
  }

  /** The stored flag may come after the player: the wake lock follows it from then on. */
  setSilent(isSilent: boolean): void {
    if (this.#disposed || isSilent === this.#isSilent) return;
    this.#isSilent = isSilent;
    this.#syncWakelock();
  }

  /**
   * Sets the shared control only; the controller gets the speed through the stream subscribed to
   * in start().
   */
  setSpeed(speed: number): void {
    this.#deps.speed.speed = speed;
  }

  /** Hidden, covered, recorded or unplugged: paused, and nothing resumes by itself. */
  pause(): void {
    void this.controller.pause();
  }

  async #prepare(): Promise<void> {
    const { controller } = this;
    try {
      // A controller shared with another player may be open already, and is then not opened a
      // second time.
      if (!controller.value.isInitialized) await controller.initialize();
      if (this.#disposed) return;
      await this.#advancePreparation();
    } catch (error: unknown) {
      this.#callbacks().onError(`InitializeVideoError: ${String(error)}`);
    }
  }

  async #advancePreparation(): Promise<void> {
    const { controller } = this;
    const protector = this.#deps.protector;
    // When blocked, size and duration are not passed on and nothing starts. A shared controller
    // that is already playing is paused first.
    if (protector !== null && (await protector.isPlaybackBlocked())) {
      if (controller.value.isPlaying) await controller.pause();
      protector.notifyPlaybackBlocked();
      return;
    }
    logger.d('_advancePreparation');
    this.#callbacks().onSize?.(controller.value.size);
    // Audio is set up before the start, and its handler pauses this video when the headset is
    // removed.
    await this.#deps.audioController.prepareForVideoPlay(() => this.pause());
    if (this.#disposed) return;
    // Left running so that the duration is passed on without waiting for playback to begin.
    if (this.#options.autoPlay || controller.value.isPlaying) void this.#play();
    this.#callbacks().onDuration(controller.value.durationMs);
    logger.d(`SignedVideo: prepared media content ${this.#options.mediaContentId}`);
  }

  /**
   * Catches playback failures itself, which lets callers drop the promise. Unlike
   * togglePlayState() it logs and reports a failure without calling onError.
   */
  async #play(): Promise<void> {
    if (this.#deps.platform === 'web') await this.#delay(webPlayDelayMs);
    if (this.#disposed) return;
    try {
      await this.controller.play();
    } catch (error: unknown) {
      if (isPlayRefusal(error)) return;
      void this.#report(error, stackOf(error));
      logger.e(`SignedVideo init: onPlayError ${String(error)}`, error, stackOf(error));
    }
  }

  #changed(): void {
    if (this.#disposed) return;
    this.#watchError();
    this.#syncWakelock();
    const { isPlaying } = this.controller.value;
    // Fires on the change from not playing to playing: the values false, true, true, false, true
    // call it twice. Position updates during playback do not repeat it.
    if (isPlaying && !this.#wasPlaying) this.#callbacks().onPlaying?.();
    this.#wasPlaying = isPlaying;
  }

  #watchError(): void {
    const { errorDescription, errorName } = this.controller.value;
    if (errorDescription === null || errorDescription === this.#lastErrorDescription) return;
    // A refused start opens the video again and then calls onInteraction; onError follows only if
    // that chain fails. The description is not remembered, so a later refusal with the same text
    // is handled again.
    if (errorName === 'NotAllowedError') {
      logger.d(
        'Video controller has error: _VideoErrorType.playFailedByUserDidntInteract. so controller has initialized again',
      );
      this.controller
        .initialize()
        .then(() => this.#callbacks().onInteraction())
        .catch((error: unknown) => {
          this.#callbacks().onError(`InitializeVideoError: ${String(error)}`);
        });
      return;
    }
    // Stored before the callbacks run, so a further change that they set off does not report the
    // same error again.
    this.#lastErrorDescription = errorDescription;
    void this.#report(errorDescription, new Error().stack);
    logger.d(`video play error: ${errorDescription}`);
    this.#callbacks().onError(errorDescription);
  }

  #syncWakelock(): void {
    this.#deps.screenWakelock.syncVideoPlayback(
      this,
      this.controller.value.isPlaying,
      this.#isSilent,
    );
  }

  /**
   * Swallows its own failure with a warning, so a lost report never disturbs playback.
   */
  async #report(error: unknown, stackTrace: string | undefined): Promise<void> {
    try {
      await this.#deps.errorLog.sendPlayVideoErrorLog(error, stackTrace, {
        mediaContentId: this.#options.mediaContentId,
        url: this.controller.url.href,
      });
    } catch (failure: unknown) {
      logger.w('SignedVideo: the error report failed', failure);
    }
  }

  #delay(ms: number): Promise<void> {
    return (this.#deps.delay ?? ((wait) => new Promise((resolve) => setTimeout(resolve, wait))))(
      ms,
    );
  }

  #setState(state: PreparationState): void {
    if (this.#disposed || this.#state === state) return;
    this.#state = state;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.#listeners]) listener();
  }
}
