/*
 * Connects the generic menu opener to the chat menu: the opener shows the mark and calls
 * renderMenu with the way the menu was launched, and the chosen entry goes to the owner together
 * with that launch type.
 */
import { type ResolvedImage, ResolvedImageView } from '../../atoms/image/resolved_image.tsx';
import { ContextMenuOpener } from '../talk/context_menu/context_menu_opener.tsx';
import type { MyContextMenuController } from '../talk/context_menu/my_context_menu_controller.ts';
import { ChatContextMenu } from './chat_context_menu.tsx';
import { chatMenuAnchorShift } from './chat_message_layout.ts';
import type {
  ChatMessageContextMenu,
  ChatMessageContextMenuLaunchType,
} from './chat_timeline_item_pressed_event.ts';

/** The mark in a chat message's header that opens its menu; a long press on the bubble too. */
export function ChatContextMenuButton(props: {
  /**
   * Passed straight to the menu, where it adds the delete entry after reply.
   */
  readonly canDelete: boolean;
  /** The mark, tinted as configured. */
  readonly icon: ResolvedImage;
  /**
   * Comes from the owner instead of being created here, so that a gesture outside this button can
   * use the same controller to open the menu.
   */
  readonly controller: MyContextMenuController;
  readonly onSelected: (
    entry: ChatMessageContextMenu,
    launchType: ChatMessageContextMenuLaunchType,
  ) => void;
}) {
  return (
    <ContextMenuOpener
      controller={props.controller}
      anchorShift={chatMenuAnchorShift}
      buttonData={{ 'data-chat-menu-button': '' }}
      icon={<ResolvedImageView image={props.icon} width={14} height={14} />}
      renderMenu={(launchType) => (
        <ChatContextMenu
          canDelete={props.canDelete}
          onSelected={(entry) => props.onSelected(entry, launchType)}
        />
      )}
    />
  );
}
