// The root scope's bindings of the timeline: its use case's dialogs, sheets and navigation, the
// look-ups of its events, and what its view model takes from other features.
import { later } from '../../../common/later/later.ts';
import {
  overrideWithBuild,
  type ProviderOverride,
} from '../../../common/providers/provider_scope.ts';
import { organizationsRepositoryProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import {
  type TimelineEventLogger,
  timelineEventLoggerProvider,
} from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { timelineUsecaseSourcesProvider } from '../../../model/usecases/timeline/timeline_usecase_sources.ts';
import { dialogPresenterProvider } from '../../../view/dialog/dialog_presenter_provider.ts';
import {
  laterGroupsRepositoryProvider,
  laterMediaRepositoryProvider,
  laterMemberRepositoryProvider,
  laterWebLinkLauncherProvider,
} from '../../app/composition/later_sources.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { talkMediaSheets } from '../media_detail/talk_media_sheets_binding.ts';
import {
  type TalkTimelineViewModelSources,
  talkTimelineViewModelSourcesProvider,
} from './talk_timeline_view_model_sources.ts';

// The dialog kinds load with the first dialog, as the presenter's views do.
const dialogTypes = later('dialogTypes', () => import('../../../view/dialog/dialog_type.ts'));

/** What stands in for the features that are not built yet. */
export interface TalkTimelineInterims {
  readonly logEvent: (event: AnalyticsEvent) => Promise<void>;
  readonly viewModelSources: TalkTimelineViewModelSources;
}

export function talkTimelineOverrides(
  interims: TalkTimelineInterims,
): readonly ProviderOverride<unknown>[] {
  return [
    overrideWithBuild(timelineUsecaseSourcesProvider, (ref) => ({
      dialogs: {
        showConsecutiveDays: async (configs, groupId, memberId) => {
          const { DialogType } = await dialogTypes.load();
          await ref
            .read(dialogPresenterProvider)
            .show(configs, DialogType.consecutiveDays(groupId, memberId));
        },
        showSNSLink: async (configs) =>
          (await ref.read(dialogPresenterProvider).showSNSLink(configs)).kind === 'success',
      },
      mediaSheets: talkMediaSheets(ref),
      navigation: {
        go: (location) => ref.read(routerProvider).go(location),
        push: (location, extra) => ref.read(routerProvider).push(location, { extra }),
        gotoAppWebLink: (link) => ref.read(laterWebLinkLauncherProvider).gotoAppWebLink(link),
      },
    })),
    overrideWithBuild(timelineEventLoggerProvider, (ref): TimelineEventLogger => {
      const organizationOf = (organizationId: number) =>
        ref.read(organizationsRepositoryProvider).getOrganization(organizationId);
      const groups = ref.read(laterGroupsRepositoryProvider);
      const groupOf = (groupId: number) => groups.getGroup(groupId);
      const members = ref.read(laterMemberRepositoryProvider);
      const media = ref.read(laterMediaRepositoryProvider);
      return {
        getOrganizationAndGroup: ({ groupId, organizationId }) =>
          Promise.all([organizationOf(organizationId), groupOf(groupId)]),
        getOrganizationAndGroupFromGroupId: async (groupId) => {
          const group = await groupOf(groupId);
          return [group === null ? null : await organizationOf(group.organizationId), group];
        },
        getMember: (memberId) => members.getMember(memberId),
        getMessageId: async (mediaContentId) => {
          const talkId = await media.getTalkId(mediaContentId);
          return talkId === null ? null : Math.trunc(talkId / 10);
        },
        logEvent: interims.logEvent,
      };
    }),
    overrideWithBuild(talkTimelineViewModelSourcesProvider, () => interims.viewModelSources),
  ];
}
