import type { Talk } from '../../../../../model/entities/talk/talk.ts';
import type { LoadedTalk } from '../../../../../model/providers/talk_timeline/loaded_talk.ts';

/** The quoted talk of a member's reply as its list resolved it. */
export type TalkQuoteValue =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly talk: Talk }
  /** The answered talk is nowhere to be had. */
  | { readonly kind: 'failed' };

/** What a row's content shows beyond its loaded talk, resolved by its list. */
export interface TalkContentValue {
  /** None unless the talk is a member's reply. */
  readonly quote: TalkQuoteValue | null;
}

export const quoteLoading: TalkQuoteValue = { kind: 'loading' };
export const quoteFailed: TalkQuoteValue = { kind: 'failed' };

/** The content of a row that quotes nothing: one value for all of them. */
export const noQuoteContent: TalkContentValue = { quote: null };

/** The content of a row drawn from its loaded talk alone: its stored quote, else a loading one. */
export function storedContentOf(loaded: LoadedTalk): TalkContentValue {
  const { talk, parentTalk } = loaded;
  if (talk.kind !== 'message' || talk.parentId === null) return noQuoteContent;
  return { quote: parentTalk === null ? quoteLoading : { kind: 'data', talk: parentTalk } };
}
