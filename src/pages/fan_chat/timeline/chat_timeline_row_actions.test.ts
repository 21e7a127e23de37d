/*
 * Feeds row events to `onChatRowPressed` and compares the full log of steps it takes. Each stub
 * writes one line to a shared log, so a missing, extra or misplaced step fails the case. The
 * options steer the branches: nickname, the answer to the delete question, and the server's
 * result.
 */
import { describe, expect, it } from 'vitest';
import { ServerError } from '../../../common/errors/server_error.ts';
import { type Result, ResultFailure, ResultSuccess } from '../../../common/result/result.ts';
import type { ChatTimelineItemPressedEvent } from '../../../view/molecules/fan_chat/chat_timeline_item_pressed_event.ts';
import { type ChatRowActionSteps, onChatRowPressed } from './chat_timeline_row_actions.ts';

/**
 * With no options the fan has a nickname, confirms the delete, and the server accepts it.
 */
function recordingSteps(options: {
  nickname?: boolean;
  confirm?: boolean;
  deleted?: Result<void, ServerError>;
}) {
  const log: string[] = [];
  const steps: ChatRowActionSteps = {
    unfocus: () => log.push('unfocus'),
    // Writes 0.01 and false when no options are passed, so "jump 4 0.01 false" means a plain jump,
    // while "jump 3 1 true" shows the values of `toViewportTop`.
    jumpToChatMessage: async (chatId, jump) =>
      void log.push(`jump ${chatId} ${jump?.alignment ?? 0.01} ${jump?.shiftToNextItem ?? false}`),
    hasNickname: () => options.nickname ?? true,
    askForNickname: async () => void log.push('nickname dialog'),
    reply: (chatId) => log.push(`reply ${chatId}`),
    confirmDelete: async () => {
      log.push('confirm');
      return options.confirm ?? true;
    },
    readMessage: async (chatId) => {
      log.push(`read ${chatId}`);
      // The name returns in the line "event Mika 8", which proves that the message read before the
      // delete is the one handed to the event.
      return { id: chatId, senderName: 'Mika', replyToMessageId: null };
    },
    deleteChatMessage: async (chatId) => {
      log.push(`delete ${chatId}`);
      return options.deleted ?? new ResultSuccess(undefined);
    },
    showFailure: async (dialog) => void log.push(`dialog ${dialog.kind}`),
    logDelete: async (message, chatId) => void log.push(`event ${message?.senderName} ${chatId}`),
  };
  return { steps, log };
}

/**
 * Wraps a cause as the failed result; the cause decides which dialog is logged.
 */
const refused = (cause: ServerError): Result<void, ServerError> => new ResultFailure(cause);

const replyChoice: ChatTimelineItemPressedEvent = {
  kind: 'contextMenuPressed',
  event: { kind: 'repliedChatPressed', repliedChatMessageId: 5 },
};
const deleteChoice: ChatTimelineItemPressedEvent = {
  kind: 'contextMenuPressed',
  event: { kind: 'deleteChatPressed', chatMessageId: 8 },
};

describe('onChatRowPressed', () => {
  // Each row holds a title, the event, the options and the expected log. All logs begin with
  // "unfocus", as the focus is dropped before the event's kind is looked at.
  it.each([
    [
      'a quote tapped puts the quoted message at the top',
      { kind: 'replyToPressed', repliedChatMessageId: 3 } as const,
      {},
      ['unfocus', 'jump 3 1 true'],
    ],
    [
      "a media page's date goes to its message",
      { kind: 'modalMessageDateToPressed', chatMessageId: 4 } as const,
      {},
      ['unfocus', 'jump 4 0.01 false'],
    ],
    ['reply sets the target', replyChoice, {}, ['unfocus', 'reply 5']],
    [
      'reply without a nickname asks for one and sets nothing',
      replyChoice,
      { nickname: false },
      ['unfocus', 'nickname dialog'],
    ],
    [
      'delete asks, withdraws, then sends its event',
      deleteChoice,
      {},
      ['unfocus', 'confirm', 'read 8', 'delete 8', 'event Mika 8'],
    ],
    [
      'delete declined leaves the message',
      deleteChoice,
      { confirm: false },
      ['unfocus', 'confirm'],
    ],
    [
      'a refused delete says why and sends no event',
      deleteChoice,
      { deleted: refused(ServerError.other(null)) },
      ['unfocus', 'confirm', 'read 8', 'delete 8', 'dialog failError'],
    ],
    [
      'a delete offline says the connection failed',
      deleteChoice,
      { deleted: refused(ServerError.connectionError()) },
      ['unfocus', 'confirm', 'read 8', 'delete 8', 'dialog failFetchDataConnectionError'],
    ],
  ])('%s', async (_case, event, options, expected) => {
    const { steps, log } = recordingSteps(options);
    // The delete's event is not awaited by the function, but its stub logs during the call, so the
    // line is there once this resolves.
    await onChatRowPressed(event, steps);
    expect(log).toEqual(expected);
  });
});
