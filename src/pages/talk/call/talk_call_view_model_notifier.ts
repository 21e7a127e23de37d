import { filter, firstValueFrom, type Observable, type Subscription, skip } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { AudioKind } from '../../../data/service/audio/audio_session.ts';
import type { CancelableValue } from '../../../model/audio/audio_cancelable.ts';
import type { AudioSource, AudioState, PrepareResult } from '../../../model/audio/audio_state.ts';
import type {
  SignedAudioPlayerData,
  SignedAudioPlayerState,
} from '../../../model/audio/signed_audio_player_state.ts';
import type { TalkMessage } from '../../../model/entities/talk/talk.ts';
import type { ReceiveIncomingCallType } from './receive_incoming_call_type.ts';
import { type TalkCallViewModel, talkCallLoading } from './talk_call_view_model.ts';

/** The longest wait for the voice player to be ready before the call fails. */
export const voicePlayerReadyTimeoutMs = 3000;
/** How long an unanswered call rings. */
export const ringDurationMs = 30_000;

const ringtone: AudioSource = { kind: 'uri', source: 'assets/sound/ringtone.mp3' };
const clientSuffix = 'TalkCallViewModelNotifier';
const ringtoneClientId = `${ringtone.source}${clientSuffix}`;

interface Caller {
  readonly name: string;
  readonly phoneImage: string | null;
}

/** What the call asks of the voice's player. */
export interface CallVoicePlayer {
  /** Hands a new listener the current state first. */
  readonly state: Observable<SignedAudioPlayerState>;
  play(): void;
  pause(): void;
  toggleOutput(): void;
}

/** What the call asks of the app's one audio controller. */
export interface CallAudio {
  /** Hands a new listener the current state first. */
  readonly state: Observable<AudioState>;
  prepare(source: AudioSource, clientId: string): CancelableValue<PrepareResult>;
  play(kind: AudioKind): Promise<void>;
  pause(options?: { readonly holdingSession?: boolean }): Promise<void>;
}

export interface TalkCallDependencies {
  getGroup(groupId: number): Promise<Caller | null>;
  getMember(memberId: number): Promise<Caller | null>;
  /** The signed medium of a media content's file. */
  getFileId(mediaContentId: number): Promise<string | null>;
  voicePlayer(args: { readonly clientId: string; readonly signedMediaId: string }): CallVoicePlayer;
  readonly audio: CallAudio;
  /** Started, not waited for. */
  openMessage(talkId: number): void;
  /** The call's one event; dropped when the room or its organization is not stored. */
  logIncomingCall(type: ReceiveIncomingCallType, value: number): Promise<void>;
  /** The ringing's vibration, which the answer button stops at once. */
  stopVibration(): void;
}

const wholeSeconds = (ms: number): number => Math.floor(ms / 1000);

