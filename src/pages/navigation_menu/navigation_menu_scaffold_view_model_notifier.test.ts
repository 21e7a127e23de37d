// biome-ignore-all lint/suspicious/noTemplateCurlyInString: the stored address holds the placeholder literally
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLogs } from '../../common/logger/log_recorder.ts';
import { untilState } from '../../common/notifier/testing/until_state.ts';
import {
  type MainMenuItem,
  MainMenuItemBrowser,
  MainMenuItemCalendar,
  MainMenuItemChat,
  MainMenuItemContents,
  MainMenuItemNews,
  MainMenuItemOrgNews,
  MainMenuItemSpaceTop,
  MainMenuItemTalk,
} from '../../feature/navigation_menu/main_menu_item.ts';
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import { createNavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info_ext.ts';
import { NavigationMenuPageTalkType } from '../../feature/navigation_menu/navigation_menu_page_sub_types.ts';
import { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import type { NavigationMenuType } from '../../feature/navigation_menu/navigation_menu_type.ts';
import { WebPageAccessParams } from '../../feature/navigation_menu/web_page_access_params.ts';
import type { MainMenuSelectType } from './main_menu_select_type.ts';
import type { NavigationMenuScaffoldDialog } from './navigation_menu_scaffold_dialog.ts';
import { loadedOf } from './navigation_menu_scaffold_view_model.ts';
import { NavigationMenuScaffoldViewModelNotifier } from './navigation_menu_scaffold_view_model_notifier.ts';

const org = 1;
const talk = new MainMenuItemTalk('Talk', null);
const news = new MainMenuItemNews('News', null, null);
/**
 * The plain quotes keep ${uid} as literal text. The selection test expects it back unfilled,
 * because the event carries the stored address and not an opened one.
 */
const shop = new MainMenuItemBrowser(
  'Shop',
  null,
  16,
  new WebPageAccessParams('https://shop.test/${uid}', 'get'),
);
/**
 * Longer than the tab limit of 6, so in the tab count test the clamped number decides the length
 * and not a shortage of items.
 */
const seven: readonly MainMenuItem[] = [
  talk,
  news,
  new MainMenuItemCalendar('Schedule', null),
  new MainMenuItemSpaceTop('Home', null),
  new MainMenuItemContents('Contents', null),
  new MainMenuItemOrgNews('Notices', null),
  new MainMenuItemChat('Chat', null),
];

/** The notifier once its menu is built, or has failed to build. */
const built = (notifier: NavigationMenuScaffoldViewModelNotifier) =>
  untilState(notifier, (state) => state.kind !== 'loading');

/**
 * The resolving end of one pending handle call. A test keeps it to decide when a tap finishes and
 * which dialog it answers.
 */
interface Deferred {
  resolve(dialog: NavigationMenuScaffoldDialog | null): void;
}

/**
 * Builds a notifier on in-memory dependencies and returns it with the subjects that feed it and
 * the arrays that record its calls. With the defaults, creating it already starts the first build,
 * since both subjects hold a value when the constructor subscribes.
 */
function fixture(
  options: {
    /**
     * Null is a meaningful value here and in placement and selected, so the defaults are chosen by
     * comparing with undefined; the ?? operator would turn an intended null back into the default.
     */
    readonly organizationId?: number | null;
    readonly items?: readonly MainMenuItem[];
    readonly count?: string;
    readonly placement?: NavigationMenuType | null;
    readonly selected?: number | null;
  } = {},
) {
  const items = new BehaviorSubject(options.items ?? seven);
  const count = new BehaviorSubject(options.count ?? '5');
  const events: [string, MainMenuSelectType, string | null][] = [];
  const refreshed: number[] = [];
  const pushed: string[] = [];
  const taps: Deferred[] = [];
  let reads = 0;
  // Each build asks for the placement first, so this counts the builds begun.
  let placementReads = 0;
  const notifier = new NavigationMenuScaffoldViewModelNotifier({
    organizationId: options.organizationId === undefined ? org : options.organizationId,
    menuItems: () => {
      reads += 1;
      return items;
    },
    bottomTabCount: () => count,
    getNavigationMenuTypeById: async () => {
      placementReads += 1;
      return options.placement === undefined ? 'bottomTab' : options.placement;
    },
    // Stays pending until a test resolves it. The promise runs its callback at once, so the
    // element is in taps by the time onTapNavigationMenu returns its own promise.
    handle: () => new Promise((resolve) => taps.push({ resolve })),
    push: async (location) => {
      pushed.push(location);
    },
    sources: () => ({
      forceUpdateGroups: async (id) => {
        refreshed.push(id);
      },
      selectedOrganizationId: () => (options.selected === undefined ? org : options.selected),
      organizationName: async (id) => (id === org ? 'Starlight' : null),
      logMainMenuSelect: async (name, type, path) => {
        events.push([name, type, path]);
      },
    }),
  });
  return {
    ...{ notifier, items, count, events, refreshed, pushed, taps },
    // Functions, because a number copied into the returned object would stay at its value of that
    // moment.
    reads: () => reads,
    placementReads: () => placementReads,
  };
}

/**
 * Empty while the menu loads, after a failed load and for a layout other than the bottom tabs.
 */
const tabs = (
  notifier: NavigationMenuScaffoldViewModelNotifier,
): readonly NavigationMenuItemInfo[] => {
  const info = loadedOf(notifier.getSnapshot())?.navigationMenuInfo;
  return info?.kind === 'bottomTab' ? info.bottomTabItems : [];
};

const entryOf = (item: MainMenuItem) => createNavigationMenuItemInfo(org, item);

/**
 * A page inside the talk entry, so finding it in the history shows that onVisible recorded it and
 * that no rebuild wiped it.
 */
const room = NavigationMenuPageType.talk(
  org,
  NavigationMenuPageTalkType.timeline({
    groupId: 7,
    showMenuButton: false,
    showBottomNavigation: false,
  }),
);

let logs: LogRecording;
beforeEach(() => {
  logs = recordLogs();
});
afterEach(() => logs.stop());

describe('NavigationMenuScaffoldViewModelNotifier build', () => {
  // The count is clamped to 3 through 6: "2" is raised to 3, "9" is lowered to 6, and "5" passes
  // unchanged.
  it.each([
    ['"2" as 3', '2', 3],
    ['"9" as 6', '9', 6],
    ['the default "5" as 5', '5', 5],
  ])('reads a tab count of %s', async (_name, count, expected) => {
    const { notifier } = fixture({ count });
    await built(notifier);
    expect(tabs(notifier)).toHaveLength(expected);
  });

  // The rows leave the build at its three failure exits in turn: the count text, the layout, and
  // the first entry to show. They end in the same error state, so the logged warning is what tells
  // them apart.
  it.each<[string, Parameters<typeof fixture>[0], string]>([
    ['a tab count that is no number', { count: 'abc' }, 'failed to get bottomTabCount'],
    ['no stored placement', { placement: null }, 'failed to create navigation menu'],
    [
      'only browser entries as tabs',
      { items: [shop, shop, shop], count: '3' },
      'failed to convert path to MainMenuItemInfo',
    ],
  ])('fails to load with %s', async (_name, options, warning) => {
    const { notifier } = fixture(options);
    await built(notifier);
    expect(String(notifier.getSnapshot())).toBe('ExAsyncValue.error(error: loadFailed)');
    // Compares the end of the message because the notifier puts its own name and a colon before
    // it.
    expect(
      logs.events.some(
        (event) => event.level === 'warning' && String(event.message).endsWith(warning),
      ),
    ).toBe(true);
  });

  it('has no menu without an organization, and reads nothing', () => {
    const { notifier, reads } = fixture({ organizationId: null });
    // No waiting here: without an organization the constructor sets this state itself.
    expect(String(notifier.getSnapshot())).toBe(
      'ExAsyncValue.data(value: NavigationMenuScaffoldViewModel.noMenu())',
    );
    expect(reads()).toBe(0);
  });

  it('starts a fresh history when the menu items change, and not for an equal tab count', async () => {
    const { notifier, items, count, placementReads } = fixture();
    await built(notifier);
    notifier.onVisible(room);
    // Equal to the count already seen, so distinctUntilChanged holds it back.
    count.next('5');
    // Can be checked at once, as a new build would ask for the placement synchronously while next
    // runs.
    expect(placementReads()).toBe(1);
    expect(
      loadedOf(notifier.getSnapshot())
        ?.navigationMenuHistory.historyStacks.get('NavigationMenuPageTypeTalk:1')
        ?.equals(room),
    ).toBe(true);
    const before = notifier.getSnapshot();
    // News now leads the list and talk was the page shown last, so ending on news proves that the
    // history was made anew instead of carried over.
    items.next([news, talk]);
    const rebuilt = await untilState(notifier, (state) => state !== before);
    expect(loadedOf(rebuilt)?.navigationMenuHistory.lastTappedItemType).toBe(
      'NavigationMenuPageTypeNews:1',
    );
  });
});

describe('NavigationMenuScaffoldViewModelNotifier taps', () => {
  it('does nothing for a tap while it loads or failed', async () => {
    for (const options of [{}, { count: 'abc' }]) {
      const { notifier, taps, events } = fixture(options);
      // The first case taps before the build has finished.
      if (options.count !== undefined) await built(notifier);
      // Awaiting is possible because the tap returns before it reaches handle; a tap that got that
      // far would hang here, as nothing resolves it.
      await notifier.onTapNavigationMenu([], entryOf(news));
      expect([taps.length, events.length]).toEqual([0, 0]);
    }
  });

  it('keeps the dialog of a failed tap until a tap succeeds or a page is shown', async () => {
    const { notifier, taps } = fixture();
    await built(notifier);
    const dialogs: (NavigationMenuScaffoldDialog | null | undefined)[] = [];
    // Runs one whole tap and notes the dialog left behind. The newest element of taps is the one
    // to resolve, since the finished calls stay in the array.
    const tap = async (dialog: NavigationMenuScaffoldDialog | null) => {
      const done = notifier.onTapNavigationMenu(tabs(notifier), entryOf(news));
      taps.at(-1)?.resolve(dialog);
      await done;
      dialogs.push(loadedOf(notifier.getSnapshot())?.dialog);
    };
    await tap('connectionError');
    await tap('connectionError');
    await tap(null);
    await tap('underMaintenance');
    // No tap is involved here: a page becoming visible is enough to clear 'underMaintenance'.
    notifier.onVisible(NavigationMenuPageType.news(org));
    dialogs.push(loadedOf(notifier.getSnapshot())?.dialog);
    expect(dialogs).toEqual(['connectionError', 'connectionError', null, 'underMaintenance', null]);
  });

  it('keeps the history that the opened page reported while the tap ran', async () => {
    const { notifier, taps } = fixture();
    await built(notifier);
    const done = notifier.onTapNavigationMenu(tabs(notifier), entryOf(talk));
    // Arrives while handle is pending. If the tap wrote back the history it started with, room 7
    // would be lost; it has to take the history current at its end.
    notifier.onVisible(room);
    taps[0]?.resolve(null);
    await done;
    expect(loadedOf(notifier.getSnapshot())?.navigationMenuHistory.lastTappedItemType).toBe(
      'NavigationMenuPageTypeTalk:1',
    );
    expect(
      loadedOf(notifier.getSnapshot())
        ?.navigationMenuHistory.historyStacks.get('NavigationMenuPageTypeTalk:1')
        ?.equals(room),
    ).toBe(true);
  });

  it('refreshes the groups after each tap and each reappearance of a menu with talk only', async () => {
    const withTalk = fixture();
    const withoutTalk = fixture({ items: [news, new MainMenuItemCalendar('Schedule', null)] });
    await Promise.all([built(withTalk.notifier), built(withoutTalk.notifier)]);
    for (const { notifier, taps } of [withTalk, withoutTalk]) {
      // News is tapped in both menus. What decides the refresh is whether the passed entries
      // contain talk, not which of them was tapped.
      const done = notifier.onTapNavigationMenu(tabs(notifier), entryOf(news));
      taps[0]?.resolve(null);
      await done;
      notifier.onVisibleMenu(tabs(notifier));
    }
    // Two for the menu with talk: one from the tap, one from the reappearance.
    expect([withTalk.refreshed, withoutTalk.refreshed]).toEqual([[org, org], []]);
  });

  it('writes nothing, refreshes nothing and reports nothing once disposed during a tap', async () => {
    const { notifier, taps, refreshed, events } = fixture();
    await built(notifier);
    const before = notifier.getSnapshot();
    const done = notifier.onTapNavigationMenu(tabs(notifier), entryOf(talk));
    notifier.dispose();
    // A dialog and not null, because writing null over a state without a dialog would look the
    // same as writing nothing.
    taps[0]?.resolve('unhandledError');
    await done;
    expect([notifier.getSnapshot(), refreshed, events]).toEqual([before, [], []]);
  });

  it.each<
    [
      string,
      () => (notifier: NavigationMenuScaffoldViewModelNotifier) => Promise<void>,
      [string, MainMenuSelectType, string | null],
    ]
  >([
    [
      'a browser entry with its stored address',
      () => async (notifier) => {
        // No entries are passed, which keeps the group refresh out of the tap; the event depends
        // on the tapped entry alone.
        await notifier.onTapNavigationMenu([], entryOf(shop));
      },
      ['Starlight', 'browse', 'https://shop.test/${uid}'],
    ],
    [
      'the talk entry',
      () => async (notifier) => {
        await notifier.onTapNavigationMenu([], entryOf(talk));
      },
      ['Starlight', 'talks', null],
    ],
    [
      'the settings button',
      () => async (notifier) => notifier.onTapSetting(),
      ['Starlight', 'settings', null],
    ],
    [
      'the announcements button',
      () => async (notifier) => notifier.onTapAnnouncement(),
      ['Starlight', 'announcement', null],
    ],
  ])('reports a selection of %s', async (_name, act, event) => {
    const { notifier, taps, events } = fixture();
    await built(notifier);
    const done = act()(notifier);
    // The two button rows make no handle call, so taps is empty for them and the optional call
    // does nothing.
    taps[0]?.resolve(null);
    await done;
    expect(events).toEqual([event]);
  });

  it('pushes the settings and announcement pages, and reports nothing without a selected organization', async () => {
    // Two organizations are in play: the pages use the notifier's own id 1, while the event asks
    // for the selected one, here null. The pushes therefore happen and the events do not.
    const { notifier, pushed, events } = fixture({ selected: null });
    await built(notifier);
    await Promise.all([notifier.onTapSetting(), notifier.onTapAnnouncement()]);
    // The order is fixed although both run together: each method pushes before its first wait.
    expect(pushed).toEqual(['/organization/1/settings', '/organization/1/announcements']);
    expect(events).toEqual([]);
  });
});
