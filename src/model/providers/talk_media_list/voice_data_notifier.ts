import type { Subscription } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../../common/notifier/state_notifier.ts';
import type { MediaAudioActionType } from '../../audio/audio_media_action.ts';
import { AudioPlaybackState, playbackPosition } from '../../audio/audio_state.ts';
import type { SignedAudioPlayer, SignedAudioPlayerArgs } from '../../audio/signed_audio_player.ts';
import type { DurationMs } from '../../db/tables/converters/column_converters.ts';
import type { OrganizationAndGroup } from '../../entities/talk/organization_and_group.ts';
import type { MediaRepository } from '../../repositories/media/media_repository.ts';
import type {
  MediaVoiceItemData,
  MediaVoiceSender,
} from '../../repositories/media/media_voice_item_data.ts';
import type { AnalyticsEvent } from '../../usecases/timeline/analytics_event.ts';
import { placeOf } from '../../usecases/timeline/timeline_analytics.ts';
import {
  type EventPlace,
  TimelineAnalyticsEvents,
} from '../../usecases/timeline/timeline_analytics_events.ts';
import type { TimelineEventLogger } from '../../usecases/timeline/timeline_event_logger.ts';

/** What a voice's row and the list's bottom player show of one voice. */
export interface MediaVoiceDataViewModel {
  readonly mediaContentId: number;
  readonly dateSent: Date;
  readonly duration: DurationMs | null;
  readonly sender: MediaVoiceSender;
  readonly isPlayed: boolean;
  readonly playbackState: AudioPlaybackState;
  readonly isSpeakerOn: boolean;
  readonly isPreparing: boolean;
}

export type MediaVoicePlayer = Pick<
  SignedAudioPlayer,
  'state' | 'play' | 'pause' | 'seekTo' | 'toggleOutput'
>;

export interface MediaVoiceDataSources {
  readonly mediaRepository: Pick<MediaRepository, 'getFileId'>;
  /** The app's player of one owner and file, kept beyond this notifier. */
  readonly signedAudioPlayer: (args: SignedAudioPlayerArgs) => MediaVoicePlayer;
  readonly eventLogger: () => TimelineEventLogger;
  /** The notifiers alive now, shared by every voice of the app. */
  readonly liveVoices: LiveVoiceNotifiers;
}

/**
 * The voice notifiers alive, by voice. A voice whose data changes gets its new notifier before
 * the old one goes, so a tap still waiting on the old one is handed to the new one.
 */
export class LiveVoiceNotifiers {
  readonly #byVoice = new Map<number, Set<MediaVoiceDataNotifier>>();

  add(mediaContentId: number, notifier: MediaVoiceDataNotifier): void {
    const notifiers = this.#byVoice.get(mediaContentId) ?? new Set();
    notifiers.add(notifier);
    this.#byVoice.set(mediaContentId, notifiers);
  }

  /** Removes it; answers another notifier of the same voice, if one is alive. */
  remove(mediaContentId: number, notifier: MediaVoiceDataNotifier): MediaVoiceDataNotifier | null {
    const notifiers = this.#byVoice.get(mediaContentId);
    if (notifiers === undefined) return null;
    notifiers.delete(notifier);
    if (notifiers.size === 0) this.#byVoice.delete(mediaContentId);
    return notifiers.values().next().value ?? null;
  }
}

/** The player owner of every voice-list view of a file: they all share its player. */
const clientIdSuffix = 'MediaVoiceDataNotifier';

/** The position a player shows: where it plays or paused, zero otherwise. */
export function shownPosition(state: AudioPlaybackState): DurationMs {
  return playbackPosition(state) ?? 0;
}

/**
 * One voice of a voice list bound to the app's signed audio player of its file. Rows and the
 * bottom player of the same voice share it; a voice whose stored data changed gets a new one,
 * which takes up the shared player's state at once.
 */
export class MediaVoiceDataNotifier extends StateNotifier<MediaVoiceDataViewModel> {
  readonly #sources: MediaVoiceDataSources;
  #signedAudioPlayer: MediaVoicePlayer | null = null;
  readonly #subscriptions: Subscription[] = [];
  #playingClientId: string | null = null;
  #clientId: string | null = null;
  // A tap that came while the file was still being looked up; played once the player is bound.
  #playWhenBound = false;

