/*
 * Turns the stored rooms and their hidden flags into streams for the settings screen, and builds
 * the notifier behind each row. The list provider decides which ids appear; the row provider joins
 * a room's own stream with its flag. Streams are shared among readers and end with the last of
 * them.
 */
import {
  combineLatest,
  distinctUntilChanged,
  map,
  type Observable,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { deepEquals } from '../../../common/values/deep_equals.ts';
import {
  groupProvider,
  groupsProvider,
  groupsRepositoryProvider,
} from '../groups/groups_providers.ts';
import { HiddenGroupNotifier } from './hidden_group_notifier.ts';
import { hiddenGroupTalkNotificationsProvider } from './hidden_group_talk_notifications.ts';

/**
 * Repeated equal flags are dropped, and a late reader gets the latest one at once.
 */
export const isGroupHiddenProvider: (groupId: number) => Provider<Observable<boolean>> =
  providerFamily('isGroupHiddenProvider', 'autoDispose', (ref, groupId: number) =>
    ref
      .watch(groupsRepositoryProvider)
      .watchIsHidden(groupId)
      .pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true })),
  );

/**
 * The rooms the hidden-rooms settings list, in the rooms' order: all of them when there are two
 * or more, and any hidden one besides, so that the only room of an organization can be shown
 * again once hidden.
 */
export const groupIdsForHiddenGroupSettingProvider: (
  organizationId: number,
) => Provider<Observable<readonly number[]>> = providerFamily(
  'groupIdsForHiddenGroupSettingProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const repository = ref.watch(groupsRepositoryProvider);
    // A new room list discards the flag watches of the old one. Lists with equal ids are held back
    // at the end, so toggling one of several rooms emits nothing new.
    return ref.watch(groupsProvider(organizationId)).pipe(
      switchMap((groups) => {
        // `combineLatest` over an empty array completes without a value, so readers would get no
        // list at all.
        if (groups.length === 0) return of([]);
        const flags = groups.map((group) =>
          repository.watchIsHidden(group.id).pipe(distinctUntilChanged()),
        );
        // Emits once every flag has answered; `hidden[i]` belongs to `groups[i]`. Room 501 alone
        // gives [] while shown and [501] once hidden.
        return combineLatest(flags).pipe(
          map((hidden) =>
            groups.filter((_group, i) => groups.length >= 2 || hidden[i]).map((group) => group.id),
          ),
        );
      }),
      distinctUntilChanged<readonly number[]>(deepEquals),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  },
);

export const hiddenGroupProvider: (groupId: number) => Provider<HiddenGroupNotifier> =
  providerFamily('hiddenGroupProvider', 'autoDispose', (ref, groupId: number) => {
    const notifier = new HiddenGroupNotifier({
      groupId,
      group: ref.watch(groupProvider(groupId)),
      isHidden: ref.watch(isGroupHiddenProvider(groupId)),
      groups: ref.watch(groupsRepositoryProvider),
      notifications: ref.watch(hiddenGroupTalkNotificationsProvider),
      // Called when a hide starts, not here; a link taken at build time would keep the provider
      // from being auto-disposed.
      keepAlive: () => ref.keepAlive(),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });
