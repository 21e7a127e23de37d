/*
 * Drives a QimExternalActionUsecase, built from a described world, and compares the one
 * ExternalAction it answers with the log entries and launch events recorded on the way.
 * Notification cases call the conversion directly through convert, while link cases go through
 * follow, which listens to the action stream before it hands in the uri. The stream tests feed
 * events in by hand and hold or fail one conversion to show what order is kept and what a failure
 * leaves untouched. Each test builds its own world; only the logger is shared between them.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../common/logger/qim_logger.ts';
import { MainMenuItemTalk } from '../../../feature/navigation_menu/main_menu_item.ts';
import type { PushNotificationInfo } from '../../repositories/push_notification/push_notification_info.ts';
import type { ExternalAction } from '../launch/external_action_usecase.ts';
import { OrganizationSearchResultPageInfo } from '../organization_search/organization_search_result_page_info.ts';
import {
  anOrganization,
  aRoom,
  type ExternalWorld,
  externalActions,
} from './external_action_fixture.ts';

/**
 * The satisfies clause checks the object against PushNotificationInfo yet keeps its narrow talk
 * type, which a return annotation would widen to the whole union.
 */
const talkPush = (groupId = 10, type: 'talkMessageStamp' | 'talkLetter' = 'talkMessageStamp') =>
  ({ kind: 'talk', organizationId: 1, groupId, type }) as const satisfies PushNotificationInfo;
const chatPush: PushNotificationInfo = { kind: 'chat', organizationId: 1, fanChatId: 7 };
/**
 * toEqual compares extra as well, so an expectation built here also demands that the action
 * carries nothing in extra.
 */
const path = (location: string): ExternalAction => ({ kind: 'path', path: location, extra: {} });
/**
 * Several different refusals share this answer, so a test that expects it shows that the action
 * was refused, not which check refused it.
 */
const invalid: ExternalAction = { kind: 'illegal', type: 'invalidOrganizationSetting' };
const link = (query: string) => `https://fan.qimlink.me/go?${query}`;

/**
 * The conversion is awaited before the result is returned, so log and events already hold what it
 * recorded when a test reads them.
 */
async function convert(world: ExternalWorld, info: PushNotificationInfo) {
  const made = externalActions(world);
  return { ...made, action: await made.usecase.pushNotificationInfoToExternalAction(info) };
}

