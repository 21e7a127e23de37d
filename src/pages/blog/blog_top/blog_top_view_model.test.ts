/*
 * Checks how BlogTopViewModel reads the companies of an order, saves and reports a choice, and
 * decides when the page counts as shown. Each test builds a topWorld, whose default sources answer
 * with one company, and overrides those it cares about. Reads, saves, reports and pushes land in
 * one log, so their order can be checked; timer reports have an array of their own. The first read
 * starts with the view model itself, so tests of its outcome wait for the state to settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../common/async/testing/deferred.ts';
import { untilState } from '../../../common/notifier/testing/until_state.ts';
import type { BlogOrder } from '../../../data/service/preference/blog_order.ts';
import type { BlogCompany, BlogDataSourceType } from '../../../model/entities/blog/blog.ts';
import type { BlogCatalogueFetch } from '../../../model/usecases/blog/blog_usecase.ts';
import { memberList, source } from '../blog_feed_fixture.ts';
import { reportingRenderTimer } from '../blog_render_timer_fixture.ts';
import {
  type BlogTopSources,
  type BlogTopState,
  BlogTopViewModel,
  type BlogTopViewState,
} from './blog_top_view_model.ts';

const update: BlogDataSourceType = { kind: 'update', sources: [source] };
const companyOf = <T>(name: string, contents: T): BlogCompany<T> => ({
  name,
  priority: 1,
  contents,
});

/** The top over one company; `log` records the reads, reports, saves and pushes. */
function topWorld(changes: Partial<BlogTopSources> = {}) {
  const log: string[] = [];
  const { renderTimer, reports } = reportingRenderTimer('top');
  const { list } = memberList(3);
  const viewModel = new BlogTopViewModel({
    organizationId: 2,
    renderTimer,
    savedOrder: 'name',
    saveOrder: async (order) => log.push(`save ${order}`),
    fetchBlogData: async () => {
      log.push('fetch');
      return 'current';
    },
    nameOrderCompanies: async () => [companyOf('Harbor Music', [])],
    updateOrderCompanies: async () => [companyOf('Harbor Music', update)],
    logListShow: async (order) => log.push(`shown ${order}`),
    list: () => list,
    push: async (location) => log.push(`push ${location}`),
    pop: async () => log.push('pop'),
    ...changes,
  });
  // Answers name or update only when that order's companies are ready, else the loading or failed
  // kind.
  const order = () => {
    const { companies } = viewModel.getSnapshot();
    return companies.kind === 'ready' ? companies.value.order : companies.kind;
  };
  return { viewModel, log, reports, list, order };
}

/** The companies have read, or failed to. */
const read = (state: BlogTopViewState) => state.companies.kind !== 'loading';

