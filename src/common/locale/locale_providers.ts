import { appLongProvider, providerFamily } from '../providers/provider.ts';
import { type RegionItems, regionItems } from './region_items.ts';
import { TranslationLang } from './translation_lang.ts';

/** The root view feeds it the resolved locale; readers pass its code on with their fetches. */
export const translationLangProvider = appLongProvider('translationLangProvider', (ref) => {
  const lang = new TranslationLang();
  ref.onDispose(() => lang.dispose());
  return lang;
});

/** Keyed by the configured region-list text ("welcome_region_list"), or null when none is set. */
export const regionItemsProvider = providerFamily<string | null, readonly RegionItems[]>(
  'regionItemsProvider',
  'autoDispose',
  (_ref, jsonText) => regionItems(jsonText),
);
