import { later } from '../../common/later/later.ts';
import type { ProviderScope } from '../../common/providers/provider_scope.ts';
import { OrganizationAndGroup } from '../../model/entities/talk/organization_and_group.ts';
import { readScrollRequestExtra } from '../talk/timeline/read_scroll_request_extra.ts';
import type { PageDescriptor } from './route_table/page_descriptor.ts';

/** Long enough for a slow phone to build the room's page and take the talks over. */
export const roomOpenHoldMilliseconds = 10_000;

type Scope = Pick<ProviderScope, 'listen' | 'read'>;

const roomOpenWarmUp = later('roomOpenWarmUp', () =>
  import('../../model/providers/talk_timeline/room_open_warm_up.ts').then(
    (module) => module.warmUpRoomOpen,
  ),
);

/** Fetches the code that reads a room ahead of its page, so that a tap starts it at once. */
export function preloadRoomOpen(): void {
  // Logged by the load; the room's page reads the room itself.
  roomOpenWarmUp.load().catch(() => {});
}

/**
 * Starts reading the room's timeline where it was left: its ids and the talks of the rows it
 * draws first, held a while for its page to take over. Completes once the reads have started,
 * or the code that starts them could not be loaded.
 */
export async function warmUpRoom(scope: Scope, room: OrganizationAndGroup): Promise<void> {
  const loaded = roomOpenWarmUp.loaded();
  if (loaded !== undefined) {
    loaded(scope, room, roomOpenHoldMilliseconds);
    return;
  }
  await roomOpenWarmUp.load().then(
    (warmUp) => {
      warmUp(scope, room, roomOpenHoldMilliseconds);
    },
    // Logged by the load; the room's page reads the room itself.
    () => {},
  );
}

/**
 * Starts reading what a page shows first as soon as its location is resolved, beside its code,
 * its redirects and its build: for a talk room, its ids and the talks of its first rows. A room
 * opened at a given talk starts there, not where it was left, and reads its own. Completes once
 * the reads have started, at once when the page reads nothing ahead.
 */
export async function prefetchPageData(scope: Scope, descriptor: PageDescriptor): Promise<void> {
  if (descriptor.page !== 'TalkTimelinePage') return;
  const { organizationId, groupId, scrollRequest } = descriptor.values;
  if (readScrollRequestExtra(scrollRequest) !== null) return;
  await warmUpRoom(scope, OrganizationAndGroup.create(groupId, organizationId));
}
