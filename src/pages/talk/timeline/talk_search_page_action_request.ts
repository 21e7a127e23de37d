/**
 * What the room's search list answers when it closes: close the search bar, or put the text the
 * fan last searched for into it. Anything else asks nothing of the timeline.
 */
export type TalkSearchPageActionRequest =
  { readonly kind: 'closeSearch' } | { readonly kind: 'updateSearchText'; readonly text: string };

export function readTalkSearchPageActionRequest(
  result: unknown,
): TalkSearchPageActionRequest | null {
  if (typeof result !== 'object' || result === null || !('kind' in result)) return null;
  if (result.kind === 'closeSearch') return { kind: 'closeSearch' };
  if (result.kind === 'updateSearchText' && 'text' in result && typeof result.text === 'string') {
    return { kind: 'updateSearchText', text: result.text };
  }
  return null;
}
