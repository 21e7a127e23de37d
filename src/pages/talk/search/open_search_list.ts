import { TalkSearchPageActionRequest } from './talk_search_page_action_request.ts';

/** The page that opened the search list, as its answer reaches it. */
export interface SearchListOpener {
  closeSearch(): void;
  updateSearchText(searchText: string): void;
  /** False once the opener has gone: the answer then changes nothing. */
  isMounted(): boolean;
}

/**
 * Pushes the search list and carries its answer out on the opener: a close closes the opener's
 * search area, a text fills its field; anything else changes nothing.
 */
export async function openSearchList(
  push: (location: string) => Promise<unknown>,
  location: string,
  opener: SearchListOpener,
): Promise<void> {
  const request = TalkSearchPageActionRequest.of(await push(location));
  if (request === null || !opener.isMounted()) return;
  request.maybeMap({
    closeSearch: () => opener.closeSearch(),
    updateSearchText: (searchText) => opener.updateSearchText(searchText),
    orElse: () => {},
  });
}