describe('QimExternalActionUsecase, notifications', () => {
  it('opens the timeline of a talk push, makes its organization current and reports the launch', async () => {
    const { action, log, events } = await convert({}, talkPush());
    expect(action).toEqual(path('/organization/1/talk/timeline/10?mode=normal'));
    // The whole log is compared, which fixes the order: the timer starts first, then the
    // organization is made current, then it is selected.
    expect(log).toEqual(['timer start timelineFromPush', 'current 1', 'selected 1']);
    expect(events).toEqual([
      {
        name: 'qim_launch_from',
        parameters: { from: 'PUSH_TALK', view: expect.any(String), currentID: 'GROUP_Room 10' },
      },
    ]);
  });

  // The mode depends on the visible rooms of the push's own organization. Rooms 10 and 11 give
  // normal; hiding 11, or placing the second room in organization 2, leaves one and gives single.
  it.each<[string, ExternalWorld, string]>([
    ['the only room', { rooms: [aRoom(10)] }, 'single'],
    ['the only visible room', { rooms: [aRoom(10), aRoom(11)], hiddenRooms: [11] }, 'single'],
    ['one of two rooms', { rooms: [aRoom(10), aRoom(11)] }, 'normal'],
    ['a room beside one of another organization', { rooms: [aRoom(10), aRoom(20, 2)] }, 'single'],
  ])('opens the timeline of %s in mode %s', async (_case, world, mode) => {
    const { action } = await convert(world, talkPush());
    expect(action).toEqual(path(`/organization/1/talk/timeline/10?mode=${mode}`));
  });

  // Rows named "before" break two things at once, and the answer tells which is checked first: an
  // update demanded by the organization refresh wins over maintenance at the menu. A lost
  // connection is tolerated while refreshing the organization and its groups, but not for the
  // configuration.
  it.each<[string, ExternalWorld, ExternalAction['kind'] | ExternalAction]>([
    [
      'the organization before the menu',
      { organizationRefresh: 'update', menuRefresh: 'maintenance' },
      { kind: 'illegal', type: 'updateRequired' },
    ],
    ['the room before the configuration', { rooms: [aRoom(11)], config: 'maintenance' }, invalid],
    [
      'the configuration before the menu',
      { config: 'maintenance', menuRefresh: 'update' },
      { kind: 'illegal', type: 'underMaintenance' },
    ],
    [
      'a refresh without connection, the stored data deciding',
      { organizationRefresh: 'connection', groupsRefresh: 'connection' },
      'path',
    ],
    ['a configuration without connection', { config: 'connection' }, invalid],
    ['an organization not followed', { organizations: [anOrganization(1, false)] }, invalid],
    ['a menu without talk', { menus: [] }, invalid],
  ])('refuses a talk push by its first failure: %s', async (_case, world, expected) => {
    const { action, log } = await convert(world, talkPush());
    // A string expects only that kind of action, for the row that goes through; an object must
    // match in full.
    if (typeof expected === 'string') expect(action.kind).toBe(expected);
    else {
      expect(action).toEqual(expected);
      // A refused push must not get as far as selecting the organization. Other log entries, such
      // as the timer's, are left open here.
      expect(log).not.toContain('selected 1');
    }
  });

  // Both pushes meet the same world without rooms, so the different answers can only come from the
  // kind of push.
  it('opens the chat of an organization without rooms, which a talk push cannot', async () => {
    const world: ExternalWorld = { rooms: [] };
    expect((await convert(world, chatPush)).action).toEqual(
      path('/organization/1/fan/chat?org_id=1&chatId=7'),
    );
    expect((await convert(world, talkPush())).action).toEqual(invalid);
  });

  // The title is "[FC] New": the prefix "[FC]" starts it and leads to the tab, while "[Other]"
  // does not, so that row falls back to the news path.
  it.each([
    [
      'the first tab whose prefix starts the title',
      [{ url: 'https://fc.test/a', order: 2, notificationPrefix: '[FC]' }],
      'fc',
    ],
    [
      'an empty prefix, which starts every title',
      [{ url: 'https://fc.test/a&b', order: 1, notificationPrefix: '' }],
      'fc',
    ],
    [
      'no tab that matches',
      [{ url: 'https://fc.test/a', order: 1, notificationPrefix: '[Other]' }],
      'news',
    ],
  ])('opens a news push on %s', async (_case, fcTabs, expected) => {
    const { action } = await convert(
      { fcTabs },
      {
        kind: 'newsArticle',
        organizationId: 1,
        title: '[FC] New',
        url: 'https://n.test/1',
        articleUuid: 'a',
      },
    );
    // The tab's address travels inside a query, so it has to be encoded: the & in the second row
    // becomes %26 and does not cut the url parameter short.
    const tab = fcTabs[0]?.url ?? '';
    expect(action).toEqual(
      path(
        expected === 'fc'
          ? `/organization/1/fc-content?url=${encodeURIComponent(tab)}`
          : 'news https://n.test/1',
      ),
    );
  });

  it('cancels the blog timer when the member is not found', async () => {
    const { action, log } = await convert(
      {},
      { kind: 'blogArticle', organizationId: 1, memberUuid: 'm', url: 'u', articleUuid: 'a' },
    );
    expect(action).toEqual(invalid);
    // The started timer is cancelled, and no entry for a current or selected organization follows,
    // so the member is looked up before the organization is switched.
    expect(log).toEqual(['timer start blogFromPush', 'timer cancel blogFromPush']);
  });

  it('starts as today without a launch notification: none, and the app-home launch event', async () => {
    const { usecase, events, log } = externalActions();
    await usecase.setup();
    expect(await usecase.getInitialExternalAction()).toEqual({ kind: 'none' });
    // Only a launch without a notification reaches logLaunchFromAppHome; comparing the whole list
    // also shows that the event is sent once.
    expect(events.map((event) => event.parameters.from)).toEqual(['APP_HOME']);
    expect(log).toEqual(['push init']);
  });

  it('answers none without the app-home event for a launch notification it cannot read', async () => {
    const { usecase, events, launchWith } = externalActions();
    // This notification is not null, so it goes through the conversion, which answers none. The
    // app was not opened from its icon, hence no app-home event.
    launchWith({ kind: 'unknown' });
    expect(await usecase.getInitialExternalAction()).toEqual({ kind: 'none' });
    expect(events).toEqual([]);
  });

  it('gives the room of each talk message that arrives in front, none for anything else', async () => {
    const { usecase, foreground } = externalActions();
    // firstValueFrom subscribes at once, ahead of the events below. The list arrives only after
    // four values, so an event that gave no value at all would keep the test waiting.
    const ids = firstValueFrom(
      usecase.groupIdStreamFromForegroundPushNotificationTalk(1).pipe(take(4), toArray()),
    );
    foreground.next(talkPush(10, 'talkMessageStamp'));
    foreground.next(talkPush(10, 'talkLetter'));
    foreground.next({ ...talkPush(10), organizationId: 2 });
    foreground.next(chatPush);
    // Only the stamp message for organization 1 gives its room. The letter, the push for
    // organization 2 and the chat push each give null instead of being skipped.
    expect(await ids).toEqual([10, null, null, null]);
  });
});

