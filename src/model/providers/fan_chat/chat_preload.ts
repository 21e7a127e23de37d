import { firstValueFrom, type Observable } from 'rxjs';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';

/** Reads the first value of one message's stream, which warms its provider. */
export type ChatMessageReader = (chatId: number) => Observable<ChatMessage | null>;

/**
 * Waits for the first value of every message at positions `start` (inclusive) to `end`
 * (exclusive), clipped to the list; answers the messages found. A failure is logged and
 * swallowed, and answers none: a row not preloaded loads when it is shown.
 */
export async function preloadChatMessages(
  ids: readonly number[],
  start: number,
  end: number,
  label: string,
  read: ChatMessageReader,
): Promise<readonly ChatMessage[]> {
  const from = Math.max(0, start);
  const to = Math.min(ids.length, end);
  if (from >= to) return [];
  try {
    // A message let go before its first value is no failure: its row loads it when shown.
    const messages = await Promise.all(
      ids.slice(from, to).map((id) => firstValueFrom(read(id), { defaultValue: null })),
    );
    return messages.filter((message) => message !== null);
  } catch (error) {
    logger.w(`Failed to preload chat messages ${label} [${from}, ${to})`, error);
    return [];
  }
}

/** The picture sources the senders of `messages` name, each once. */
export function senderPicturesOf(messages: readonly ChatMessage[]): Set<string> {
  const pictures = new Set<string>();
  for (const message of messages) {
    if (message.sender.signedMediaId !== null) pictures.add(message.sender.signedMediaId);
  }
  return pictures;
}
