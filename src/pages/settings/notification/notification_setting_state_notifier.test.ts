/*
 * Drives the list page notifier through handmade sources in place of repositories. page sets it up
 * over an array that plays the server, records saves, logged actions and permission calls, and can
 * make the next save fail or wait. A test runs init first, makes its changes, awaits saved or
 * permissionChecked, and then compares the shown tabs with the records. Both waits are needed
 * because the notifier does not hold up its callers for saves or for the permission check.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../../common/errors/server_error.ts';
import type { NotificationType } from '../../../common/router/route_values.ts';
import type { NotificationPermissionStatus } from '../../../data/service/native/push_notification_service.ts';
import type {
  NotificationItemInfoBlog,
  NotificationItemInfoTalk,
  NotificationListItemInfo,
} from '../../../model/entities/notification_setting/notification_item_info.ts';
import type { LogSettingsNotificationAction } from '../../../model/repositories/event_logger/log_parameter_values.ts';
import {
  type NotificationListSources,
  NotificationSettingStateNotifier,
} from './notification_setting_state_notifier.ts';
import type { NotificationTabInfo } from './notification_setting_view_model.ts';

/**
 * The groupId is 100 plus the id, so mixing up the two shows: room 2 is hidden by 102, not by 2.
 */
const room = (id: number, enabled = true): NotificationItemInfoTalk => ({
  kind: 'talk',
  id,
  groupId: 100 + id,
  name: `Room ${id}`,
  enabled,
});

/**
 * The name differs from the one blogTabs gives, as the setting's own name is replaced when the
 * tabs are built.
 */
const member = (id: number, enabled = true): NotificationItemInfoBlog => ({
  kind: 'blog',
  id,
  serviceUuid: 'blogs',
  memberUuid: `member-${id}`,
  name: `setting ${id}`,
  enabled,
});

/** A page over settings the server holds, grouped into the given tabs by their ids. */
function page(
  type: NotificationType,
  stored: readonly NotificationListItemInfo[],
  tabs: readonly (readonly number[])[],
  options: { hidden?: readonly number[]; permission?: NotificationPermissionStatus } = {},
) {
  // Plays the confirmed settings: readItems returns it, and only an accepted save replaces it.
  let server = [...stored];
  const saves: (readonly NotificationListItemInfo[])[] = [];
  const actions: [LogSettingsNotificationAction, boolean][] = [];
  const asked: string[] = [];
  let failNext: ServerError | null = null;
  let hold: Promise<void> | null = null;
  let permission = options.permission ?? 'granted';
  // The notifier awaits each answer before the test can, so once the test's await of the last
  // one ends, what the notifier does with it has run.
  let lastAnswer: Promise<unknown> = Promise.resolve();
  // Both permission calls answer through here, so lastAnswer is the newest promise the notifier
  // was given.
  const answer = <T>(value: T): Promise<T> => {
    const answered = Promise.resolve(value);
    lastAnswer = answered;
    return answered;
  };
  // An id listed in two tabs puts its setting in both: with [[1, 2], [2]], item 2 shows twice. A
  // setting listed in no tab is left out.
  const grouped = <T extends NotificationListItemInfo>(items: readonly T[]) =>
    tabs.map(
      (ids, index): NotificationTabInfo => ({
        tabText: `Company ${index}`,
        infoList: items.filter((item) => ids.includes(item.id)),
      }),
    );
  const sources: NotificationListSources = {
    organizationId: 3,
    type,
    platform: 'android',
    readItems: () => server,
    talkTabs: async (items) => grouped(items),
    blogTabs: async (items) =>
      grouped(items).map((tab) => ({
        ...tab,
        infoList: tab.infoList.map((info) => ({ ...info, name: `Member ${info.id}` })),
      })),
    isGroupHidden: async (groupId) => (options.hidden ?? []).includes(groupId),
    // Recorded before the wait, so saves counts requests sent, answered or not. A set error is
    // used up by one save and leaves the server array as it was.
    save: async (items) => {
      saves.push(items);
      if (hold !== null) await hold;
      const error = failNext;
      failNext = null;
      if (error !== null) return error;
      server = server.map((kept) => items.find((item) => item.id === kept.id) ?? kept);
      return null;
    },
    talkFunctionNameJson: async () => '[{"lang":"en","text":"Talk"}]',
    permissionStatus: () => {
      asked.push('status');
      return answer(permission);
    },
    // Acts as a user who refuses the prompt: denied becomes permanentlyDenied, and other statuses
    // stay as they are.
    requestPermission: () => {
      asked.push('request');
      permission = permission === 'denied' ? 'permanentlyDenied' : permission;
      return answer(permission);
    },
    openSettings: async () => true,
    logAction: (action, isOn) => actions.push([action, isOn]),
  };
  const notifier = new NotificationSettingStateNotifier(sources);
  return {
    notifier,
    saves,
    actions,
    asked,
    /** Resolves once the permission check, which nobody waits for, has taken in every answer. */
    permissionChecked: async () => {
      // Starting from null makes the loop wait at least once. Taking in one answer can make the
      // notifier ask again, which moves lastAnswer, so the loop ends only when no newer answer
      // came up during the wait.
      let seen: Promise<unknown> | null = null;
      while (seen !== lastAnswer) {
        seen = lastAnswer;
        await seen;
      }
    },
    server: () => server,
    failNext: (error: ServerError) => {
      failNext = error;
    },
    slowDown: () => {
      let release = () => {};
      hold = new Promise<void>((resolve) => {
        // Cleared before resolving, so a save that follows the released one goes straight through.
        release = () => {
          hold = null;
          resolve();
        };
      });
      return release;
    },
  };
}