describe('QimExternalActionUsecase, the action stream', () => {
  it('gives two actions for two taps of the same notification', async () => {
    const { usecase, opened } = externalActions();
    // If the stream dropped repeated values, take(2) would never be filled and the test would time
    // out.
    const actions = firstValueFrom(usecase.getStreamExternalAction().pipe(take(2), toArray()));
    opened.next(talkPush());
    opened.next(talkPush());
    const [first, second] = await actions;
    expect(first).toEqual(second);
    expect(first?.kind).toBe('path');
  });

  it('converts one source one event at a time, while the other goes on', async () => {
    const made = externalActions();
    const release = new Subject<void>();
    const slow = vi.spyOn(made.usecase, 'pushNotificationInfoToExternalAction');
    // Only the first call is replaced; the second push runs the real conversion. The spy works
    // because the stream calls the method on the instance.
    slow.mockImplementationOnce(async () => {
      await firstValueFrom(release);
      return path('slow');
    });
    const heard: ExternalAction[] = [];
    made.usecase.getStreamExternalAction().subscribe((action) => heard.push(action));
    made.opened.next(chatPush);
    // This push has to wait behind the chat push, whose conversion is held until release emits.
    made.opened.next(talkPush());
    expect(await made.usecase.handleDeepLink(link('copy_user_id=true'))).toBe(true);
    // The link's action arrives while the first push is still held, so one source does not block
    // the other.
    await vi.waitFor(() => expect(heard).toEqual([{ kind: 'dialog', type: 'copyUserId' }]));
    release.next();
    await vi.waitFor(() => expect(heard).toHaveLength(3));
    // After the release both pushes follow in the order they arrived, although the second had
    // nothing slow of its own.
    expect(heard.slice(1)).toEqual([
      path('slow'),
      path('/organization/1/talk/timeline/10?mode=normal'),
    ]);
  });

  it('logs a conversion that fails and goes on with the next event', async () => {
    const made = externalActions();
    const failed = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const conversion = vi.spyOn(made.usecase, 'pushNotificationInfoToExternalAction');
    conversion.mockRejectedValueOnce(new Error('the database is gone'));
    const heard: ExternalAction[] = [];
    made.usecase.getStreamExternalAction().subscribe({
      next: (action) => heard.push(action),
      // An error that ended the stream would land in heard as an odd path and fail the comparison
      // below.
      error: (error: unknown) => heard.push({ kind: 'path', path: String(error), extra: {} }),
    });
    made.opened.next(talkPush());
    made.opened.next(talkPush());
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard).toEqual([path('/organization/1/talk/timeline/10?mode=normal')]);
    expect(failed).toHaveBeenCalledTimes(1);
    // The logger is shared by the tests, so its spy is put back; the conversion spy belongs to
    // this test's own usecase.
    failed.mockRestore();
  });

  it('hands a link that came before the stream was listened to its first listener', async () => {
    const { usecase, attribution } = externalActions();
    // Nobody listens yet, and a plain Subject would drop the link here. It must be kept until the
    // first subscriber comes.
    attribution.addLink(link('qim_open_inquiry=true'));
    const first = await firstValueFrom(usecase.getStreamExternalAction());
    expect(first).toEqual({ kind: 'dialog', type: 'inquiry' });
  });
});

