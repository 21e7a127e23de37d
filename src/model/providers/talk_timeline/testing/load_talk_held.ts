import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import type { LoadedTalk, LoadedTalkState } from '../loaded_talk.ts';
import { loadedTalksProvider } from '../loaded_talks.ts';

/**
 * Holds the talk among its organization's loaded talks, as a reader other than the one under
 * test, for the rest of the test; answers its value once loaded, or rejects its failure.
 */
export function loadTalkHeld(
  scope: ProviderScope,
  organizationId: number,
  talkId: number,
): Promise<LoadedTalk | null> {
  const provider = loadedTalksProvider(organizationId);
  scope.listen(provider, () => {});
  return new Promise((resolve, reject) => {
    const settle = (state: LoadedTalkState) => {
      if (state.kind === 'data') resolve(state.value);
      else if (state.kind === 'error') reject(state.error);
    };
    const holds = scope.read(provider).holds((id) => settle(holds.stateOf(id)));
    holds.hold(talkId);
  });
}
