// The analytics feature's bindings: the event logger over the stored records, the timers'
// events, and every feature's event sources that go through the logger.

import { logger } from '../../../common/logger/qim_logger.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import {
  overrideWithBuild,
  type ProviderOverride,
} from '../../../common/providers/provider_scope.ts';
import { analyticsPortProvider } from '../../../data/service/analytics/analytics_port_provider.ts';
import { scheduleCalendarDaoProvider } from '../../../model/db/daos/schedule_calendar_dao.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import {
  logTimerProvider,
  timerEventLoggerProvider,
} from '../../../model/providers/log_timer/log_timers.ts';
import { timelineScrollButtonActionViews } from '../../../model/providers/talk_timeline/event_logger_info_for_timeline.ts';
import type {
  TalkTimelineListSources,
  TimelineScrollButtonAction,
} from '../../../model/providers/talk_timeline/talk_timeline_list_sources.ts';
import { AppEvents } from '../../../model/repositories/event_logger/app_events.ts';
import {
  EventLoggerRepository,
  eventLoggerRepositoryProvider,
} from '../../../model/repositories/event_logger/event_logger_repository.ts';
import { SettingsEvents } from '../../../model/repositories/event_logger/settings_events.ts';
import { organizationsRepositoryProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { mainMenuSelectTypes } from '../../navigation_menu/main_menu_select_type.ts';
import { TimelinePageEvents } from '../../talk/timeline/timeline_page_analytics.ts';
import {
  laterGroupsRepositoryProvider,
  laterMediaRepositoryProvider,
  laterMemberRepositoryProvider,
} from './later_sources.ts';

export const analyticsOverrides: readonly ProviderOverride<unknown>[] = [
  overrideWithBuild(eventLoggerRepositoryProvider, (ref) => {
    const groups = ref.read(laterGroupsRepositoryProvider);
    const members = ref.read(laterMemberRepositoryProvider);
    const media = ref.read(laterMediaRepositoryProvider);
    return new EventLoggerRepository(ref.read(analyticsPortProvider), {
      getOrganization: (organizationId) =>
        ref.read(organizationsRepositoryProvider).getOrganization(organizationId),
      getGroup: (groupId) => groups.getGroup(groupId),
      getMember: (memberId) => members.getMember(memberId),
      getTalkId: (mediaContentId) => media.getTalkId(mediaContentId),
      loadSourceCategoryCode: (sourceId) =>
        ref.read(scheduleCalendarDaoProvider).loadSourceCategoryCode(sourceId),
    });
  }),
  overrideWithBuild(timelineEventLoggerProvider, (ref) => ref.read(eventLoggerRepositoryProvider)),
  overrideWithBuild(timerEventLoggerProvider, (ref) => {
    const events = ref.read(eventLoggerRepositoryProvider);
    const groups = ref.read(laterGroupsRepositoryProvider);
    return {
      logEvent: (event) => events.logEvent(event),
      getOrganization: (organizationId) => events.getOrganization(organizationId),
      getGroupName: async (groupId) => (await groups.getGroup(groupId))?.name ?? null,
    };
  }),
];

/** Sends an event built from the arguments; none built sends nothing. */
const sender =
  <A extends unknown[]>(ref: ProviderRef, build: (...args: A) => AnalyticsEvent | null) =>
  async (...args: A): Promise<void> => {
    const event = build(...args);
    if (event !== null) await ref.read(eventLoggerRepositoryProvider).logEvent(event);
  };

/** The event sources the features built so far take from the logger, by their names. */
export function eventSources(ref: ProviderRef) {
  const logger = () => ref.read(eventLoggerRepositoryProvider);
  return {
    organizationName: async (organizationId: number) =>
      (await logger().getOrganization(organizationId))?.name ?? null,
    getOrganizationAndGroup: async (groupId: number, organizationId: number) => {
      const [organization, group] = await logger().getOrganizationAndGroup(
        OrganizationAndGroup.create(groupId, organizationId),
      );
      return organization === null || group === null
        ? null
        : { organizationName: organization.name, groupName: group.name };
    },
    logOrganizationSelect: sender(ref, AppEvents.organizationSelect),
    logOrganizationSearch: sender(ref, (result: string) =>
      AppEvents.organizationSearch(Number(result.replace(/^hit_/, ''))),
    ),
    logOrganizationAction: sender(ref, (organizationName: string, _button: 'add') =>
      AppEvents.organizationAction(organizationName),
    ),
    logMainMenuSelect: sender(
      ref,
      (organizationName: string, type: keyof typeof mainMenuSelectTypes, path: string | null) =>
        AppEvents.mainMenuSelect(organizationName, mainMenuSelectTypes[type], path),
    ),
    logWebContentsShow: sender(ref, AppEvents.webContentsShow),
    logTimelineShareAction: sender(
      ref,
      (groupName: string, organizationName: string, type: string) =>
        AppEvents.timelineShareAction({ organization: organizationName, group: groupName }, type),
    ),
    logTimelineSealOpen: sender(
      ref,
      (event: {
        readonly names: { readonly organizationName: string; readonly groupName: string };
        readonly messageId: number;
        readonly type: string;
      }) =>
        AppEvents.timelineSealOpen(
          { organization: event.names.organizationName, group: event.names.groupName },
          event.messageId,
          event.type,
        ),
    ),
    logTimelineSealOpeningAll: sender(
      ref,
      (event: {
        readonly names: { readonly organizationName: string; readonly groupName: string };
        readonly numberOfItems: number;
      }) =>
        TimelinePageEvents.sealOpeningAll(
          { organization: event.names.organizationName, group: event.names.groupName },
          event.numberOfItems,
        ),
    ),
    logTimelineCustomizeBackground: sender(ref, AppEvents.timelineCustomizeBackground),
    settingsContactUsAction: sender(ref, SettingsEvents.contactUsAction),
    logDeleteAccountMenuAction: sender(ref, SettingsEvents.deleteAccountMenuAction),
  };
}

/** What a talk list takes: the room's render timer, its names and its jump events. */
export function talkTimelineListSources(ref: ProviderRef): TalkTimelineListSources {
  return {
    stopPageRenderTimer: ({ organizationId, groupId }) => {
      ref
        .read(logTimerProvider)
        .timer({ type: 'timelinePageRender', organizationId, groupId })
        .stop()
        .catch((error: unknown) => logger.w('the timeline render time was not reported', error));
    },
    organizationAndGroupNames: ({ groupId, organizationId }) =>
      eventSources(ref).getOrganizationAndGroup(groupId, organizationId),
    logTimelineScrollButtonAction: sender(ref, (action: TimelineScrollButtonAction) =>
      AppEvents.timelineScrollButtonAction(
        { organization: action.organizationName, group: action.groupName },
        action.scrollTo,
        timelineScrollButtonActionViews[action.view],
        action.scrollCount,
      ),
    ),
  };
}
