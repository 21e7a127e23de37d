import {
  type ChatMessage,
  isOwnChatMessage,
} from '../../../model/entities/fan_chat/chat_message.ts';
import { chatDisplayName } from './chat_display_name.ts';

/** The quoted message of a reply as a row shows it: gone, or its sender's name and the message. */
export type ChatQuoteValue =
  | { readonly kind: 'deleted' }
  | { readonly kind: 'message'; readonly message: ChatMessage; readonly name: string };

/** Everything a chat row draws, resolved before the row is drawn. */
export interface ChatRowValue {
  readonly message: ChatMessage;
  /** The fan's own post, drawn on the right. */
  readonly own: boolean;
  /** None unless the message answers another. */
  readonly quote: ChatQuoteValue | null;
}

/**
 * The row of `message`, with `quoted` as read for its reply (undefined while not read yet, null
 * once known to be gone); none until the quote is read, so that a row is drawn once at its height.
 */
export function chatRowValueOf(
  message: ChatMessage,
  quoted: ChatMessage | null | undefined,
  profileName: string | null,
): ChatRowValue | null {
  const own = isOwnChatMessage(message);
  if (message.repliedChatMessageId === null) return { message, own, quote: null };
  if (quoted === undefined) return null;
  const quote: ChatQuoteValue =
    quoted === null
      ? { kind: 'deleted' }
      : { kind: 'message', message: quoted, name: chatDisplayName(quoted.sender, profileName) };
  return { message, own, quote };
}

/** Whether `next` draws what `before` drew, so that the row keeps its value and is not drawn again. */
export function sameChatRow(before: ChatRowValue, next: ChatRowValue): boolean {
  if (before.message !== next.message) return false;
  const a = before.quote;
  const b = next.quote;
  if (a === null || b === null || a.kind === 'deleted' || b.kind === 'deleted') {
    return a?.kind === b?.kind;
  }
  return a.message === b.message && a.name === b.name;
}
