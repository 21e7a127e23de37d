// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memberList, source } from '../blog_feed_fixture.ts';
import { useArticlePosition } from './use_blog_detail.ts';

// Unmounts the rendered hook, so that its list subscription does not outlive the test.
afterEach(cleanup);

describe('useArticlePosition', () => {
  it('asks for more pages until an article beyond the loaded ones is in', async () => {
    const { list, starts } = memberList(450);
    await list.init({ kind: 'member', source, memberUuid: 'm1' });
    // One page is 200 rows, so row 420 is not among them and the hook must ask twice more.
    expect(list.immutableMergedList).toHaveLength(200);
    const { result } = renderHook(() =>
      useArticlePosition(list, { blogSourceId: 5, blogId: 'a420' }),
    );
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe(420));
    // Rows 0 to 399 lack a420; the page from 400 holds it, and the asking stops there.
    expect(starts).toEqual([0, 200, 400]);
  });

  it('finds an article of the loaded pages without asking', async () => {
    const { list, starts } = memberList(450);
    await list.init({ kind: 'member', source, memberUuid: 'm1' });
    const { result } = renderHook(() =>
      useArticlePosition(list, { blogSourceId: 5, blogId: 'a7' }),
    );
    // Read with no wait: the first render already finds a7 at index 7.
    expect(result.current).toBe(7);
    expect(starts).toEqual([0]);
  });

  // Both ids miss every row; the second shows that the source takes part in the match.
  it.each([
    ['an id the list does not hold', { blogSourceId: 5, blogId: 'gone' }],
    ['the same id from another source', { blogSourceId: 6, blogId: 'a3' }],
  ])('gives up on %s once every page is in', async (_name, blogId) => {
    const { list, starts } = memberList(250);
    await list.init({ kind: 'member', source, memberUuid: 'm1' });
    const { result } = renderHook(() => useArticlePosition(list, blogId));
    await waitFor(() => expect(result.current).toBe('notFound'));
    // The second page brings rows 200 to 249 and ends the list, so no third start is asked.
    expect(starts).toEqual([0, 200]);
  });
});
