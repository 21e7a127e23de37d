/*
 * Wraps a page's body in the frame that fits its organization's menu. The view model for the
 * page's organization supplies the state; from it the scaffold picks a drawer, a bottom tab bar or
 * no menu, and the page rules then decide which buttons and bars this page shows. Taps and
 * visibility go back to the view model, whose new state renders the frame again. A failed tap
 * comes back as a dialog value in that state, and an effect presents it.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { NavigationMenuInfo } from '../../feature/navigation_menu/navigation_menu_info.ts';
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import type { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { MenuButton } from '../../view/atoms/button/menu_button.tsx';
import { useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { DialogType } from '../../view/dialog/dialog_type.ts';
import { serverErrorDialogId } from '../../view/dialog/server_error_dialog_id.ts';
import { StyledVisibleDetectorContainer } from '../../view/molecules/list/styled_visible_detector_container.tsx';
import type { StyledAppBarProps } from '../../view/templates/scaffold/styled_app_bar.tsx';
import {
  type StyledAppBarLeading as Leading,
  StyledAppBarLeading,
} from '../../view/templates/scaffold/styled_app_bar_leading.ts';
import {
  StyledScaffold,
  useStyledScaffold,
} from '../../view/templates/scaffold/styled_scaffold.tsx';
import { AnnouncementMenuButton, SettingMenuButton } from './menu_app_bar_buttons.tsx';
import { NavigationMenuBottomTab } from './navigation_menu_bottom_tab.tsx';
import { NavigationMenuDrawer } from './navigation_menu_drawer.tsx';
import {
  backsToOrganization,
  showAppBarMenu,
  showBottomNavigation,
  showDrawerMenu,
  showMenuButton,
} from './navigation_menu_page_rules.ts';
import styles from './navigation_menu_scaffold.module.css';
import type { NavigationMenuScaffoldDialog } from './navigation_menu_scaffold_dialog.ts';
import { loadedOf } from './navigation_menu_scaffold_view_model.ts';
import type { NavigationMenuScaffoldViewModelNotifier } from './navigation_menu_scaffold_view_model_notifier.ts';
import { useNavigationMenuViewModel } from './use_navigation_menu_view_model.ts';
import { isCovered, usePageVisibility } from './use_page_visibility.ts';

export interface NavigationMenuScaffoldProps {
  readonly body: ReactNode;
  /** Without a title the page has no app bar, and so no menu buttons in it. */
  readonly title?: string;
  /** Which menu page this is; its organization selects the menu. */
  readonly pageType: NavigationMenuPageType;
  /** The page's own app-bar buttons; the menu's come after them. */
  readonly actions?: readonly ReactNode[];
  /**
   * Used as given, except on a settings or announcement page that is itself one of the tabs: there
   * the organization back button replaces it.
   */
  readonly leading?: Leading | null;
  readonly disableSwipeBack?: boolean;
  /**
   * Runs after the view model has been told that the page is visible, as does onVisible.
   */
  readonly onVisibleFirst?: () => void;
  readonly onVisible?: () => void;
  readonly onInvisible?: () => void;
}

/**
 * Turns the dialog back into a server error kind: 'unhandledError' becomes 'other', and the
 * remaining names are the same on both sides. It undoes dialogOfServerError.
 */
const dialogId = (dialog: NavigationMenuScaffoldDialog) =>
  serverErrorDialogId({ kind: dialog === 'unhandledError' ? 'other' : dialog });

/**
 * Shows the dialog each time the model's dialog changes to one. Only the page on top shows it:
 * the pages beneath are scaffolds of the same menu too.
 */
