import type { QimColor } from '../../../common/utils/qim_color.ts';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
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
  readonly canDelete: boolean;
  readonly icon: ImageResource;
  readonly iconColor: QimColor;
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
      icon={
        <StyledImage
          image={props.icon}
          width={14}
          height={14}
          colorInfo={StyledImageColorInfo.fixed(props.iconColor)}
        />
      }
      renderMenu={(launchType) => (
        <ChatContextMenu
          canDelete={props.canDelete}
          onSelected={(entry) => props.onSelected(entry, launchType)}
        />
      )}
    />
  );
}
