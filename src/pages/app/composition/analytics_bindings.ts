// The analytics feature's bindings: the event logger over the stored records, the timers'
// events, and every feature's event sources that go through the logger. The logger and the
// event table load at the first event, never with the first page: the timers' reports (the
// launch's stops as its first page is built) wait until that page is on screen.
import type { LogTimer } from '../../../common/hooks/use_render_log_timer_start.ts';
import { later } from '../../../common/later/later.ts';
import { laterForwarder } from '../../../common/later/later_forwarder.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import {
  overrideWithBuild,
  type ProviderOverride,
} from '../../../common/providers/provider_scope.ts';
import { analyticsPortProvider } from '../../../data/service/analytics/analytics_port_provider.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { LogTimerNotifier } from '../../../model/providers/log_timer/log_timer_notifier.ts';
import type { LogTimerType } from '../../../model/providers/log_timer/log_timer_type.ts';
import { timerEventLoggerProvider } from '../../../model/providers/log_timer/timer_event_logger_provider.ts';
import type {
  TalkTimelineListSources,
  TimelineScrollButtonAction,
} from '../../../model/providers/talk_timeline/talk_timeline_list_sources.ts';
import {
  type EventLogger,
  eventLoggerRepositoryProvider,
} from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { organizationsRepositoryProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { MainMenuSelectType } from '../../navigation_menu/main_menu_select_type.ts';
import { firstPageShown } from '../first_page_shown.ts';
import {
  laterGroupsRepositoryProvider,
  laterMediaRepositoryProvider,
  laterMemberRepositoryProvider,
} from './later_sources.ts';

/**
 * The import sits inside a function, so evaluating this module does not fetch the repository; that
 * begins with a call to load. An ordinary value import would pull it in with the first page, while
 * the type imports above vanish when compiled.
 */
const eventLoggerModule = later(
  'eventLoggerRepository',
  () => import('../../../model/repositories/event_logger/event_logger_repository.ts'),
);
/**
 * Shared by the page render timers and the talk list's stop, which both read logTimerProvider out
 * of the loaded module.
 */
const logTimers = later(
  'logTimers',
  () => import('../../../model/providers/log_timer/log_timers.ts'),
);
const eventTable = later('eventTable', () => import('./analytics_event_table.ts'));
// Only the schedule events read it, and only the calendar pages send them.
const scheduleCalendarDao = later(
  'scheduleCalendarDao',
  () => import('../../../model/db/daos/schedule_calendar_dao.ts'),
);
// The server log is sent on rare failures only.
const serverLog = later(
  'serverLogRepository',
  () => import('../../../model/repositories/server_log/server_log_repository.ts'),
);

/**
 * Taken from the loaded module's own type, so the senders below are checked against the real table
 * without a value import of it.
 */
type EventTable = Awaited<ReturnType<typeof eventTable.load>>;

/** The server log's too-many-requests record, loaded at its first use. */
export const sendTooManyRequestsLog = async (ref: ProviderRef): Promise<void> =>
  ref.read((await serverLog.load()).serverLogRepositoryProvider).sendTooManyRequestsLog();

/**
 * The timeline and timer loggers both read eventLoggerRepositoryProvider, so overriding that one
 * provider also redirects their events. Only the timer logger adds a wait for the first page.
 */
export const analyticsOverrides: readonly ProviderOverride<unknown>[] = [
  overrideWithBuild(eventLoggerRepositoryProvider, (ref): EventLogger => {
    const groups = ref.read(laterGroupsRepositoryProvider);
    const members = ref.read(laterMemberRepositoryProvider);
    const media = ref.read(laterMediaRepositoryProvider);
    const analytics = ref.read(analyticsPortProvider);
    // Loading the class and building the repository form one load, so whoever awaits it gets a
    // repository that is ready to use. The analytics port and the three later repositories are
    // read when the provider is built; the organizations repository is read only when a name is
    // asked for.
    const repository = later('eventLogger', async () => {
      const { EventLoggerRepository } = await eventLoggerModule.load();
      return new EventLoggerRepository(analytics, {
        getOrganization: (organizationId) =>
          ref.read(organizationsRepositoryProvider).getOrganization(organizationId),
        getGroup: (groupId) => groups.getGroup(groupId),
        getMember: (memberId) => members.getMember(memberId),
        getTalkId: (mediaContentId) => media.getTalkId(mediaContentId),
        // Takes two steps, since the provider itself lives in the module being loaded: first the
        // module, then the dao read through ref.
        loadSourceCategoryCode: async (sourceId) =>
          ref
            .read((await scheduleCalendarDao.load()).scheduleCalendarDaoProvider)
            .loadSourceCategoryCode(sourceId),
      });
    });
    // Gives readers an EventLogger at once, although the repository behind it is still to be
    // loaded. The provider's build thus stays synchronous.
    return laterForwarder(() => repository.load());
  }),
  overrideWithBuild(timelineEventLoggerProvider, (ref) => ref.read(eventLoggerRepositoryProvider)),
  overrideWithBuild(timerEventLoggerProvider, (ref) => {
    const events = ref.read(eventLoggerRepositoryProvider);
    const groups = ref.read(laterGroupsRepositoryProvider);
    return {
      // The wait is inside the call and not in the provider's build, so reading the logger blocks
      // nothing. A launch report made early stays pending until the page is shown and is then
      // passed on.
      logEvent: async (event) => {
        await firstPageShown();
        await events.logEvent(event);
      },
      // A lookup has to wait as well as a report: it goes through the same event logger, and its
      // first call would load that logger during the launch.
      getOrganization: async (organizationId) => {
        await firstPageShown();
        return events.getOrganization(organizationId);
      },
      // Asks the groups repository directly and not the event logger, so it does not wait for the
      // first page. A group that is not found gives null.
      getGroupName: async (groupId) => (await groups.getGroup(groupId))?.name ?? null,
    };
  }),
];

/** Sends the event the table builds from the arguments; none built sends nothing. */
const sender =
  <A extends unknown[]>(
    ref: ProviderRef,
    build: (table: EventTable, ...args: A) => AnalyticsEvent | null,
  ) =>
  async (...args: A): Promise<void> => {
    // The arguments are kept from the call while the table loads; for logOrganizationSelect('Org')
    // the builder then runs with the table and 'Org'. The logger is read only when there is an
    // event to send. A failed load or send rejects the returned promise, so handling it is up to
    // the caller.
    const event = build(await eventTable.load(), ...args);
    if (event !== null) await ref.read(eventLoggerRepositoryProvider).logEvent(event);
  };

/**
 * The same shape that getOrganizationAndGroup resolves to, so its result can be passed straight to
 * the seal events, which rename the fields to organization and group for the table.
 */
interface SealNames {
  readonly organizationName: string;
  readonly groupName: string;
}

/** The event sources the features built so far take from the logger, by their names. */
export function eventSources(ref: ProviderRef) {
  // Read at each call, so building the sources does not yet build the event logger.
  const events = () => ref.read(eventLoggerRepositoryProvider);
  return {
    // An organization that is not found gives null, not an empty name.
    organizationName: async (organizationId: number) =>
      (await events().getOrganization(organizationId))?.name ?? null,
    // The group id comes first in the arguments, while the result pair has the organization first.
    // Both ids are plain numbers, so the compiler would not notice a swap.
    getOrganizationAndGroup: async (groupId: number, organizationId: number) => {
      const [organization, group] = await events().getOrganizationAndGroup(
        OrganizationAndGroup.create(groupId, organizationId),
      );
      // Both or nothing: if either one is missing the result is null, so a caller never gets one
      // name without the other.
      return organization === null || group === null
        ? null
        : { organizationName: organization.name, groupName: group.name };
    },
    logOrganizationSelect: sender(ref, (table, organizationName: string) =>
      table.AppEvents.organizationSelect(organizationName),
    ),
    // The search tells its hits as "hit_" and their count.
    logOrganizationSearch: sender(ref, (table, result: string) =>
      table.AppEvents.organizationSearch(Number(result.replace(/^hit_/, ''))),
    ),
    logOrganizationAction: sender(ref, (table, organizationName: string, _button: 'add') =>
      table.AppEvents.organizationAction(organizationName),
    ),
    logMainMenuSelect: sender(
      ref,
      (table, organizationName: string, type: MainMenuSelectType, path: string | null) =>
        table.AppEvents.mainMenuSelect(organizationName, table.mainMenuSelectTypes[type], path),
    ),
    logWebContentsShow: sender(ref, (table, organizationName: string, url: string) =>
      table.AppEvents.webContentsShow(organizationName, url),
    ),
    logTimelineShareAction: sender(
      ref,
      (table, groupName: string, organizationName: string, type: string) =>
        table.AppEvents.timelineShareAction(
          { organization: organizationName, group: groupName },
          type,
        ),
    ),
    logTimelineSealOpen: sender(
      ref,
      (
        table,
        event: { readonly names: SealNames; readonly messageId: number; readonly type: string },
      ) =>
        table.AppEvents.timelineSealOpen(
          { organization: event.names.organizationName, group: event.names.groupName },
          event.messageId,
          event.type,
        ),
    ),
    logTimelineSealOpeningAll: sender(
      ref,
      (table, event: { readonly names: SealNames; readonly numberOfItems: number }) =>
        table.TimelinePageEvents.sealOpeningAll(
          { organization: event.names.organizationName, group: event.names.groupName },
          event.numberOfItems,
        ),
    ),
    logTimelineCustomizeBackground: sender(
      ref,
      (table, parameters: Parameters<EventTable['AppEvents']['timelineCustomizeBackground']>[0]) =>
        table.AppEvents.timelineCustomizeBackground(parameters),
    ),
    settingsContactUsAction: sender(
      ref,
      (table, parameters: Parameters<EventTable['SettingsEvents']['contactUsAction']>[0]) =>
        table.SettingsEvents.contactUsAction(parameters),
    ),
    logDeleteAccountMenuAction: sender(ref, (table) =>
      table.SettingsEvents.deleteAccountMenuAction(),
    ),
  };
}

/**
 * A page's render timer whose stopwatch loads with its first use, so the first page does not
 * wait for it: each call keeps its own time and the calls run in their order.
 */
export function laterPageRenderTimer(ref: Pick<ProviderRef, 'read'>, key: LogTimerType): LogTimer {
  // Loading starts when the timer is made, but nobody waits for it here. All three calls below
  // chain on this one promise, and callbacks on a promise run in the order they were added, so a
  // start still comes before its stop when both were called during the load.
  const timer = logTimers.load().then((timers) => ref.read(timers.logTimerProvider).timer(key));
  // Runs the action once the timer is there. An error, whether from the load or from the action,
  // is logged and turned into a normal end, so a broken timer does not disturb the page that uses
  // it.
  const then = (act: (notifier: LogTimerNotifier) => unknown): Promise<void> =>
    timer.then(act).then(
      () => {},
      (error: unknown) => logger.w(`the render timer failed: ${key.type}`, error),
    );
  return {
    start: () => {
      // Taken before queueing, so loading time does not shift it: with a start at 100 and the
      // module arriving at 300, the notifier is still given 100.
      const at = performance.now();
      void then((notifier) => notifier.start(at));
    },
    stop: () => {
      // The moment of the call again, not the moment the queued stop runs; otherwise a slow load
      // would lengthen the measured time.
      const at = performance.now();
      // Returned, unlike the start, so a caller can wait until the queued stop has been handled.
      // The time is the second argument; the first is left undefined.
      return then((notifier) => notifier.stop(undefined, at));
    },
    // Needs no time of its own. It waits in the same queue, so it acts on a start that was called
    // before it.
    cancel: () => void then((notifier) => notifier.cancel()),
  };
}

/** What a talk list takes: the room's render timer, its names and its jump events. */
export function talkTimelineListSources(ref: ProviderRef): TalkTimelineListSources {
  return {
    // Only stops the timer. The key carries the organization and the group besides the type, so
    // the stop is meant for that one room.
    stopPageRenderTimer: ({ organizationId, groupId }) => {
      // Taken before the module loads, for the same reason as in the page timer. The caller gets
      // no promise back, so a failure ends in the log.
      const at = performance.now();
      logTimers
        .load()
        .then((timers) =>
          ref
            .read(timers.logTimerProvider)
            .timer({ type: 'timelinePageRender', organizationId, groupId })
            .stop(undefined, at),
        )
        .catch((error: unknown) => logger.w('the timeline render time was not reported', error));
    },
    // Takes the ids by name and passes the group first, as getOrganizationAndGroup expects.
    // Building the sources anew at each call is cheap, since they read nothing until one of them
    // is called.
    organizationAndGroupNames: ({ groupId, organizationId }) =>
      eventSources(ref).getOrganizationAndGroup(groupId, organizationId),
    logTimelineScrollButtonAction: sender(ref, (table, action: TimelineScrollButtonAction) =>
      table.AppEvents.timelineScrollButtonAction(
        { organization: action.organizationName, group: action.groupName },
        action.scrollTo,
        table.timelineScrollButtonActionViews[action.view],
        action.scrollCount,
      ),
    ),
  };
}
