/*
 * Draws the announcements and settings buttons of the app bar, each from a menu entry and a tap
 * handler that the caller supplies. The announcements button follows a live count and uses it for
 * both its badge and its label. The settings button follows the organization's settings type and
 * switches between a configured picture and the user's own.
 */
import { useMemo } from 'react';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import { AccessibilityColorSupport } from '../../view/atoms/badge/accessibility_color_support.tsx';
import { NumberBadge } from '../../view/atoms/badge/number_badge.tsx';
import { filteredNumber } from '../../view/atoms/badge/styled_badge_info.ts';
import { MenuButton } from '../../view/atoms/button/menu_button.tsx';
import { MenuButtonFrame } from '../../view/atoms/button/menu_button_frame.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { menuBadgeSize } from './menu_entry_badge.tsx';
import { OwnProfileImage, useEntryLabel, useSettingMenuType } from './menu_entry_image.tsx';
import { navigationMenuSourcesProvider } from './navigation_menu_sources.ts';

/** The app bar's announcements button, with the count of new announcements. */
export function AnnouncementMenuButton(props: {
  readonly entry: NavigationMenuItemInfo;
  readonly onTap: () => void;
}) {
  const configs = useConfigs();
  const sources = useProvider(navigationMenuSourcesProvider);
  // Memoized so that a render with the same sources hands useObservable the same stream instead of
  // asking for a new one.
  const counts = useMemo(() => sources.watchNewAnnouncementsCount(), [sources]);
  // Reads 0 until the stream first emits, so the button starts with its plain label.
  const count = useObservable(counts, 0);
  const label = useEntryLabel(props.entry);
  // Shared by label and badge so that both apply the limit of 99 to the same count. At 0 the label
  // is the entry's text alone; from 1 on, the limited number follows it.
  const limit = { number: count, limitNumber: 99 };
  return (
    <MenuButton
      onTap={props.onTap}
      imageKey="headerImageAppnews"
      colorKey="headerColorIcon"
      // The name holds the count the badge shows.
      label={count < 1 ? label : `${label} ${filteredNumber(limit)}`}
      badge={
        <NumberBadge
          info={{
            ...limit,
            size: menuBadgeSize,
            backgroundColor: configs.getColor('headerColorBadgeBackground'),
            textColor: configs.getColor('headerColorBadgeText'),
            borderColor: configs.getColor('headerColorBadgeBorder'),
            borderWidth: 1.5,
            fontSize: 9,
          }}
        />
      }
    />
  );
}

/** The app bar's settings button: the settings picture, or the user's own for a personal page. */
export function SettingMenuButton(props: {
  readonly entry: NavigationMenuItemInfo;
  readonly onTap: () => void;
}) {
  // This is 'setting' until the type is known, so a personal page may show the settings picture
  // first and then change.
  const type = useSettingMenuType(props.entry.organizationId);
  const label = useEntryLabel(props.entry);
  if (type === 'setting') {
    return (
      <MenuButton
        onTap={props.onTap}
        imageKey="headerImageSetting"
        colorKey="headerColorIcon"
        label={label}
      />
    );
  }
  // MenuButton is given its picture as an image key, which a profile picture does not have, so the
  // tap area, label and frame are put together here.
  return (
    <AccessibilityColorSupport
      onTap={props.onTap}
      label={label}
      hoveredOpacity={0.72}
      pressedOpacity={0.64}
      focusBorderWidth={1}
      focusBorderRadius={4}
    >
      <MenuButtonFrame>
        <OwnProfileImage size={28} colorKey="headerColorButtonBorder" />
      </MenuButtonFrame>
    </AccessibilityColorSupport>
  );
}
