import { logger } from '../../../common/logger/qim_logger.ts';
import type { RouteState } from '../../../common/router/route_state.ts';
import { type ConfigScope, organizationScope, type PageDescriptor } from './page_descriptor.ts';
import type { RoomKey } from './page_values.ts';
import { pathId } from './route_reading.ts';

function roomOf(state: RouteState): RoomKey | null {
  const organizationId = pathId(state, 'org_id');
  const groupId = pathId(state, 'group_id');
  return organizationId === null || groupId === null ? null : { organizationId, groupId };
}

/** A page of the room in the path; none when the path holds no integer ids. */
export function roomPage(
  state: RouteState,
  describe: (room: RoomKey) => PageDescriptor | null,
): PageDescriptor | null {
  const room = roomOf(state);
  return room === null ? null : describe(room);
}

/** Every page of a room sees the configuration of the room's organization. */
export function scopeOf(room: RoomKey): ConfigScope {
  return organizationScope(room.organizationId);
}

/** The page query a redirect made sure of; its absence here is a mistake of the table. */
export function withQuery<Q>(
  query: Q | null,
  describe: (query: Q) => PageDescriptor,
): PageDescriptor | null {
  if (query !== null) return describe(query);
  logger.w('implementation error');
  return null;
}
