/*
 * Defines one provider family for each background setting, keyed by room id, all built by a shared
 * helper. Asking a family for a room creates its notifier over the groups repository, and the
 * notifier then follows the database until the provider is disposed.
 */
import { logger } from '../../../common/logger/qim_logger.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { groupsRepositoryProvider } from '../groups/groups_providers.ts';
import { TalkBackgroundImageNotifier } from './talk_background_image_notifier.ts';
import type { TalkBackgroundSettingNotifier } from './talk_background_setting_notifier.ts';
import type { TalkBackgroundStore } from './talk_background_store.ts';
import { TalkBackgroundTextColorNotifier } from './talk_background_text_color_notifier.ts';
import { TalkBackgroundTransparencyNotifier } from './talk_background_transparency_notifier.ts';

/** Every view of one room shares the room's notifier while any of them shows. */
function settingFamily<N extends TalkBackgroundSettingNotifier<unknown>>(
  providerName: string,
  className: string,
  create: (groupId: number, store: TalkBackgroundStore) => N,
): (groupId: number) => Provider<N> {
  // The provider name goes to the family, while the class name is used only in the log line.
  return providerFamily(providerName, 'autoDispose', (ref, groupId: number) => {
    logger.v(`instantinate ${className}`);
    // The groups repository can be passed as the store because the store type is a selection of
    // that repository's methods.
    const notifier = create(groupId, ref.watch(groupsRepositoryProvider));
    // Ties the notifier's database subscription to the provider's life; without it the
    // subscription would outlive the last view.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  });
}

export const talkBackgroundImageProvider = settingFamily(
  'talkBackgroundImageProvider',
  'TalkBackgroundImageNotifier',
  (groupId, store) => new TalkBackgroundImageNotifier(groupId, store),
);

export const talkBackgroundTransparencyProvider = settingFamily(
  'talkBackgroundTransparencyProvider',
  'TalkBackgroundTransparencyNotifier',
  (groupId, store) => new TalkBackgroundTransparencyNotifier(groupId, store),
);

export const talkBackgroundTextColorProvider = settingFamily(
  'talkBackgroundTextColorProvider',
  'TalkBackgroundTextColorNotifier',
  (groupId, store) => new TalkBackgroundTextColorNotifier(groupId, store),
);
