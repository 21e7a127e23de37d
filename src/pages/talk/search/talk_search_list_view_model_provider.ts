import { type Provider, providerFamily } from '../../../common/providers/provider.ts';
import { groupsRepositoryProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { talkRepositoryProvider } from '../../../model/repositories/talk/talk_repository_provider.ts';
import { searchTranslationLanguageCodeProvider } from '../../../model/usecases/talk_search/search_translation_language_code.ts';
import { timelineUsecaseProvider } from '../../../model/usecases/timeline/timeline_usecase_provider.ts';
import { routerProvider } from '../../app/router_provider.ts';
import { TalkSearchListParameters } from './talk_search_list_parameters.ts';
import { TalkSearchListViewModelNotifier } from './talk_search_list_view_model_notifier.ts';

/** One opening of the search list page: its parameters and which opening it is. */
export interface TalkSearchListOpening {
  readonly parameters: TalkSearchListParameters;
  readonly opening: number;
}

let openings = 0;

/** A number no earlier opening of the search list page had. */
export function nextTalkSearchListOpening(): number {
  openings += 1;
  return openings;
}

/**
 * One per opening of a search list while its page shows. A list opened again with the same
 * keyword while the old page still leaves must not take over the old page's later keyword.
 */
export const talkSearchListViewModelProvider: (
  opening: TalkSearchListOpening,
) => Provider<TalkSearchListViewModelNotifier> = providerFamily(
  'TalkSearchListViewModelNotifier.provider',
  'autoDispose',
  (ref, { parameters }: TalkSearchListOpening) => {
    const translation = ref.watch(searchTranslationLanguageCodeProvider(parameters.organizationId));
    const groups = ref.watch(groupsRepositoryProvider);
    const talkRepository = ref.watch(talkRepositoryProvider);
    const timelineUsecase = ref.watch(timelineUsecaseProvider);
    const notifier = new TalkSearchListViewModelNotifier({
      parameters,
      groups: () => groups,
      talkRepository: () => talkRepository,
      timelineUsecase: () => timelineUsecase,
      translation,
      push: (location, extra) => ref.read(routerProvider).push(location, { extra }),
      pop: (result) => ref.read(routerProvider).pop(result),
    });
    ref.onDispose(() => notifier.dispose());
    return notifier;
  },
  ({ parameters, opening }: TalkSearchListOpening) =>
    `${opening} ${TalkSearchListParameters.key(parameters)}`,
);
