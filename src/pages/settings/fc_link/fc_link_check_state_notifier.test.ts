/*
 * Checks the link-check view model against an in-memory profile, without a router or a server. The
 * sources share one stored profile that changes only when the given login answers true, so a test
 * can tell when the link was replaced and when it was kept. Deferred logins hold the login page
 * open while a test looks at the state in between or disposes the notifier.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import type { Profile } from '../../../model/entities/profile/profile.ts';
import type { FCLinkageActionType } from '../../../model/repositories/event_logger/log_parameter_values.ts';
import {
  type FCLinkCheckSources,
  FCLinkCheckStateNotifier,
  isFcLinked,
} from './fc_link_check_state_notifier.ts';
import { profileWith } from './fc_link_fixture.ts';

/** Sources over a profile that only a successful login changes, as the login page does. */
function sourcesOver(start: Profile | null, login: () => Promise<boolean>) {
  // Both loadProfile and getFCAccount read this one variable, so the profile and the account shown
  // can't drift apart within a test.
  let stored = start;
  const events: FCLinkageActionType[] = [];
  const closed = vi.fn();
  const sources: FCLinkCheckSources = {
    loadProfile: () => stored,
    getFCAccount: async (id) =>
      stored?.fcAccount?.find((each) => each.organizationId === id)?.account ?? null,
    // The new account is written before true is returned, which is the order the notifier relies
    // on when it closes as linked.
    openLoginPage: async () => {
      const linked = await login();
      if (linked) stored = profileWith([[2, 'VX-NEW']]);
      return linked;
    },
    closeLinked: closed,
    logLinkage: async (_id, type) => {
      events.push(type);
    },
  };
  return { sources, events, closed, stored: () => stored };
}

describe('isFcLinked', () => {
  it.each([
    ['no profile', null, false],
    ['no account list', profileWith(null), false],
    ['another organization only', profileWith([[1, 'A']]), false],
    ['an empty account', profileWith([[2, '']]), false],
    [
      'an account of the organization',
      profileWith([
        [1, 'A'],
        [2, 'B'],
      ]),
      true,
    ],
  ])('%s', (_case, profile, linked) => {
    // Organization 2 is asked for in each row, so an entry of organization 1 must not count.
    expect(isFcLinked(profile, 2)).toBe(linked);
  });

  it('needs a profile with a name', () => {
    // The account alone would count as linked, so the false can come only from the missing name.
    const unnamed = { ...profileWith([[2, 'B']]), name: null };
    expect(isFcLinked(unnamed, 2)).toBe(false);
  });
});

describe('FCLinkCheckStateNotifier', () => {
  it('shows the stored account once the profile is read', async () => {
    const { sources } = sourcesOver(profileWith([[2, 'VX-OLD']]), async () => false);
    const notifier = new FCLinkCheckStateNotifier(sources);
    expect(notifier.getSnapshot().acquired).toBe(false);
    await notifier.loadProfile(2);
    expect(notifier.getSnapshot()).toEqual({ acquired: true, fcAccount: 'VX-OLD', isSkip: false });
  });

  it.each([
    ['left', undefined],
    ['failed', false],
  ])('keeps the old link when the new login is %s', async (_case, answer) => {
    const old = profileWith([[2, 'VX-OLD']]);
    // Both rows end as false here, since neither undefined nor false equals true. The provider
    // treats the router's answer in the same way.
    const { sources, events, closed, stored } = sourcesOver(old, async () => answer === true);
    const notifier = new FCLinkCheckStateNotifier(sources);
    await notifier.loadProfile(2);
    await notifier.removeFCAccount(2);
    // Compares identity, not content: the profile object was never swapped for another.
    expect(stored()).toBe(old);
    // The event goes out before the login opens, so it is logged even though the login then came
    // to nothing.
    expect(events).toEqual(['changeLogin']);
    expect(closed).not.toHaveBeenCalled();
    expect(notifier.getSnapshot().fcAccount).toBe('VX-OLD');
  });

  it('replaces the link only once the new login succeeded, then closes as linked', async () => {
    const login = deferred<boolean>();
    const { sources, closed, stored } = sourcesOver(
      profileWith([[2, 'VX-OLD']]),
      () => login.promise,
    );
    const notifier = new FCLinkCheckStateNotifier(sources);
    await notifier.loadProfile(2);
    // Not awaited yet, because the promise can't settle until the login is answered below.
    const pressed = notifier.removeFCAccount(2);
    // While the login page is open the profile still holds the old account.
    expect(stored()?.fcAccount?.[0]?.account).toBe('VX-OLD');
    login.resolve(true);
    await pressed;
    expect(stored()?.fcAccount?.[0]?.account).toBe('VX-NEW');
    expect(closed).toHaveBeenCalledOnce();
  });

  it.each([
    ['a profile without the organization', profileWith([[1, 'A']]), false, 'newLogin'],
    ['a profile linked already', profileWith([[2, 'B']]), false, 'changeLogin'],
    ['a replaced account', profileWith([[1, 'A']]), true, 'changeLogin'],
  ] as const)('logs %s as %s', async (_case, profile, replaced, type) => {
    const { sources, events } = sourcesOver(profile, async () => false);
    // A fresh notifier is enough, as transLoginPage loads the profile itself. In the last row the
    // profile holds only organization 1, so it looks unlinked, yet `replaced` is true and the
    // event is changeLogin. A newLogin needs both to be false.
    await new FCLinkCheckStateNotifier(sources).transLoginPage(replaced, 2);
    expect(events).toEqual([type]);
  });

  it('does not close a page that was left while the login ran', async () => {
    const login = deferred<boolean>();
    const { sources, closed } = sourcesOver(null, () => login.promise);
    const notifier = new FCLinkCheckStateNotifier(sources);
    const pressed = notifier.removeFCAccount(2);
    // The call is still waiting for getFCAccount at this point. It runs on through the event and
    // the login after the dispose, and the final mounted check is what keeps closeLinked from
    // running.
    notifier.dispose();
    login.resolve(true);
    await pressed;
    expect(closed).not.toHaveBeenCalled();
  });

  it('asks to skip after its first frame, and not once disposed', async () => {
    const { sources } = sourcesOver(null, async () => false);
    const shown = new FCLinkCheckStateNotifier(sources);
    await shown.skipPage();
    expect(shown.getSnapshot().isSkip).toBe(true);
    const left = new FCLinkCheckStateNotifier(sources);
    const skipping = left.skipPage();
    // skipPage first waits on a timer of 1 ms, so this dispose comes before isSkip would be set.
    left.dispose();
    await skipping;
    expect(left.getSnapshot().isSkip).toBe(false);
  });
});
