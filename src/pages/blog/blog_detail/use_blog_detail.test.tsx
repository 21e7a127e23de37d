// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Blog, BlogMember, BlogSource, BlogState } from '../../../model/entities/blog/blog.ts';
import {
  BlogListDataSource,
  type BlogListUsecase,
} from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import { useArticlePosition } from './use_blog_detail.ts';

afterEach(cleanup);

const source: BlogSource = {
  id: 5,
  organizationIds: [2],
  membersLatestUrl: 'https://feed.test/5/latest',
  updateUrl: 'https://feed.test/5/updates',
  memberUrl: 'https://feed.test/5/members',
};

const member: BlogMember = {
  id: 1,
  serviceUuid: 's',
  memberUuid: 'm1',
  name: 'Sora',
  blogSource: source,
  groupId: null,
  organizationId: 2,
  priority: 1,
  tags: [],
};

/** A member's feed of `total` articles, newest first, 200 a page; the starts asked are kept. */
function memberList(total: number) {
  const articles = Array.from(
    { length: total },
    (_, index): Blog => ({
      id: { blogSourceId: 5, blogId: `a${index}` },
      title: `t${index}`,
      memberUuid: 'm1',
      link: `https://feed.test/5/${index}`,
      creator: 'Sora',
      publishDate: new Date(Date.UTC(2026, 0, 1) - index * 3_600_000),
      thumbnail: null,
      content: null,
      isRead: false,
    }),
  );
  const starts: number[] = [];
  const page = async (_source: BlogSource, start: number) => {
    starts.push(start);
    return { blogs: articles.slice(start, start + 200), count: total };
  };
  const usecase: BlogListUsecase = {
    getUpdateBlogs: page,
    getMemberBlogs: (blogSource, _uuid, start) => page(blogSource, start),
    getBlogMemberWithUuid: async () => member,
    getBlogMembers: async () => [member],
    getMarkReadStream: () => new Subject<readonly BlogState[]>(),
  };
  return { list: new BlogListDataSource(2, usecase), starts };
}

describe('useArticlePosition', () => {
  it('asks for more pages until an article beyond the loaded ones is in', async () => {
    const { list, starts } = memberList(450);
    await list.init({ kind: 'member', source, memberUuid: 'm1' });
    expect(list.immutableMergedList).toHaveLength(200);
    const { result } = renderHook(() =>
      useArticlePosition(list, { blogSourceId: 5, blogId: 'a420' }),
    );
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toBe(420));
    expect(starts).toEqual([0, 200, 400]);
  });

  it('finds an article of the loaded pages without asking', async () => {
    const { list, starts } = memberList(450);
    await list.init({ kind: 'member', source, memberUuid: 'm1' });
    const { result } = renderHook(() =>
      useArticlePosition(list, { blogSourceId: 5, blogId: 'a7' }),
    );
    expect(result.current).toBe(7);
    expect(starts).toEqual([0]);
  });

  it.each([
    ['an id the list does not hold', { blogSourceId: 5, blogId: 'gone' }],
    ['the same id from another source', { blogSourceId: 6, blogId: 'a3' }],
  ])('gives up on %s once every page is in', async (_name, blogId) => {
    const { list, starts } = memberList(250);
    await list.init({ kind: 'member', source, memberUuid: 'm1' });
    const { result } = renderHook(() => useArticlePosition(list, blogId));
    await waitFor(() => expect(result.current).toBe('notFound'));
    expect(starts).toEqual([0, 200]);
  });
});
