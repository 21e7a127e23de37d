/** The entries of a chat message's menu, in their order; delete only on one's own posts. */
export const chatMessageContextMenuEntries = ['reply', 'delete'] as const;
export type ChatMessageContextMenu = (typeof chatMessageContextMenuEntries)[number];

/** How the menu opened: from its mark, or by a long press on the bubble. */
export type ChatMessageContextMenuLaunchType = 'buttonTap' | 'other';

/** A menu choice, as the chat timeline acts on it. */
export type ChatTimelineContextMenuPressed =
  | { readonly kind: 'repliedChatPressed'; readonly repliedChatMessageId: number }
  | { readonly kind: 'deleteChatPressed'; readonly chatMessageId: number };

/** What a chat row reports to its list; the row itself changes no data. */
export type ChatTimelineItemPressedEvent =
  | { readonly kind: 'replyToPressed'; readonly repliedChatMessageId: number }
  | { readonly kind: 'modalMessageDateToPressed'; readonly chatMessageId: number }
  | { readonly kind: 'contextMenuPressed'; readonly event: ChatTimelineContextMenuPressed };

/** The event of a menu choice on message `chatMessageId`. */
export function contextMenuEventOf(
  chatMessageId: number,
  choice: ChatMessageContextMenu,
): ChatTimelineItemPressedEvent {
  return {
    kind: 'contextMenuPressed',
    event:
      choice === 'delete'
        ? { kind: 'deleteChatPressed', chatMessageId }
        : { kind: 'repliedChatPressed', repliedChatMessageId: chatMessageId },
  };
}
