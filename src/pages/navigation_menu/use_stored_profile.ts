import { useEffect, useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { SenderProfile } from '../../view/molecules/sender/sender_sources.ts';
import { userProfileNotifierProvider } from '../../view/molecules/sender/user_profile_notifier.ts';

/** The signed-in user's stored profile, read again each time the view appears on screen. */
export function useStoredProfile(): SenderProfile | null {
  const notifier = useProvider(userProfileNotifierProvider);
  useEffect(() => notifier.reloadIfNeeded(), [notifier]);
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
}
