/*
 * Runs BlogListViewModel over in-memory sources and checks its states, what it logs and when it
 * stops the render timer. Each test builds a listWorld, which gives the view model a three-article
 * feed and collects its reports and navigation in order. The look-up starts in the constructor and
 * ends asynchronously, so tests on its outcome wait for the state before they read the log. Timer
 * reports go to an array of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { member, memberList, source } from '../blog_feed_fixture.ts';
import { reportingRenderTimer } from '../blog_render_timer_fixture.ts';
import { type BlogListSources, BlogListViewModel } from './blog_list_view_model.ts';

/** A member's list page over a feed of 3; `log` records what it reports and where it leads. */
function listWorld(changes: Partial<BlogListSources> = {}) {
  const log: string[] = [];
  const { renderTimer, reports } = reportingRenderTimer('list');
  const { list } = memberList(3);
  // The changes are spread last, so a test replaces just the source it names.
  const viewModel = new BlogListViewModel({
    organizationId: 2,
    memberUuid: 'm1',
    renderTimer,
    memberWithUuid: async () => member,
    logMemberListShow: async (name) => log.push(`shown ${name}`),
    list: () => list,
    push: async (location) => log.push(`push ${location}`),
    pop: async () => log.push('pop'),
    ...changes,
  });
  return { viewModel, log, reports, list };
}

describe('BlogListViewModel', () => {
  it('finds the member, reports their list and opens an article within it', async () => {
    const { viewModel, log, list } = listWorld();
    await vi.waitFor(() => expect(viewModel.getSnapshot().kind).toBe('found'));
    expect(viewModel.getSnapshot()).toMatchObject({
      member: { name: 'Sora' },
      type: { kind: 'member', source, memberUuid: 'm1' },
    });
    // The view model hands the list out but does not initialize it, so the test must.
    await list.init({ kind: 'member', source, memberUuid: 'm1' });
    // Index 2 is article a2, which the blog_id of the pushed path repeats.
    const row = list.immutableMergedList[2];
    if (row === undefined) throw new Error('the list has no third row');
    viewModel.openArticle(row.data);
    expect(log).toEqual([
      'shown Sora',
      'push /organization/2/blogs/detail?member_uuid=m1&blog_source_id=5&blog_id=a2',
    ]);
  });

  // A null member and a null blogSource both end as notFound; only a rejection becomes failed.
  it.each<[string, Partial<BlogListSources>, string]>([
    ['a member the organization does not list', { memberWithUuid: async () => null }, 'notFound'],
    [
      'a member without a source',
      { memberWithUuid: async () => ({ ...member, blogSource: null }) },
      'notFound',
    ],
    [
      'a look-up that fails',
      { memberWithUuid: () => Promise.reject(new Error('store closed')) },
      'failed',
    ],
  ])('offers a retry for %s, and reports nothing', async (_name, changes, kind) => {
    const { viewModel, log } = listWorld(changes);
    await vi.waitFor(() => expect(viewModel.getSnapshot().kind).toBe(kind));
    expect(log).toEqual([]);
  });

  it('finds the member on a retry after a failed look-up', async () => {
    let fail = true;
    const { viewModel, log } = listWorld({
      memberWithUuid: async () => {
        if (fail) throw new Error('offline');
        return member;
      },
    });
    await vi.waitFor(() => expect(viewModel.getSnapshot().kind).toBe('failed'));
    // Cleared before retry, which calls the look-up source synchronously.
    fail = false;
    viewModel.retry();
    await vi.waitFor(() => expect(viewModel.getSnapshot().kind).toBe('found'));
    expect(log).toEqual(['shown Sora']);
  });

  it('counts the page as shown once the list has rows, and only once', async () => {
    const { viewModel, reports, list } = listWorld();
    const stop = viewModel.followList(list);
    expect(reports).toEqual([]);
    await list.init({ kind: 'member', source, memberUuid: 'm1' });
    // Whatever the reload notifies, the timer's stopped flag keeps it to one report.
    await list.reload();
    stop();
    expect(reports).toEqual(['blogPageRender']);
  });

  it('counts a list already in as shown at once', async () => {
    const { viewModel, reports, list } = listWorld();
    await list.init({ kind: 'member', source, memberUuid: 'm1' });
    // The follower is dropped at once, so the report must come from followList's own isInitialized
    // check.
    viewModel.followList(list)();
    expect(reports).toEqual(['blogPageRender']);
  });
});
