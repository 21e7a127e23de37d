/*
 * Keeps the state of one organization's navigation menu and carries out what the user taps in it.
 * The constructor joins the menu items with the tab count text, and a change in either starts a
 * build that ends in a loaded menu or an error. Page visits and taps then replace that loaded
 * state in part: a visit updates the history, a tap sets the dialog. Both work from the state
 * current at the moment they write, since builds, visits and taps can overlap. Group refreshes,
 * page pushes and selection events run beside the state, and their rejected promises are logged.
 */
import {
  combineLatest,
  distinctUntilChanged,
  from,
  type Observable,
  type Subscription,
  switchMap,
} from 'rxjs';
import { ExAsyncValue } from '../../common/async/ex_async_value.ts';
import { logger } from '../../common/logger/qim_logger.ts';
import { StateNotifier } from '../../common/notifier/state_notifier.ts';
import { getAnnouncementListPagePath } from '../../common/router/paths/organization_paths.ts';
import { getOrganizationSettingPagePath } from '../../common/router/paths/settings_paths.ts';
import type { MainMenuItem } from '../../feature/navigation_menu/main_menu_item.ts';
import type { NavigationMenuHistory } from '../../feature/navigation_menu/navigation_menu_history.ts';
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import type { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import type { NavigationMenuType } from '../../feature/navigation_menu/navigation_menu_type.ts';
import { NavigationMenuUtil } from '../../feature/navigation_menu/navigation_menu_util.ts';
import type { MainMenuSelectType } from './main_menu_select_type.ts';
import type { NavigationMenuScaffoldDialog } from './navigation_menu_scaffold_dialog.ts';
import {
  loadedOf,
  loadFailed,
  type NavigationMenuScaffoldState,
  NavigationMenuScaffoldViewModelLoaded,
  NavigationMenuScaffoldViewModelNoMenu,
} from './navigation_menu_scaffold_view_model.ts';
import type { NavigationMenuSources } from './navigation_menu_sources.ts';

const tag = 'NavigationMenuScaffoldViewModelNotifier';

export interface NavigationMenuScaffoldViewModelDependencies {
  readonly organizationId: number | null;
  /** The organization's available menu items (`availableMenuListProvider`). */
  readonly menuItems: (organizationId: number) => Observable<readonly MainMenuItem[]>;
  /** The organization's configured "bottom_tab_count" text. */
  readonly bottomTabCount: (organizationId: number) => Observable<string>;
  readonly getNavigationMenuTypeById: (
    organizationId: number,
  ) => Promise<NavigationMenuType | null>;
  /** `NavigationMenuWebPageHandler.handle`. */
  readonly handle: (
    history: NavigationMenuHistory,
    entry: NavigationMenuItemInfo,
  ) => Promise<NavigationMenuScaffoldDialog | null>;
  readonly push: (location: string) => Promise<unknown>;
  readonly sources: () => Pick<
    NavigationMenuSources,
    'forceUpdateGroups' | 'selectedOrganizationId' | 'organizationName' | 'logMainMenuSelect'
  >;
}

/**
 * Refuses text that parseInt would half accept: "5px" would be read as 5 and "4.7" as 4. A sign is
 * allowed, and at least one digit is required.
 */
const integerText = /^[+-]?\d+$/;

/**
 * Translates the kind of a menu entry into the name used in selection events. Web and browser
 * entries add their address as configured, with placeholders unfilled; for the rest the path is
 * null.
 */
function selectTypeOf(entry: NavigationMenuItemInfo): {
  readonly type: MainMenuSelectType;
  readonly path: string | null;
} {
  const { type } = entry;
  switch (type.kind) {
    case 'talk':
      return { type: 'talks', path: null };
    case 'webView':
      return { type: 'webView', path: type.accessParams.url };
    case 'browser':
      return { type: 'browse', path: type.accessParams.url };
    case 'setting':
      return { type: 'settings', path: null };
    // The remaining kinds go out under their own name, so a kind needs a case above when its event
    // name differs or it carries an address.
    default:
      return { type: type.kind, path: null };
  }
}

/**
 * The navigation menu of one organization: its layout and per-entry page history, built again
 * whenever its menu items or its tab count change, and the carrying out of menu taps.
 */
export class NavigationMenuScaffoldViewModelNotifier extends StateNotifier<NavigationMenuScaffoldState> {
  readonly #dependencies: NavigationMenuScaffoldViewModelDependencies;
  readonly #subscription: Subscription | null;

  /**
   * Starts in the loading state and, given an organization, subscribes at once. The switchMap
   * drops a build that is still waiting when newer items or a new count arrive, so a slow older
   * build cannot overwrite a later menu.
   */
  constructor(dependencies: NavigationMenuScaffoldViewModelDependencies) {
    super(ExAsyncValue.loading());
    this.#dependencies = dependencies;
    const { organizationId } = dependencies;
    if (organizationId === null) {
      logger.d(`${tag}: organizationId is null`);
      this.state = ExAsyncValue.data(new NavigationMenuScaffoldViewModelNoMenu());
      this.#subscription = null;
      return;
    }
    // Only the tab count is read of the configuration, so other changes leave the history be.
    this.#subscription = combineLatest([
      dependencies.menuItems(organizationId),
      dependencies.bottomTabCount(organizationId).pipe(distinctUntilChanged()),
    ])
      .pipe(switchMap(([items, count]) => from(this.#buildState(organizationId, items, count))))
      .subscribe({
        next: (state) => {
          this.state = state;
        },
        // Reached when a source fails or a build rejects, for example because the placement lookup
        // does. The subscription ends with it, so no later build replaces this error state.
        error: (error: unknown) => {
          logger.w(`${tag}: the menu could not be read`, error);
          this.state = ExAsyncValue.error(loadFailed);
        },
      });
  }

  override dispose(): void {
    // Comes before the base class is disposed, so a build that is still running has nowhere to
    // deliver its state.
    this.#subscription?.unsubscribe();
    super.dispose();
  }

  /** A page of the scaffold became visible: its entry remembers it, and a dialog is cleared. */
  onVisible(pageType: NavigationMenuPageType): void {
    const loaded = loadedOf(this.state);
    if (loaded === null) return;
    const history = NavigationMenuUtil.updateHistory(pageType, loaded.navigationMenuHistory);
    // With no history returned the state stays as it is, including an open dialog.
    if (history === null) return;
    this.state = ExAsyncValue.data(
      new NavigationMenuScaffoldViewModelLoaded(history, loaded.navigationMenuInfo, null),
    );
  }

  /** The tab bar or a drawer tile came into sight again. */
  onVisibleMenu(entries: readonly NavigationMenuItemInfo[]): void {
    logger.d(`${tag}: onVisibleMenu`);
    this.#updateGroupsIfNeeded(entries);
  }

  /**
   * Hands the tap to handle, then refreshes the groups, stores the dialog and reports the
   * selection, in that order. The entries are the menu the tap came from and matter for the
   * refresh alone.
   */
  async onTapNavigationMenu(
    entries: readonly NavigationMenuItemInfo[],
    entry: NavigationMenuItemInfo,
  ): Promise<void> {
    logger.d(`${tag}: onTapNavigationMenu: ${String(entry)}`);
    const tapped = loadedOf(this.state);
    if (tapped === null) return;
    let dialog: NavigationMenuScaffoldDialog | null;
    try {
      dialog = await this.#dependencies.handle(tapped.navigationMenuHistory, entry);
    } catch (error) {
      logger.w(`${tag}: onTapNavigationMenu failed`, error);
      // A rejected handle ends the tap here: the earlier dialog stays, and neither refresh nor
      // report follows.
      return;
    }
    // The notifier may have been disposed during the wait, and the steps below would act for a
    // menu that is gone.
    if (!this.mounted) return;
    this.#updateGroupsIfNeeded(entries);
    // The page the tap opened may have reported itself meanwhile, and the menu may have been
    // built anew: only the dialog is the tap's to change.
    const current = loadedOf(this.state);
    // Null when a rebuild failed during the tap. The dialog then has no loaded menu to sit on, but
    // the selection is still reported.
    if (current !== null) {
      this.state = ExAsyncValue.data(
        new NavigationMenuScaffoldViewModelLoaded(
          current.navigationMenuHistory,
          current.navigationMenuInfo,
          dialog,
        ),
      );
    }
    // Reached with a dialog as well as without one, so a tap that ended in an error dialog counts
    // as a selection too.
    const { type, path } = selectTypeOf(entry);
    await this.#sendMainMenuLog(type, path);
  }

  /**
   * The settings entry of the drawer or the app-bar settings button. Settles once the selection
   * is reported, not when the page closes; never rejects.
   */
  async onTapSetting(): Promise<void> {
    logger.d(`${tag}: onTapSetting`);
    const { organizationId } = this.#dependencies;
    if (organizationId === null) return;
    // Addressed to the notifier's own organization, whereas the report below goes out for the
    // selected one.
    this.#push(getOrganizationSettingPagePath(organizationId));
    await this.#sendMainMenuLog('settings', null);
  }

  /** Settles like `onTapSetting`. */
  async onTapAnnouncement(): Promise<void> {
    logger.d(`${tag}: onTapAnnouncement`);
    const { organizationId } = this.#dependencies;
    if (organizationId === null) return;
    this.#push(getAnnouncementListPagePath({ orgId: organizationId }));
    await this.#sendMainMenuLog('announcement', null);
  }

  /**
   * Expected failures are returned as an error state with a warning, not thrown, because a
   * rejection would end the subscription and with it later rebuilds.
   */
  async #buildState(
    organizationId: number,
    items: readonly MainMenuItem[],
    countText: string,
  ): Promise<NavigationMenuScaffoldState> {
    if (!integerText.test(countText.trim())) {
      logger.w(`${tag}: failed to get bottomTabCount`);
      return ExAsyncValue.error(loadFailed);
    }
    // The number is held between 3 and 6: "2" and "-4" give 3, "9" gives 6. Blanks around the
    // digits do no harm, as parseInt skips leading ones and stops at trailing ones.
    const count = Math.min(6, Math.max(3, Number.parseInt(countText, 10)));
    const placement = await this.#dependencies.getNavigationMenuTypeById(organizationId);
    const info = NavigationMenuUtil.createNavigationMenuInfo(
      count,
      items,
      placement,
      organizationId,
    );
    if (info === null) {
      logger.w(`${tag}: failed to create navigation menu`);
      return ExAsyncValue.error(loadFailed);
    }
    // A layout can exist and still have no entry to start on, as with a menu of browser entries
    // alone.
    const first = NavigationMenuUtil.getFirstAvailableNavigationMenuItemType(info);
    if (first === null) {
      logger.w(`${tag}: failed to convert path to MainMenuItemInfo`);
      return ExAsyncValue.error(loadFailed);
    }
    logger.i(`${tag}: finish: ${this.state}`);
    // A rebuild starts over: a new history on the first entry, and no dialog carried across.
    return ExAsyncValue.data(
      new NavigationMenuScaffoldViewModelLoaded(
        NavigationMenuUtil.createHistory(first, info),
        info,
        null,
      ),
    );
  }

  #updateGroupsIfNeeded(entries: readonly NavigationMenuItemInfo[]): void {
    const { organizationId } = this.#dependencies;
    if (organizationId === null || !entries.some((entry) => entry.type.kind === 'talk')) return;
    logger.d(`${tag}: _updateGroupsIfNeeded`);
    this.#dependencies
      .sources()
      .forceUpdateGroups(organizationId)
      .catch((error: unknown) => logger.w(`${tag}: the group refresh failed`, error));
  }

  #push(location: string): void {
    this.#dependencies.push(location).catch((error: unknown) => {
      logger.w(`${tag}: the page push failed`, error);
    });
  }

  /** Reported for the selected organization; a failure is logged, never thrown. */
  #sendMainMenuLog(type: MainMenuSelectType, path: string | null): Promise<void> {
    const sources = this.#dependencies.sources();
    // Being async, this turns an error thrown outright by one of the calls inside into a
    // rejection, which the catch below logs.
    const send = async () => {
      const organizationId = sources.selectedOrganizationId();
      if (organizationId === null) return;
      const name = await sources.organizationName(organizationId);
      if (name === null) return;
      await sources.logMainMenuSelect(name, type, path);
    };
    return send().catch((error: unknown) =>
      logger.w(`${tag}: the menu selection event failed`, error),
    );
  }
}
