/*
 * Subscribes a component to an organization's display language, so that it renders again when the
 * choice changes.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import {
  type DisplayLanguage,
  displayLanguageResolvedProvider,
} from '../../view/molecules/translate/display_language.ts';

/** Original without an organization; otherwise the organization's resolved choice. */
export function useNoticeDisplayLanguage(organizationId: number | null): DisplayLanguage {
  // Called for a null id too, since a hook must not be skipped between renders; the provider
  // handles that case.
  const resolved = useProvider(displayLanguageResolvedProvider(organizationId));
  return useSyncExternalStore(resolved.subscribe, resolved.getSnapshot);
}
