/*
 * Checks the rule for offering the account link and the flow that gathers its facts. The rule is
 * tried on plain values. The flow runs on promises the test settles by hand, so each wait can be
 * looked at while it lasts, and a second run changes the mounted flag partway through the reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { recording } from '../../../common/async/testing/recording.ts';
import { checkChatAccountLink, offersAccountLink } from './chat_account_link_check.ts';

describe('offersAccountLink', () => {
  // The first row is the one combination that offers; each row after it turns a single fact the
  // other way.
  it.each([
    { mounted: true, available: true, linked: false, offers: true },
    { mounted: true, available: true, linked: true, offers: false },
    { mounted: true, available: false, linked: false, offers: false },
    { mounted: false, available: true, linked: false, offers: false },
  ])('mounted $mounted, available $available, linked $linked: $offers', ({ offers, ...facts }) => {
    expect(offersAccountLink(facts)).toBe(offers);
  });
});

describe('checkChatAccountLink', () => {
  it('waits for both facts, then shows the dialog and completes once it closes', async () => {
    const linked = deferred<boolean>();
    const available = deferred<boolean>();
    const closed = deferred();
    const shown = recording<void>();
    const showAccountLink = vi.fn(() => {
      shown.record();
      return closed.promise;
    });
    let done = false;
    const check = checkChatAccountLink({
      isLinked: () => linked.promise,
      isAvailable: () => available.promise,
      isMounted: () => true,
      showAccountLink,
    }).then(() => {
      done = true;
    });
    linked.resolve(false);
    // The check took this answer before the test goes on: it heard of it first.
    await linked.promise;
    expect(showAccountLink).not.toHaveBeenCalled();
    available.resolve(true);
    // The flow calls the dialog some microtasks after the last fact settles, so the test waits for
    // the recorded call.
    await shown.untilCount(1);
    expect(showAccountLink).toHaveBeenCalledOnce();
    expect(done).toBe(false);
    closed.resolve();
    await check;
    expect(done).toBe(true);
  });

  it('shows nothing to a page left while the facts were read', async () => {
    let mounted = true;
    const showAccountLink = vi.fn(async () => {});
    await checkChatAccountLink({
      isLinked: async () => {
        // The reads end with linked false and available true, so only the mounted flag, asked for
        // after them, can hold the dialog back.
        mounted = false;
        return false;
      },
      isAvailable: async () => true,
      isMounted: () => mounted,
      showAccountLink,
    });
    expect(showAccountLink).not.toHaveBeenCalled();
  });
});
