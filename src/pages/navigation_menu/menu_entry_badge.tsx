import { useMemo } from 'react';
import type { Observable } from 'rxjs';
import { useObservable } from '../../common/hooks/use_observable.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { NavigationMenuItemInfo } from '../../feature/navigation_menu/navigation_menu_item_info.ts';
import type { ConfigColorKey } from '../../model/entities/config/config_key_enums.ts';
import { NumberBadge } from '../../view/atoms/badge/number_badge.tsx';
import { StyledUnreadMssagesBadge } from '../../view/atoms/badge/styled_badge.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import {
  type NavigationMenuSources,
  navigationMenuSourcesProvider,
} from './navigation_menu_sources.ts';

/** Every menu badge is this big (17 and its ring); the rings are 1.5 wide, the numbers 9 high. */
export const menuBadgeSize = 17 + 1.5;
const ringWidth = 1.5;
const numberSize = 9;

/** The count behind an entry's badge; none for the entries that have no badge. */
function countOf(
  entry: NavigationMenuItemInfo,
  sources: NavigationMenuSources,
): Observable<number> | null {
  if (entry.iconInfo.kind === 'announcement') return sources.watchNewAnnouncementsCount();
  if (entry.iconInfo.kind === 'server' && entry.type.kind === 'orgNews') {
    return sources.watchUnreadOrganizationNewsCount(entry.organizationId);
  }
  return null;
}

function CountBadge(props: {
  readonly count: Observable<number>;
  readonly look: Omit<Parameters<typeof NumberBadge>[0]['info'], 'number'>;
}) {
  const count = useObservable(props.count, 0);
  return <NumberBadge info={{ ...props.look, number: count }} />;
}

/**
 * The unread badge of the talk, organization news and announcement entries, in the tab bar's
 * badge colours in both menus; the ring colour is the menu's own.
 */
export function MenuEntryBadge(props: {
  readonly entry: NavigationMenuItemInfo;
  readonly ringColorKey: ConfigColorKey;
}) {
  const configs = useConfigs();
  const sources = useProvider(navigationMenuSourcesProvider);
  const { entry } = props;
  const count = useMemo(() => countOf(entry, sources), [entry, sources]);
  const look = {
    backgroundColor: configs.getColor('bottomtabColorBadgeBackground'),
    textColor: configs.getColor('bottomtabColorBadgeText'),
    borderColor: configs.getColor(props.ringColorKey),
    borderWidth: ringWidth,
    fontSize: numberSize,
  };
  if (entry.iconInfo.kind === 'server' && entry.type.kind === 'talk') {
    return (
      <StyledUnreadMssagesBadge
        info={{
          kind: 'unreadMessages',
          organizationId: entry.organizationId,
          size: menuBadgeSize,
          ...look,
        }}
      />
    );
  }
  if (count === null) return null;
  // These badges count their ring into their height, and stop at 99.
  return (
    <CountBadge
      count={count}
      look={{ ...look, size: menuBadgeSize + 2 * ringWidth, limitNumber: 99 }}
    />
  );
}
