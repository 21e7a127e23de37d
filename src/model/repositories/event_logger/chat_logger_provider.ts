/*
 * Builds one organization's chat logger from the app's event logger and its chat repository. The
 * family's argument is the organization id, which also limits the message look-ups to that
 * organization's chat. The two functions passed in adapt the repositories to the narrow look-ups
 * the logger expects.
 */
import { firstValueFrom } from 'rxjs';
import { type ProviderFamily, providerFamily } from '../../../common/providers/provider.ts';
import type { ChatMessage } from '../../entities/fan_chat/chat_message.ts';
import { chatRepositoryProvider } from '../fan_chat/chat_repository_provider.ts';
import { type ChatEventMessage, EventLoggerChatRepository } from './chat_event_logger.ts';
import { eventLoggerRepositoryProvider } from './event_logger_repository_provider.ts';

/** A stored message as the chat's events name it. */
export function chatEventMessage(message: ChatMessage): ChatEventMessage {
  return {
    id: message.id,
    senderName: message.sender.name,
    replyToMessageId: message.repliedChatMessageId,
  };
}

/** The fan chat's events of one organization, over the app's event logger. */
export const chatLoggerProvider: ProviderFamily<number, EventLoggerChatRepository> = providerFamily(
  'chatLoggerProvider',
  'autoDispose',
  (ref, organizationId) => {
    const events = ref.read(eventLoggerRepositoryProvider);
    const chats = ref.read(chatRepositoryProvider);
    return new EventLoggerChatRepository(
      organizationId,
      {
        organizationName: async (id) => {
          const organization = await events.getOrganization(id);
          // `getOrganization` answers null for an organization that is not stored, but the chat
          // logger counts on a name or a failure, so null becomes an error here.
          if (organization === null) throw new Error(`organization ${id} is not stored`);
          return organization.name;
        },
        getChatMessage: async (messageId) => {
          // The repository answers with a stream. `firstValueFrom` takes its first value and
          // unsubscribes, and it rejects if the stream ends without one.
          const message = await firstValueFrom(chats.getChatMessage(organizationId, messageId));
          return message === null ? null : chatEventMessage(message);
        },
      },
      events,
    );
  },
);
