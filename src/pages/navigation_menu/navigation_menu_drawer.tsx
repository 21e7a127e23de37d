/*
 * Draws the side drawer: a header with the user and a close button above a list of menu entries.
 * Each entry becomes a tile with its own visibility detector, and its selected state is worked out
 * from the page type at render time. Taps are only passed up, with settings split off to a
 * callback of its own. Closing the drawer is left to the owner, since no tile does it.
 */
import { type ReactNode, useState } from 'react';
import type { NavigationMenuInfoDrawer } from '../../feature/navigation_menu/navigation_menu_info.ts';
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import type { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { MenuButton } from '../../view/atoms/button/menu_button.tsx';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { StyledVisibleDetectorContainer } from '../../view/molecules/list/styled_visible_detector_container.tsx';
import { StyledUserIconWithName } from '../../view/molecules/sender/styled_user_icon_with_name.tsx';
import {
  entryColorKey,
  MenuEntryIcon,
  type MenuEntryIconProps,
  type MenuIconLook,
} from './menu_entry_icon.tsx';
import { useEntryLabel } from './menu_entry_image.tsx';
import { menuEntryKey } from './menu_entry_key.ts';
import { isEntrySelected } from './menu_entry_selection.ts';
import styles from './navigation_menu_drawer.module.css';
import { useStoredProfile } from './use_stored_profile.ts';

/**
 * DrawerTile picks its label colour from this look too, so the two text colour keys govern the
 * icon and the label together.
 */
const drawerIcon: MenuIconLook = {
  size: 16,
  colorKey: 'drawerColorText',
  selectedColorKey: 'drawerColorTextSelected',
  ringColorKey: 'drawerColorBadgeBorder',
  iconClassName: styles.icon,
  badgeClassName: styles.badge,
};

/** The 16 × 16 icon of a drawer entry in its 48 × 48 area, with its unread badge. */
export function DrawerMenuIcon(props: MenuEntryIconProps) {
  return <MenuEntryIcon look={drawerIcon} {...props} />;
}

/**
 * A plain button element takes the tap here, with its type set so that it would not submit a
 * surrounding form. As with the data-selected attribute of a tab, the value is an empty string
 * when selected and the attribute is absent otherwise.
 */
function DrawerTile(props: {
  readonly entry: NavigationMenuItemInfo;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const configs = useConfigs();
  const label = useEntryLabel(props.entry);
  const color = configs.getColor(entryColorKey(drawerIcon, props.selected));
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={props.onTap}
      data-menu-entry={label}
      data-selected={props.selected ? '' : undefined}
    >
      <DrawerMenuIcon entry={props.entry} selected={props.selected} />
      <StyledText
        className={styles.label ?? ''}
        text={label}
        color={color}
        fontSize={13}
        fontWeight={600}
      />
    </button>
  );
}

/** Reports each time a tile comes into sight again after its first appearance. */
function VisibleAgain(props: { readonly onVisible: () => void; readonly children: ReactNode }) {
  // Each tile mounts its own VisibleAgain and so has its own detector id, stable across renders.
  // An entry whose text form changes gets another list key, so React mounts its list item anew and
  // this id changes as well.
  const [detectorKey] = useState(() => crypto.randomUUID());
  return (
    <StyledVisibleDetectorContainer detectorKey={detectorKey} onVisible={props.onVisible}>
      {props.children}
    </StyledVisibleDetectorContainer>
  );
}

/**
 * Reads the profile through useStoredProfile itself, so the drawer's props carry no user data. The
 * close button only calls onClose.
 */
function DrawerHeader(props: { readonly onClose: () => void }) {
  const configs = useConfigs();
  const l10n = useL10n();
  const profile = useStoredProfile();
  return (
    <div className={styles.header}>
      <StyledImage
        className={styles.headerBackground ?? ''}
        image={configs.getImage('drawerImageHeaderBackground')}
        width="parent"
        height="parent"
        fit="cover"
        alignment="bottomCenter"
      />
      <div className={styles.headerContent}>
        <span className={styles.close}>
          <MenuButton
            onTap={props.onClose}
            imageKey="headerImageClose"
            colorKey="drawerColorText"
            label={l10n.common_close}
          />
        </span>
        <StyledUserIconWithName
          profile={profile}
          nameColor={configs.getColor('drawerColorHeaderText')}
        />
      </div>
    </div>
  );
}

/** The side drawer: the user, then every entry of the menu, announcements and settings last. */
export function NavigationMenuDrawer(props: {
  readonly pageType: NavigationMenuPageType;
  readonly info: NavigationMenuInfoDrawer;
  /**
   * Not called for an entry of type 'setting'; such a tap goes to onTapSetting, which receives no
   * entry.
   */
  readonly onTapItem: (entry: NavigationMenuItemInfo) => void;
  readonly onTapSetting: () => void;
  readonly onClose: () => void;
  /**
   * Passed to each tile's detector and not to the list as a whole, so one opening of the drawer
   * can call it several times, up to once per tile that comes back into sight. What it runs must
   * bear being repeated.
   */
  readonly onVisibleMenu: () => void;
}) {
  // The tiles keep the order of info.items; nothing is sorted or filtered here. Their list keys
  // come from the entries' contents and not their positions, so moving an entry keeps its mounted
  // tile.
  return (
    <div className={styles.drawer}>
      <DrawerHeader onClose={props.onClose} />
      <ul className={styles.entries}>
        {props.info.items.map((entry) => (
          <li key={menuEntryKey(entry)}>
            <VisibleAgain onVisible={props.onVisibleMenu}>
              <DrawerTile
                entry={entry}
                selected={isEntrySelected(props.pageType, entry)}
                onTap={() =>
                  entry.type.kind === 'setting' ? props.onTapSetting() : props.onTapItem(entry)
                }
              />
            </VisibleAgain>
          </li>
        ))}
      </ul>
      <div className={styles.bottomInset} />
    </div>
  );
}
