import { useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { isTranslateSettingEnabledProvider } from '../../model/repositories/translate/translate_setting_providers.ts';
import {
  type DisplayLanguage,
  displayLanguageResolvedProvider,
} from '../../view/molecules/translate/display_language.ts';
import {
  TranslateButton,
  type TranslateButtonProps,
} from '../../view/molecules/translate/translate_button.tsx';

/** Original without an organization; otherwise the organization's resolved choice. */
export function useNoticeDisplayLanguage(organizationId: number | null): DisplayLanguage {
  const resolved = useProvider(displayLanguageResolvedProvider(organizationId));
  return useSyncExternalStore(resolved.subscribe, resolved.getSnapshot);
}

/** The translated text when it is chosen and present, the original otherwise. */
export function chosenText(
  language: DisplayLanguage,
  original: string,
  translated: string | null | undefined,
): string {
  return language === 'translated' && translated !== null && translated !== undefined
    ? translated
    : original;
}

/** The organization's translate switch, shown only while translation is on for it. */
export function NoticeTranslateButton(
  props: Omit<TranslateButtonProps, 'onToggle'> & { readonly organizationId: number },
) {
  const { organizationId, ...look } = props;
  const enabled = useProvider(isTranslateSettingEnabledProvider(organizationId));
  const resolved = useProvider(displayLanguageResolvedProvider(organizationId));
  const offered = useSyncExternalStore(enabled.subscribe, enabled.getSnapshot);
  if (!offered) return null;
  return <TranslateButton {...look} onToggle={() => resolved.toggle()} />;
}
