import { type Typed, typedValue } from '../../../common/values/value_type.ts';

export interface TalkQueryFields {
  /** Only talks whose seal has been opened (a talk without a seal row is not). */
  readonly isOpened: boolean;
  readonly isFavorite: boolean;
  /** Only talks whose text, placeholders filled, holds the keyword. */
  readonly searchKeyword: string | null;
  /** The language whose stored translations the keyword search also looks at. */
  readonly translationLanguageCode: string | null;
}

/**
 * Which talks of a room a list shows. Part of the key of a room's list, so equal queries share
 * one list.
 */
export type TalkQuery = Typed<TalkQueryFields>;

function talkQuery(fields: TalkQueryFields): TalkQuery {
  return typedValue('TalkQuery', {
    isOpened: fields.isOpened,
    isFavorite: fields.isFavorite,
    searchKeyword: fields.searchKeyword,
    translationLanguageCode: fields.translationLanguageCode,
  });
}

export const TalkQuery = {
  all: (): TalkQuery =>
    talkQuery({
      isOpened: false,
      isFavorite: false,
      searchKeyword: null,
      translationLanguageCode: null,
    }),

  favorite: (): TalkQuery =>
    talkQuery({
      isOpened: false,
      isFavorite: true,
      searchKeyword: null,
      translationLanguageCode: null,
    }),

  /** A search never finds a sealed message. */
  keywordSearch: (fields: {
    readonly isFavorite: boolean;
    readonly searchKeyword: string | null;
    readonly translationLanguageCode: string | null;
  }): TalkQuery => talkQuery({ isOpened: true, ...fields }),

  toJson: (query: TalkQuery): Record<string, unknown> => ({
    isOpened: query.isOpened,
    isFavorite: query.isFavorite,
    searchKeyword: query.searchKeyword,
    translationLanguageCode: query.translationLanguageCode,
  }),
};