describe('QimExternalActionUsecase, app links', () => {
  // The query is appended to the group id, so it brings its own &: "&qim_app_user_id=me" gives
  // "qim_app_group_id=10&qim_app_user_id=me".
  const groupLink = (query: string) => link(`qim_app_group_id=10${query}`);

  // Listening starts before the link is handed in, and the action is awaited last. The true answer
  // means only that the link was accepted: links that end in a refusal pass this check too.
  async function follow(world: ExternalWorld, uri: string) {
    const made = externalActions(world);
    const action = firstValueFrom(made.usecase.getStreamExternalAction());
    expect(await made.usecase.handleDeepLink(uri)).toBe(true);
    return { ...made, action: await action };
  }

  it('opens the room of a link for the signed-in user', async () => {
    const { action, events } = await follow({}, groupLink('&qim_app_user_id=me'));
    expect(action).toEqual(path('/organization/1/talk/timeline/10?mode=normal'));
    // A link reports itself in full as the origin of the launch, where a talk push reports the
    // fixed PUSH_TALK.
    expect(events[0]?.parameters).toMatchObject({ from: groupLink('&qim_app_user_id=me') });
  });

  // In the second row the ids agree, both being "you", and the notice still appears because the
  // account has no outside sign-in.
  it.each<[string, ExternalWorld]>([
    ['another user', { userId: 'me' }],
    ['an account without an outside sign-in', { isSnsLinked: false, userId: 'you' }],
  ])('shows the different-account notice for a link for %s', async (_case, world) => {
    const { action, events, log } = await follow(world, groupLink('&qim_app_user_id=you'));
    expect(action).toEqual({ kind: 'dialog', type: 'differentUserId' });
    expect(events.map((event) => event.parameters.currentID)).toEqual(['']);
    // Nothing is logged, so the user is checked before any timer, tag lookup or change of
    // organization.
    expect(log).toEqual([]);
  });

  it('asks about a room the user does not subscribe to on its organization’s rooms', async () => {
    const { action } = await follow({ unsubscribed: [10] }, groupLink(''));
    // launchUuid differs from run to run, so only its form is matched. An action of another kind
    // turns the left side into false, which fails as well.
    expect(action.kind === 'path' && action.path).toMatch(
      /^\/organization\/1\/talk\?confirmGroupId=10&launchUuid=[0-9a-f-]{36}$/,
    );
  });

  it('adds the only available organization before it opens the room', async () => {
    const { action, log } = await follow(
      { organizations: [anOrganization(1, false)] },
      groupLink(''),
    );
    expect(action).toEqual(path('/organization/1/talk/timeline/10?mode=normal'));
    // Unlike a talk push, which is refused for an organization not followed, the link subscribes
    // to it first. Only the start of the log is compared, as opening the room adds more.
    expect(log.slice(0, 2)).toEqual(['tags', 'subscribe 1']);
  });

  it('offers the organization on the search result when there are several', async () => {
    const other = anOrganization(2);
    const wanted = anOrganization(1, false);
    const { action, log } = await follow({ organizations: [wanted, other] }, groupLink(''));
    expect(action).toEqual({
      kind: 'path',
      path: '/organization-search/result',
      extra: OrganizationSearchResultPageInfo.deepLink(wanted, 10),
    });
    // A second organization in the list is enough to leave the choice to the user: the tags are
    // read, but nothing is subscribed. The wanted organization and room 10 travel in extra.
    expect(log).toEqual(['tags']);
  });

  // A link with nothing to open, such as one for room 99 that is not stored, gives none; one whose
  // organization is unavailable or has no talk is refused as invalid.
  it.each<[string, ExternalWorld, string, ExternalAction]>([
    ['a room that is not stored', {}, link('qim_app_group_id=99'), { kind: 'none' }],
    ['the signed-in user alone', {}, link('qim_app_user_id=me'), { kind: 'none' }],
    [
      'a member change',
      {},
      link('qim_app_change_subscribed_member_organization_id=1'),
      path('/organization/1/talk'),
    ],
    ['an organization not available', {}, link('external_link_service_organization_id=5'), invalid],
    [
      'an account linking',
      {},
      link('external_link_service_organization_id=1'),
      path('/organization/1/settings/account/change-external-service'),
    ],
    [
      'an organization without talk',
      { menus: [] },
      link('qim_app_change_subscribed_member_organization_id=1'),
      invalid,
    ],
  ])('follows %s', async (_case, world, uri, expected) => {
    expect((await follow(world, uri)).action).toEqual(expected);
  });

  it('opens the first fan-club tab for a fan-club sign-in, without a launch event', async () => {
    // The tabs are listed against their order values, so taking the first element of the array
    // would open the wrong one.
    const fcTabs = [
      { url: 'https://fc.test/2', order: 2, notificationPrefix: '' },
      { url: 'https://fc.test/1', order: 1, notificationPrefix: '' },
    ];
    const { action, events } = await follow({ fcTabs }, link('fc_login_organization_id=1'));
    expect(action).toEqual(
      path(
        `/organization/1/fc-content?url=${encodeURIComponent('https://fc.test/1')}&open_fc_link_request=true`,
      ),
    );
    expect(events).toEqual([]);
  });

  it('needs a talk menu entry to enter an organization from a link', async () => {
    // The counterpart of the refused row with an empty menu above: the same link goes through once
    // a talk entry is there.
    const menus = [new MainMenuItemTalk('Talk', null)];
    expect(
      (await follow({ menus }, link('qim_app_change_subscribed_member_organization_id=1'))).action
        .kind,
    ).toBe('path');
  });
});
