/*
 * Drives the room's push event stream with a hand-fed Subject and fake time, checking that it
 * keeps one group's pushes and waits for a quiet second before emitting.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { foregroundTalkPushesProvider } from '../../../model/repositories/company/foreground_talk_pushes.ts';
import { pushNotificationEventProvider } from './talk_timeline_view_model_provider.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pushNotificationEventProvider', () => {
  it('turns a burst of pushes for the room into one event a second after the last', () => {
    const pushes = new Subject<number | null>();
    const organizations: number[] = [];
    const scope = new ProviderScope([
      overrideWith(foregroundTalkPushesProvider, {
        groupIdStreamFromForegroundPushNotificationTalk: (organizationId) => {
          organizations.push(organizationId);
          return pushes;
        },
      }),
    ]);
    const events: number[] = [];
    // The room is group 7 of organization 3; `create` takes the group first.
    const subscription = scope
      .read(pushNotificationEventProvider(OrganizationAndGroup.create(7, 3)))
      .subscribe((groupId) => events.push(groupId));
    pushes.next(7);
    vi.advanceTimersByTime(500);
    pushes.next(7);
    vi.advanceTimersByTime(400);
    pushes.next(7);
    // Neither value may displace the pending 7: debouncing before filtering would leave null as
    // the last value and lose the event.
    pushes.next(8);
    pushes.next(null);
    // The last 7 came at 900 ms, so its second ends at 1900 ms; this stops at 1899.
    vi.advanceTimersByTime(999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([7]);
    pushes.next(8);
    vi.advanceTimersByTime(2000);
    expect(events).toEqual([7]);
    // The source was asked once, by organization id.
    expect(organizations).toEqual([3]);
    subscription.unsubscribe();
    scope.dispose();
  });
});