/** The first state that is ready, or null once `ms` have passed without one. */
function firstReady(
  states: Observable<SignedAudioPlayerState>,
  ms: number,
): Promise<SignedAudioPlayerData | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  const ready = firstValueFrom(
    states.pipe(filter((state): state is SignedAudioPlayerData => state.kind === 'data')),
  );
  return Promise.race([ready, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * Rings for one voice message, plays it once answered and ends the call with one event that
 * tells how it ended. The ringtone is prepared only once the voice player is ready: preparing on
 * the shared controller cancels a preparation still pending.
 */
export class TalkCallViewModelNotifier extends StateNotifier<TalkCallViewModel> {
  readonly #message: TalkMessage;
  readonly #deps: TalkCallDependencies;
  #voicePlayer: CallVoicePlayer | undefined;
  #subscription: Subscription | undefined;
  #ringTimer: ReturnType<typeof setTimeout> | undefined;
  #ringtoneRepeat: Subscription | undefined;

  constructor(message: TalkMessage, deps: TalkCallDependencies) {
    super(talkCallLoading);
    this.#message = message;
    this.#deps = deps;
    this.#init().catch((error: unknown) => {
      logger.w('TalkCallViewModel: the call set-up failed', error);
      this.#setErrorState();
    });
  }

  /** Still setting up: neither ended, failed nor left. Leaving stops the set-up here too. */
  get #settingUp(): boolean {
    return this.mounted && this.state.kind === 'loading';
  }

  async #init(): Promise<void> {
    const caller = await this.#caller();
    const content = this.#message.content;
    const fileId =
      content.kind === 'voice' ? await this.#deps.getFileId(content.mediaContentId) : null;
    if (caller === null || fileId === null) {
      this.#setErrorState();
      return;
    }
    if (!this.#settingUp) return;
    const player = this.#deps.voicePlayer({
      clientId: `${fileId}${clientSuffix}`,
      signedMediaId: fileId,
    });
    this.#voicePlayer = player;
    if ((await firstReady(player.state, voicePlayerReadyTimeoutMs)) === null) {
      logger.d('Waiting for signedAudioPlayer to change state timed out ', 'TimeoutException');
      this.#setErrorState();
      return;
    }
    const prepared = await this.#deps.audio.prepare(ringtone, ringtoneClientId).value;
    // Left meanwhile: no ringtone may sound after the page has gone.
    if (!this.#settingUp) return;
    if (prepared?.kind !== 'success') {
      this.#setErrorState();
      return;
    }
    this.#repeatRingtone();
    await this.#deps.audio.play('soloAmbient');
    if (!this.#settingUp) {
      this.#stopRingtoneRepeat();
      await this.#deps.audio.pause();
      return;
    }
    this.#ringTimer = setTimeout(() => {
      this.#ringTimer = undefined;
      void this.sendIncomingCallLog('doNotTake', 0);
      this.endCall();
    }, ringDurationMs);
    this.state = {
      kind: 'data',
      phoneImage: caller.phoneImage,
      defaultIconKey: 'incomingcallImageDefaultPerson',
      memberName: caller.name,
      isIncomingCall: true,
      isSpeakerOn: false,
      currentDuration: 0,
    };
  }

  /**
   * The ringtone is a short sound and the call rings until answered, ended or timed out: each
   * time it plays to its end it starts again. Listening starts before the first play, so every
   * end seen is one of this call's.
   */
  #repeatRingtone(): void {
    this.#ringtoneRepeat = this.#deps.audio.state
      .pipe(
        skip(1),
        filter(
          (audio) =>
            audio.kind === 'prepared' &&
            audio.playingClientId === ringtoneClientId &&
            audio.playbackState.kind === 'finished',
        ),
      )
      .subscribe(() => {
        const state = this.state;
        const ringing = state.kind === 'loading' || (state.kind === 'data' && state.isIncomingCall);
        if (this.mounted && ringing) void this.#deps.audio.play('soloAmbient');
      });
  }

  #stopRingtoneRepeat(): void {
    this.#ringtoneRepeat?.unsubscribe();
    this.#ringtoneRepeat = undefined;
  }

  /** The sender's name and portrait; a member without one shows the room's. */
  async #caller(): Promise<Caller | null> {
    const sender = this.#message.sender;
    if (sender.kind === 'group') return this.#deps.getGroup(sender.senderId);
    const member = await this.#deps.getMember(sender.senderId);
    if (member === null || member.phoneImage !== null) return member;
    const group = await this.#deps.getGroup(this.#message.groupId);
    return { name: member.name, phoneImage: group?.phoneImage ?? null };
  }

  /** The answer button: the vibration stops at the tap, the ringtone as the call starts. */
  answer(): Promise<void> {
    this.#deps.stopVibration();
    return this.startCall();
  }

  /** Answers a ringing call. */
  async startCall(): Promise<void> {
    const state = this.state;
    if (state.kind !== 'data') return;
    this.#stopRingtoneRepeat();
    // The session stays active for the voice that follows.
    await this.#deps.audio.pause({ holdingSession: true });
    this.#cancelRingTimer();
    const current = this.state;
    if (current.kind !== 'data') return;
    this.state = { ...current, isIncomingCall: false };
    this.#playCall();
  }

  #playCall(): void {
    const player = this.#voicePlayer;
    if (player === undefined) return;
    player.play();
    this.#deps.openMessage(this.#message.id);
    this.#subscription?.unsubscribe();
    this.#subscription = player.state.subscribe((playerState) => this.#follow(playerState));
  }

  #follow(playerState: SignedAudioPlayerState): void {
    const state = this.state;
    if (state.kind !== 'data') return;
    if (playerState.kind === 'loading') {
      this.state = { ...state, isSpeakerOn: playerState.isSpeakerOn, currentDuration: 0 };
      return;
    }
    const playback = playerState.playbackState;
    switch (playback.kind) {
      case 'neverPlayed':
        this.state = { ...state, isSpeakerOn: playerState.isSpeakerOn, currentDuration: 0 };
        return;
      case 'playing':
      case 'pausing':
        this.state = {
          ...state,
          isSpeakerOn: playerState.isSpeakerOn,
          currentDuration: playback.currentPosition,
        };
        return;
      case 'finished':
        // The last position shown, not the voice's length.
        void this.sendIncomingCallLog('complete', wholeSeconds(state.currentDuration));
        this.endCall();
        return;
    }
  }

  endCall(options: { readonly isIgnorePop?: boolean } = {}): void {
    this.state = { kind: 'endCall', isIgnorePop: options.isIgnorePop ?? false };
  }

  /** Stops every sound of the call and releases the audio session. */
  onEndCall(): void {
    this.#stopRingtoneRepeat();
    this.#cancelRingTimer();
    void this.#deps.audio.pause();
    this.#voicePlayer?.pause();
  }

  toggleOutput(): void {
    this.#voicePlayer?.toggleOutput();
  }

  async sendIncomingCallLog(type: ReceiveIncomingCallType, value: number): Promise<void> {
    try {
      await this.#deps.logIncomingCall(type, value);
    } catch (error) {
      logger.w('the incoming call event failed', error);
    }
  }

  /** The event of a call ended by the user or by leaving; none once the call has ended. */
  sendEndOfCallLog(): void {
    const state = this.state;
    if (state.kind === 'data' && !state.isIncomingCall) {
      void this.sendIncomingCallLog('hungUp', wholeSeconds(state.currentDuration));
    } else if (state.kind === 'data' || state.kind === 'loading') {
      void this.sendIncomingCallLog('doNotTake', 0);
    }
  }

  #setErrorState(): void {
    // A call already ended or left has sent its event.
    if (!this.#settingUp) return;
    void this.sendIncomingCallLog('doNotTake', 0);
    this.state = { kind: 'error' };
  }

  #cancelRingTimer(): void {
    if (this.#ringTimer !== undefined) clearTimeout(this.#ringTimer);
    this.#ringTimer = undefined;
  }

  override dispose(): void {
    this.#subscription?.unsubscribe();
    this.#stopRingtoneRepeat();
    // A page taken away while the call rang or played leaves no sound behind.
    if (this.state.kind === 'data') this.onEndCall();
    this.#cancelRingTimer();
    super.dispose();
  }
}
