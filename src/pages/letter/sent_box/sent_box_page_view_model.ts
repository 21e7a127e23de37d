import type { LetterDraft } from '../../../model/entities/letter/letter_draft.ts';
import type { SentLetter } from '../../../model/entities/letter/sent_letter.ts';

/** Which grid the sent box shows: the sent letters, or the Outbox. */
export type SentBoxPageMode = 'sentLetters' | 'unsentLetters';

export type SentBoxPageErrorType = 'fetchLettersFailed';

export type SentBoxPageSentLettersState =
  | { readonly kind: 'fetching' }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'data';
      readonly isEnabledLetterOpenNotified: boolean;
      readonly sentLetters: readonly SentLetter[];
    };

export interface SentBoxPageViewModel {
  readonly sentBoxPageMode: SentBoxPageMode;
  readonly sentLettersState: SentBoxPageSentLettersState;
  readonly unsentLetters: readonly LetterDraft[];
  /** The Outbox drafts the server refused for good, which wait for the fan. */
  readonly refusedDraftIds: readonly string[];
  /** Where the empty state's write button leads; null leaves it disabled. */
  readonly letterAddressPath: string | null;
  /** A warning to show once. */
  readonly errorType: SentBoxPageErrorType | null;
}

export const initialSentBoxPageViewModel: SentBoxPageViewModel = {
  sentBoxPageMode: 'sentLetters',
  sentLettersState: { kind: 'fetching' },
  unsentLetters: [],
  refusedDraftIds: [],
  letterAddressPath: null,
  errorType: null,
};
