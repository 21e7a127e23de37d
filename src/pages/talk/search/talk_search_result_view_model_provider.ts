/*
 * Builds the notifier behind a search result page from the app's repositories, use cases and
 * router, and ties its end to the provider's own disposal. The key picks the room, keyword and
 * opening talk, and its text form stands for it in the family. Dependencies are resolved first,
 * since the notifier starts its search in its constructor.
 */
import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { audioControllerProvider } from '../../../model/audio/audio_controller_providers.ts';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { talkRepositoryProvider } from '../../../model/repositories/talk/talk_repository_provider.ts';
import { searchTranslationLanguageCodeProvider } from '../../../model/usecases/talk_search/search_translation_language_code.ts';
import { timelineEventLoggerProvider } from '../../../model/usecases/timeline/timeline_event_logger.ts';
import { timelineUsecaseProvider } from '../../../model/usecases/timeline/timeline_usecase_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { talkTimelinePageSourcesProvider } from '../timeline/talk_timeline_page_sources.ts';
import { roomTalkListSources } from './room_talk_list_sources.ts';
import {
  type TalkSearchResultKey,
  talkSearchResultKeyText,
} from './talk_search_result_view_model.ts';
import { TalkSearchResultViewModelNotifier } from './talk_search_result_view_model_notifier.ts';

/** One per result page while it shows; a new scroll request makes a new one. */
export const talkSearchResultViewModelProvider: (
  key: TalkSearchResultKey,
) => Provider<TalkSearchResultViewModelNotifier> = providerFamily(
  'talkSearchResultViewModelProvider',
  'autoDispose',
  (ref, key: TalkSearchResultKey) => {
    const room = OrganizationAndGroup.create(key.groupId, key.organizationId);
    const talkRepository = ref.watch(talkRepositoryProvider);
    const timelineUsecase = ref.watch(timelineUsecaseProvider);
    const sources = ref.read(talkTimelinePageSourcesProvider);
    const eventLogger = ref.read(timelineEventLoggerProvider);
    const notifier = new TalkSearchResultViewModelNotifier({
      key,
      // The notifier takes functions here, but each call returns the instance resolved when this
      // provider was built.
      talkRepository: () => talkRepository,
      timelineUsecase: () => timelineUsecase,
      // The notifier passes only the group id, so the organization is filled in from the key.
      watchAvailableAddresses: (groupId) =>
        sources.watchAvailableAddresses(OrganizationAndGroup.create(groupId, key.organizationId)),
      eventLogger: () => eventLogger,
      translation: ref.watch(searchTranslationLanguageCodeProvider(key.organizationId)),
      list: roomTalkListSources(ref, room),
      audio: ref.watch(audioControllerProvider),
      // The router is looked up when the page is left, not when the notifier is built.
      pop: (result) => ref.read(routerProvider).pop(result),
    });
    // Disposal ends the notifier's subscriptions to hits, letter addresses and translation
    // language, which would otherwise outlive the page.
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  talkSearchResultKeyText,
);
