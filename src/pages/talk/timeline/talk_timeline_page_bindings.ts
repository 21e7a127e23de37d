// The root scope's bindings of the timeline page and of the views on it: the past-messages
// button, the room's condition notice, and what the page takes from features not built yet.
import { map } from 'rxjs';
import { later } from '../../../common/later/later.ts';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import {
  overrideWithBuild,
  type ProviderOverride,
} from '../../../common/providers/provider_scope.ts';
import type { PublishState } from '../../../model/entities/group/publish_state.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import {
  type GroupConditionPublishState,
  groupConditionSourcesProvider,
} from '../../../view/molecules/talk/group_condition_sources.ts';
import { pastMessageButtonSourcesProvider } from '../../../view/molecules/talk/timeline/markers/past_message_button_sources.ts';
import {
  laterGroupsRepositoryProvider,
  laterTimelineUsecaseProvider,
} from '../../app/composition/later_sources.ts';
import {
  type TalkTimelinePageSources,
  talkTimelinePageSourcesProvider,
} from './talk_timeline_page_sources.ts';

// The analytics events are built only when a room logs one.
const pageAnalytics = later('timelinePageAnalytics', () => import('./timeline_page_analytics.ts'));

/**
 * Narrows the stored state to what the notice needs. Only `open` carries an end time, so `{ kind:
 * 'end' }` passes with its kind alone, while an open state keeps its `endAt`.
 */
function conditionOf(state: PublishState): GroupConditionPublishState {
  return state.kind === 'open' ? { kind: 'open', endAt: state.endAt } : { kind: state.kind };
}

/**
 * The caller supplies how the page's own sources are built; the sources of the past-messages
 * button and of the condition notice are put together here from the later providers.
 */
export function talkTimelinePageOverrides(
  sources: (ref: ProviderRef) => TalkTimelinePageSources,
): readonly ProviderOverride<unknown>[] {
  return [
    overrideWithBuild(talkTimelinePageSourcesProvider, sources),
    overrideWithBuild(pastMessageButtonSourcesProvider, (ref) => {
      const usecase = ref.read(laterTimelineUsecaseProvider);
      // A function, so the event logger is read only when an event is about to be sent, after the
      // analytics module has loaded.
      const logger = () => ref.read(timelineEventLoggerProvider);
      return {
        shouldShowPastMessageButton: (placeholder) =>
          usecase.shouldShowPastMessageButton(placeholder),
        canFetchPastMessagesByAuto: (groupId) => usecase.canFetchPastMessagesByAuto(groupId),
        logTimelinePreviousMessageAction: async (room) => {
          // The module is loaded before the logger is read. If loading fails, the returned promise
          // rejects and nothing is logged, so the caller has to handle the rejection.
          const { logRoomEvent, TimelinePageEvents } = await pageAnalytics.load();
          await logRoomEvent(logger(), room, TimelinePageEvents.previousMessageAction);
        },
        logTimelinePreviousMessageButtonShow: async (room) => {
          const { logRoomEvent, TimelinePageEvents } = await pageAnalytics.load();
          await logRoomEvent(logger(), room, TimelinePageEvents.previousMessageButtonShow);
        },
      };
    }),
    overrideWithBuild(groupConditionSourcesProvider, (ref) => ({
      // Looks up the repository on each call and reshapes every group it emits. A null group stays
      // null, so the notice can tell an absent room from one with a state.
      watchGroup: (groupId) =>
        ref
          .read(laterGroupsRepositoryProvider)
          .watchGroup(groupId)
          .pipe(
            map((group) =>
              group === null
                ? null
                : { name: group.name, publishState: conditionOf(group.publishState) },
            ),
          ),
      // Gives the current time at every call; a date stored when the sources are built would make
      // a near end look further away the longer the app runs.
      now: () => new Date(),
    })),
  ];
}
