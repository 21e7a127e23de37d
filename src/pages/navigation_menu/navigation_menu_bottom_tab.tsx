/*
 * Draws the tabs of a bottom-tab menu and reports taps and visibility to its owner. The entries
 * come in through the menu info, and each tab's selected state is worked out from the page type at
 * render time, so nothing here remembers which tab was tapped. A tap hands the entry back, and the
 * selection moves once the owner renders with another page type.
 */
import { useState } from 'react';
import type { NavigationMenuInfoBottomTab } from '../../feature/navigation_menu/navigation_menu_info.ts';
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import type { NavigationMenuPageType } from '../../feature/navigation_menu/navigation_menu_page_type.ts';
import { AccessibilityColorSupport } from '../../view/atoms/badge/accessibility_color_support.tsx';
import { StyledText } from '../../view/atoms/text/styled_text.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { StyledVisibleDetectorContainer } from '../../view/molecules/list/styled_visible_detector_container.tsx';
import {
  entryColorKey,
  MenuEntryIcon,
  type MenuEntryIconProps,
  type MenuIconLook,
} from './menu_entry_icon.tsx';
import { useEntryLabel } from './menu_entry_image.tsx';
import { menuEntryKey } from './menu_entry_key.ts';
import { isEntrySelected } from './menu_entry_selection.ts';
import styles from './navigation_menu_bottom_tab.module.css';

const iconSize = 22;

/**
 * The tab's label takes its colour from this look as well, through entryColorKey, so changing a
 * colour key here changes the text along with the icon.
 */
const tabIcon: MenuIconLook = {
  size: iconSize,
  colorKey: 'bottomtabColorText',
  selectedColorKey: 'bottomtabColorTextSelected',
  ringColorKey: 'bottomtabColorBadgeBorder',
  iconClassName: styles.icon,
  badgeClassName: styles.badge,
};

/** The icon of a tab with its unread badge. */
export function BottomTabMenuIcon(props: MenuEntryIconProps) {
  return <MenuEntryIcon look={tabIcon} {...props} />;
}

/**
 * A selected tab carries data-selected as an empty string. For the others the value is undefined
 * and React leaves the attribute out, so a selector on its mere presence finds the selected tab.
 */
function Tab(props: {
  readonly entry: NavigationMenuItemInfo;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const configs = useConfigs();
  const label = useEntryLabel(props.entry);
  const color = configs.getColor(entryColorKey(tabIcon, props.selected));
  return (
    <AccessibilityColorSupport
      onTap={props.onTap}
      hoveredOpacity={0.72}
      pressedOpacity={0.64}
      focusBorderWidth={1}
      focusBorderRadius={4}
    >
      <span
        className={styles.tab}
        data-menu-entry={label}
        data-selected={props.selected ? '' : undefined}
      >
        <BottomTabMenuIcon entry={props.entry} selected={props.selected} />
        <StyledText
          className={styles.label ?? ''}
          text={label}
          color={color}
          fontSize={10}
          fontWeight={400}
          maxLines={1}
          overflow="ellipsis"
        />
      </span>
    </AccessibilityColorSupport>
  );
}

/** The bottom tab bar: one cell of equal width per tab, the current page's tab selected. */
export function NavigationMenuBottomTab(props: {
  readonly pageType: NavigationMenuPageType;
  readonly info: NavigationMenuInfoBottomTab;
  readonly onTapItem: (entry: NavigationMenuItemInfo) => void;
  /**
   * Handed to the one detector around the whole bar, so it concerns the bar as a unit and not
   * single tabs.
   */
  readonly onVisibleMenu: () => void;
}) {
  // The initializer function runs at mount, and the id is then kept across renders. Calling
  // randomUUID directly in the body would give the detector a new key on each render.
  const [detectorKey] = useState(() => crypto.randomUUID());
  return (
    <StyledVisibleDetectorContainer detectorKey={detectorKey} onVisible={props.onVisibleMenu}>
      <nav className={styles.bar}>
        {props.info.bottomTabItems.map((entry) => (
          <span key={menuEntryKey(entry)} className={styles.cell}>
            <Tab
              entry={entry}
              selected={isEntrySelected(props.pageType, entry)}
              onTap={() => props.onTapItem(entry)}
            />
          </span>
        ))}
      </nav>
    </StyledVisibleDetectorContainer>
  );
}
