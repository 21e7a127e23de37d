import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { ChatMessage } from '../../../model/entities/fan_chat/chat_message.ts';
import { chatMessageProvider } from '../../../model/providers/fan_chat/chat_message_provider.ts';

/** The stored message; none while it loads, while it is not stored, and once withdrawn. */
export function useChatMessage(organizationId: number, chatId: number): ChatMessage | null {
  return useObservable(useProvider(chatMessageProvider({ organizationId, chatId })), null);
}
