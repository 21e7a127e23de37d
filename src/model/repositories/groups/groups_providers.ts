import { distinctUntilChanged, type Observable, shareReplay } from 'rxjs';
import {
  appLongProvider,
  autoDisposeProvider,
  type Provider,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { groupsDaoProvider } from '../../db/daos/groups_dao.ts';
import type { Group } from '../../entities/group/group.ts';
import { groupTalkDataProvider } from './group_talk_data.ts';
import { GroupsRepository } from './groups_repository.ts';
import { afterRefresh, awaitedByReaders } from './refresh_then_watch.ts';

/** How long a room's stream outlives its last reader, so a page reopened soon finds it at once. */
export const groupKeepAliveMs = 180_000;

export const groupsRepositoryProvider = appLongProvider(
  'groupsRepositoryProvider',
  (ref) =>
    new GroupsRepository({
      api: ref.watch(apiServiceProvider),
      dao: ref.watch(groupsDaoProvider),
      talkData: ref.watch(groupTalkDataProvider),
    }),
);

/** The stored room; no server request. An equal row read again is not passed on. */
export const groupProvider: (groupId: number) => Provider<Observable<Group | null>> =
  providerFamily('groupProvider', 'autoDispose', (ref, groupId: number) => {
    ref.cacheFor(groupKeepAliveMs);
    return ref
      .watch(groupsRepositoryProvider)
      .watchGroup(groupId)
      .pipe(
        distinctUntilChanged<Group | null>(deepEquals),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
  });

/**
 * One refresh of an organization's rooms, shared by its readers; fails with the `ServerError`
 * and is not retried until it is invalidated or read anew after its disposal.
 */
export const groupsUpdateProvider: (organizationId: number) => Provider<Promise<void>> =
  providerFamily('groupsUpdateProvider', 'autoDispose', (ref, organizationId: number) => {
    const repository = ref.watch(groupsRepositoryProvider);
    return awaitedByReaders(
      repository.forceUpdate({ organizationId }).then((result) => {
        if (result.kind === 'failure') throw result.cause;
      }),
    );
  });

/** The organization's rooms, hidden ones included, once the refresh has settled. */
export const groupsProvider: (organizationId: number) => Provider<Observable<readonly Group[]>> =
  providerFamily('groupsProvider', 'autoDispose', (ref, organizationId: number) => {
    const repository = ref.watch(groupsRepositoryProvider);
    return afterRefresh(ref.watch(groupsUpdateProvider(organizationId)), () =>
      repository.watch(organizationId),
    );
  });

/** The organization's rooms that the user has not hidden, once the refresh has settled. */
export const visibleGroupListProvider: (
  organizationId: number,
) => Provider<Observable<readonly Group[]>> = providerFamily(
  'visibleGroupListProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const repository = ref.watch(groupsRepositoryProvider);
    return afterRefresh(ref.watch(groupsUpdateProvider(organizationId)), () =>
      repository.watchVisibleGroupList(organizationId),
    );
  },
);

/** Every stored room, after a refresh of all of them whose outcome does not matter here. */
export const allGroupsProvider = autoDisposeProvider('allGroupsProvider', (ref) => {
  const repository = ref.watch(groupsRepositoryProvider);
  return afterRefresh(repository.forceUpdate(), () => repository.watchAllGroup());
});