function useMenuDialog(
  dialog: NavigationMenuScaffoldDialog | null,
  host: { readonly current: Element | null },
): void {
  const presenter = useProvider(dialogPresenterProvider);
  const configsProvider = useConfigsProvider();
  // Starts with the dialog present at mount, so a page opened while the shared state still holds
  // an old dialog does not show it again. A ref is enough, since changing it needs no new render.
  const shown = useRef(dialog);
  useEffect(() => {
    // The effect also runs when the presenter or the configs provider changes, and this check
    // keeps that from showing the same dialog twice. It also means that two failures of one kind
    // show twice only if the dialog is null in between: 'connectionError', null,
    // 'connectionError'.
    if (dialog === shown.current) return;
    // Recorded before the covered check, so a page that was covered when the dialog arrived does
    // not bring it up later, once it is on top again.
    shown.current = dialog;
    if (dialog === null || isCovered(host.current)) return;
    presenter
      .show(configsProvider, DialogType.single(dialogId(dialog)))
      .catch((error: unknown) => logger.w('NavigationMenuScaffold: the dialog failed', error));
  }, [dialog, host, presenter, configsProvider]);
}

/**
 * A component of its own because it needs the scaffold's openDrawer: it is rendered inside
 * StyledScaffold, while NavigationMenuScaffold sits above the scaffold it creates.
 */
function DrawerMenuButton() {
  const scaffold = useStyledScaffold();
  const l10n = useL10n();
  return (
    <MenuButton
      onTap={scaffold.openDrawer}
      imageKey="headerImageDrawer"
      colorKey="headerColorIcon"
      label={l10n.common_menu}
    />
  );
}

/** The drawer, which closes before the tap it carries out. */
function DrawerContent(props: {
  readonly pageType: NavigationMenuPageType;
  readonly info: Extract<NavigationMenuInfo, { readonly kind: 'drawer' }>;
  readonly viewModel: NavigationMenuScaffoldViewModelNotifier;
}) {
  const scaffold = useStyledScaffold();
  const { info, viewModel } = props;
  return (
    <NavigationMenuDrawer
      pageType={props.pageType}
      info={info}
      onTapItem={(entry) => {
        scaffold.closeDrawer();
        // The full item list goes along with the tapped entry. The returned promise is
        // deliberately not awaited, so the drawer does not wait for the tap to finish.
        void viewModel.onTapNavigationMenu(info.items, entry);
      }}
      onTapSetting={() => {
        scaffold.closeDrawer();
        void viewModel.onTapSetting();
      }}
      onClose={scaffold.closeDrawer}
      onVisibleMenu={() => viewModel.onVisibleMenu(info.items)}
    />
  );
}

