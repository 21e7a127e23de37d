import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { talkRepositoryProvider } from '../../../model/repositories/talk/talk_repository_provider.ts';
import { searchTranslationLanguageCodeProvider } from '../../../model/usecases/talk_search/search_translation_language_code.ts';
import { timelineUsecaseProvider } from '../../../model/usecases/timeline/timeline_usecase_provider.ts';
import { TalkSearchListParameters } from './talk_search_list_parameters.ts';
import { TalkSearchListViewModelNotifier } from './talk_search_list_view_model_notifier.ts';

/** One per search list while its page shows; equal parameters share one. */
export const talkSearchListViewModelProvider: (
  parameters: TalkSearchListParameters,
) => Provider<TalkSearchListViewModelNotifier> = providerFamily(
  'TalkSearchListViewModelNotifier.provider',
  'autoDispose',
  (ref, parameters: TalkSearchListParameters) => {
    const translation = ref.watch(searchTranslationLanguageCodeProvider(parameters.organizationId));
    const groups = ref.watch(groupsRepositoryProvider);
    const talkRepository = ref.watch(talkRepositoryProvider);
    const timelineUsecase = ref.watch(timelineUsecaseProvider);
    const notifier = new TalkSearchListViewModelNotifier({
      parameters,
      groups: () => groups,
      talkRepository: () => talkRepository,
      timelineUsecase: () => timelineUsecase,
      translationLanguageCode: translation.current,
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  TalkSearchListParameters.key,
);
