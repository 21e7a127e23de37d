/*
 * Models what the audio controller publishes: either idle, or a prepared source with its duration,
 * its client id and a nested playback state. The variants are plain objects told apart by kind,
 * with helpers that compare them and render them as text or JSON. Equality, text and JSON all read
 * the position through one function that gives null for kinds without one, so a new kind that
 * carries a position must be added there as well.
 */
import type { DurationMs } from '../db/tables/converters/column_converters.ts';

export type AudioPlaybackState =
  | { readonly kind: 'neverPlayed' }
  | { readonly kind: 'playing'; readonly currentPosition: DurationMs }
  | { readonly kind: 'pausing'; readonly currentPosition: DurationMs }
  | { readonly kind: 'finished' };

/**
 * Shares its name with the type, which TypeScript allows because types and values have separate
 * namespaces. The casts widen each literal to the whole union.
 */
export const AudioPlaybackState = {
  neverPlayed: { kind: 'neverPlayed' } as AudioPlaybackState,
  finished: { kind: 'finished' } as AudioPlaybackState,
  playing: (currentPosition: DurationMs): AudioPlaybackState => ({
    kind: 'playing',
    currentPosition,
  }),
  pausing: (currentPosition: DurationMs): AudioPlaybackState => ({
    kind: 'pausing',
    currentPosition,
  }),
};

/** The position of `playing` and `pausing`, null for the others. */
export function playbackPosition(state: AudioPlaybackState): DurationMs | null {
  return state.kind === 'playing' || state.kind === 'pausing' ? state.currentPosition : null;
}

/**
 * The position counts: playing at 1000 and playing at 1040 differ, while two finished states are
 * equal because both positions are null.
 */
export function playbackStatesEqual(a: AudioPlaybackState, b: AudioPlaybackState): boolean {
  return a.kind === b.kind && playbackPosition(a) === playbackPosition(b);
}

/** Durations print as hours, minutes, seconds and microseconds: "0:01:02.500000". */
export function durationText(ms: DurationMs): string {
  // Working in whole microseconds keeps fractions of a millisecond: 3723004.5 ms becomes
  // 3723004500, which is 3723 seconds with 4500 left over, printed as "1:02:03.004500".
  const micros = Math.round(ms * 1000);
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = String(Math.floor(totalSeconds / 60) % 60).padStart(2, '0');
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return `${hours}:${minutes}:${seconds}.${String(micros % 1_000_000).padStart(6, '0')}`;
}

export function playbackStateText(state: AudioPlaybackState): string {
  const position = playbackPosition(state);
  return position === null
    ? `AudioPlaybackState.${state.kind}()`
    : `AudioPlaybackState.${state.kind}(currentPosition: ${durationText(position)})`;
}

/**
 * The position is written in whole microseconds, so 1500 ms becomes 1500000; kinds without a
 * position omit the field.
 */
export function playbackStateJson(state: AudioPlaybackState): Record<string, unknown> {
  const position = playbackPosition(state);
  return position === null
    ? { runtimeType: state.kind }
    : { runtimeType: state.kind, currentPosition: Math.round(position * 1000) };
}

export interface AudioStateIdle {
  readonly kind: 'idle';
  readonly isSpeakerOn: boolean;
  readonly volume: number;
  readonly speed: number;
}

export interface AudioStatePrepared {
  readonly kind: 'prepared';
  readonly isSpeakerOn: boolean;
  readonly volume: number;
  readonly speed: number;
  readonly duration: DurationMs | null;
  readonly playbackState: AudioPlaybackState;
  readonly playingClientId: string;
}

export type AudioState = AudioStateIdle | AudioStatePrepared;

/** Prepared states compare by duration, playback state and client id only. */
export function audioStatesEqual(a: AudioState, b: AudioState): boolean {
  // When just one of the two is idle, the kind comparison makes the result false. Past this branch
  // both are known to be prepared.
  if (a.kind === 'idle' || b.kind === 'idle') {
    return (
      a.kind === b.kind &&
      a.isSpeakerOn === b.isSpeakerOn &&
      a.volume === b.volume &&
      a.speed === b.speed
    );
  }
  return (
    a.duration === b.duration &&
    a.playingClientId === b.playingClientId &&
    playbackStatesEqual(a.playbackState, b.playbackState)
  );
}

export type AudioSource =
  | { readonly kind: 'url'; readonly source: string }
  | { readonly kind: 'uri'; readonly source: string };

export type PrepareResult =
  { readonly kind: 'success'; readonly duration: DurationMs | null } | { readonly kind: 'failure' };

export type AudioOutput = 'speaker' | 'defaultOutput';

export const playSpeeds = {
  slowLv3: 0.25,
  slowLv2: 0.5,
  slowLv1: 0.75,
  normal: 1.0,
  fastLv1: 1.25,
  fastLv2: 1.5,
  fastLv3: 1.75,
  fastLv4: 2.0,
} as const;

export type PlaySpeed = keyof typeof playSpeeds;
