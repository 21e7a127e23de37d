/*
 * Builds the notifier behind one room's favourites page and ties its life to the provider's. The
 * room key selects the instance, the other providers supply what the notifier works with, and
 * disposal of the provider is passed on to the notifier.
 */
import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { timelineUsecaseProvider } from '../../../model/usecases/timeline/timeline_usecase_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { roomTalkListSources } from '../search/room_talk_list_sources.ts';
import { TalkFavoriteViewModelNotifier } from './talk_favorite_view_model_notifier.ts';

/** One per room while its favourites page shows. */
export const talkFavoriteViewModelProvider: (
  key: OrganizationAndGroup,
) => Provider<TalkFavoriteViewModelNotifier> = providerFamily(
  'talkFavoriteViewModelProvider',
  'autoDispose',
  (ref, key: OrganizationAndGroup) => {
    const timelineUsecase = ref.watch(timelineUsecaseProvider);
    const eventLogger = ref.read(timelineEventLoggerProvider);
    const notifier = new TalkFavoriteViewModelNotifier({
      key,
      // The notifier takes its use case and logger as functions; both answer the instance resolved
      // here, so repeated calls within one notifier reach the same object.
      timelineUsecase: () => timelineUsecase,
      eventLogger: () => eventLogger,
      list: roomTalkListSources(ref, key),
      audio: ref.watch(audioControllerProvider),
      platform: ref.watch(platformProvider),
      // The router is looked up at the moment of a push, not while the notifier is built.
      push: (location) => ref.read(routerProvider).push(location),
    });
    // Disposing the notifier also cancels a run of older pages still under way.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  (key) => `${key.organizationId}/${key.groupId}`,
);
