/*
 * Wires the settings repository, its two switch streams and the switch notifiers together as
 * providers. One repository is shared, while streams are made per organization and notifiers per
 * item and organization. For call and letter, a notifier listens to the stream of that repository
 * and saves through the same one, so its own writes come back to it. The seal goes through its own
 * status provider instead.
 */
import { distinctUntilChanged, type Observable } from 'rxjs';
import {
  appLongProvider,
  type Provider,
  providerFamily,
} from '../../../common/providers/provider.ts';
import { apiServiceProvider } from '../../../data/service/network/network_providers.ts';
import { preferenceServiceProvider } from '../../../data/service/preference/preference_providers.ts';
import { TalkRoomPreferences } from '../../../data/service/preference/talk_room_preferences.ts';
import {
  sealSettingSourcesProvider,
  sealSettingStatusProvider,
} from '../talk_seal/seal_setting_status_providers.ts';
import { NotificationInfoStore } from './notification_info_lists.ts';
import { SettingRepository } from './setting_repository.ts';
import { settingRequestsOf } from './setting_requests.ts';
import type { SettingTalkItem } from './setting_talk_item.ts';
import { TalkSettingNotifier } from './talk_setting_notifier.ts';

/**
 * The family below turns this key into a string such as 'call/3'. Two keys with the same fields
 * are different objects, so comparing them by identity would not find the existing notifier.
 */
export interface TalkSettingKey {
  readonly item: SettingTalkItem;
  readonly organizationId: number;
}

/**
 * The store is created together with the repository, so a newly built repository starts without
 * lists and they have to be fetched again.
 */
export const settingRepositoryProvider = appLongProvider(
  'settingRepositoryProvider',
  (ref) =>
    new SettingRepository({
      preferences: new TalkRoomPreferences(ref.watch(preferenceServiceProvider)),
      requests: settingRequestsOf(ref.watch(apiServiceProvider)),
      seal: ref.watch(sealSettingSourcesProvider),
      // The organizations' list settings last as long as the repository's scope.
      store: new NotificationInfoStore(),
    }),
);

type SettingStream = (organizationId: number) => Provider<Observable<boolean>>;

/**
 * Both stream providers differ only in the repository method they call; the organization id is the
 * family's key, so organizations 3 and 4 have separate streams.
 */
function settingStreamFamily(
  name: string,
  stream: (repository: SettingRepository, organizationId: number) => Observable<boolean>,
): SettingStream {
  // The stored streams emit on every write, even of an equal value. With distinctUntilChanged,
  // true, true, false, true comes out as true, false, true.
  return providerFamily(name, 'autoDispose', (ref, organizationId: number) =>
    stream(ref.watch(settingRepositoryProvider), organizationId).pipe(distinctUntilChanged()),
  );
}

/** Whether the fan's letters show in the organization's timelines, without repeats. */
export const showLetterSettingProvider = settingStreamFamily(
  'showLetterSettingProvider',
  (repository, organizationId) => repository.showLetterStream(organizationId),
);

/** Whether new voice messages of the organization open the incoming-call page, without repeats. */
export const showCallSettingProvider = settingStreamFamily(
  'showCallSettingProvider',
  (repository, organizationId) => repository.showCallPageStream(organizationId),
);

/** One switch of an organization, while the settings page shows it. */
export const talkSettingProvider: (key: TalkSettingKey) => Provider<TalkSettingNotifier> =
  providerFamily(
    'talkSettingProvider',
    'autoDispose',
    (ref, { item, organizationId }: TalkSettingKey) => {
      const notifier = new TalkSettingNotifier({
        item,
        organizationId,
        // Each provider is read only when its function is called, so a 'call' key does not create
        // the letter or seal provider. The notifier subscribes to the stream itself, so a new
        // value changes its state and needs no new notifier.
        showCall: () => ref.read(showCallSettingProvider(organizationId)),
        showLetter: () => ref.read(showLetterSettingProvider(organizationId)),
        sealStatus: () => ref.read(sealSettingStatusProvider(organizationId)),
        repository: () => ref.read(settingRepositoryProvider),
      });
      // The notifier's stream subscription ends only in its dispose, so without this it would
      // outlive the provider.
      ref.onDispose(() => notifier.dispose());
      return notifier;
    },
    ({ item, organizationId }) => `${item}/${organizationId}`,
  );
