import type { Talk } from '../../entities/talk/talk.ts';

/**
 * An action chosen in a talk's context menu, as the item views report it: the talk the menu was
 * opened on, and whether its button (not a long press) opened it.
 */
export interface ContextMenuAction {
  readonly kind:
    | 'ContextMenuFavoritePressed'
    | 'ContextMenuReplyLetterPressed'
    | 'ContextMenuReplyCommentPressed';
  readonly talk: Talk;
  readonly launchType: 'buttonTap' | 'other';
}
