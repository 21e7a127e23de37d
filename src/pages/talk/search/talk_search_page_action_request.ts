import { UnionValue } from '../../../common/values/union_value.ts';

const unionName = 'TalkSearchPageActionRequest';

export interface TalkSearchPageActionRequestCases<R> {
  readonly focusTextField: () => R;
  readonly updateSearchText: (searchText: string) => R;
  readonly closeSearch: () => R;
  readonly backAndCloseSearch: () => R;
}

abstract class Variant extends UnionValue {
  constructor() {
    super(unionName, undefined);
  }

  abstract map<R>(cases: TalkSearchPageActionRequestCases<R>): R;

  maybeMap<R>(
    cases: Partial<TalkSearchPageActionRequestCases<R>> & { readonly orElse: () => R },
  ): R {
    const { orElse } = cases;
    return this.map({
      focusTextField: cases.focusTextField ?? orElse,
      updateSearchText: cases.updateSearchText ?? orElse,
      closeSearch: cases.closeSearch ?? orElse,
      backAndCloseSearch: cases.backAndCloseSearch ?? orElse,
    });
  }
}

/** The result page's read-only field was tapped: the search list focuses its own field. */
export class TalkSearchPageActionRequestFocusTextField extends Variant {
  readonly kind = 'focusTextField';

  map<R>(cases: TalkSearchPageActionRequestCases<R>): R {
    return cases.focusTextField();
  }
}

/** The search list went back: its opener shows the text searched last. */
export class TalkSearchPageActionRequestUpdateSearchText extends Variant {
  readonly kind = 'updateSearchText';

  constructor(readonly searchText: string) {
    super();
  }

  map<R>(cases: TalkSearchPageActionRequestCases<R>): R {
    return cases.updateSearchText(this.searchText);
  }
}

/** The search is over: the opener closes its search area. */
export class TalkSearchPageActionRequestCloseSearch extends Variant {
  readonly kind = 'closeSearch';

  map<R>(cases: TalkSearchPageActionRequestCases<R>): R {
    return cases.closeSearch();
  }
}

/** The result page's close button: the search list closes too, and so does the opener's area. */
export class TalkSearchPageActionRequestBackAndCloseSearch extends Variant {
  readonly kind = 'backAndCloseSearch';

  map<R>(cases: TalkSearchPageActionRequestCases<R>): R {
    return cases.backAndCloseSearch();
  }
}

/** What a search page pops to the page below it. */
export type TalkSearchPageActionRequest =
  | TalkSearchPageActionRequestFocusTextField
  | TalkSearchPageActionRequestUpdateSearchText
  | TalkSearchPageActionRequestCloseSearch
  | TalkSearchPageActionRequestBackAndCloseSearch;

export const TalkSearchPageActionRequest = {
  focusTextField: () => new TalkSearchPageActionRequestFocusTextField(),
  updateSearchText: (searchText: string) =>
    new TalkSearchPageActionRequestUpdateSearchText(searchText),
  closeSearch: () => new TalkSearchPageActionRequestCloseSearch(),
  backAndCloseSearch: () => new TalkSearchPageActionRequestBackAndCloseSearch(),

  /** A popped value as a request; none for anything else (a plain back pops nothing). */
  of(result: unknown): TalkSearchPageActionRequest | null {
    return result instanceof Variant ? (result as TalkSearchPageActionRequest) : null;
  },
};
