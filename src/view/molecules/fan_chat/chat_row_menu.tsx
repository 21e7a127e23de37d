import { useState } from 'react';
import type { RelativeRect } from '../list/context_menu_placement.ts';
import { contextMenuAnchorAt, OpenContextMenu } from '../talk/context_menu/context_menu_opener.tsx';
import type { LongPressHandlers } from '../talk/gestures/use_long_press.ts';
import { useLongPressWithin } from '../talk/gestures/use_long_press_within.ts';
import { ChatContextMenu } from './chat_context_menu.tsx';
import { chatMenuAnchorShift } from './chat_message_layout.ts';
import {
  type ChatTimelineItemPressedEvent,
  contextMenuEventOf,
} from './chat_timeline_item_pressed_event.ts';

/** What a row's menu mark, or a long press on its bubble, asks of the list's one menu. */
export interface ChatMenuRequest {
  readonly chatMessageId: number;
  /** One's own post, which may be deleted. */
  readonly own: boolean;
  /** The row's menu mark, which the menu is anchored to. */
  readonly button: Element;
  /** Where a long press rested, on the screen; none for a tap on the mark. */
  readonly tappedY: number | null;
}

/**
 * Opens the menu of the list that holds it; shared by the rows, which hold no menu of their own,
 * and the menu, which installs itself on every render.
 */
export class ChatRowMenuOpener {
  #show: ((request: ChatMenuRequest) => void) | null = null;

  install(show: (request: ChatMenuRequest) => void): void {
    this.#show = show;
  }

  /** The same function for the opener's life, so that a row handed it keeps its props. */
  readonly open = (request: ChatMenuRequest): void => {
    this.#show?.(request);
  };
}

/** The menu of whichever row asked last, through `opener`, until it pops. */
export function ChatRowMenu(props: {
  readonly opener: ChatRowMenuOpener;
  readonly label: string;
  readonly onEvent: (event: ChatTimelineItemPressedEvent) => void;
}) {
  const [open, setOpen] = useState<{
    readonly request: ChatMenuRequest;
    readonly anchor: RelativeRect;
  } | null>(null);
  props.opener.install((request) =>
    setOpen({
      request,
      anchor: contextMenuAnchorAt(request.button, request.tappedY, chatMenuAnchorShift),
    }),
  );
  if (open === null) return null;
  const { chatMessageId, own } = open.request;
  return (
    <OpenContextMenu
      label={props.label}
      anchor={open.anchor}
      onPopped={() => setOpen(null)}
      menu={
        <ChatContextMenu
          canDelete={own}
          onSelected={(entry) => props.onEvent(contextMenuEventOf(chatMessageId, entry))}
        />
      }
    />
  );
}

function menuRequestOf(bubble: Element, tappedY: number): ChatMenuRequest | null {
  const row = bubble.closest<HTMLElement>('[data-chat-message-id]');
  const button = row?.querySelector('[data-chat-menu-button]');
  if (row == null || button == null) return null;
  return {
    chatMessageId: Number(row.dataset.chatMessageId),
    own: row.dataset.own === 'true',
    button,
    tappedY,
  };
}

/**
 * Long presses on the rows' bubbles, for the element around the rows: one press opens the
 * pressed row's menu at its height. A press elsewhere is left alone.
 */
export function useChatBubblePress(opener: ChatRowMenuOpener): LongPressHandlers {
  return useLongPressWithin('[data-chat-bubble]', (bubble, y) => {
    const request = menuRequestOf(bubble, y);
    if (request !== null) opener.open(request);
  });
}
