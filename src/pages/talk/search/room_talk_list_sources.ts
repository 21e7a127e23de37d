import type { Observable } from 'rxjs';
import type { ProviderRef } from '../../../common/providers/provider.ts';
import { getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import type { Group } from '../../../model/entities/group/group.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { ScrollRequest } from '../../../model/entities/talk/scroll_request.ts';
import {
  groupProvider,
  groupsRepositoryProvider,
} from '../../../model/repositories/groups/groups_providers.ts';
import { routerProvider } from '../../app/router_provider.ts';

/** What a list of the room's talks above its timeline reads of the room, and its way back. */
export interface RoomTalkListSources {
  /** The room's stored group; none while it loads or when it is not stored. */
  readonly group: Observable<Group | null>;
  /** Goes to the room's timeline at the talk the media sheet asked to show. */
  readonly showInTimeline: (request: ScrollRequest) => Promise<void>;
}

/** The wiring the search result and favourites pages share for their talk lists. */
export function roomTalkListSources(
  ref: Pick<ProviderRef, 'watch' | 'read'>,
  room: OrganizationAndGroup,
): RoomTalkListSources {
  const groups = ref.watch(groupsRepositoryProvider);
  return {
    group: ref.watch(groupProvider(room.groupId)),
    showInTimeline: async (request) => {
      const path = await getTimelinePath(room.groupId, groups, room.organizationId);
      await ref.read(routerProvider).go(path, { extra: request });
    },
  };
}
