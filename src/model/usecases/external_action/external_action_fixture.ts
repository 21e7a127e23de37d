import { of, Subject } from 'rxjs';
import { ResultSuccess } from '../../../common/result/result.ts';
import {
  type ServerOutcome,
  serverResultOf,
} from '../../../common/result/testing/server_outcome.ts';
import { InMemoryInstallAttribution } from '../../../data/service/native/memory_install_attribution.ts';
import {
  type MainMenuItem,
  MainMenuItemChat,
  MainMenuItemFc,
  MainMenuItemTalk,
} from '../../../feature/navigation_menu/main_menu_item.ts';
import { organizationSubscription } from '../../db/tables/organization_subscription.ts';
import { type Group, group } from '../../entities/group/group.ts';
import { PublishOpen } from '../../entities/group/publish_state.ts';
import { type Organization, organization } from '../../entities/organization/organization.ts';
import { DeepLinkRepository } from '../../repositories/deep_link/deep_link_repository.ts';
import type { PushNotificationInfo } from '../../repositories/push_notification/push_notification_info.ts';
import { ExternalAction } from '../launch/external_action_usecase.ts';
import type { AnalyticsEvent } from '../timeline/analytics_event.ts';
import type { ExternalActionFcTab, ExternalActionSources } from './external_action_sources.ts';
import { QimExternalActionUsecase } from './qim_external_action_usecase.ts';

/**
 * The default organization matches the default world, so rooms 10 and 11 belong to organization 1.
 */
export const aRoom = (id: number, organizationId = 1): Group =>
  group({
    id,
    organizationId,
    name: `Room ${id}`,
    thumbnail: '',
    phoneImage: null,
    priority: 1,
    tags: [],
    publishState: new PublishOpen(null),
    unreadCount: null,
    isMessageCommentable: false,
    isLetterDestination: false,
    isLetterOpenNotified: false,
    shareUrl: null,
  });

/**
 * Pass false for an organization the user does not follow yet; a successful subscribeOrganizations
 * turns it into a following one.
 */
export const anOrganization = (id: number, subscribing = true): Organization =>
  organization({
    id,
    name: `Org ${id}`,
    thumbnail: '',
    priority: 1,
    state: 'open',
    options: null,
    subscription: organizationSubscription({ organizationId: id, subscribing }),
    shareLoginAndFcAccounts: false,
  });

/**
 * Omitted outcomes count as 'ok' and omitted lists take the defaults set in externalActions, so a
 * test names just what differs.
 */
export interface ExternalWorld {
  organizations?: Organization[];
  rooms?: Group[];
  hiddenRooms?: number[];
  menus?: MainMenuItem[];
  organizationRefresh?: ServerOutcome;
  groupsRefresh?: ServerOutcome;
  config?: ServerOutcome;
  menuRefresh?: ServerOutcome;
  subscribe?: ServerOutcome;
  fcTabs?: ExternalActionFcTab[];
  userId?: string | null;
  isSnsLinked?: boolean;
  /** Rooms the user does not subscribe to. */
  unsubscribed?: number[];
}

