/*
 * Checks when a content's video may start by itself, with a subject standing in for the account
 * link. Rows that play although the link is false show that the link does not matter there; in the
 * first, the missing organization outweighs the fan-club flag.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { isFanAppContentAutoPlay } from './fan_app_content_auto_play.ts';

describe('isFanAppContentAutoPlay', () => {
  it.each([
    ['no organization', { organizationId: null, isFcMemberOnly: true }, false, true],
    ['a content for everyone', { organizationId: 2, isFcMemberOnly: false }, false, true],
    ['a fan-club content, account linked', { organizationId: 2, isFcMemberOnly: true }, true, true],
    ['a fan-club content, not linked', { organizationId: 2, isFcMemberOnly: true }, false, false],
  ])('%s', async (_case, key, linked, plays) => {
    const answer = isFanAppContentAutoPlay(key, () => new BehaviorSubject(linked));
    expect(await firstValueFrom(answer)).toBe(plays);
  });

  it('answers again when the link changes', () => {
    const linked = new BehaviorSubject(false);
    const answers: boolean[] = [];
    // A behavior subject hands over its current value on subscribing, so false arrives before the
    // change to true.
    isFanAppContentAutoPlay({ organizationId: 2, isFcMemberOnly: true }, () => linked).subscribe(
      (plays) => answers.push(plays),
    );
    linked.next(true);
    expect(answers).toEqual([false, true]);
  });
});
