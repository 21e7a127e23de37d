import { UnionValue } from '../../../common/values/union_value.ts';

export interface SearchNavigatorCases<R> {
  readonly loading: () => R;
  readonly data: (currentIndex: number | null, searchedTalkIds: readonly number[]) => R;
}

/** Before the first list of hits arrives. */
export class SearchNavigatorLoading extends UnionValue {
  readonly kind = 'loading';

  constructor() {
    super('SearchNavigator', undefined);
  }

  map<R>(cases: SearchNavigatorCases<R>): R {
    return cases.loading();
  }

  mapOrNull<R>(_data: (navigator: SearchNavigatorData) => R): R | null {
    return null;
  }

  toJSON(): { runtimeType: 'loading' } {
    return { runtimeType: 'loading' };
  }
}

/** The hits, newest first, and the one in focus; none in focus when the talk is no hit. */
export class SearchNavigatorData extends UnionValue {
  readonly kind = 'data';

  constructor(
    readonly currentIndex: number | null,
    readonly searchedTalkIds: readonly number[],
  ) {
    super('SearchNavigator', undefined);
  }

  map<R>(cases: SearchNavigatorCases<R>): R {
    return cases.data(this.currentIndex, this.searchedTalkIds);
  }

  mapOrNull<R>(data: (navigator: SearchNavigatorData) => R): R {
    return data(this);
  }

  /** The talk in focus. */
  get focusedTalkId(): number | null {
    return this.currentIndex === null ? null : (this.searchedTalkIds[this.currentIndex] ?? null);
  }

  /** "position / hits", the position 0 while no hit is in focus. */
  get counterText(): string {
    return `${(this.currentIndex ?? -1) + 1} / ${this.searchedTalkIds.length}`;
  }

  toJSON(): { currentIndex: number | null; searchedTalkIds: number[]; runtimeType: 'data' } {
    return {
      currentIndex: this.currentIndex,
      searchedTalkIds: [...this.searchedTalkIds],
      runtimeType: 'data',
    };
  }
}

/** Where the result page's arrows stand among the hits of the keyword. */
export type SearchNavigator = SearchNavigatorLoading | SearchNavigatorData;

export const SearchNavigator = {
  loading: () => new SearchNavigatorLoading(),
  data: (currentIndex: number | null, searchedTalkIds: readonly number[]) =>
    new SearchNavigatorData(currentIndex, searchedTalkIds),
};
