/*
 * Builds the view model behind a room's search bar and calendar from the router, the platform and
 * the event logger. The key joins both ids, so equal ids lead to the same family member.
 */
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { providerFamily } from '../../../common/providers/provider.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { TimelineBottomAreasViewModel } from './timeline_bottom_areas_view_model.ts';

/** While a room's timeline shows its bottom areas. */
export const timelineBottomAreasViewModelProvider = providerFamily(
  'timelineBottomAreasViewModelProvider',
  'autoDispose',
  (ref, room: OrganizationAndGroup) => {
    const router = ref.watch(routerProvider);
    return new TimelineBottomAreasViewModel({
      room,
      platform: ref.watch(platformProvider),
      // Returns the router's promise, because `search` waits on it for the answer of the popped
      // page.
      push: (location) => router.push(location),
      eventLogger: ref.watch(timelineEventLoggerProvider),
    });
  },
  (room) => `${room.organizationId}/${room.groupId}`,
);
