/*
 * Prepares and plays audio through one main player and publishes the result as a single stream of
 * states. A successful prepare records the source's duration and client id; that record, the
 * player's state and position, and the speaker, volume and speed values are then combined and
 * turned one by one into the next state. Playing and pausing also switch the audio session, screen
 * wake lock and proximity sensor, and the published state follows from the player's own events. A
 * source must be prepared before play can start anything. Sound effects use a second player and
 * give way while the main one is playing.
 */
import {
  BehaviorSubject,
  combineLatest,
  concatMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { logger } from '../../common/logger/qim_logger.ts';
import type { AudioEngine, AudioEngineSource } from '../../data/service/audio/audio_engine.ts';
import {
  type AudioKind,
  type AudioSession,
  isHeadset,
} from '../../data/service/audio/audio_session.ts';
import type { ProximitySensorRepository } from '../../data/service/audio/proximity_sensor.ts';
import type { AppPlatform } from '../../env/app_env.ts';
import type { DurationMs } from '../db/tables/converters/column_converters.ts';
import type { ScreenWakelock } from '../wake_lock/screen_wakelock.ts';
import { type CancelableValue, cancelableValue } from './audio_cancelable.ts';
import {
  AudioPlaybackState,
  type AudioSource,
  type AudioState,
  type PrepareResult,
} from './audio_state.ts';

/**
 * Starts as 'unset' and becomes 'set' with the first successful prepare. The duration here is
 * never null, because a load without one counts as a failure and is not recorded.
 */
type SourceState =
  | { readonly kind: 'unset' }
  | { readonly kind: 'set'; readonly duration: DurationMs; readonly clientId: string };

export interface AudioControllerPorts {
  readonly platform: AppPlatform;
  readonly screenWakelock: ScreenWakelock;
  readonly player: AudioEngine;
  /**
   * Tries a source out before the main player loads it, on platforms other than web.
   */
  readonly checkPlayer: AudioEngine;
  readonly sePlayer: AudioEngine;
  readonly session: AudioSession;
  readonly proximitySensor: ProximitySensorRepository;
  /** Waits between a seek or pause and what follows; the tests' clock replaces it. */
  readonly delay?: ((ms: number) => Promise<void>) | undefined;
}

const failure: PrepareResult = { kind: 'failure' };
/**
 * Milliseconds to wait after a seek, and between a pause and giving up the audio session.
 */
const settleMs = 30;

function engineSource(source: AudioSource): AudioEngineSource {
  return source.kind === 'url'
    ? { kind: 'url', url: source.source }
    : { kind: 'asset', path: source.source };
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The app's one audio engine: every voice and audio player prepares and plays through its main
 * player, so preparing one source replaces whatever was loaded. The published state carries the
 * client id of the prepared source, from which each player view tells whether it owns it.
 */
export class AudioController {
  /**
   * There is one slot only: preparing a video or a fan-app content overwrites it, so the last one
   * to set it is told of the removal.
   */
  onHeadsetRemoved: (() => void) | undefined;
  readonly #isSpeakerOn = new BehaviorSubject(false);
  readonly #volume = new BehaviorSubject(1.0);
  readonly #speed = new BehaviorSubject(1.0);
  readonly #sourceState = new BehaviorSubject<SourceState>({ kind: 'unset' });
  readonly #state = new BehaviorSubject<AudioState>({
    kind: 'idle',
    isSpeakerOn: false,
    volume: 1.0,
    speed: 1.0,
  });
  readonly #player: AudioEngine;
  readonly #checkPlayer: AudioEngine;
  readonly #sePlayer: AudioEngine;
  readonly #session: AudioSession;
  readonly #platform: AppPlatform;
  readonly #screenWakelock: ScreenWakelock;
  readonly #proximitySensor: ProximitySensorRepository;
  readonly #delay: (ms: number) => Promise<void>;
  #prepareOperation: CancelableValue<PrepareResult> | undefined;
  readonly #subscriptions: Subscription[] = [];
  /**
   * Set as soon as prepare is called, so it can run ahead of the published playingClientId, which
   * changes only once the load has succeeded.
   */
  currentClientId: string | undefined;

  constructor(ports: AudioControllerPorts) {
    this.#player = ports.player;
    this.#checkPlayer = ports.checkPlayer;
    this.#sePlayer = ports.sePlayer;
    this.#session = ports.session;
    this.#platform = ports.platform;
    this.#screenWakelock = ports.screenWakelock;
    this.#proximitySensor = ports.proximitySensor;
    this.#delay = ports.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.#init();
  }

  get state(): Observable<AudioState> {
    return this.#state.asObservable();
  }

  /** The state last published. */
  get currentState(): AudioState {
    return this.#state.value;
  }

  #init(): void {
    this.#subscriptions.push(
      this.#session.devicesChanged.subscribe((event) => {
        // A headset that is plugged in turns the speaker off here, while a removal is left to
        // whoever set the callback.
        if (event.added.some(isHeadset)) void this.setSpeakerOn(false);
        if (event.removed.some(isHeadset)) this.onHeadsetRemoved?.();
        // An iOS event can name no device at all, so the connected devices are queried instead,
        // and a headset among them turns the speaker off just as an added one does.
        if (this.#platform === 'ios' && event.added.length === 0 && event.removed.length === 0) {
          void this.#getIsHeadPhoneConnected().then((connected) => {
            if (connected) void this.setSpeakerOn(false);
          });
        }
      }),
      combineLatest([
        this.#sourceState,
        this.#player.playerState,
        this.#player.position,
        this.#isSpeakerOn,
        this.#volume,
        this.#speed,
      ])
        .pipe(concatMap((inputs) => this.#handleEvent(inputs[0], inputs[1], inputs[2], inputs[3])))
        .subscribe((state) => this.#state.next(state)),
    );
  }

  /**
   * Runs inside concatMap, so one call finishes, awaits included, before the next event is
   * handled, and states are published in event order. The volume and speed subjects only trigger a
   * run; their values are read from the player.
   */
  async #handleEvent(
    source: SourceState,
    playerState: { readonly playing: boolean; readonly processingState: string },
    position: DurationMs,
    isSpeakerOn: boolean,
  ): Promise<AudioState> {
    const idle: AudioState = {
      kind: 'idle',
      isSpeakerOn,
      volume: this.#player.volume,
      speed: this.#player.speed,
    };
    if (source.kind === 'unset') return idle;
    const prepared = (playbackState: AudioPlaybackState): AudioState => ({
      kind: 'prepared',
      isSpeakerOn,
      volume: this.#player.volume,
      speed: this.#player.speed,
      duration: source.duration,
      playbackState,
      playingClientId: source.clientId,
    });
    // Tested before the processing state, so a source that was just prepared and never started is
    // published as pausing too, normally at position 0.
    if (!playerState.playing) return prepared(AudioPlaybackState.pausing(position));
    if (playerState.processingState === 'ready')
      return prepared(AudioPlaybackState.playing(position));
    // While playing, a processing state other than 'ready' or 'completed' is published as idle,
    // even though a source is set.
    if (playerState.processingState !== 'completed') return idle;
    // At the end of the source the player is paused before it is rewound, so the rewind does not
    // start it again and the next play begins at 0. Events caused by these calls wait in concatMap
    // until 'finished' has been published.
    await this.#player.pause();
    await this.#player.seek(0);
    // A rejection here would end the combined stream, and no further state would be published, so
    // it is turned into a value that is ignored.
    await this.#session.setActive(false).catch(() => false);
    this.#screenWakelock.release(this);
    this.#proximitySensor.sensorOff();
    return prepared(AudioPlaybackState.finished);
  }

  /** A later call cancels this one, whose value is then undefined. */
  prepare(source: AudioSource, clientId: string): CancelableValue<PrepareResult> {
    logger.d(`prepare: ${clientId}`);
    // The earlier run must be canceled before the new one starts: it then stops at its next check
    // and cannot record its source over the newer one.
    this.#prepareOperation?.cancel();
    this.currentClientId = clientId;
    const operation = cancelableValue<PrepareResult>((isCanceled) =>
      this.#runPrepare(engineSource(source), clientId, isCanceled),
    );
    this.#prepareOperation = operation;
    return operation;
  }

  async #runPrepare(
    source: AudioEngineSource,
    clientId: string,
    isCanceled: () => boolean,
  ): Promise<PrepareResult | undefined> {
    try {
      // On web the main player is only paused. Elsewhere it is stopped and the check player loads
      // the source first, so a source that throws there never reaches the main player.
      if (this.#platform === 'web') {
        await this.#player.pause();
      } else {
        await this.#player.stop();
        await this.#checkPlayer.load(source);
      }
      // A newer prepare can slip in during any await, so cancellation is checked again after the
      // waits. No await lies between the second check and the recording of the source, so a
      // canceled run cannot get that far.
      if (isCanceled()) return undefined;
      const duration = await this.#player.load(source);
      if (isCanceled()) return undefined;
      if (duration === null) return failure;
      this.#addHeadSetEventListener();
      // This triggers the prepared state. With a duration of 180000 and client id 'a', a paused
      // player at 0 gives pausing at 0, playingClientId 'a'.
      this.#sourceState.next({ kind: 'set', duration, clientId });
      return { kind: 'success', duration };
    } catch (error: unknown) {
      // Once canceled, an error counts as cancellation and not as failure, since the newer prepare
      // works on the same player and may have caused it.
      if (isCanceled()) return undefined;
      logger.d(`prepare failed: ${String(error)}`);
      return failure;
    }
  }

  /**
   * The order matters: a running effect is paused, the session is configured for the kind and
   * activated, and only then does the player start. A start that fails is logged and not thrown,
   * so callers learn the outcome from the published state.
   */
  async play(kind: AudioKind): Promise<void> {
    if (this.#sePlayer.playing) {
      logger.d('Sound effect is playing.');
      await this.#sePlayer.pause();
    }
    await this.#session.configure(kind);
    if (this.#sourceState.value.kind === 'unset') {
      logger.w('source is unset');
      return;
    }
    if (!(await this.#session.setActive(true))) {
      logger.d('AudioSession#setActive(true) is failed');
      return;
    }
    logger.d(
      `play: duration ${this.#durationText()}, ${this.#player.processingState}, playing ${this.#player.playing}`,
    );
    // The remembered speaker choice is applied again once the session has been configured and
    // activated for playback.
    if (this.#platform === 'ios' && kind === 'playback') {
      await this.#setSpeakerOnToPlatform(this.#isSpeakerOn.value);
    }
    // The ringer is queried only on Android and only for kinds other than 'playback', which sounds
    // even in silent mode. A silenced call still runs the steps below, which check whether the
    // player is really playing.
    const silenced =
      this.#platform === 'android' && kind !== 'playback' && (await this.getIsAndroidSilentMode());
    if (!silenced) {
      try {
        await this.#player.play();
      } catch (error: unknown) {
        logger.d(`play audio error: ${String(error)}`, error, stackOf(error));
      }
    }
    logger.d(
      `played: ${this.#player.processingState}, playing ${this.#player.playing}, volume ${this.#player.volume}`,
    );
    // A start the platform refused (no user gesture yet) holds no wake lock.
    if (this.#player.playing) this.#screenWakelock.acquire(this);
    await this.#updateProximitySensor();
  }

  /**
   * Can be called when nothing plays: the player is left alone, but the wake lock and sensor are
   * still released. With holdingSession the session stays active and the call returns without the
   * settling wait.
   */
  async pause(options: { readonly holdingSession?: boolean } = {}): Promise<void> {
    if (this.#player.playing) await this.#player.pause();
    this.#screenWakelock.release(this);
    this.#proximitySensor.sensorOff();
    if (options.holdingSession === true) return;
    await this.#delay(settleMs);
    await this.#session.setActive(false).catch(() => false);
  }

  async seekTo(position: DurationMs): Promise<void> {
    await this.#player.seek(position);
    await this.#delay(settleMs);
  }

  async setSpeed(speed: number): Promise<void> {
    // The player changes first, because the subject's emission builds a state that reads the speed
    // from the player; the other way round, the old speed could be published.
    await this.#player.setSpeed(speed);
    this.#speed.next(speed);
  }

  resetSpeed(): Promise<void> {
    return this.setSpeed(1.0);
  }

  async setMuteState(mute: boolean): Promise<void> {
    // Muting is volume 0, and unmuting sets full volume rather than restoring an earlier level. As
    // with the speed, the player is changed before the subject emits.
    const volume = mute ? 0.0 : 1.0;
    await this.#player.setVolume(volume);
    this.#volume.next(volume);
  }

  resetMuteState(): Promise<void> {
    return this.setMuteState(false);
  }

  async setSpeakerOn(on: boolean): Promise<void> {
    // If the platform call rejects, the remembered choice stays as it was.
    await this.#setSpeakerOnToPlatform(on);
    this.#isSpeakerOn.next(on);
    // With the speaker on the sensor is never wanted. With it off, the sensor depends on the
    // headset and is worth checking only during playback.
    if (on) this.#proximitySensor.sensorOff();
    else if (this.#player.playing) await this.#updateProximitySensor();
  }

  getIsSpeakerOn(): boolean {
    return this.#isSpeakerOn.value;
  }

  getIsAudioPlayAvailable(): boolean {
    return this.#player.processingState === 'ready';
  }

  async getIsAndroidSilentMode(): Promise<boolean> {
    return (await this.#session.ringerMode()) !== 'normal';
  }

  /** An effect never interrupts a voice; a failing effect is only logged. */
  async playSe(
    source: AudioSource,
    options: { readonly defaultSource?: AudioSource } = {},
  ): Promise<void> {
    logger.d(`playSe: ${source.source} (default: ${options.defaultSource?.source ?? 'none'})`);
    if (this.#player.playing) {
      logger.d('playSe: _player is playing audio. SE not played');
      return;
    }
    if (this.#sePlayer.playing) {
      logger.d('playSe: Sound effect is playing.');
      await this.#sePlayer.pause();
    }
    const primary = await this.#prepareSe(source);
    // Only undefined, a failed load, leads to the default source. A null duration counts as
    // loaded, so it goes to #playSe, which logs it and plays nothing.
    if (primary !== undefined) return this.#playSe(primary);
    if (options.defaultSource === undefined) {
      logger.d('playSe: primarySource is invalid. SE not played');
      return;
    }
    const fallback = await this.#prepareSe(options.defaultSource);
    if (fallback !== undefined) return this.#playSe(fallback);
    logger.d('playSe: defaultSource is invalid. SE not played');
  }

  /** The duration of a loaded effect (null when it has none), undefined when it did not load. */
  async #prepareSe(source: AudioSource): Promise<DurationMs | null | undefined> {
    try {
      return await this.#sePlayer.load(engineSource(source));
    } catch (error: unknown) {
      logger.d(`prepare failed: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Web only awaits the start. The other platforms wait for the effect to end and then stop the
   * player, and iOS also holds an 'ambient' session for that time.
   */
  async #playSe(duration: DurationMs | null): Promise<void> {
    if (duration === null) {
      logger.d('_playSe: failed to play se. duration is null ');
      return;
    }
    if (this.#platform === 'web') {
      logger.d('_playSe: web: play start');
      try {
        await this.#sePlayer.play();
      } catch (error: unknown) {
        logger.d(`play se error: ${String(error)}`, error, stackOf(error));
      }
      logger.d('_playSe: web: play end');
      return;
    }
    if (this.#platform === 'android' && (await this.getIsAndroidSilentMode())) {
      logger.d('_playSe: android in silent mode: SE not played');
      return;
    }
    const platform = this.#platform;
    logger.d(`_playSe: ${platform}: play start`);
    if (platform === 'ios') {
      await this.#session.configure('ambient');
      await this.#session.setActive(true);
    }
    await this.#playSeToEnd();
    await this.#sePlayer.stop();
    if (platform === 'ios') await this.#session.setActive(false).catch(() => false);
    logger.d(`_playSe: ${platform}: play end`);
  }

  /**
   * Resolves when the effect has ended or could not start, and does not reject when play fails, so
   * the caller's stop and session release still run.
   */
  #playSeToEnd(): Promise<void> {
    return new Promise((resolve) => {
      let started = false;
      const subscription = this.#sePlayer.playerState.subscribe((state) => {
        // Until play has resolved, states are ignored: one delivered during subscribe may still
        // say "not playing", and finish is not yet initialized at that moment.
        if (started && (!state.playing || state.processingState === 'completed')) finish();
      });
      const finish = (): void => {
        subscription.unsubscribe();
        resolve();
      };
      this.#sePlayer.play().then(
        () => {
          started = true;
          // A very short effect can end before play resolves, when its events were still ignored,
          // so the player is asked directly. A second finish does no harm.
          if (this.#sePlayer.processingState === 'completed' || !this.#sePlayer.playing) finish();
        },
        (error: unknown) => {
          logger.d(`play se error: ${String(error)}`, error, stackOf(error));
          finish();
        },
      );
    });
  }

  async prepareForVideoPlay(onHeadsetRemoved: () => void): Promise<void> {
    logger.d('prepareForVideoPlay');
    if (this.#platform === 'ios') await this.#session.configure('playback');
    this.onHeadsetRemoved = onHeadsetRemoved;
  }

  async prepareFanAppContentAudioPlay(): Promise<void> {
    logger.d('prepareFanAppContentAudioPlay');
    const connected = await this.#getIsHeadPhoneConnected();
    await this.setSpeakerOn(!connected);
    // Pulling the headset out sends the sound back to the speaker, matching the choice made above
    // for no headset.
    this.onHeadsetRemoved = () => void this.setSpeakerOn(true);
  }

  async #getIsHeadPhoneConnected(): Promise<boolean> {
    const devices = await this.#session.devices();
    return devices.some((device) => device.isOutput && isHeadset(device));
  }

  async #setSpeakerOnToPlatform(on: boolean): Promise<void> {
    if (this.#platform === 'web') return;
    logger.d(
      `${this.#platform === 'android' ? '_setSpeakerOnAndroid' : '_setSpeakerOnIOS'}: ${on}`,
    );
    await this.#session.setSpeakerphoneOn(on);
  }

  /**
   * Registered after each successful prepare. A headset change matters to the sensor only during
   * playback, since play makes its own check.
   */
  #addHeadSetEventListener(): void {
    this.#proximitySensor.setHeadsetChangedListener(() => {
      if (this.#player.playing) void this.#updateProximitySensor();
    });
  }

  async #updateProximitySensor(): Promise<void> {
    // The headset query is awaited first, so the speaker choice and playing flag are read after
    // the wait and reflect changes made during it.
    const wanted =
      (await this.#proximitySensor.isHeadsetDisconnected()) &&
      !this.#isSpeakerOn.value &&
      this.#player.playing;
    if (wanted) this.#proximitySensor.sensorOn();
    else this.#proximitySensor.sensorOff();
  }

  #durationText(): string {
    const source = this.#sourceState.value;
    return source.kind === 'set' ? `${source.duration} ms` : 'none';
  }
}
