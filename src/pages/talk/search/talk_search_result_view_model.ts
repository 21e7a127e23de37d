import type { LetterAddress } from '../../../common/router/letter_page_queries.ts';
import { type Typed, typedValue } from '../../../common/values/value_type.ts';
import { SearchNavigator } from './search_navigator.ts';

export interface TalkSearchResultViewModelFields {
  readonly searchNavigator: SearchNavigator;
  readonly availableLetterAddresses: readonly LetterAddress[];
}

/** The result page's arrows and the letter addresses its rows offer. */
export type TalkSearchResultViewModel = Typed<TalkSearchResultViewModelFields>;

export const TalkSearchResultViewModel = {
  create: (fields: TalkSearchResultViewModelFields): TalkSearchResultViewModel =>
    typedValue('TalkSearchResultViewModel', {
      searchNavigator: fields.searchNavigator,
      availableLetterAddresses: fields.availableLetterAddresses,
    }),

  initial: (): TalkSearchResultViewModel =>
    TalkSearchResultViewModel.create({
      searchNavigator: SearchNavigator.loading(),
      availableLetterAddresses: [],
    }),
};

/** The key of a result page's view model. */
export interface TalkSearchResultKey {
  readonly groupId: number;
  /** The talk the page opened on; none without a scroll request. */
  readonly initialTalkId: number | null;
  readonly organizationId: number;
  readonly keyword: string;
  /** Whether the hits are among the fan's favourites. */
  readonly isFavorite: boolean;
}

export const talkSearchResultKeyText = (key: TalkSearchResultKey): string =>
  JSON.stringify([key.groupId, key.initialTalkId, key.organizationId, key.keyword, key.isFavorite]);
