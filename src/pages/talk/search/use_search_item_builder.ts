/*
 * Connects the search list's rows to its view model, the search field and the translation
 * providers. The builder is memoized, so rows keep the same one until the search text, a look or
 * another input changes.
 */
import { useMemo } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import { translatedTextProvider } from '../../../model/repositories/translation/translated_text_providers.ts';
import type { FocusNode } from '../../../view/molecules/field/focus_node.ts';
import { talkTextExpansionsProvider } from '../../../view/molecules/talk/talk_text_expansions.ts';
import { useSearchRowLook } from '../../../view/molecules/talk/timeline/builders/search_row_look.ts';
import { TalkTimelineSearchItemBuilder } from '../../../view/molecules/talk/timeline/builders/talk_timeline_search_item_builder.tsx';
import { useTalkContentLook } from '../../../view/molecules/talk/timeline/talk_content_look.ts';
import type { TalkSearchListViewModelNotifier } from './talk_search_list_view_model_notifier.ts';

/** The hits as rows; a tap opens the hit, or stops the paging that runs. */
export function useSearchItemBuilder(
  viewModel: TalkSearchListViewModelNotifier,
  organizationId: number,
  searchText: string,
  focusNode: FocusNode,
): TalkTimelineSearchItemBuilder {
  const scope = useProviderScope();
  const look = useTalkContentLook();
  const rowLook = useSearchRowLook();
  return useMemo(
    () =>
      new TalkTimelineSearchItemBuilder({
        organizationId,
        searchText,
        look,
        rowLook,
        onPressed: (event) => {
          // Other row events are ignored here; just a press on the talk itself reaches the view
          // model.
          if (event.kind !== 'TalkPressed') return;
          // Lets the view model return focus to the search field without knowing the focus node.
          const host = { focusSearchField: () => focusNode.requestFocus() };
          // A failed tap ends in the log, so the row never sees a rejected promise.
          viewModel
            .tapTalk(event.talk, host)
            .catch((error: unknown) =>
              logger.w('TalkSearchListPage: the search result failed', error),
            );
        },
        requestTranslation: async (talkId) => {
          // Translations are looked up per organization and talk, at the moment a row asks for
          // one.
          const key = { organizationId, talkId };
          const result = await scope.read(translatedTextProvider(key)).requestTranslation(talkId);
          // The row learns only whether the request succeeded; any result other than ok becomes
          // false.
          return result.kind === 'ok';
        },
        textExpansions: scope.read(talkTextExpansionsProvider),
      }),
    // The builder follows the text searched for and the page's key.
    [scope, organizationId, searchText, look, rowLook, viewModel, focusNode],
  );
}
