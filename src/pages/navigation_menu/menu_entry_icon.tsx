import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import type { ConfigColorKey } from '../../model/entities/config/config_key_enums.ts';
import { MenuEntryBadge } from './menu_entry_badge.tsx';
import { MenuEntryImage } from './menu_entry_image.tsx';

/** How one menu draws the icons of its entries. */
export interface MenuIconLook {
  readonly size: number;
  /** The colour of a plain entry's icon and label. */
  readonly colorKey: ConfigColorKey;
  /** The colour of the current page's entry. */
  readonly selectedColorKey: ConfigColorKey;
  readonly ringColorKey: ConfigColorKey;
  /** The menu's own box of the icon, and the place of the badge on it. */
  readonly iconClassName: string | undefined;
  readonly badgeClassName: string | undefined;
}

export interface MenuEntryIconProps {
  readonly entry: NavigationMenuItemInfo;
  readonly selected: boolean;
}

/** The colour of an entry's icon and label in the menu. */
export function entryColorKey(look: MenuIconLook, selected: boolean): ConfigColorKey {
  return selected ? look.selectedColorKey : look.colorKey;
}

/** The icon of a menu entry with its unread badge. */
export function MenuEntryIcon(props: MenuEntryIconProps & { readonly look: MenuIconLook }) {
  const { look, entry } = props;
  return (
    <span className={look.iconClassName}>
      <MenuEntryImage
        entry={entry}
        size={look.size}
        colorKey={entryColorKey(look, props.selected)}
      />
      <span className={look.badgeClassName}>
        <MenuEntryBadge entry={entry} ringColorKey={look.ringColorKey} />
      </span>
    </span>
  );
}
