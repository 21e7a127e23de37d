import { whenIdle } from '../../common/async/when_idle.ts';
import { type Provider, providerFamily } from '../../common/providers/provider.ts';
import { webLinkSourcesProvider } from '../../common/web_link/web_link_sources.ts';
import { OrganizationAndGroup } from '../../model/entities/talk/organization_and_group.ts';
import { companiesUpdatorProvider } from '../../model/repositories/company/companies_providers.ts';
import { groupsRepositoryProvider } from '../../model/repositories/groups/groups_providers.ts';
import { preloadRoomOpen, warmUpRoom } from '../app/page_data_prefetch.ts';
import {
  type GroupsPageViewModelArguments,
  GroupsPageViewModelNotifier,
} from './groups_page_view_model_notifier.ts';

/**
 * One view model per (confirm group id, launch uuid, organization): each navigation that asks
 * to confirm a room carries a new uuid, and so opens the room again.
 */
export const groupsPageViewModelProvider: (
  key: GroupsPageViewModelArguments,
) => Provider<GroupsPageViewModelNotifier> = providerFamily(
  'groupsPageViewModelProvider',
  'autoDispose',
  (ref, key: GroupsPageViewModelArguments) => {
    const notifier = new GroupsPageViewModelNotifier({
      ...key,
      // The updator lives as long as the view model that watches it.
      updator: ref.watch(companiesUpdatorProvider(key.organizationId)),
      groups: ref.watch(groupsRepositoryProvider),
      go: (location) => ref.read(webLinkSourcesProvider).router.go(location),
      warmUpRoom: (groupId) =>
        warmUpRoom(ref, OrganizationAndGroup.create(groupId, key.organizationId)),
    });
    // The code that reads a room, in before the tap that needs it.
    ref.onDispose(whenIdle(preloadRoomOpen));
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (key) => JSON.stringify([key.confirmGroupId, key.launchUuid, key.organizationId]),
);
