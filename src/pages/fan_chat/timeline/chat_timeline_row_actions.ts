import type { ServerError } from '../../../common/errors/server_error.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { Result } from '../../../common/result/result.ts';
import type { ChatEventMessage } from '../../../model/repositories/event_logger/chat_event_logger.ts';
import type { SingleDialogId } from '../../../view/dialog/single_dialog_id.ts';
import type { ChatTimelineItemPressedEvent } from '../../../view/molecules/fan_chat/chat_timeline_item_pressed_event.ts';
import { chatDeleteFailureDialog } from './chat_failure_dialog.ts';
import { type ChatJumpOptions, toViewportTop } from './chat_jump_placement.ts';

/** What the rows' actions go through, bound by the timeline to its list and the app. */
export interface ChatRowActionSteps {
  unfocus(): void;
  jumpToChatMessage(chatId: number, options?: ChatJumpOptions): Promise<void>;
  hasNickname(): boolean;
  /** The nickname dialog; completes once it closes. */
  askForNickname(): Promise<void>;
  reply(chatId: number): void;
  /** The question before a delete; true when the fan chose to delete. */
  confirmDelete(): Promise<boolean>;
  /** The message as its event names it, read before the delete withdraws it. */
  readMessage(chatId: number): Promise<ChatEventMessage | null>;
  deleteChatMessage(chatId: number): Promise<Result<void, ServerError>>;
  showFailure(dialog: SingleDialogId): Promise<void>;
  /** The delete's event; nothing waits for it. */
  logDelete(message: ChatEventMessage | null, chatId: number): Promise<void>;
}

/**
 * Acts on a row's event. A delete the server refuses keeps the message and says why; its event
 * is sent only for a delete that went through.
 */
export async function onChatRowPressed(
  event: ChatTimelineItemPressedEvent,
  steps: ChatRowActionSteps,
): Promise<void> {
  steps.unfocus();
  switch (event.kind) {
    case 'replyToPressed':
      await steps.jumpToChatMessage(event.repliedChatMessageId, toViewportTop);
      return;
    case 'modalMessageDateToPressed':
      await steps.jumpToChatMessage(event.chatMessageId);
      return;
    case 'contextMenuPressed': {
      const choice = event.event;
      if (choice.kind === 'repliedChatPressed') {
        if (!steps.hasNickname()) {
          await steps.askForNickname();
          return;
        }
        steps.reply(choice.repliedChatMessageId);
        return;
      }
      if (!(await steps.confirmDelete())) return;
      const message = await steps.readMessage(choice.chatMessageId);
      const deleted = await steps.deleteChatMessage(choice.chatMessageId);
      if (deleted.kind === 'failure') {
        await steps.showFailure(chatDeleteFailureDialog(deleted.cause));
        return;
      }
      steps.logDelete(message, choice.chatMessageId).catch((error: unknown) => {
        logger.w('the chat delete event failed', error);
      });
    }
  }
}
