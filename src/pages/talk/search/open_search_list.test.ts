/*
 * Feeds openSearchList a fake push that resolves to a chosen answer, together with an opener that
 * writes each call it gets into a list. The table compares that list with the calls expected for
 * requests that act, requests that are ignored and values that are no request. The last case shows
 * that an unmounted opener is left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { openSearchList } from './open_search_list.ts';
import { TalkSearchPageActionRequest } from './talk_search_page_action_request.ts';

describe('openSearchList', () => {
  // The look-alike row carries the matching kind string and still expects no call, so a plain
  // object of the right shape must not pass as a request.
  it.each<[string, unknown, string[]]>([
    ['a close', TalkSearchPageActionRequest.closeSearch(), ['close']],
    ['the last text', TalkSearchPageActionRequest.updateSearchText('aki'), ['text aki']],
    ['a focus request', TalkSearchPageActionRequest.focusTextField(), []],
    ['a close of the result page', TalkSearchPageActionRequest.backAndCloseSearch(), []],
    ['no answer', undefined, []],
    ['a look-alike object', { kind: 'closeSearch' }, []],
  ])('carries out %s on the opener', async (_case, answer, done) => {
    const calls: string[] = [];
    const push = vi.fn(async () => answer);
    await openSearchList(push, '/search?keyword=aki&from=timeline', {
      closeSearch: () => calls.push('close'),
      updateSearchText: (text) => calls.push(`text ${text}`),
      isMounted: () => true,
    });
    expect(push).toHaveBeenCalledWith('/search?keyword=aki&from=timeline');
    expect(calls).toEqual(done);
  });

  it('changes nothing on an opener that has gone', async () => {
    const closeSearch = vi.fn();
    await openSearchList(async () => TalkSearchPageActionRequest.closeSearch(), '/search', {
      closeSearch,
      updateSearchText: () => {},
      isMounted: () => false,
    });
    expect(closeSearch).not.toHaveBeenCalled();
  });
});
