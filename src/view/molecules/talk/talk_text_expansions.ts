import { appLongProvider } from '../../../common/providers/provider.ts';

/**
 * Which translated texts the fan opened or closed, by talk and the default each was toggled
 * from. Untouched, a text follows its default; a choice stays for the app's run, so that it
 * survives its balloon scrolling out of view and back. Read once by a list and handed to its
 * rows, which follow nothing of it.
 */
export class TalkTextExpansions {
  readonly #chosen = new Map<string, boolean>();

  isExpanded(talkId: number, defaultIsExpanded: boolean): boolean {
    return this.#chosen.get(keyOf(talkId, defaultIsExpanded)) ?? defaultIsExpanded;
  }

  setExpanded(talkId: number, defaultIsExpanded: boolean, expanded: boolean): void {
    this.#chosen.set(keyOf(talkId, defaultIsExpanded), expanded);
  }
}

const keyOf = (talkId: number, defaultIsExpanded: boolean) => `${talkId}:${defaultIsExpanded}`;

export const talkTextExpansionsProvider = appLongProvider(
  'talkTextExpansionsProvider',
  () => new TalkTextExpansions(),
);
