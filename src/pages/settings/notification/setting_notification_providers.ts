/*
 * Derives which rows the settings page lists, what each shows and the notifier behind a switch.
 * The menu and the rooms start as null, so the item list does not wait for them. Announcement,
 * chat, fcContents and spaceNews are switches at once; blog, vornexNews and talk wait for one
 * shared read of the organization's records and then become a switch or a link, by the number of
 * records or, for talk, of rooms. The type inside a toggle is in turn the key that
 * notificationSettingProvider needs.
 */
import {
  combineLatest,
  defer,
  from,
  map,
  type Observable,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { getNotificationTypeSettingPagePath } from '../../../common/router/paths/settings_paths.ts';
import type { NotificationListItemInfo } from '../../../model/entities/notification_setting/notification_item_info.ts';
import { groupsProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { allNotificationInfo } from '../../../model/repositories/talk_settings/notification_info_lists.ts';
import { settingRepositoryProvider } from '../../../model/repositories/talk_settings/talk_settings_providers.ts';
import { availableMenuListProvider } from '../../navigation_menu/available_menus_provider.ts';
import { NotificationSettingNotifier } from './notification_setting_notifier.ts';
import {
  type NotificationSettingType,
  notificationSettingTypeKey,
} from './notification_setting_type.ts';
import {
  type SettingNotificationItem,
  settingNotificationItems,
} from './setting_notification_item.ts';
import { spaceTopNotificationPartsProvider } from './setting_notification_sources.ts';

/** What a row shows: its switch, an arrow to its kind's page, or nothing while that is unknown. */
export type SettingNotificationItemViewModel =
  | { readonly kind: 'toggle'; readonly type: NotificationSettingType }
  | { readonly kind: 'link'; readonly path: string }
  | { readonly kind: 'none' };

const none: SettingNotificationItemViewModel = { kind: 'none' };

/** The rows of the organization's page, again whenever the menu, rooms or home change. */
export const settingNotificationItemsProvider: (
  organizationId: number,
) => Provider<Observable<readonly SettingNotificationItem[]>> = providerFamily(
  'settingNotificationItemsProvider',
  'autoDispose',
  (ref, organizationId: number) =>
    combineLatest([
      ref.watch(availableMenuListProvider(organizationId)).pipe(
        map((items) => new Set(items.map((item) => item.kind))),
        startWith(null),
      ),
      ref.watch(groupsProvider(organizationId)).pipe(
        map((groups) => groups.length),
        startWith(null),
      ),
      ref.watch(spaceTopNotificationPartsProvider(organizationId)),
    ]).pipe(
      map(([menu, groupCount, spaceTop]) =>
        settingNotificationItems({ menu, groupCount, spaceTop }),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
);

/** The organization's talk, blog and news settings, read from the server once per opening. */
export const notificationItemInfoProvider: (
  organizationId: number,
) => Provider<Observable<readonly NotificationListItemInfo[]>> = providerFamily(
  'notificationItemInfoProvider',
  'autoDispose',
  (ref, organizationId: number) => {
    const repository = ref.watch(settingRepositoryProvider);
    // On the web the three fetches are skipped, and the list is built from the state the
    // repository already holds.
    const web = ref.watch(platformProvider) === 'web';
    // The read starts with the first subscription, not when the provider is built, and rows that
    // subscribe meanwhile share it. It emits one list and completes, after which shareReplay hands
    // that list to later subscribers. If all of them leave before it completes, the next
    // subscription starts over.
    return defer(async () => {
      if (!web) {
        logger.d(`fetchAllNotificationInfo: organizationId=${organizationId}`);
        const results = await Promise.all([
          repository.fetchNotificationSettingsTalk(organizationId),
          repository.fetchNotificationSettingsBlog(organizationId),
          repository.fetchNotificationSettingsNews(organizationId),
        ]);
        // A failure is a returned result, not an exception. The first one in the order talk, blog,
        // news is written to the debug log, and the method still goes on to return a list.
        const failed = results.find((result) => result.kind === 'failure');
        logger.d(`fetchAllNotificationInfo: fetchResult=${failed?.cause ?? ''}`);
      }
      // The fetch results are not used as data: the records come from the repository's state,
      // which is why this read has to follow the awaited fetches.
      return allNotificationInfo(
        repository.getOrganizationNotificationItemInfoState(organizationId),
      );
    }).pipe(shareReplay({ bufferSize: 1, refCount: true }));
  },
);

/**
 * Names a row for the provider family. Being an object, it is reduced to a string such as 3/blog
 * by the last argument of the provider, so a new object with the same fields finds the same entry.
 */
export interface SettingNotificationRowKey {
  readonly organizationId: number;
  readonly item: SettingNotificationItem;
}

/**
 * Translates a row's name into the kind used by the records and the page paths; only vornexNews
 * differs, being news there.
 */
const listKinds = { talk: 'talk', blog: 'blog', vornexNews: 'news' } as const;

/** A switch with exactly one setting of the kind, an arrow to the kind's page otherwise. */
function oneOrLink(
  organizationId: number,
  item: 'blog' | 'vornexNews',
  infos: readonly NotificationListItemInfo[],
): SettingNotificationItemViewModel {
  const kind = listKinds[item];
  // Counting happens after filtering: two blog records and one news record make the blog row a
  // link and the vornexNews row a switch. No record of the kind also gives a link.
  const ofKind = infos.filter((info) => info.kind === kind);
  const [only] = ofKind;
  if (ofKind.length === 1 && only !== undefined) {
    // Testing the kind once more narrows the record to the type its branch of the union requires.
    if (only.kind === 'blog')
      return { kind: 'toggle', type: { kind: 'blog', organizationId, info: only } };
    if (only.kind === 'news') {
      return { kind: 'toggle', type: { kind: 'vornexNews', organizationId, info: only } };
    }
  }
  return { kind: 'link', path: getNotificationTypeSettingPagePath(organizationId, kind) };
}

/** What one row of the organization's page shows. */
export const settingNotificationItemViewModelProvider: (
  key: SettingNotificationRowKey,
) => Provider<Observable<SettingNotificationItemViewModel>> = providerFamily(
  'settingNotificationItemViewModelProvider',
  'autoDispose',
  (ref, { organizationId, item }: SettingNotificationRowKey) => {
    // A one-element source emits on subscription and completes, so these rows need no server
    // answer to become switches.
    const toggle = (type: NotificationSettingType): Observable<SettingNotificationItemViewModel> =>
      from([{ kind: 'toggle', type } as const]);
    switch (item) {
      case 'announcement':
        return toggle({ kind: 'announcement' });
      case 'chat':
        return toggle({ kind: 'chat', organizationId });
      case 'fcContents':
        return toggle({ kind: 'fcContents', organizationId });
      case 'spaceNews':
        return toggle({ kind: 'spaceNews', organizationId });
      case 'blog':
      case 'vornexNews':
        // No starting value is given, so this emits nothing until the records are there; the row
        // widget fills that time with its own none.
        return ref
          .watch(notificationItemInfoProvider(organizationId))
          .pipe(map((infos) => oneOrLink(organizationId, item, infos)));
      case 'talk': {
        // Taken once, outside the switchMap: when the rooms change after the read is done, the new
        // inner subscription gets the replayed records and causes no further fetch.
        const infos = ref.watch(notificationItemInfoProvider(organizationId));
        return ref.watch(groupsProvider(organizationId)).pipe(
          switchMap((groups) =>
            infos.pipe(
              map((all): SettingNotificationItemViewModel => {
                // The rooms decide here, not the records: 2 rooms give a link even if a single
                // talk record came back, while 1 room gives a switch for the first talk record.
                if (groups.length >= 2) {
                  return {
                    kind: 'link',
                    path: getNotificationTypeSettingPagePath(organizationId, 'talk'),
                  };
                }
                // Without a talk record the row keeps its title but has no action, unlike blog and
                // vornexNews, which link to their page in that case.
                const first = all.find((info) => info.kind === 'talk');
                return first?.kind === 'talk'
                  ? { kind: 'toggle', type: { kind: 'talk', organizationId, info: first } }
                  : none;
              }),
            ),
          ),
          startWith(none),
        );
      }
    }
  },
  ({ organizationId, item }) => `${organizationId}/${item}`,
);

/** One switch's value while a row shows it. */
export const notificationSettingProvider: (
  type: NotificationSettingType,
) => Provider<NotificationSettingNotifier> = providerFamily(
  'notificationSettingProvider',
  'autoDispose',
  (ref, type: NotificationSettingType) => {
    const notifier = new NotificationSettingNotifier(type, ref.watch(settingRepositoryProvider));
    // The provider owns the notifier it creates and disposes it when it is disposed itself, so the
    // rows that use the notifier must not do so.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  notificationSettingTypeKey,
);
