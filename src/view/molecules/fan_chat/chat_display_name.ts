/*
 * Decides which name a post shows, and gives components the same rule fed by the observed profile
 * name.
 */
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { ChatSender } from '../../../model/entities/fan_chat/chat_message.ts';
import { userNameProvider } from '../../../model/providers/profile_providers.ts';

/** The sender's name as shown: one's own post carries one's current profile name, if any. */
export function chatDisplayName(sender: ChatSender, profileName: string | null): string {
  // An artist has no isSelf, so the kind is tested first.
  if (sender.kind !== 'user' || !sender.isSelf) return sender.name;
  return profileName === null || profileName === '' ? sender.name : profileName;
}

export function useChatDisplayName(sender: ChatSender): string {
  const names = useProvider(userNameProvider);
  // The current value seeds the hook, so the first render need not wait for an emission.
  const profileName = useObservable(names, names.getValue());
  return chatDisplayName(sender, profileName);
}
