import { type ReactNode, useMemo } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { MainMenuItem } from '../../../feature/navigation_menu/main_menu_item.ts';
import { createNavigationMenuItemInfo } from '../../../feature/navigation_menu/navigation_menu_item_info_ext.ts';
import type { NavigationMenuPageType } from '../../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { availableMenuListProvider } from '../../navigation_menu/available_menus_provider.ts';
import { useSettingMenuType } from '../../navigation_menu/menu_entry_image.tsx';
import { isEntrySelected } from '../../navigation_menu/menu_entry_selection.ts';
import { NavigationMenuScaffold } from '../../navigation_menu/navigation_menu_scaffold.tsx';
import { EmptyPageBody } from './empty_page_body.tsx';
import { useMenuPageBack } from './menu_page_back.ts';

const noItems: readonly MainMenuItem[] = [];

/** The label of the menu entry the page belongs to; empty while the menu has none for it. */
function useEntryTitle(pageType: NavigationMenuPageType, organizationId: number): string {
  const texts = useLocalizedTextCreator();
  const settingType = useSettingMenuType(organizationId);
  const items = useObservable(useProvider(availableMenuListProvider(organizationId)), noItems);
  const serverLabel = useMemo(() => {
    const entry = items
      .map((item) => createNavigationMenuItemInfo(organizationId, item))
      .find((each) => isEntrySelected(pageType, each));
    return entry?.iconInfo.kind === 'server' ? entry.iconInfo.labelName : '';
  }, [items, organizationId, pageType]);
  switch (pageType.kind) {
    case 'setting':
      return texts.settingMenuText(settingType);
    case 'announcement':
      return texts.settingMenuAnnouncementText();
    default:
      return serverLabel;
  }
}

/** The settings and the announcements open from the app bar's buttons, over the page shown. */
const opensFromAppBar = (pageType: NavigationMenuPageType): boolean =>
  pageType.kind === 'setting' || pageType.kind === 'announcement';

/**
 * A page of the organization that is not built yet: its menu's frame (drawer, bottom tabs, app
 * bar) around an empty body, or the stand-in body it is given, so the menu can be used on every
 * page. A page that opens from a menu page or from the app bar has the back button (the menu
 * swaps it for the organization back where the page is one of its tabs); a menu page goes back
 * to the organization list when needed.
 */
export function OrganizationFrame(props: {
  readonly page: string;
  readonly pageType: NavigationMenuPageType;
  readonly organizationId: number;
  readonly opensFromMenuPage: boolean;
  readonly body?: ReactNode;
}) {
  const title = useEntryTitle(props.pageType, props.organizationId);
  const back = useMenuPageBack(props.organizationId);
  return (
    <NavigationMenuScaffold
      pageType={props.pageType}
      title={title}
      leading={
        props.opensFromMenuPage || opensFromAppBar(props.pageType)
          ? StyledAppBarLeading.defaultBack({ onWillPop: back })
          : StyledAppBarLeading.organizationBackIfNeeded()
      }
      body={props.body ?? <EmptyPageBody page={props.page} />}
    />
  );
}
