import { UnionValue } from '../../common/values/union_value.ts';
import type { NavigationMenuItemInfo } from './navigation_menu_item_info.ts';

const unionName = 'NavigationMenuInfo';

/** The menu as a side drawer: every entry, announcements and settings last. */
export class NavigationMenuInfoDrawer extends UnionValue {
  readonly kind = 'drawer';

  constructor(readonly items: readonly NavigationMenuItemInfo[]) {
    super(unionName, undefined);
  }
}

/** The menu as bottom tabs, with up to two entries as app-bar buttons. */
export class NavigationMenuInfoBottomTab extends UnionValue {
  readonly kind = 'bottomTab';

  constructor(
    readonly bottomTabItems: readonly NavigationMenuItemInfo[],
    readonly appBarItems: readonly NavigationMenuItemInfo[],
  ) {
    super(unionName, undefined);
  }
}

/** An organization's menu layout. */
export type NavigationMenuInfo = NavigationMenuInfoDrawer | NavigationMenuInfoBottomTab;

/** The entries of the menu itself (drawer entries or tabs); app-bar buttons are not among them. */
export function menuEntriesOf(info: NavigationMenuInfo): readonly NavigationMenuItemInfo[] {
  return info.kind === 'drawer' ? info.items : info.bottomTabItems;
}
