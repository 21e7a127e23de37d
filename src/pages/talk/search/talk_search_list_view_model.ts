import { type Typed, typedValue } from '../../../common/values/value_type.ts';

export interface TalkSearchListViewModelFields {
  /** Empty until the room is known. */
  readonly groupName: string;
  readonly searchText: string;
  readonly canFetchOlderTalks: boolean;
  readonly isFetchingOlderTalks: boolean;
  /** The language whose translations the list searches as well; none while translation is off. */
  readonly translationLanguageCode: string | null;
}

/** What the search list shows: its title, the text searched for and the older-talks footer. */
export type TalkSearchListViewModel = Typed<TalkSearchListViewModelFields>;

export const TalkSearchListViewModel = {
  create: (fields: TalkSearchListViewModelFields): TalkSearchListViewModel =>
    typedValue('TalkSearchListViewModel', {
      groupName: fields.groupName,
      searchText: fields.searchText,
      canFetchOlderTalks: fields.canFetchOlderTalks,
      isFetchingOlderTalks: fields.isFetchingOlderTalks,
      translationLanguageCode: fields.translationLanguageCode,
    }),

  initial: (
    initialKeyword: string | null,
    translationLanguageCode: string | null,
  ): TalkSearchListViewModel =>
    TalkSearchListViewModel.create({
      groupName: '',
      searchText: initialKeyword ?? '',
      canFetchOlderTalks: false,
      isFetchingOlderTalks: false,
      translationLanguageCode,
    }),

  toJson: (state: TalkSearchListViewModel): Record<string, unknown> => ({
    groupName: state.groupName,
    searchText: state.searchText,
    canFetchOlderTalks: state.canFetchOlderTalks,
    isFetchingOlderTalks: state.isFetchingOlderTalks,
    translationLanguageCode: state.translationLanguageCode,
  }),
};
