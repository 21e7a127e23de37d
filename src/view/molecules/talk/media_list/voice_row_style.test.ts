/*
 * Checks the text colour, weight and opacity of a voice row for playback states combined with the
 * played flag. Each case names the full expected style, so an extra or missing field fails too.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlaybackState } from '../../../../model/audio/audio_state.ts';
import { voiceRowStyle } from './voice_row_style.ts';

describe('voiceRowStyle', () => {
  // The first two cases differ only in the played flag and expect the same style, since playing
  // outranks it. Paused and finished voices take the faded look from the flag.
  it.each([
    [
      'playing, never played before',
      AudioPlaybackState.playing(1000),
      false,
      'audiolistColorContentTextPlaying',
      700,
      1.0,
    ],
    [
      'playing, played before',
      AudioPlaybackState.playing(1000),
      true,
      'audiolistColorContentTextPlaying',
      700,
      1.0,
    ],
    [
      'paused after a play',
      AudioPlaybackState.pausing(1000),
      true,
      'audiolistColorContentText',
      400,
      0.64,
    ],
    ['finished', AudioPlaybackState.finished, true, 'audiolistColorContentText', 400, 0.64],
    [
      'never played',
      AudioPlaybackState.neverPlayed,
      false,
      'audiolistColorContentTextNew',
      700,
      1.0,
    ],
  ] as const)('%s', (_case, state, isPlayed, colorKey, fontWeight, opacity) => {
    expect(voiceRowStyle(state, isPlayed)).toEqual({ colorKey, fontWeight, opacity });
  });
});
