import type { ProviderScope } from '../../../../common/providers/provider_scope.ts';
import {
  isTalkTextExpandedProvider,
  type TalkTextExpansion,
  translatedTextExpandedState,
} from '../talk_text_expanded_providers.ts';

const defaults = [false, true] as const;

/**
 * The expanded flags of a list's balloons. A choice is kept where every balloon of the talk
 * finds it for the app's run; a row is handed its talk's choices as a value, a new one after
 * each choice, told through `changed`.
 */
export class RowExpansions {
  readonly #scope: ProviderScope;
  readonly #changed: () => void;
  readonly #ofTalk = new Map<number, TalkTextExpansion>();

  constructor(scope: ProviderScope, changed: () => void) {
    this.#scope = scope;
    this.#changed = changed;
  }

  expansionOf(talkId: number): TalkTextExpansion {
    const kept = this.#ofTalk.get(talkId);
    if (kept !== undefined) return kept;
    const chosen = new Map<boolean, boolean>();
    for (const defaultIsExpanded of defaults) {
      const flag = this.#scope.peek(this.#provider(talkId, defaultIsExpanded));
      const expanded = flag?.getSnapshot();
      if (expanded !== undefined && expanded !== defaultIsExpanded) {
        chosen.set(defaultIsExpanded, expanded);
      }
    }
    const expansion: TalkTextExpansion = {
      chosen,
      setIsExpanded: (defaultIsExpanded, expanded) => {
        this.#scope.read(this.#provider(talkId, defaultIsExpanded)).setIsExpanded(expanded);
        this.#ofTalk.delete(talkId);
        this.#changed();
      },
    };
    this.#ofTalk.set(talkId, expansion);
    return expansion;
  }

  release(talkId: number): void {
    this.#ofTalk.delete(talkId);
  }

  releaseAll(): void {
    this.#ofTalk.clear();
  }

  #provider(talkId: number, defaultIsExpanded: boolean) {
    return isTalkTextExpandedProvider(translatedTextExpandedState(talkId, defaultIsExpanded));
  }
}
