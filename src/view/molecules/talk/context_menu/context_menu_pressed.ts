/*
 * Turns a chosen menu entry into the event a talk item reports, passing the talk and launch type
 * through unchanged: `favorite` becomes the favourite event, `letter` and `comment` become the two
 * reply events.
 */
import type { Talk } from '../../../../model/entities/talk/talk.ts';
import type {
  ContextMenu,
  ContextMenuLaunchType,
  ContextMenuPressed,
} from '../timeline/talk_timeline_item_pressed_event.ts';

/** The item event of a chosen menu entry. */
export function contextMenuPressedOf(
  talk: Talk,
  entry: ContextMenu,
  launchType: ContextMenuLaunchType,
): ContextMenuPressed {
  switch (entry) {
    case 'favorite':
      return { kind: 'ContextMenuFavoritePressed', talk, launchType };
    case 'letter':
      return { kind: 'ContextMenuReplyLetterPressed', talk, launchType };
    case 'comment':
      return { kind: 'ContextMenuReplyCommentPressed', talk, launchType };
  }
}
