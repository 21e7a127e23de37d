/*
 * Draws a chat message's menu button and opens the menu next to it. A click on the button and a
 * call through the controller both end in showMenu, which measures the button and stores the
 * anchor together with the launch type. That stored value alone decides whether the menu is on
 * screen, and popping the menu clears it. The launch type is kept so that onSelected can tell how
 * the menu was opened.
 */
import { useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { organizationConfigProvider } from '../../../model/repositories/config/configs_providers.ts';
import { EventFence } from '../../atoms/control/event_fence.tsx';
import { StyledImage } from '../../atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../atoms/image/styled_image_color_info.ts';
import { ConfigProviderScope, useConfigs } from '../../config/config_provider_scope.tsx';
import type { RelativeRect } from '../list/context_menu_placement.ts';
import { ContextMenuRoute } from '../list/context_menu_route.tsx';
import styles from '../talk/context_menu/context_menu.module.css';
import {
  contextMenuAnchor,
  contextMenuButtonSize,
  contextMenuGap,
} from '../talk/context_menu/context_menu_layout.ts';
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
  readonly controller: MyContextMenuController;
  readonly onSelected: (
    entry: ChatMessageContextMenu,
    launchType: ChatMessageContextMenuLaunchType,
  ) => void;
}) {
  const configs = useConfigs();
  const l10n = useL10n();
  const button = useRef<HTMLButtonElement>(null);
  // Null while the menu is closed. The anchor is measured when the menu opens and is not measured
  // again by later renders.
  const [open, setOpen] = useState<{
    readonly anchor: RelativeRect;
    readonly launchType: ChatMessageContextMenuLaunchType;
  } | null>(null);
  // tappedY is null for a click on the button itself; a call through the controller passes on its
  // own y.
  const showMenu = (launchType: ChatMessageContextMenuLaunchType, tappedY: number | null) => {
    const element = button.current;
    // The ref is empty while no button is mounted, so a call from the controller at such a time
    // does nothing.
    if (element === null) return;
    const rect = element.getBoundingClientRect();
    // Pixels per layout unit: a button drawn at 1.5 times contextMenuButtonSize gives 1.5. A
    // button without a layout has width 0, and the 0 that results is replaced by 1.
    const unit = rect.width / contextMenuButtonSize || 1;
    const screen = { width: window.innerWidth, height: window.innerHeight };
    const anchor = contextMenuAnchor(rect, screen, unit, tappedY, chatMenuAnchorShift);
    setOpen({ anchor, launchType });
  };
  // Installed anew on each render, with a launch type that sets these openings apart from a tap on
  // the button.
  props.controller.install((y) => showMenu('other', y));
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.button}
        aria-haspopup="menu"
        aria-label={l10n.common_menu}
        data-chat-menu-button=""
        onClick={(event) => {
          // Keeps the click from also reaching handlers on the elements around the button.
          event.stopPropagation();
          showMenu('buttonTap', null);
        }}
      >
        <StyledImage
          image={configs.get('chatBalloonContextIcon').value}
          width={14}
          height={14}
          colorInfo={StyledImageColorInfo.fixed(configs.get('chatBalloonContextColor').value)}
        />
      </button>
      {open !== null && (
        <EventFence>
          <ContextMenuRoute
            label={l10n.common_menu}
            anchor={open.anchor}
            margin={contextMenuGap}
            placement="flip"
            onPopped={() => setOpen(null)}
            menu={
              <ConfigProviderScope configsProvider={organizationConfigProvider}>
                <ChatContextMenu
                  canDelete={props.canDelete}
                  onSelected={(entry) => props.onSelected(entry, open.launchType)}
                />
              </ConfigProviderScope>
            }
          />
        </EventFence>
      )}
    </>
  );
}
