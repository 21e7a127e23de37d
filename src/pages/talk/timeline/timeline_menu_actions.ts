import { getSentBoxPath } from '../../../common/router/paths/letter_paths.ts';
import {
  getFavoritePagePath,
  getMediaListPagePath,
  getTalkBackgroundEditPagePath,
} from '../../../common/router/paths/talk_paths.ts';
import type { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import type { TimelineMenu } from '../../../view/molecules/talk/timeline_menu.ts';

/** What the menu's entries do to the page and the app. */
export interface TimelineMenuActionTargets {
  readonly room: OrganizationAndGroup;
  showSearchArea(): void;
  showCalendar(): void;
  /** Opens a page above the timeline, which stays beneath it. */
  push(location: string): void;
  openAllUnreadMessages(): void;
  share(): void;
}

/** Carries out the menu entry the fan chose. */
export function runTimelineMenu(menu: TimelineMenu, targets: TimelineMenuActionTargets): void {
  const { groupId, organizationId } = targets.room;
  switch (menu) {
    case 'search':
      return targets.showSearchArea();
    case 'calendar':
      return targets.showCalendar();
    case 'favorite':
      return targets.push(getFavoritePagePath(organizationId, groupId));
    case 'media':
      return targets.push(getMediaListPagePath(organizationId, groupId));
    case 'editBackground':
      return targets.push(getTalkBackgroundEditPagePath(organizationId, groupId));
    case 'openAllUnreadMessages':
      return targets.openAllUnreadMessages();
    case 'sentLetters':
      return targets.push(getSentBoxPath(groupId, organizationId));
    case 'share':
      return targets.share();
  }
}
