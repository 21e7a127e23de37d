/*
 * Builds one plain object from the caller's key and use case, repositories taken from providers,
 * and two closures for navigation. The repositories and the event logger are taken while the
 * object is built, whereas the router is looked up inside `go`.
 */
import type { ProviderRef } from '../../../common/providers/provider.ts';
import { getTimelinePath } from '../../../common/router/paths/talk_paths.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { eventLoggerRepositoryProvider } from '../../../model/repositories/event_logger/event_logger_repository_provider.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { letterRepositoryProvider } from '../../../model/repositories/letter/letter_repository_provider.ts';
import type { SentBoxUsecase } from '../../../model/usecases/letter/sent_box_usecase.ts';
import { routerProvider } from '../../app/router_provider.ts';
import type { SentLetterJumpParts } from './sent_letter_events.ts';

/** The wiring both sent box pages share: the date jump and the letter events. */
export function sentLetterJumpParts(
  ref: Pick<ProviderRef, 'watch' | 'read'>,
  key: OrganizationAndGroup,
  usecase: SentBoxUsecase,
): SentLetterJumpParts {
  const groups = ref.watch(groupsRepositoryProvider);
  return {
    key,
    usecase,
    letters: ref.watch(letterRepositoryProvider),
    // The path comes from the room passed in, not from `key`, and the groups repository is
    // captured for it.
    timelinePath: (room) => getTimelinePath(room.groupId, groups, room.organizationId),
    // The router is read at the call, so building these parts does not depend on it.
    go: (location, extra) => ref.read(routerProvider).go(location, { extra }),
    events: ref.read(eventLoggerRepositoryProvider),
  };
}
