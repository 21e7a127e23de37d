import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { AnalyticsEvent } from '../../../model/usecases/timeline/analytics_event.ts';
import { placeOf } from '../../../model/usecases/timeline/timeline_analytics.ts';
import type { EventPlace } from '../../../model/usecases/timeline/timeline_analytics_events.ts';
import type { TimelineEventLogger } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import type { TimelineMenu } from '../../../view/molecules/talk/timeline_menu.ts';

/** The value each sheet result is logged as; none is a dismissed sheet. */
export const timelineBottomMenuActionTypes: Readonly<Record<TimelineMenu | 'cancel', string>> = {
  search: 'search',
  calendar: 'calendar',
  favorite: 'favorite',
  media: 'medialist',
  editBackground: 'background',
  openAllUnreadMessages: 'open_all_talk',
  sentLetters: 'letterbox',
  share: 'share',
  cancel: 'cancel',
};

// Each event's parameters are listed in the order they are sent.
export const TimelinePageEvents = {
  show: (place: EventPlace): AnalyticsEvent => ({
    name: 'qim_timeline_show',
    parameters: { organization: place.organization, group: place.group },
  }),
  sealOpeningAll: (place: EventPlace, count: number): AnalyticsEvent => ({
    name: 'qim_timeline_seal_opening_all',
    parameters: { organization: place.organization, group: place.group, numberOfItems: count },
  }),
  bottomMenuAction: (place: EventPlace, menu: TimelineMenu | null): AnalyticsEvent => ({
    name: 'qim_timeline_bottom_menu_action',
    parameters: {
      organization: place.organization,
      group: place.group,
      place: 'timeline',
      type: timelineBottomMenuActionTypes[menu ?? 'cancel'],
    },
  }),
  previousMessageButtonShow: (place: EventPlace): AnalyticsEvent => ({
    name: 'qim_timeline_previous_message_btn_show',
    parameters: { organization: place.organization, group: place.group },
  }),
  previousMessageAction: (place: EventPlace): AnalyticsEvent => ({
    name: 'qim_timeline_previous_message_action',
    parameters: { organization: place.organization, group: place.group },
  }),
};

/**
 * Sends an event of the room once its organization and group are looked up; nothing when either
 * is not stored, or when `stillWanted` says no by then (the page has gone).
 */
export async function logRoomEvent(
  logger: TimelineEventLogger,
  room: OrganizationAndGroup,
  build: (place: EventPlace) => AnalyticsEvent,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const place = placeOf(await logger.getOrganizationAndGroup(room));
  if (place === null || !stillWanted()) return;
  await logger.logEvent(build(place));
}