/**
 * Gives a list per tab with entries such as 1:false, so one comparison covers order, grouping and
 * values.
 */
const enabledByTab = (notifier: NotificationSettingStateNotifier) =>
  notifier
    .getSnapshot()
    .tabList.map((tab) => tab.infoList.map((info) => `${info.id}:${info.enabled}`));

describe('NotificationSettingStateNotifier', () => {
  it('shows no tabs, checks no permission and ends loading for a kind without settings', async () => {
    const { notifier, asked, permissionChecked } = page('news', [], []);
    await notifier.init();
    await permissionChecked();
    expect(notifier.getSnapshot()).toMatchObject({ tabList: [], isLoading: false, notice: null });
    expect(asked).toEqual([]);
  });

  it('puts the news in one tab without a label and fills the title only on the talk page', async () => {
    const news = page('news', [{ kind: 'news', id: 1, name: 'Official', enabled: true }], []);
    await news.notifier.init();
    expect(news.notifier.getSnapshot().tabList).toMatchObject([{ tabText: '' }]);
    // Only the talk page reads a title, so here it stays in its initial loading state.
    expect(news.notifier.getSnapshot().titleJsonString.kind).toBe('loading');
    const talk = page('talk', [room(1)], [[1]]);
    await talk.notifier.init();
    expect(talk.notifier.getSnapshot().titleJsonString.kind).toBe('data');
  });

  it('turns a tab off but its hidden room, and reports the tab and each changed room', async () => {
    const { notifier, saves, actions } = page('talk', [room(1), room(2), room(3)], [[1, 2, 3]], {
      hidden: [102],
    });
    await notifier.init();
    const [tab] = notifier.getSnapshot().tabList;
    // The whole tab is passed in, hidden room included; leaving room 2 out is the notifier's task.
    await notifier.setAllEnabled(false, tab?.infoList ?? []);
    // setAllEnabled resolves when the save has been started, not when it is answered.
    await notifier.saved();
    expect(enabledByTab(notifier)).toEqual([['1:false', '2:true', '3:false']]);
    // A save carries the whole page, so the untouched room 2 is sent along with its old value.
    expect(saves.at(-1)?.map((item) => `${item.id}:${item.enabled}`)).toEqual([
      '1:false',
      '2:true',
      '3:false',
    ]);
    // The tab's own entry comes first, with null for a name. Room 2 has no entry, as it was not
    // changed.
    expect(actions).toEqual([
      [{ kind: 'talk', groupName: null }, false],
      [{ kind: 'talk', groupName: 'Room 1' }, false],
      [{ kind: 'talk', groupName: 'Room 3' }, false],
    ]);
  });

  it('changes a member shown in two tabs in both, and posts it once', async () => {
    const { notifier, saves } = page('blog', [member(1), member(2)], [[1, 2], [2]]);
    await notifier.init();
    // Taken from the second tab, so the first tab can only follow if settings are matched by what
    // they are and not by their place.
    const shared = notifier.getSnapshot().tabList[1]?.infoList[0];
    if (shared === undefined) throw new Error('no shared member');
    notifier.setEnabled(false, shared);
    await notifier.saved();
    expect(enabledByTab(notifier)).toEqual([['1:true', '2:false'], ['2:false']]);
    expect(saves).toHaveLength(1);
    expect(saves[0]?.map((item) => item.id)).toEqual([1, 2]);
  });

  it('shows what the server last confirmed beside the notice when a save fails', async () => {
    const { notifier, failNext } = page('talk', [room(1), room(2, false)], [[1, 2]]);
    await notifier.init();
    failNext(ServerError.connectionError());
    const first = notifier.getSnapshot().tabList[0]?.infoList[0];
    if (first === undefined) throw new Error('no room');
    notifier.setEnabled(false, first);
    // Read before any await: the change is on screen while the save is still open.
    expect(enabledByTab(notifier)).toEqual([['1:false', '2:false']]);
    await notifier.saved();
    // Room 1 returns to true because the refused save did not touch the server array; room 2 was
    // off there all along.
    expect(enabledByTab(notifier)).toEqual([['1:true', '2:false']]);
    expect(notifier.getSnapshot().notice).toMatchObject({ kind: 'failedToSaveNotifSetting' });
  });

  it('sends changes made during a slow save together, as the page then shows them', async () => {
    const { notifier, saves, slowDown, server } = page('talk', [room(1), room(2)], [[1, 2]]);
    await notifier.init();
    const release = slowDown();
    const [one, two] = notifier.getSnapshot().tabList[0]?.infoList ?? [];
    if (one === undefined || two === undefined) throw new Error('no rooms');
    // The first call sends room 1 off and room 2 on. The other two only mark the page as changed,
    // so after the release one more save sends room 1 on and room 2 off: three changes, two saves.
    notifier.setEnabled(false, one);
    notifier.setEnabled(false, two);
    notifier.setEnabled(true, one);
    release();
    await notifier.saved();
    expect(saves).toHaveLength(2);
    expect(server().map((item) => `${item.id}:${item.enabled}`)).toEqual(['1:true', '2:false']);
  });

  // Each row gives the stored settings, the status, the calls expected in order and the notice.
  // The first row is denied as well, yet asks nothing, because no switch is on.
  it.each([
    ['every switch off: no check', [room(1, false)], 'denied', [], null],
    ['granted', [room(1)], 'granted', ['status'], null],
    ['limited', [room(1)], 'limited', ['status'], 'permissionIsLimited'],
    ['never asked, then refused', [room(1)], 'denied', ['status', 'request'], 'permissionIsDenied'],
    ['refused for good', [room(1)], 'permanentlyDenied', ['status'], 'permissionIsDenied'],
  ] as const)(
    'checks the permission on opening: %s',
    async (_case, stored, permission, asked, notice) => {
      const fixture = page('talk', stored, [[1]], { permission });
      await fixture.notifier.init();
      // init does not wait for the check, so the notice could still be missing without this.
      await fixture.permissionChecked();
      expect(fixture.asked).toEqual(asked);
      expect(fixture.notifier.getSnapshot().notice?.kind ?? null).toBe(notice);
    },
  );
});
