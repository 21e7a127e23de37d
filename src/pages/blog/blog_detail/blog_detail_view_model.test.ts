import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { overrideWith, ProviderScope } from '../../../common/providers/provider_scope.ts';
import type { BlogListItem } from '../../../model/entities/blog/blog.ts';
import {
  type BlogUsecase,
  blogUsecaseProvider,
} from '../../../model/usecases/blog/blog_usecase.ts';
import type { BlogListUsecase } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source.ts';
import { blogListDataSourceProvider } from '../../../view/templates/blog/blog_list/data_source/blog_list_data_source_provider.ts';
import { memberList, source } from '../blog_feed_fixture.ts';
import { blogTiming, reportingRenderTimer } from '../blog_render_timer_fixture.ts';
import { type BlogDetailSources, BlogDetailViewModel } from './blog_detail_view_model.ts';
import { blogDetailViewModelProvider } from './blog_detail_view_model_provider.ts';

/** The page's model over a member's feed of 30; `log` records what it asks of the app. */
function detailWorld(changes: Partial<BlogDetailSources> = {}) {
  const { usecase } = memberList(30);
  const log: string[] = [];
  const { renderTimer, reports } = reportingRenderTimer('detail');
  // Only `m1` has a room; any other writer resolves to null, which the letter test relies on for
  // `m2`.
  const rooms = new Map([['m1', 10]]);
  const viewModel = new BlogDetailViewModel({
    organizationId: 2,
    memberUuid: 'm1',
    listKey: null,
    reload: false,
    renderTimer,
    getBlogMembers: () => usecase.getBlogMembers(2),
    list: () => memberList(30).list,
    groupIdOf: async (memberUuid) => rooms.get(memberUuid) ?? null,
    letterAddressPath: async (groupId) => `/letters/${groupId}`,
    // An async arrow runs its body at the call, so the entries below stand in the order the model
    // makes its requests, not the order in which the promises settle.
    markRead: async (id) => log.push(`read ${id.blogId}`),
    logArticleShow: async (name, blogId) => log.push(`shown ${name} ${blogId}`),
    logLetterTap: async (groupId) => log.push(`letter tap ${groupId}`),
    push: async (location) => log.push(`push ${location}`),
    pop: async () => log.push('pop'),
    gotoExternalLink: async (url) => log.push(`open ${url}`),
    ...changes,
  });
  return { viewModel, log, reports, usecase };
}

/**
 * The model of a page opened in a scope whose blog use case serves `usecase`; the family is the
 * module's, so each test opens other values.
 */
function modelInScope(
  usecase: BlogListUsecase,
  values: { readonly memberUuid: string | null; readonly reload: boolean },
) {
  const scope = new ProviderScope([overrideWith(blogUsecaseProvider, usecase as BlogUsecase)]);
  // The key has to be the one the model's own selector leads to, or the identity check in the
  // first test would compare two different lists.
  const shared = scope.read(
    blogListDataSourceProvider({ listKey: 'member:m1', organizationId: 2 }),
  );
  // A function, not a ready model: the constructor begins opening the list at once, so a test must
  // be able to initialize `shared` first.
  const open = () => {
    const provider = blogDetailViewModelProvider({
      organizationId: 2,
      listKey: null,
      blogId: { blogSourceId: 5, blogId: 'a3' },
      timing: blogTiming('detail', 'route-1'),
      ...values,
    });
    // The family is registered as `autoDispose`, so a listener is attached before the read to keep
    // the model in use during the test.
    scope.listen(provider, () => {});
    return scope.read(provider);
  };
  return { shared, open };
}

