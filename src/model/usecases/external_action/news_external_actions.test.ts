/*
 * Checks the actions that newsExternalActions builds, along with the side effects made on the way
 * and their order. Each test calls builders for a fresh world, which joins the shared fixture with
 * hand-written feature sources. Three records are then compared: calls for the feature sources,
 * log for timers and changes of the current organization, and events for launch reports. The later
 * tests compare whole logs, so an extra or reordered entry fails them.
 */
import { describe, expect, it } from 'vitest';
import { recordLogs } from '../../../common/logger/log_recorder.ts';
import type { ServerOutcome } from '../../../common/result/testing/server_outcome.ts';
import {
  type MainMenuItem,
  MainMenuItemNews,
  MainMenuItemSpaceTop,
  MainMenuItemTalk,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import { anOrganization, externalActions } from './external_action_fixture.ts';
import { type NewsActionSources, newsExternalActions } from './news_external_actions.ts';

/**
 * A test sets only what it is about. Left out, home news and fan contents are off, the id lists
 * are empty and organization 1 is followed.
 */
interface NewsWorld {
  readonly menus?: MainMenuItem[];
  /** How the refresh of the organization's configuration answers. */
  readonly config?: ServerOutcome;
  readonly spaceTopNews?: boolean;
  /** The organization offers fan contents. */
  readonly fanContents?: boolean;
  /**
   * Feeds only the list of followed ids that the announcement builder reads; it is independent of
   * followsOrganization, which sets the flag on the fixture's organization.
   */
  readonly followed?: readonly number[];
  readonly announcements?: readonly number[];
  readonly organizationNews?: readonly number[];
  /** The user follows organization 1; false: it is listed but not followed. */
  readonly followsOrganization?: boolean;
}

function builders(world: NewsWorld = {}) {
  // Unset menus and config are left out altogether, not passed as undefined, so the fixture gets
  // no such key.
  const fixture = externalActions({
    ...(world.menus === undefined ? {} : { menus: world.menus }),
    ...(world.config === undefined ? {} : { config: world.config }),
    organizations: [anOrganization(1, world.followsOrganization ?? true)],
  });
  // Shared by the stubs below in call order, so comparing the whole array also proves that nothing
  // else was called.
  const calls: string[] = [];
  const news: NewsActionSources = {
    hasSpaceTopNews: async () => world.spaceTopNews ?? false,
    isFanContentsNotificationEnable: async () => world.fanContents ?? false,
    subscribedOrganizationIds: async () => world.followed ?? [1],
    fetchAnnouncementIds: async () => {
      calls.push('fetch announcements');
      return world.announcements ?? [];
    },
    // void drops the new length that push returns, so the stub resolves to nothing as the
    // interface asks.
    markAnnouncementRead: async (id) => void calls.push(`read ${id}`),
    refreshFanAppContents: (id) => void calls.push(`contents ${id}`),
    refetchOrganizationNewsIds: async (id) => {
      calls.push(`fetch news of ${id}`);
      return world.organizationNews ?? [];
    },
  };
  return {
    kinds: newsExternalActions(fixture.sources, news),
    calls,
    log: fixture.log,
    events: fixture.events,
  };
}

/**
 * Gives the path, or the kind when there is none, so one expected string can stand for either,
 * such as 'illegal'.
 */
const pathOf = (action: { kind: string; path?: string }) =>
  action.kind === 'path' ? action.path : action.kind;

describe('newsExternalActions', () => {
  // Exactly one followed id is used as the organization of the page. With [1, 2] no id is chosen,
  // so the path names no organization and nothing is selected.
  it.each([
    [
      'one followed organization selects it',
      [1],
      '/organization/1/announcements/detail/4',
      ['selected 1'],
    ],
    ['two followed organizations open the app-wide detail', [1, 2], '/announcements/detail/4', []],
  ])('announcement: %s', async (_name, followed, expected, selected) => {
    const { kinds, calls, log } = builders({ followed, announcements: [3, 4] });
    expect(pathOf(await kinds.announcement(4))).toBe(expected);
    expect(calls).toEqual(['fetch announcements', 'read 4']);
    // Only the selection lines are compared; other log entries do not matter here.
    expect(log.filter((line) => line.startsWith('selected'))).toEqual(selected);
  });

  it('announcement: an unknown id opens the list with its not-found alert', async () => {
    const { kinds, calls } = builders({ followed: [1, 2], announcements: [3] });
    expect(pathOf(await kinds.announcement(9))).toBe(
      '/announcements?not_found_announcement_id_key=9',
    );
    // No 'read 9' entry: an id missing from the fetched list is not marked as read.
    expect(calls).toEqual(['fetch announcements']);
  });

  // Either source of news is enough, the menu or the home; the third row has neither and is
  // refused.
  it.each([
    ['a news entry of the menu', [new MainMenuItemNews('News', null, null)], false, 'path'],
    ['news on the organization home only', [new MainMenuItemSpaceTop('Home', null)], true, 'path'],
    ['neither', [new MainMenuItemTalk('Talk', null)], false, 'illegal'],
  ])('news: opens the article with %s', async (_name, menus, spaceTopNews, kind) => {
    const { kinds } = builders({ menus, spaceTopNews });
    // The address has its own query. Its & must arrive as %26, or y=2 would be read as a parameter
    // of the app's path.
    const action = await kinds.news(1, 'https://news.test/a?x=1&y=2', 'N1');
    expect(action.kind).toBe(kind);
    if (action.kind === 'path') {
      expect(action.path).toBe(
        '/organization/1/news/detail?articleUuid=N1&url=https%3A%2F%2Fnews.test%2Fa%3Fx%3D1%26y%3D2',
      );
    }
  });

  it.each([
    [
      'offered opens the detail and refreshes the contents',
      true,
      '/organization/1/fan/contents/detail?org_id=1&content_id=5',
      ['contents 1'],
    ],
    ['not offered opens nothing of it', false, 'illegal', []],
  ])('fan contents: %s', async (_name, fanContents, expected, calls) => {
    // Renamed because calls already holds the expected entries of the row.
    const { kinds, calls: made } = builders({ fanContents });
    expect(pathOf(await kinds.fanContents(1, 5))).toBe(expected);
    expect(made).toEqual(calls);
  });

  // The first has a scheme that is not a web one, the second has no scheme at all. The result is
  // none, not illegal, since the organization itself was accepted.
  it.each([['javascript:alert(1)'], ['no address']])('news: opens nothing for %s', async (url) => {
    const { kinds } = builders({ menus: [new MainMenuItemNews('News', null, null)] });
    expect((await kinds.news(1, url, 'N1')).kind).toBe('none');
  });

  it.each([
    ['a stored article opens it', [7], '/organization/1/fan/news/detail/7'],
    ['an article still missing opens the list', [], '/organization/1/fan/news'],
  ])('organization news: %s, after fetching the list again', async (_name, stored, expected) => {
    const { kinds, calls, log } = builders({ organizationNews: stored });
    expect(pathOf(await kinds.organizationNews(1, 7))).toBe(expected);
    expect(calls).toEqual(['fetch news of 1']);
    // Selected in both rows: the list page belongs to the organization just as the article does.
    expect(log).toContain('selected 1');
  });

  it('organization news: an organization the user does not follow is not made current', async () => {
    // Article 7 is stored, so the refusal can only come from the organization not being followed.
    const { kinds, log } = builders({ organizationNews: [7], followsOrganization: false });
    expect((await kinds.organizationNews(1, 7)).kind).toBe('illegal');
    expect(log.some((line) => line.startsWith('selected'))).toBe(false);
  });

  const newsMenu = [new MainMenuItemNews('News', null, null)];
  // Keeps just the source and the id of each event; other parameters are not compared.
  const launchEvents = (events: readonly { parameters: Record<string, unknown> }[]) =>
    events.map((event) => [event.parameters.from, event.parameters.currentID]);

  it.each([
    ['a web page', 'https://news.test/a', 'path'],
    ['an address that is no web page', 'javascript:alert(1)', 'none'],
  ])(
    'news: %s makes the organization current and reports the launch first',
    async (_name, url, kind) => {
      const { kinds, log, events } = builders({ menus: newsMenu });
      expect((await kinds.news(1, url, 'N1')).kind).toBe(kind);
      // Holds for the bad address too, because the address is checked only after the organization
      // is applied and the launch reported.
      expect(log).toEqual(['current 1', 'selected 1']);
      // The builder does not wait for the event to be sent, but logEvent is called before the path
      // is returned, so the record is already there.
      expect(launchEvents(events)).toEqual([['PUSH_NEWS', 'NEWS_N1']]);
    },
  );

  it('news: a refused organization opens nothing and makes nothing current', async () => {
    // The failing configuration refresh is what turns into underMaintenance, although the menu
    // does offer news.
    const { kinds, log, events } = builders({ menus: newsMenu, config: 'maintenance' });
    expect(await kinds.news(1, 'https://news.test/a', 'N1')).toEqual({
      kind: 'illegal',
      type: 'underMaintenance',
    });
    expect(log).toEqual([]);
    expect(events).toEqual([]);
  });

  // The timer starts before the preparation, so its entry comes first. The offered row has no
  // cancel entry, and the other row never reaches the settings.
  it.each([
    [
      'offered: the timer runs on and the launch is reported',
      true,
      ['timer start contentsTopDetailFromPush', 'current 1', 'selected 1'],
      [['PUSH_FAN_CONTENTS', 'FAN_CONTENTS_5']],
    ],
    [
      'not offered: the timer is cancelled',
      false,
      ['timer start contentsTopDetailFromPush', 'timer cancel contentsTopDetailFromPush'],
      [],
    ],
  ])('fan contents: %s', async (_name, fanContents, expectedLog, expectedEvents) => {
    const { kinds, log, events } = builders({ fanContents });
    await kinds.fanContents(1, 5);
    expect(log).toEqual(expectedLog);
    expect(launchEvents(events)).toEqual(expectedEvents);
  });

  it('fan contents: a refused organization cancels the timer', async () => {
    // Fan contents are offered here, so the cancel comes from the refused preparation alone.
    const { kinds, log } = builders({ fanContents: true, config: 'maintenance' });
    expect((await kinds.fanContents(1, 5)).kind).toBe('illegal');
    expect(log).toEqual([
      'timer start contentsTopDetailFromPush',
      'timer cancel contentsTopDetailFromPush',
    ]);
  });

  it('organization news: an article still missing is told in the debug log', async () => {
    const { kinds } = builders({ organizationNews: [] });
    const logs = recordLogs();
    try {
      await kinds.organizationNews(1, 7);
    } finally {
      // Stops recording even if the builder throws, so later tests do not run with it on.
      logs.stop();
    }
    // Looks for one entry among the recorded ones, since other lines may be logged as well.
    expect(logs.events.map((event) => [event.level, event.message])).toContainEqual([
      'debug',
      'OrganizationNewsId 7 is not found',
    ]);
  });
});
