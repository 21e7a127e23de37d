/*
 * Holds what notices share for translation: the choice between two texts, and the button that
 * flips that choice for an organization. The button takes its visibility and its action from the
 * same view model.
 */
import { useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import type { DisplayLanguage } from '../../view/molecules/translate/display_language.ts';
import {
  TranslateButton,
  type TranslateButtonProps,
} from '../../view/molecules/translate/translate_button.tsx';
import { noticeTranslateSwitchViewModelProvider } from './notice_translate_switch_view_model_provider.ts';

/** The translated text when it is chosen and present, the original otherwise. */
export function chosenText(
  language: DisplayLanguage,
  original: string,
  translated: string | null | undefined,
): string {
  // Only null and undefined fall back to the original; a translation of zero length counts as
  // present and is returned.
  return language === 'translated' && translated !== null && translated !== undefined
    ? translated
    : original;
}

/** The organization's translate switch, shown only while translation is on for it. */
export function NoticeTranslateButton(
  props: Omit<TranslateButtonProps, 'onToggle'> & { readonly organizationId: number },
) {
  // The id is taken out here so that only the button's own props are passed on.
  const { organizationId, ...look } = props;
  const translateSwitch = useProvider(noticeTranslateSwitchViewModelProvider(organizationId));
  const { offered } = translateSwitch;
  // The two methods are passed without their object, so they must work unbound. Both hooks run
  // before the early return, which keeps their order the same on each render.
  if (!useSyncExternalStore(offered.subscribe, offered.getSnapshot)) return null;
  return <TranslateButton {...look} onToggle={() => translateSwitch.toggle()} />;
}