  constructor(item: MediaVoiceItemData, sources: MediaVoiceDataSources) {
    super({
      mediaContentId: item.mediaContentId,
      dateSent: item.dateSent,
      duration: item.duration,
      sender: item.sender,
      isPlayed: item.isPlayed,
      playbackState: AudioPlaybackState.neverPlayed,
      isSpeakerOn: false,
      isPreparing: false,
    });
    this.#sources = sources;
    sources.liveVoices.add(item.mediaContentId, this);
    this.#init(item.mediaContentId).catch((error: unknown) => {
      logger.e(`MediaVoiceDataNotifier: binding ${item.mediaContentId} failed`, error);
    });
  }

  async #init(mediaContentId: number): Promise<void> {
    const fileId = await this.#sources.mediaRepository.getFileId(mediaContentId);
    if (fileId === null) {
      logger.w(`fileId of ${mediaContentId} is null`);
      return;
    }
    if (!this.mounted) return;
    this.#clientId = `${fileId}${clientIdSuffix}`;
    const player = this.#sources.signedAudioPlayer({
      clientId: this.#clientId,
      signedMediaId: fileId,
    });
    this.#signedAudioPlayer = player;
    this.#subscriptions.push(
      player.state.subscribe((state) => {
        if (state.kind === 'loading') {
          this.state = { ...this.state, playbackState: AudioPlaybackState.neverPlayed };
          return;
        }
        // A stored duration stays: the player's own reading only fills a missing one.
        this.state = {
          ...this.state,
          playbackState: state.playbackState,
          isSpeakerOn: state.isSpeakerOn,
          isPreparing: state.isPreparing,
          duration: this.state.duration ?? state.duration,
        };
        this.#playingClientId = state.playingClientId;
      }),
    );
    if (this.#playWhenBound) {
      this.#playWhenBound = false;
      this.play();
    }
  }

  /** Another owner's audio in the controller means this voice starts from its beginning. */
  play(): void {
    const player = this.#signedAudioPlayer;
    if (this.#clientId === null || player === null) {
      this.#playWhenBound = true;
      return;
    }
    if (this.#clientId !== this.#playingClientId) void player.seekTo(0);
    void player.play();
  }

  pause(): void {
    this.#playWhenBound = false;
    void this.#signedAudioPlayer?.pause();
  }

  seekTo(position: DurationMs): void {
    void this.#signedAudioPlayer?.seekTo(position);
  }

  toggleOutput(): void {
    this.#signedAudioPlayer?.toggleOutput();
  }

  /** A tap on play or pause, with its analytics events. */
  playOrPause(room: OrganizationAndGroup): void {
    const { playbackState, duration } = this.state;
    if (playbackState.kind === 'playing') {
      this.pause();
      this.logMediaAudioAction(room, {
        kind: 'pause',
        duration,
        pauseDuration: playbackState.currentPosition,
      });
      return;
    }
    this.play();
    this.logMediaPlaying(room);
    this.logMediaAudioAction(room, {
      kind: 'play',
      duration,
      playDuration: playbackState.kind === 'pausing' ? playbackState.currentPosition : 0,
    });
  }

  /** The end of a slider drag, at `value` milliseconds. */
  seekFromSlider(room: OrganizationAndGroup, value: number): void {
    const position = Math.floor(value);
    this.seekTo(position);
    this.logMediaAudioAction(room, {
      kind: 'seek',
      duration: this.state.duration,
      seekDuration: position,
    });
  }

  /** The loudspeaker switch, given what it shows now. */
  switchOutput(room: OrganizationAndGroup, isSpeakerOn: boolean): void {
    this.logMediaAudioAction(room, { kind: 'output', isSpeakerOn: !isSpeakerOn });
    this.toggleOutput();
  }

  logMediaPlaying(room: OrganizationAndGroup): void {
    this.#send(room, (place, messageId) =>
      TimelineAnalyticsEvents.mediaPlaying(place, messageId, 'mediaList', 'audio'),
    );
  }

  logMediaAudioAction(room: OrganizationAndGroup, action: MediaAudioActionType): void {
    this.#send(room, (place, messageId) =>
      TimelineAnalyticsEvents.mediaAudioAction(place, messageId, 'mediaList', action),
    );
  }

  #send(
    room: OrganizationAndGroup,
    event: (place: EventPlace, messageId: number) => AnalyticsEvent,
  ): void {
    const eventLogger = this.#sources.eventLogger();
    const mediaContentId = this.state.mediaContentId;
    Promise.all([
      eventLogger.getMessageId(mediaContentId),
      eventLogger.getOrganizationAndGroup(room),
    ])
      .then(async ([messageId, records]) => {
        const place = placeOf(records);
        if (messageId === null || place === null) return;
        await eventLogger.logEvent(event(place, messageId));
      })
      .catch((error: unknown) => {
        logger.w(`MediaVoiceDataNotifier: the event of ${mediaContentId} was not sent`, error);
      });
  }

  override dispose(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    const successor = this.#sources.liveVoices.remove(this.state.mediaContentId, this);
    if (this.#playWhenBound) successor?.play();
    super.dispose();
  }
}
