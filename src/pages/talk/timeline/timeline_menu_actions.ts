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
  const actions: Readonly<Record<TimelineMenu, () => void>> = {
    search: () => targets.showSearchArea(),
    calendar: () => targets.showCalendar(),
    favorite: () => targets.push(getFavoritePagePath(organizationId, groupId)),
    media: () => targets.push(getMediaListPagePath(organizationId, groupId)),
    editBackground: () => targets.push(getTalkBackgroundEditPagePath(organizationId, groupId)),
    openAllUnreadMessages: () => targets.openAllUnreadMessages(),
    sentLetters: () => targets.push(getSentBoxPath(groupId, organizationId)),
    share: () => targets.share(),
  };
  actions[menu]();
}
