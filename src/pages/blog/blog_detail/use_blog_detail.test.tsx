// @vitest-environment happy-dom
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import { ProviderScopeHost } from '../../../common/providers/provider_scope_host.tsx';
import type { Blog, BlogMember, BlogSource, BlogState } from '../../../model/entities/blog/blog.ts';
import {
  type BlogUsecase,
  blogUsecaseProvider,
} from '../../../model/usecases/blog/blog_usecase.ts';
import {
  BlogListDataSource,
  type BlogListUsecase,
} from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import { blogListDataSourceProvider } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source_provider.ts';
import { useArticlePosition, useBlogDetailList } from './use_blog_detail.ts';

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
  return { usecase, list: new BlogListDataSource(2, usecase), starts };
}

/**
 * The detail page's list in a scope whose blog use case serves `usecase`; the member's list of
 * that scope is opened first when `opened`, as its page would have.
 */
async function openDetailList(
  usecase: BlogListUsecase,
  values: { readonly memberUuid: string | null; readonly reload: boolean },
  opened = false,
) {
  const scope = new ProviderScope([overrideWith(blogUsecaseProvider, usecase as BlogUsecase)]);
  const wrapper = (props: { readonly children: ReactNode }) => (
    <ProviderScopeHost scope={scope}>{props.children}</ProviderScopeHost>
  );
  const shared = scope.read(
    blogListDataSourceProvider({ listKey: 'member:m1', organizationId: 2 }),
  );
  if (opened) await shared.init({ kind: 'member', source, memberUuid: 'm1' });
  const hook = renderHook(
    () => useBlogDetailList({ organizationId: 2, listKey: null, attempt: 0, ...values }),
    { wrapper },
  );
  return { hook, shared };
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

describe('useBlogDetailList', () => {
  it('pages through the list the member’s page opened, without asking again', async () => {
    const { usecase, starts } = memberList(30);
    const { hook, shared } = await openDetailList(
      usecase,
      { memberUuid: 'm1', reload: false },
      true,
    );
    await waitFor(() => expect(hook.result.current.kind).toBe('ready'));
    const state = hook.result.current;
    expect(state.kind === 'ready' && state.list === shared).toBe(true);
    expect(starts).toEqual([0]);
  });

  it('reads a list it finds open again from its first page when told to reload', async () => {
    const { usecase, starts } = memberList(30);
    const { hook, shared } = await openDetailList(
      usecase,
      { memberUuid: 'm1', reload: true },
      true,
    );
    await waitFor(() => expect(hook.result.current.kind).toBe('ready'));
    expect(starts).toEqual([0, 0]);
    expect(shared.immutableMergedList).toHaveLength(30);
  });

  it.each([
    ['a writer the organization does not list', 'gone'],
    ['a notification without a writer, in an organization without sources', null],
  ])('says the source is missing for %s', async (_name, memberUuid) => {
    const { usecase } = memberList(30);
    const bare: BlogListUsecase = { ...usecase, getBlogMembers: async () => [] };
    const { hook } = await openDetailList(bare, { memberUuid, reload: false });
    await waitFor(() => expect(hook.result.current.kind).toBe('sourceNotFound'));
  });

  it('offers a retry when the members cannot be read', async () => {
    const { usecase } = memberList(30);
    const failing: BlogListUsecase = {
      ...usecase,
      getBlogMembers: async () => {
        throw new Error('store closed');
      },
    };
    const { hook } = await openDetailList(failing, { memberUuid: 'm1', reload: false });
    await waitFor(() => expect(hook.result.current.kind).toBe('failed'));
  });
});
