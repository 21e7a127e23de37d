/*
 * Checks the single switch notifier against a repository fixture whose server can refuse or delay
 * answers. A test first gets a notifier through loaded, which waits for its first state, then
 * changes the switch and compares what is shown with what the server holds or was sent. slowDown
 * keeps answers back, so that several taps pile up behind one save.
 */
import { describe, expect, it } from 'vitest';
import { ApiServiceError } from '../../../data/service/network/data/api/api_service_error.ts';
import { settingRepositoryFixture } from '../../../model/repositories/talk_settings/testing/setting_repository_fixture.ts';
import { NotificationSettingNotifier } from './notification_setting_notifier.ts';
import type { NotificationSettingType } from './notification_setting_type.ts';

const announcement: NotificationSettingType = { kind: 'announcement' };

async function loaded(type: NotificationSettingType = announcement) {
  const fixture = settingRepositoryFixture();
  // The fetch below brings this room into the repository under organization 3, where the last test
  // picks it up.
  fixture.server.lists.talk.push({ id: 11, groupId: 101, name: 'Room A', enabled: true });
  await fixture.repository.fetchNotificationSettingsTalk(3);
  const notifier = new NotificationSettingNotifier(type, fixture.repository);
  // The load starts in the constructor and may still be running, hence the subscription. Resolving
  // twice does no harm, as a promise settles once.
  await new Promise<void>((resolve) => {
    if (notifier.getSnapshot().kind === 'data') resolve();
    notifier.subscribe(() => resolve());
  });
  return { ...fixture, notifier };
}

/** Holds every answer of the server until `release`. */
function slowDown(server: { hold: Promise<void> | null }) {
  // The executor runs at once, so release is already the real one when the closure is returned. It
  // clears hold before resolving, so that later requests are not held.
  let release = () => {};
  server.hold = new Promise<void>((resolve) => {
    release = () => {
      server.hold = null;
      resolve();
    };
  });
  return () => release();
}

/**
 * Null stands for a state without a value, be it loading or an error.
 */
const shownValue = (notifier: NotificationSettingNotifier) => {
  const state = notifier.getSnapshot();
  return state.kind === 'data' ? state.value : null;
};

describe('NotificationSettingNotifier', () => {
  it('reads the single switch from the server', async () => {
    const { notifier } = await loaded();
    expect(shownValue(notifier)).toBe(true);
  });

  it('puts a refused change back to the stored value, in a fresh state', async () => {
    const { notifier, server } = await loaded();
    server.failOnce.set('postNotificationAnnouncements', ApiServiceError.connectionError());
    const before = notifier.getSnapshot();
    const result = await notifier.setEnabled(false);
    expect(result.kind).toBe('error');
    expect(shownValue(notifier)).toBe(true);
    // The value is true before and after, so only the identity of the state object shows that
    // listeners got a new one.
    expect(notifier.getSnapshot()).not.toBe(before);
    expect(server.announcements).toBe(true);
  });

  // The first tap is sent at once and later ones overwrite each other while it waits. Off then on
  // posts false and then true. In off, on, off the waiting value is false again, which the server
  // has just accepted, so one post is enough.
  it.each([
    ['off then on', [false, true], true, 2],
    ['off, on, off', [false, true, false], false, 1],
  ])(
    'leaves the last of fast changes against a slow server: %s',
    async (_case, taps, last, posts) => {
      const { notifier, server } = await loaded();
      const release = slowDown(server);
      const saves = taps.map((enabled) => notifier.setEnabled(enabled));
      release();
      await Promise.all(saves);
      expect(server.announcements).toBe(last);
      expect(shownValue(notifier)).toBe(last);
      expect(server.posted).toHaveLength(posts);
    },
  );

  it('sends a room switch as the one element of its list', async () => {
    const { repository, server } = await loaded();
    const info = repository.getOrganizationNotificationItemInfoState(3).talk?.[0];
    if (info === undefined) throw new Error('no room setting');
    const notifier = new NotificationSettingNotifier(
      { kind: 'talk', organizationId: 3, info },
      repository,
    );
    // Nothing was awaited since the constructor, so the state is still loading, even though a
    // room's value comes from info without a request.
    expect(shownValue(notifier)).toBe(null);
    await notifier.setEnabled(false);
    expect(server.posted).toMatchObject([
      { operation: 'postNotificationGroups', body: [{ id: 11, enabled: false }] },
    ]);
    expect(shownValue(notifier)).toBe(false);
  });
});
