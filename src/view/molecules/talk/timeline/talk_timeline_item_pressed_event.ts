import type { Sender } from '../../../../model/entities/talk/sender.ts';
import type { Talk } from '../../../../model/entities/talk/talk.ts';

/** How a talk's context menu was opened: its button, or a long press on the content. */
export type ContextMenuLaunchType = 'buttonTap' | 'other';

/** The entries of a talk's context menu, in their order. */
export const contextMenuEntries = ['favorite', 'letter', 'comment'] as const;
export type ContextMenu = (typeof contextMenuEntries)[number];

/** What a talk row reports to its page; the item builder makes them, views call callbacks. */
export type TalkTimelineItemPressedEvent =
  | { readonly kind: 'TalkPressed'; readonly talk: Talk }
  | { readonly kind: 'ReplyToPressed'; readonly talk: Talk }
  | { readonly kind: 'SenderIconPressed'; readonly sender: Sender }
  | ContextMenuPressed;

export type ContextMenuPressed =
  | {
      readonly kind: 'ContextMenuFavoritePressed';
      readonly talk: Talk;
      readonly launchType: ContextMenuLaunchType;
    }
  | {
      readonly kind: 'ContextMenuReplyLetterPressed';
      readonly talk: Talk;
      readonly launchType: ContextMenuLaunchType;
    }
  | {
      readonly kind: 'ContextMenuReplyCommentPressed';
      readonly talk: Talk;
      readonly launchType: ContextMenuLaunchType;
    };