/** A use case over fakes; `log` records what it switched, sent and timed, in order. */
export function externalActions(world: ExternalWorld = {}) {
  const log: string[] = [];
  const events: AnalyticsEvent[] = [];
  const organizations = world.organizations ?? [anOrganization(1)];
  const rooms = world.rooms ?? [aRoom(10), aRoom(11)];
  const menus = world.menus ?? [
    new MainMenuItemTalk('Talk', null),
    new MainMenuItemChat('Chat', null),
    new MainMenuItemFc('FC', null, 'https://fc.test'),
  ];
  // A plain Subject does not replay, so the code under test must have subscribed before a test
  // emits, or the push is lost.
  const opened = new Subject<PushNotificationInfo>();
  const foreground = new Subject<PushNotificationInfo>();
  const attribution = new InMemoryInstallAttribution();
  // The real repository runs here over in-memory attribution, with its own takenLinks set, so
  // links taken in one world do not count as taken in the next.
  const links = new DeepLinkRepository({
    attribution,
    linkDomainSuffix: '.qimlink.me',
    takenLinks: new WeakSet(),
  });
  links.init();
  // Read when getInitialAction runs, so launchWith has to be called before that.
  let initial: PushNotificationInfo | null = null;
  // Kept outside configRepository, which returns a new object per call; otherwise a written id
  // would be lost at the next read.
  const config = { organizationId: null as number | null };
  const sources: ExternalActionSources = {
    pushes: () => ({
      init: async () => {
        log.push('push init');
      },
      getInitialAction: async () => initial,
      pushNotificationInfoStream: opened,
      foregroundPushNotificationStream: foreground,
      setAndroidNotificationChannel: (name) => log.push(`channel ${name}`),
    }),
    links: () => links,
    organizations: () => ({
      tryUpdate: async () => serverResultOf(world.organizationRefresh ?? 'ok', null),
      getOrganization: async (id) => organizations.find((each) => each.id === id) ?? null,
      getOrganizations: async () => organizations,
      subscribeOrganizations: async (ids) => {
        // Logged before the outcome is known, so this line shows the attempt and not its success.
        log.push(`subscribe ${ids.join(',')}`);
        const result = serverResultOf(world.subscribe ?? 'ok', null);
        if (result.kind === 'success') {
          for (const [index, each] of organizations.entries()) {
            // Rebuilds the entry from its id, which resets fields such as a custom name to the
            // defaults. With organizations 1 and 2 and ids [2], only index 1 is replaced. A list
            // given by the test is changed in place.
            if (ids.includes(each.id)) organizations[index] = anOrganization(each.id, true);
          }
        }
        return result;
      },
    }),
    groups: () => ({
      forceUpdate: async () => serverResultOf(world.groupsRefresh ?? 'ok', null),
      getGroups: async (organizationId) =>
        rooms.filter((room) => room.organizationId === organizationId),
      getGroup: async (groupId) => rooms.find((room) => room.id === groupId) ?? null,
      // Emits one list and completes. Hidden rooms are missing here alone: with hiddenRooms [11]
      // the list holds room 10, while getGroup(11) still finds its room.
      watchVisibleGroupList: (organizationId) =>
        of(
          rooms.filter(
            (room) =>
              room.organizationId === organizationId &&
              !(world.hiddenRooms ?? []).includes(room.id),
          ),
        ),
      isSubscribed: (room) => !(world.unsubscribed ?? []).includes(room.id),
    }),
    configRepository: () => ({
      get organizationId() {
        return config.organizationId;
      },
      set organizationId(id) {
        config.organizationId = id;
        // Logged apart from the 'selected' line below, so a test can check the order of the two
        // updates.
        log.push(`current ${id}`);
      },
      fetchOrganizationConfig: async () => serverResultOf(world.config ?? 'ok', null),
      getOrgConfigData: async () => ({ images: new Map() }),
    }),
    menuRepository: () => ({
      tryUpdate: async () => serverResultOf(world.menuRefresh ?? 'ok', null),
      // Answers the same menus for every organization.
      getMainMenusById: async () => menus,
    }),
    cacheService: () => ({ precacheImageResources: async () => {} }),
    selectedOrganizationState: () => ({ update: (id) => log.push(`selected ${id}`) }),
    updateTags: async () => {
      log.push('tags');
    },
    events: () => ({
      // Analytics events go to their own array, so they do not appear among the ordered log lines.
      logEvent: async (event) => {
        events.push(event);
      },
      groupName: async (groupId) => rooms.find((room) => room.id === groupId)?.name ?? null,
    }),
    // Only the type of the key is logged; timers that differ in another field look the same in the
    // log.
    timer: (key) => ({
      start: () => log.push(`timer start ${key.type}`),
      cancel: () => log.push(`timer cancel ${key.type}`),
    }),
    isSnsLinked: () => world.isSnsLinked ?? true,
    userId: () => world.userId ?? 'me',
    isVornexLoginOnly: () => false,
    blogs: () => ({
      getMemberWithUuid: async () => null,
      getBlogOrder: () => 'name',
    }),
    fanClub: () => ({
      // Both calls give the same tabs, and the refreshing one succeeds in every world.
      loadFcContents: async () => world.fcTabs ?? [],
      getFcContents: async () => new ResultSuccess(world.fcTabs ?? []),
    }),
    chat: () => ({ fetchLatest: async () => new ResultSuccess(null) }),
    newsKinds: () => ({
      // The path carries the url, so a test can see that this kind was reached and with which
      // link; the other three answer none.
      news: async (_organizationId, url) => ({ kind: 'path', path: `news ${url}`, extra: {} }),
      announcement: async () => ExternalAction.none,
      fanContents: async () => ExternalAction.none,
      organizationNews: async () => ExternalAction.none,
    }),
  };
  return {
    usecase: new QimExternalActionUsecase(sources),
    sources,
    log,
    events,
    opened,
    foreground,
    attribution,
    launchWith: (info: PushNotificationInfo) => {
      initial = info;
    },
  };
}
