import type { Observable } from 'rxjs';

/** Where a player is in loading and playing its source. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/**
 * `playing` is the wish to play, not the sound: it stays true at the end of the source (the
 * processing state is then `completed`) until the player is paused or stopped.
 */
export interface AudioEnginePlayerState {
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
}

/** A network address, or the path of a sound shipped with the app ("assets/sound/x.mp3"). */
export type AudioEngineSource =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string };

/** One audio player of the platform. Positions and durations are in milliseconds. */
export interface AudioEngine {
  /** The latest player state at once, then every change. */
  readonly playerState: Observable<AudioEnginePlayerState>;
  /** The latest position at once, then its changes while playing and after each seek. */
  readonly position: Observable<number>;
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
  readonly volume: number;
  readonly speed: number;
  /** Loads the source; answers its duration, null when it has no finite one; throws when it does not load. */
  load(source: AudioEngineSource): Promise<number | null>;
  /** Settles once playback started; a refused start throws and leaves the player paused. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback and rewinds; the loaded source stays. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
}
