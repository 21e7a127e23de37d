import { useMemo } from 'react';
import { useObservableState } from '../../../common/hooks/use_observable_state.ts';
import type { SentLetterDetailPageViewModel } from './sent_letter_detail_page_view_model.ts';

/** The stored sent letter, followed while shown; null once it is not stored. */
export function useStoredSentLetter(viewModel: SentLetterDetailPageViewModel, letterId: number) {
  return useObservableState(
    useMemo(() => viewModel.watchSentLetter(letterId), [viewModel, letterId]),
  ).value;
}

/** Whether the room tells the fan when a member has opened a letter; false until known. */
export function useLetterOpenNotified(viewModel: SentLetterDetailPageViewModel): boolean {
  return useObservableState(viewModel.letterOpenNotified).value ?? false;
}
