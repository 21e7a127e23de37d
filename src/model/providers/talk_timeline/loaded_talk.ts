import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import type { Talk } from '../../entities/talk/talk.ts';
import type { TranslatedText } from '../../repositories/translation/translated_text.ts';

export interface LoadedTalkFields {
  readonly talk: Talk;
  /** The stored talk that `talk` answers, when it has one. */
  readonly parentTalk: Talk | null;
  /** The room is closed but its archive stays readable. */
  readonly isGroupHasArchive: boolean;
  /** How the talk's text shows, in its organization's translation settings. */
  readonly translation: TranslatedText;
}

/** A talk ready for display: one row of a talk list. */
export type LoadedTalk = Typed<LoadedTalkFields>;

export const LoadedTalk = {
  create: (fields: LoadedTalkFields): LoadedTalk => typedValue('LoadedTalk', fields),
};

export type LoadedTalkState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: LoadedTalk | null }
  | { readonly kind: 'error'; readonly error: unknown };

/** The talk that `talk` answers, as the talk carries it. */
export function parentTalkId(talk: Talk): number | null {
  return talk.map({
    message: (message) => message.parentId?.id ?? null,
    letter: (letter) => letter.parentMessageId,
    comment: (comment) => comment.parentMessageId,
    pastMessage: () => null,
    unreadMessage: () => null,
  });
}
