/*
 * Runs NewsPageNotifier against hand-made collaborators: the tabs come from a promise the test
 * owns, the menus from a subject, and reported events land in a log as text. Building the notifier
 * already starts the load, so a test sets its timing by passing either a settled promise or a
 * deferred one. What happens to the lists is watched through spies on the tabs' data sources.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../common/async/testing/deferred.ts';
import { untilState } from '../../common/notifier/testing/until_state.ts';
import {
  type MainMenuItem,
  MainMenuItemBlog,
  MainMenuItemNews,
} from '../../feature/navigation_menu/main_menu_item.ts';
import { NewsListDataSource } from '../../model/usecases/news/news_list_data_source.ts';
import type { NewsTabInfo } from '../../model/usecases/news/news_usecase.ts';
import { NewsPageNotifier } from './news_page_notifier.ts';

function tab(name: string): NewsTabInfo {
  // The reader handed to the list throws if it is called; the tests here look only at a tab's name
  // and at whether its list gets disposed.
  const dataSource = new NewsListDataSource(new Date(Date.UTC(2026, 0, 1)), 1, async () => {
    throw new Error('no reads in this test');
  });
  return { name, priority: 1, dataSource };
}

/** The news page of organization 3 over tabs the test hands out; `log` records its reports. */
function newsWorld(
  tabs: Promise<readonly NewsTabInfo[]>,
  organizations = new Map([[3, 'Harbor']]),
) {
  const log: string[] = [];
  // A plain Subject replays nothing, so `inMenu` stays null until a test emits. The notifier
  // subscribes in its constructor, and so hears whatever is sent afterwards.
  const menus = new Subject<readonly MainMenuItem[]>();
  const notifier = new NewsPageNotifier(
    3,
    { getNewsTabs: () => tabs, openNewsItem: async () => {} },
    {
      getOrganization: async (id) => {
        // A missing key gives undefined, but the notifier compares with null only, so the lookup
        // has to be turned into null to count as an unknown organization.
        const name = organizations.get(id);
        return name === undefined ? null : { id, name };
      },
      logEvent: async (event) => {
        log.push(`${event.name} ${JSON.stringify(event.parameters)}`);
      },
    },
    menus,
  );
  return { notifier, menus, log };
}

describe('NewsPageNotifier', () => {
  it('is a page of the menu only while the organization’s menu offers the news', () => {
    const { notifier, menus } = newsWorld(Promise.resolve([]));
    expect(notifier.getSnapshot().inMenu).toBeNull();
    menus.next([new MainMenuItemNews('News', null, null)]);
    expect(notifier.getSnapshot().inMenu).toBe(true);
    menus.next([new MainMenuItemBlog('Blog', null, null)]);
    expect(notifier.getSnapshot().inMenu).toBe(false);
  });

  it('loads the tabs once, and lets their lists go with the page', async () => {
    const tabs = [tab('Press'), tab('Media')];
    const { notifier } = newsWorld(Promise.resolve(tabs));
    // True even though the promise has already settled: the flag is set before the first await,
    // inside the constructor call.
    expect(notifier.getSnapshot().isLoading).toBe(true);
    await untilState(notifier, (state) => !state.isLoading);
    expect(notifier.getSnapshot()).toMatchObject({ isLoading: false, tabs });
    const disposed = tabs.map((each) => vi.spyOn(each.dataSource, 'dispose'));
    notifier.dispose();
    for (const spy of disposed) expect(spy).toHaveBeenCalledOnce();
  });

  it('lets go of tabs that come after the page has left', async () => {
    const late = deferred<readonly NewsTabInfo[]>();
    const { notifier } = newsWorld(late.promise);
    notifier.dispose();
    const tabs = [tab('Press')];
    const disposed = tabs.map((each) => vi.spyOn(each.dataSource, 'dispose'));
    // No state tells of the late answer; its lists going are the event to wait on.
    const gone = disposed.map(
      (spy) =>
        new Promise<void>((resolve) => {
          // The implementation the spy already holds is run first and the promise resolves after
          // it, so waiting on `gone` means that each list's disposal has been called.
          const dispose = spy.getMockImplementation();
          spy.mockImplementation(() => {
            dispose?.();
            resolve();
          });
        }),
    );
    // At the time of dispose the state held no tabs, so this late answer can only be cleaned up by
    // loadState itself, which sees the notifier is no longer mounted.
    late.resolve(tabs);
    await Promise.all(gone);
    for (const spy of disposed) expect(spy).toHaveBeenCalledOnce();
  });

  it.each<[string, number, Map<number, string>, string[]]>([
    [
      'the tab shown',
      1,
      new Map([[3, 'Harbor']]),
      ['qim_news_list_show {"organization":"Harbor","tab":"Media"}'],
    ],
    ['no tab for an index past the last', 2, new Map([[3, 'Harbor']]), []],
    ['nothing for an organization it cannot name', 0, new Map(), []],
  ])('reports %s', async (_name, index, organizations, log) => {
    const world = newsWorld(Promise.resolve([tab('Press'), tab('Media')]), organizations);
    // onTabChanged looks the index up in the current state, so without this wait the tabs would be
    // empty and each case would log nothing. With two tabs loaded, index 2 finds none, while index
    // 0 finds "Press" and stops only at the null organization.
    await untilState(world.notifier, (state) => state.tabs.length > 0);
    await world.notifier.onTabChanged(index);
    expect(world.log).toEqual(log);
  });
});
