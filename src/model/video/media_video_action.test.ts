/*
 * Checks the text written for four shapes of action: one without a field, one with a duration and
 * two with a flag.
 */
import { describe, expect, it } from 'vitest';
import { type MediaVideoActionType, mediaVideoActionText } from './media_video_action.ts';

describe('mediaVideoActionText', () => {
  // The play case covers minutes and a fraction: 65,250 ms is one minute and 5.25 seconds.
  it.each<[string, MediaVideoActionType, string]>([
    ['an action without a field', { kind: 'jumpToTl' }, 'MediaVideoActionType.jumpToTl()'],
    [
      'a play',
      { kind: 'play', playDuration: 65_250 },
      'MediaVideoActionType.play(playDuration: 0:01:05.250000)',
    ],
    ['a mute', { kind: 'mute', isMute: true }, 'MediaVideoActionType.mute(isMute: true)'],
    [
      'an aspect',
      { kind: 'aspect', isCover: false },
      'MediaVideoActionType.aspect(isCover: false)',
    ],
  ])('writes %s', (_case, action, text) => {
    expect(mediaVideoActionText(action)).toBe(text);
  });
});
