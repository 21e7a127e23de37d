import type { Observable } from 'rxjs';
import {
  ConfigProviderScope,
  type ConfigsProvider,
} from '../../../view/config/config_provider_scope.tsx';
import type { DialogRouteStack } from '../../../view/dialog/dialog_route_stack.ts';
import { TalkTimelineMenuList } from '../../../view/molecules/talk/talk_timeline_menu_list.tsx';
import { type TimelineMenu, timelineMenus } from '../../../view/molecules/talk/timeline_menu.ts';
import styles from './timeline_menu_sheet.module.css';

const isTimelineMenu = (value: unknown): value is TimelineMenu =>
  timelineMenus.some((menu) => menu === value);

/**
 * Shows the room's menu as a sheet at the bottom of the screen. A choice closes the sheet and
 * runs at once, before the sheet's closing completes; the sheet answers the choice, or null
 * when the fan dismissed it.
 */
export async function showTimelineMenu(options: {
  readonly navigator: DialogRouteStack;
  readonly configsProvider: ConfigsProvider;
  readonly groupId: number;
  readonly sentLetterEnabled: Observable<boolean>;
  readonly onSelected: (menu: TimelineMenu) => void;
}): Promise<TimelineMenu | null> {
  const result = await options.navigator.push({
    barrierDismissible: true,
    safeArea: false,
    blocksSystemBack: false,
    build: (route) => (
      <ConfigProviderScope configsProvider={options.configsProvider}>
        <div className={styles.sheet}>
          <TalkTimelineMenuList
            groupId={options.groupId}
            sentLetterEnabled={options.sentLetterEnabled}
            onSelect={(menu) => {
              route.close(menu);
              options.onSelected(menu);
            }}
          />
        </div>
      </ConfigProviderScope>
    ),
  });
  return isTimelineMenu(result) ? result : null;
}
