import { useMemo } from 'react';
import { map } from 'rxjs';
import { useObservableState } from '../../../common/hooks/use_observable_state.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { groupProvider } from '../../../model/repositories/groups/groups_providers.ts';
import { letterRepositoryProvider } from '../../../model/repositories/letter/letter_repository_provider.ts';

/** The stored sent letter, followed while shown; null once it is not stored. */
export function useStoredSentLetter(groupId: number, letterId: number) {
  const letters = useProvider(letterRepositoryProvider);
  return useObservableState(
    useMemo(
      () =>
        letters
          .watchSentLetters(groupId)
          .pipe(map((list) => list.find((letter) => letter.id === letterId) ?? null)),
      [letters, groupId, letterId],
    ),
  ).value;
}

/** The stored draft, followed while shown; null once it leaves the store. */
export function useStoredDraft(draftId: string) {
  const letters = useProvider(letterRepositoryProvider);
  return useObservableState(useMemo(() => letters.watchDraft(draftId), [letters, draftId])).value;
}

/** Whether the room tells the fan when a member has opened a letter; false until known. */
export function useLetterOpenNotified(groupId: number): boolean {
  const group = useObservableState(useProvider(groupProvider(groupId)));
  return group.value?.isLetterOpenNotified ?? false;
}