/** The frame of every menu page of an organization: drawer, bottom tabs or no menu. */
export function NavigationMenuScaffold(props: NavigationMenuScaffoldProps) {
  const { pageType } = props;
  // Pages with the same organization id share one view model, and with it the menu, the history
  // and the dialog.
  const [state, viewModel] = useNavigationMenuViewModel(pageType.organizationId);
  const loaded = loadedOf(state);
  const host = useRef<HTMLDivElement>(null);
  useMenuDialog(loaded?.dialog ?? null, host);
  // The model hears of the first appearance and of later ones alike, each time before the page's
  // own callback. Going out of sight is reported to the page alone.
  const visibility = usePageVisibility(host, {
    onVisibleFirst: () => {
      viewModel.onVisible(pageType);
      props.onVisibleFirst?.();
    },
    onVisible: () => {
      viewModel.onVisible(pageType);
      props.onVisible?.();
    },
    onInvisible: () => props.onInvisible?.(),
  });

  /** The app-bar buttons of the entries, shown unless the page hides them. */
  const appBarButtons = (
    entries: readonly NavigationMenuItemInfo[],
    tabs: readonly NavigationMenuItemInfo[],
  ): ReactNode[] => {
    // The two lists play different parts: entries are the candidates for buttons, while tabs only
    // tell whether a settings or announcement page is itself a tab.
    if (!showAppBarMenu(pageType, tabs)) return [];
    // An entry with another icon kind yields an empty array, which flatMap drops. The fixed React
    // keys rely on there being at most one entry of each of the two kinds.
    return entries.flatMap((entry) => {
      switch (entry.iconInfo.kind) {
        case 'announcement':
          return [
            <AnnouncementMenuButton
              key="announcement"
              entry={entry}
              onTap={() => viewModel.onTapAnnouncement()}
            />,
          ];
        case 'setting':
          return [
            <SettingMenuButton
              key="setting"
              entry={entry}
              onTap={() => viewModel.onTapSetting()}
            />,
          ];
        default:
          return [];
      }
    });
  };

  // Without a title the actions and the leading button are dropped too. An empty string still
  // counts as a title and gives a bar.
  const appBar = (
    leading: Leading | null | undefined,
    menuActions: readonly ReactNode[],
  ): StyledAppBarProps | undefined =>
    props.title === undefined
      ? undefined
      : {
          title: props.title,
          iconColorKey: 'headerColorIcon',
          actions: [...(props.actions ?? []), ...menuActions],
          leading,
        };

  // Called as a plain function and not used as a component. It is created anew on each render, so
  // as a component React would see a new type each time and remount the page. As it is, each
  // layout yields a StyledScaffold in the same place, which stays mounted when the menu finishes
  // loading.
  const scaffold = (options: {
    readonly appBar: StyledAppBarProps | undefined;
    readonly drawer?: ReactNode;
    readonly bottomNavigationBar?: ReactNode;
  }) => (
    <StyledScaffold
      body={props.body}
      appBar={options.appBar}
      drawer={options.drawer}
      bottomNavigationBar={options.bottomNavigationBar}
      disableSwipeBack={props.disableSwipeBack}
    />
  );

  // The empty tab list hides these buttons on the settings and announcement pages, which would
  // otherwise offer a button to themselves.
  const noMenu = (entries: readonly NavigationMenuItemInfo[]) =>
    scaffold({ appBar: appBar(props.leading, appBarButtons(entries, [])) });

  let content: ReactNode;
  const info = loaded?.navigationMenuInfo ?? null;
  if (info === null) {
    // Covers loading, a failed build and a page without a menu alike: the body is shown at once
    // and does not wait for the menu.
    content = noMenu([]);
  } else if (info.kind === 'drawer') {
    content = scaffold({
      appBar: appBar(
        props.leading,
        showMenuButton(pageType) ? [<DrawerMenuButton key="drawer" />] : [],
      ),
      ...(showDrawerMenu(pageType)
        ? { drawer: <DrawerContent pageType={pageType} info={info} viewModel={viewModel} /> }
        : {}),
    });
  } else if (info.bottomTabItems.length > 2) {
    // Reached with three tabs or more. The same list feeds the page rules, the tap and the
    // visibility report, so they agree on what counts as a tab.
    const tabs = info.bottomTabItems;
    content = scaffold({
      appBar: appBar(
        backsToOrganization(pageType, tabs)
          ? StyledAppBarLeading.organizationBackIfNeeded()
          : props.leading,
        appBarButtons(info.appBarItems, tabs),
      ),
      ...(showBottomNavigation(pageType, tabs)
        ? {
            bottomNavigationBar: (
              <NavigationMenuBottomTab
                pageType={pageType}
                info={info}
                onTapItem={(entry) => void viewModel.onTapNavigationMenu(tabs, entry)}
                onVisibleMenu={() => viewModel.onVisibleMenu(tabs)}
              />
            ),
          }
        : {}),
    });
  } else {
    // With two tabs or fewer no bar is drawn, and only the app-bar entries are offered.
    content = noMenu(info.appBarItems);
  }

  // This outer element is there in each layout, so the host ref serves both the visibility hook
  // and the covered check whichever menu is drawn. The detector key is the page type's text, so it
  // follows the page and not the menu.
  return (
    <div ref={host} className={styles.host}>
      <StyledVisibleDetectorContainer
        detectorKey={String(pageType)}
        className={styles.detector}
        {...visibility}
      >
        {content}
      </StyledVisibleDetectorContainer>
    </div>
  );
}