describe('BlogDetailViewModel', () => {
  it('pages through the list the member’s page opened, without asking again', async () => {
    const { usecase, starts } = memberList(30);
    const { shared, open } = modelInScope(usecase, { memberUuid: 'm1', reload: false });
    await shared.init({ kind: 'member', source, memberUuid: 'm1' });
    const viewModel = open();
    await vi.waitFor(() => expect(viewModel.getSnapshot().list.kind).toBe('ready'));
    const { list } = viewModel.getSnapshot();
    expect(list.kind === 'ready' && list.list === shared).toBe(true);
    // One start means one read from the beginning: without `reload` the model calls `init` on the
    // open list, and that asks for nothing more.
    expect(starts).toEqual([0]);
  });

  it('reads a list it finds open again from its first page when told to reload', async () => {
    const { usecase, starts } = memberList(30);
    const { shared, open } = modelInScope(usecase, { memberUuid: 'm1', reload: true });
    await shared.init({ kind: 'member', source, memberUuid: 'm1' });
    const viewModel = open();
    await vi.waitFor(() => expect(viewModel.getSnapshot().list.kind).toBe('ready'));
    // The second 0 comes from the `reload` branch, taken only when the list is already
    // initialized. The length of 30 below shows that the entries were replaced, not appended.
    expect(starts).toEqual([0, 0]);
    expect(shared.immutableMergedList).toHaveLength(30);
  });

  it.each([
    ['a writer the organization does not list', 'gone'],
    ['a notification without a writer, in an organization without sources', null],
  ])('says the source is missing for %s', async (_name, memberUuid) => {
    // With no members the two cases reach null by different branches of the selector: `gone` finds
    // no member, and a null writer finds no sources to page.
    const { viewModel } = detailWorld({ memberUuid, getBlogMembers: async () => [] });
    await vi.waitFor(() => expect(viewModel.getSnapshot().list.kind).toBe('sourceNotFound'));
  });

  it('offers a retry when the members cannot be read, and opens the list on it', async () => {
    // Read at each call, so the open started by the constructor fails and the one started by
    // `retry` succeeds on the same model.
    let fail = true;
    const { viewModel, usecase } = detailWorld({
      getBlogMembers: async () => {
        if (fail) throw new Error('store closed');
        return usecase.getBlogMembers(2);
      },
    });
    await vi.waitFor(() => expect(viewModel.getSnapshot().list.kind).toBe('failed'));
    fail = false;
    viewModel.retry();
    // No wait is needed here: `retry` sets the loading state before its first await.
    expect(viewModel.getSnapshot().list.kind).toBe('loading');
    await vi.waitFor(() => expect(viewModel.getSnapshot().list.kind).toBe('ready'));
  });

  it('offers a letter to the room of the writer shown, and none to a writer without one', async () => {
    const { viewModel, log } = detailWorld();
    await vi.waitFor(() =>
      expect(viewModel.getSnapshot().letter).toEqual({ path: '/letters/10', groupId: 10 }),
    );
    await viewModel.openLetter();
    // The push and the tap report are started one after the other without waiting between them,
    // the push first.
    expect(log).toEqual(['push /letters/10', 'letter tap 10']);
    // `m2` differs from the writer shown, so a new lookup runs, and the returned promise covers
    // it. For an unchanged `memberUuid` the model would keep the letter it has.
    await viewModel.showWriter({ name: 'Kai', memberUuid: 'm2' });
    expect(viewModel.getSnapshot()).toMatchObject({
      writer: { name: 'Kai', memberUuid: 'm2' },
      letter: null,
    });
  });

  it('drops the letter start of a writer no longer shown', async () => {
    // Three lookups start here: the constructor's for `m1`, then `m3`, then `m1` again. Only the
    // answer of the latest may reach the state, so the room 10 given late to `m3` must not replace
    // 11.
    const late = deferred<number | null>();
    const { viewModel } = detailWorld({
      groupIdOf: (memberUuid) => (memberUuid === 'm3' ? late.promise : Promise.resolve(11)),
    });
    const stale = viewModel.showWriter({ name: 'Yuki', memberUuid: 'm3' });
    await viewModel.showWriter({ name: 'Sora', memberUuid: 'm1' });
    // Resolved only after the current letter is in place; awaiting `stale` then lets the outdated
    // lookup run to its end before the assertion.
    late.resolve(10);
    await stale;
    expect(viewModel.getSnapshot().letter).toEqual({ path: '/letters/11', groupId: 11 });
  });

  it('marks a loaded article read, reports it, and tells the render time once', async () => {
    const { viewModel, log, reports } = detailWorld();
    // The cast is enough because `articleLoaded` reads only these two fields.
    const item = { blogId: { blogSourceId: 5, blogId: 'a3' }, memberName: 'Sora' } as BlogListItem;
    // Loaded twice on purpose: marking read and reporting are repeated for each load, while the
    // render time is told once.
    await viewModel.articleLoaded(item);
    await viewModel.articleLoaded(item);
    expect(log).toEqual(['read a3', 'shown Sora a3', 'read a3', 'shown Sora a3']);
    expect(reports).toEqual(['blogPageRender']);
  });
});