describe('BlogTopViewModel', () => {
  it('reads each order once a visit, reports every choice and keeps it for the next', async () => {
    const { viewModel, log, order } = topWorld();
    await vi.waitFor(() => expect(order()).toBe('name'));
    viewModel.setOrder('update');
    expect(order()).toBe('loading');
    await vi.waitFor(() => expect(order()).toBe('update'));
    // Both orders have been read by now, so neither choice adds a fetch, and name is back before
    // the promises settle.
    const choices = [viewModel.setOrder('update'), viewModel.setOrder('name')];
    expect(order()).toBe('name');
    await Promise.all(choices);
    // The opening order is reported but not saved. A choice that needs a read saves before it
    // reports; one already read reports first and then saves.
    expect(log).toEqual([
      'fetch',
      'shown name',
      'fetch',
      'save update',
      'shown update',
      'shown update',
      'save update',
      'shown name',
      'save name',
    ]);
  });

  it('shows the order chosen last when an earlier read answers late', async () => {
    // Held open, so the name read is still pending when the update order is chosen and shown.
    const names = deferred<readonly BlogCompany<[]>[]>();
    const { viewModel, order } = topWorld({ nameOrderCompanies: () => names.promise });
    const late = viewModel.setOrder('name');
    await viewModel.setOrder('update');
    expect(order()).toBe('update');
    // The late answer arrives with update on screen and must not take the page back to name.
    names.resolve([companyOf('Harbor Music', [])]);
    await late;
    expect(order()).toBe('update');
  });

  it('offers a retry when the companies cannot be read, and reads again on it', async () => {
    let fail = true;
    const { viewModel, order } = topWorld({
      fetchBlogData: async () => {
        if (fail) throw new Error('offline');
        return 'current';
      },
    });
    await vi.waitFor(() => expect(order()).toBe('failed'));
    fail = false;
    viewModel.retry();
    await vi.waitFor(() => expect(order()).toBe('name'));
  });

  // An unreachable catalogue with no companies is a failure, since the empty result may just mean
  // that nothing was stored; stored companies are shown in spite of it.
  it.each<[string, BlogOrder, boolean, BlogTopState['kind']]>([
    ['none stored, in the name order, as a failure', 'name', false, 'failed'],
    ['none stored, in the update order, as a failure', 'update', false, 'failed'],
    ['the stored members', 'name', true, 'ready'],
  ])(
    'shows a catalogue that did not answer with %s; a retry that reaches it shows the members',
    async (_name, savedOrder, stored, shown) => {
      let catalogue: BlogCatalogueFetch = 'unreachable';
      // Evaluated on each read, so turning the catalogue to current before the retry makes the
      // companies appear.
      const listed = () => stored || catalogue === 'current';
      const { viewModel } = topWorld({
        savedOrder,
        fetchBlogData: async () => catalogue,
        nameOrderCompanies: async () => (listed() ? [companyOf('Harbor Music', [])] : []),
        updateOrderCompanies: async () => (listed() ? [companyOf('Harbor Music', update)] : []),
      });
      await untilState(viewModel, read);
      expect(viewModel.getSnapshot().companies.kind).toBe(shown);
      catalogue = 'current';
      viewModel.retry();
      await vi.waitFor(() => expect(viewModel.getSnapshot().companies.kind).toBe('ready'));
    },
  );

  // Unlike in the cases above, the fetch answers current here, so an empty result is a real one
  // and not a failure.
  it('shows the empty list of an organization whose catalogue has no member', async () => {
    const { viewModel } = topWorld({ nameOrderCompanies: async () => [] });
    await untilState(viewModel, read);
    expect(viewModel.getSnapshot().companies).toEqual({
      kind: 'ready',
      value: { order: 'name', companies: [] },
    });
  });

  // The last value tells whether shownFirst alone brings the report; an update tab must wait for
  // its list as well.
  it.each<[string, Partial<BlogTopSources>, BlogOrder, boolean]>([
    ['the members of the name order, at once', {}, 'name', true],
    [
      'a company-less update order, at once',
      { updateOrderCompanies: async () => [] },
      'update',
      true,
    ],
    ['an update tab, only once its list is in', {}, 'update', false],
    [
      'a failed read, at once',
      { fetchBlogData: () => Promise.reject(new Error('x')) },
      'name',
      true,
    ],
  ])('counts the page as shown on screen with %s', async (_name, changes, saved, atOnce) => {
    const { viewModel, reports } = topWorld({ ...changes, savedOrder: saved });
    await untilState(viewModel, read);
    // The read is done, yet nothing is reported while the page is not on screen.
    expect(reports).toEqual([]);
    viewModel.shownFirst();
    expect(reports).toEqual(atOnce ? ['blogPageRender'] : []);
    // Tab 0 is the one shown, so neither a ready tab 1 nor an unready tab 0 may count; only the
    // later call with 0 and true does. In the at-once cases that call adds no second report.
    viewModel.tabReady(1, true);
    viewModel.tabReady(0, false);
    expect(reports).toEqual(atOnce ? ['blogPageRender'] : []);
    viewModel.tabReady(0, true);
    expect(reports).toEqual(['blogPageRender']);
  });

  it('counts the update tab that is shown, as the fan moves to another', async () => {
    const { viewModel, reports } = topWorld({ savedOrder: 'update' });
    await untilState(viewModel, read);
    viewModel.shownFirst();
    // Readiness of a hidden tab is kept: tab 1 reports nothing now, and counts as soon as it is
    // shown.
    viewModel.tabReady(1, true);
    expect(reports).toEqual([]);
    viewModel.tabChanged(1);
    expect(reports).toEqual(['blogPageRender']);
  });

  it('opens a member’s list, and an update tab’s article within its own list', async () => {
    const { viewModel, log, list } = topWorld();
    await list.init(update);
    viewModel.openMember('m1');
    const row = list.immutableMergedList[1];
    if (row === undefined) throw new Error('the list has no second row');
    viewModel.openArticle(update, row.data);
    // The article's path also names the list it came from: list_key is update:5, for source 5,
    // with the colon encoded as %3A.
    expect(log.filter((entry) => entry.startsWith('push'))).toEqual([
      'push /organization/2/blogs/member-list?blog_member_uuid=m1',
      'push /organization/2/blogs/detail?member_uuid=m1&blog_source_id=5&blog_id=a1&list_key=update%3A5',
    ]);
  });
});
