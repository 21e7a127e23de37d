/*
 * Checks the two rules for a room's past-messages placeholder: whether its button is shown and
 * whether its row is kept. Both need an open, stored room. Beyond that the button depends on what
 * the previous app loaded, and the row on the first login measured against a membership start
 * fixed at 09:00.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../entities/group/group.ts';
import { PublishEnd, PublishOpen, type PublishState } from '../../entities/group/publish_state.ts';
import { PastMessageButtonRules } from './past_message_button_rules.ts';
import { at, pastMessagePlaceholder, roomGroupId } from './timeline_talk_fixtures.ts';

function rules(
  options: {
    readonly publishState?: PublishState | null;
    readonly nativePastLoaded?: boolean;
    readonly firstLogin?: string | null;
  } = {},
) {
  // Left out means an open room; null is kept apart and makes getGroup answer null, as for a room
  // that is not stored.
  const publishState =
    options.publishState === undefined ? new PublishOpen(null) : options.publishState;
  return new PastMessageButtonRules({
    talkRepository: () => ({ getFirstSubscriptionStartAt: async () => at('09:00') }),
    nativeApp: () => ({ isPastMessageLoaded: async () => options.nativePastLoaded ?? false }),
    getGroup: async () => (publishState === null ? null : ({ publishState } as Group)),
    getFirstLoginDateTime: () =>
      options.firstLogin === undefined || options.firstLogin === null
        ? null
        : at(options.firstLogin),
  });
}

describe('PastMessageButtonRules', () => {
  it.each([
    ['an open room', {}, true],
    ['a room whose past messages the previous app loaded', { nativePastLoaded: true }, false],
    ['a closed room', { publishState: new PublishEnd() }, false],
    ['a room not stored', { publishState: null }, false],
  ])('shows the button in %s: %s', async (_case, options, expected) => {
    expect(await rules(options).shouldShowPastMessageButton(pastMessagePlaceholder)).toBe(expected);
  });

  // A first login at exactly 09:00 counts as after the start and drops the row, while 08:00 keeps
  // it. With no first login stored there is nothing to compare, so the open state decides.
  it.each([
    ['a first login before the membership start', { firstLogin: '08:00' }, true],
    ['a first login after it', { firstLogin: '09:30' }, false],
    ['a first login at it', { firstLogin: '09:00' }, false],
    ['no first login stored', { firstLogin: null }, true],
    ['a closed room', { publishState: new PublishEnd() }, false],
  ])('keeps the placeholder row for %s: %s', async (_case, options, expected) => {
    expect(await rules(options).isPastMessageButtonVisible(roomGroupId)).toBe(expected);
  });
});
