/*
 * Checks, one table row per case, that looking up a member yields the text the event sends when
 * that text differs from the member's name. Only some members are sampled, so a newly renamed text
 * needs its own row.
 */
import { describe, expect, it } from 'vitest';
import { playingMediaFromTexts } from '../../usecases/timeline/timeline_analytics_values.ts';
import {
  letterOutboxActionTypeTexts,
  scheduleLogLinkExtStepTexts,
  spaceTopBannerActionTypeTexts,
  tutorialShowTypeTexts,
} from './log_parameter_values.ts';

describe('the value sets', () => {
  // The expected texts are written out as literals, not read from the sets, so changing a text by
  // accident fails here.
  it.each([
    ['a completed tutorial', tutorialShowTypeTexts.complete, 'completed'],
    ['a failed resend', letterOutboxActionTypeTexts.resendFail, 'fail'],
    ['a successful resend', letterOutboxActionTypeTexts.resendSuccess, 'success'],
    ['a browser banner', spaceTopBannerActionTypeTexts.externalBrowser, 'external'],
    ['the media list as a player place', playingMediaFromTexts.mediaList, 'medialist'],
    [
      'the device calendar link button',
      scheduleLogLinkExtStepTexts.pushLinkButton,
      'pushed_link_button',
    ],
    ['granted calendar access', scheduleLogLinkExtStepTexts.allowFullAccess, 'allow_full_access'],
  ])('send the text, not the member name, for %s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
