/*
 * Defines what a signed audio player shows, as a union told apart by kind. Loading carries just
 * the sound settings, while data adds playback, duration and the controller's owner.
 */
import type { DurationMs } from '../db/tables/converters/column_converters.ts';
import type { AudioPlaybackState } from './audio_state.ts';

export type SignedAudioPlayerState =
  | {
      readonly kind: 'loading';
      readonly isSpeakerOn: boolean;
      readonly volume: number;
      readonly speed: number;
    }
  | {
      readonly kind: 'data';
      readonly playbackState: AudioPlaybackState;
      /**
       * Null until the controller has reported a duration for this player's own audio.
       */
      readonly duration: DurationMs | null;
      /** The client id of the audio the controller has prepared. */
      readonly playingClientId: string | null;
      readonly isSpeakerOn: boolean;
      /** A play request is being prepared. */
      readonly isPreparing: boolean;
      readonly volume: number;
      readonly speed: number;
    };

export type SignedAudioPlayerData = Extract<SignedAudioPlayerState, { kind: 'data' }>;

/**
 * Stands until the controller's first state replaces these values.
 */
export const signedAudioPlayerLoading: SignedAudioPlayerState = {
  kind: 'loading',
  isSpeakerOn: false,
  volume: 1.0,
  speed: 1.0,
};
